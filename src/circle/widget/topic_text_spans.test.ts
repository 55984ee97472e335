/*
 * Checks how post content is cut into pieces and then into coloured spans. One table compares
 * finished spans with expected values. Another group holds topicPieces against a regular
 * expression, on chosen odd inputs and on generated ones, and a last test limits the running time
 * on long broken input.
 */
import { describe, expect, it } from "vitest";
import { buildTopicTextSpans, topicPieces } from "./topic_text_spans";

const plain = (text: string) => ({ text, highlighted: false, hashtag: false });
/**
 * A match has hashtag false even inside a hashtag, because the keyword colour wins there.
 */
const hl = (text: string) => ({ text, highlighted: true, hashtag: false });
const tag = (text: string) => ({ text, highlighted: false, hashtag: true });

describe("post content spans", () => {
  // The mention row shows that other element types become plain text, and "a(b" with "(" shows
  // that the keyword is taken literally, not as a pattern.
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

// The pattern the pieces follow, used here only to compare results on small inputs.
const PATTERN = /<e type="([^"]+)"[^>]*title="([^"]+)"[^>]*\/>|([^<]+)/g;
/**
 * matchAll skips a "<" that starts no match, which is how lone ones vanish. The third group is set
 * only for plain text.
 */
const byPattern = (content: string) =>
  [...content.matchAll(PATTERN)].map(([, type, title, text]) =>
    text !== undefined ? { text } : { type, title },
  );

describe("post content pieces", () => {
  it.each([
    '<e type="hashtag" title="a" title="b" />',
    '<e type="a>b" title="c>d" x />',
    '<e type="hashtag" title="a" / >x<e type="t" title="b"/>',
    '<e type="" title="a" />',
    '<e type="hashtag" title="" />',
    '<e type="x" title="a"/><e type="y" title="b" z="1"/>',
    '<e type="x" title="a" <e type="y" title="b" />',
    '<e type="x"title="a"/>',
    '<<e type="x" title="a" />>',
    '<e type="x" title="a />',
  ])("%s gives what the pattern gives", (content) => {
    expect(topicPieces(content)).toEqual(byPattern(content));
  });

  it("random mixes of element parts give what the pattern gives", () => {
    const parts = ['<e type="', "hashtag", '"', ' title="', "a", ">", "/>", "/", " ", "<", "x"];
    // The fixed seed yields the same 2000 contents on each run, so a failure can be repeated.
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let round = 0; round < 2000; round++) {
      let content = "";
      for (let i = 0; i < 12; i++) content += parts[Math.floor(random() * parts.length)];
      expect(topicPieces(content)).toEqual(byPattern(content));
    }
  });

  it("runs of unclosed tags are read in linear time", () => {
    // No ">" occurs anywhere, so none of the 2000 openings can complete. Searching to the end
    // again from each one would make the time grow much faster than the length.
    const content = '<e type="hashtag" title="考研" '.repeat(2000) + "<".repeat(20000);
    const started = performance.now();
    const spans = buildTopicTextSpans(content);
    expect(performance.now() - started).toBeLessThan(200);
    expect(spans.length).toBeGreaterThan(0);
  });
});
