/*
 * Checks how a note's HTML is cut from a page, against a mock server: which callback argument is
 * taken, which entities are undone, which addresses are refused before a fetch, and that failures
 * give an empty text and a logged line.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { server } from "../../fixtures/node";
import { getUrlContent } from "./url_content";

const PAGE = "https://note.test.kavo/page/1.html";

/**
 * Answers `PAGE` with `body` and returns a list that fills as requests arrive, so a test can
 * inspect them after the call.
 */
function serve(body: string, status = 200) {
  const seen: Request[] = [];
  server.use(
    http.get(PAGE, ({ request }) => {
      seen.push(request);
      return new HttpResponse(body, { status, headers: { "Content-Type": "text/html" } });
    }),
  );
  return seen;
}

describe("getUrlContent", () => {
  // The first callback wins. "&amp;lt;" stays as it is because it does not contain "&lt;". An
  // empty or absent second argument gives no match, as the pattern needs at least one character
  // there.
  it.each([
    ['<script>getNoteDataCallBackJs("n1", "&lt;p&gt;好&lt;/p&gt;")</script>', "<p>好</p>"],
    ['getNoteDataCallBackJs("n1","&lt;a title=&quot;x&quot;&gt;")', '<a title="x">'],
    ['getNoteDataCallBackJs("n1", "&amp;amp; &amp;lt; &nbsp;")', "&amp;amp; &amp;lt; &nbsp;"],
    ['getNoteDataCallBackJs("a", "one") getNoteDataCallBackJs("b", "two")', "one"],
    ['getNoteDataCallBackJs("n1", "")', ""],
    ['getNoteDataCallBackJs("n1")', ""],
    ["<p>no callback</p>", ""],
    ["", ""],
  ])("cuts %j to %j", async (body, expected) => {
    serve(body);
    expect(await getUrlContent(PAGE)).toBe(expected);
  });

  it("sends the address unchanged, without credentials", async () => {
    const seen = serve('getNoteDataCallBackJs("n", "x")');
    await getUrlContent(PAGE + "?a=1");
    expect(seen[0].url).toBe(PAGE + "?a=1");
    expect(seen[0].credentials).toBe("omit");
  });

  it.each(["javascript:alert(1)", "file:///etc/passwd", "data:text/html,x", "/relative.html", ""])(
    "does not fetch %j",
    async (url) => {
      // The relative and empty addresses fail in the URL parser, the others at the protocol test,
      // so `fetch` is not reached.
      const fetchSpy = vi.spyOn(globalThis, "fetch");
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      expect(await getUrlContent(url)).toBe("");
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(log.mock.calls[0][0]).toMatch(/^Error fetching or parsing HTML content: /);
      fetchSpy.mockRestore();
      log.mockRestore();
    },
  );

  it("gives an empty text for a failing answer", async () => {
    serve('getNoteDataCallBackJs("n", "x")', 500);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(await getUrlContent(PAGE)).toBe("");
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error fetching or parsing HTML content: .*500/));
    log.mockRestore();
  });
});
