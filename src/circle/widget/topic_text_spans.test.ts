import { describe, expect, it } from "vitest";
import { buildTopicTextSpans } from "./topic_text_spans";

const plain = (text: string) => ({ text, highlighted: false, hashtag: false });
const hl = (text: string) => ({ text, highlighted: true, hashtag: false });
const tag = (text: string) => ({ text, highlighted: false, hashtag: true });

describe("post content spans", () => {
  it.each([
    ["a<b", undefined, [plain("a"), plain("b")]],
    ['学<e type="hashtag" id="9" title="会计" />习', undefined, [plain("学"), tag("会计"), plain("习")]],
    ['<e type="hashtag" title="会计" />', "会", [hl("会"), tag("计")]],
    [
      '<e type="mention" uid="3" title="@王老师" />讲解',
      "王",
      [plain("@"), hl("王"), plain("老师"), plain("讲解")],
    ],
    ['<e type="hashtag" id="1" />后', undefined, [plain('e type="hashtag" id="1" />后')]],
    ["<script>alert(1)</script>", undefined, [plain("script>alert(1)"), plain("/script>")]],
    ["考研ABC", "abc", [plain("考研"), hl("ABC")]],
    ["a(b", "(", [plain("a"), hl("("), plain("b")]],
  ])("%s with keyword %s", (content, keyword, spans) => {
    expect(buildTopicTextSpans(content, keyword)).toEqual(spans);
  });
});
