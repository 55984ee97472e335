/*
 * Feeds server-style HTML through the rich text code and inspects what survives. Cases about
 * elements or text render RichTextWidget and query the DOM, while cases about exact attributes
 * call sanitizeRichText and compare its string. Rendered cases append the END marker, which show
 * waits for because the widget loads its body lazily.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { sanitizeRichText } from "./rich_text_body";
import { RichTextWidget } from "./rich_text_widget";

async function show(html: string): Promise<HTMLElement> {
  const { container } = render(<RichTextWidget html={html} />);
  // The wrapper is empty until the lazy body has loaded. Without this wait, the checks that an
  // element is absent would pass on an empty container.
  await screen.findByTestId("end");
  return container.querySelector(".rich-text") as HTMLElement;
}

const END = '<span data-testid="end"></span>';

describe("RichTextWidget", () => {
  it.each([
    ["a script", "<p>a</p><script>window.hit=1</script>", "script"],
    ["an escaped script", "&lt;script&gt;window.hit=1&lt;/script&gt;", "script"],
    ["a frame", '<iframe src="https://x.test"></iframe>', "iframe"],
    ["an object", '<object data="x.swf"></object><embed src="x.swf">', "object, embed"],
    ["a page-wide style", "<style>body{display:none}</style>", "style"],
    [
      "a form",
      '<form action="https://x.test"><input name="q"><button>go</button></form>',
      "form, input, button",
    ],
  ])("drops %s", async (_name, html, selector) => {
    const root = await show(html + END);
    expect(root.querySelector(selector)).toBeNull();
    // The script payloads set window.hit, so an undefined value shows that they did not run,
    // beyond their tags being gone.
    expect((window as { hit?: number }).hit).toBeUndefined();
  });

  it.each([
    ['<img src="x.png" onerror="window.hit=1">', "onerror"],
    ['<p onclick="window.hit=1">t</p>', "onclick"],
    ['<a href="javascript:window.hit=1">t</a>', "href"],
    ['<a href="https://x.test" target="_blank">t</a>', "href"],
    ['<a xlink:href="https://x.test">t</a>', "xlink:href"],
  ])("strips the attribute from %s", (html, attribute) => {
    // The equals sign limits the match to an attribute being written out, so the bare word in text
    // would not count.
    expect(sanitizeRichText(html)).not.toContain(attribute + "=");
  });

  it.each([
    ['<img src="x.png">', '<img src="x.png" alt="">'],
    ['<img src="x.png" alt="课程表">', '<img src="x.png" alt="课程表">'],
  ])("gives %s a text alternative only where it has none", (html, clean) => {
    expect(sanitizeRichText(html)).toBe(clean);
  });

  it("keeps links as inert text", async () => {
    const root = await show('<p>看<a href="https://x.test">详情</a></p>' + END);
    const link = root.querySelector("a") as HTMLAnchorElement;
    expect(link).toHaveTextContent("详情");
    // An anchor without an href has no link role, which is why the role query below finds nothing.
    expect(link.hasAttribute("href")).toBe(false);
    expect(screen.queryByRole("link")).toBeNull();
  });

  // In the second row, &amp;lt; decodes once to &lt;, which the HTML parser then reads as a
  // literal < in text. A second decoding would turn it into a tag. An unknown reference such as
  // &foo; stays as written.
  it.each([
    ["&lt;b&gt;粗&lt;/b&gt;", "b", "粗"],
    ["<p>&amp;lt;不是标签&amp;gt;</p>", "p", "<不是标签>"],
    ["<p>&#20215;&#x683C;&nbsp;&yen;9</p>", "p", "价格\u00a0¥9"],
    ["<p>A &foo; B & C</p>", "p", "A &foo; B & C"],
  ])("decodes %j once", async (html, selector, text) => {
    const root = await show(html + END);
    expect(root.querySelector(selector)?.textContent).toBe(text);
  });

  it("keeps server formatting and pictures", async () => {
    const root = await show('<p style="color: red">红</p><img src="https://img.test/1.png" alt="图">' + END);
    expect(root.querySelector("p")).toHaveStyle({ color: "rgb(255, 0, 0)" });
    expect(screen.getByAltText("图")).toHaveAttribute("src", "https://img.test/1.png");
  });

  it("shows content whose inline style is not CSS", async () => {
    // RichTextBody logs when the parser throws, so the mock keeps that message out of the test
    // output.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const root = await show('<p style="color">文字</p>' + END);
    expect(root.querySelector("p")).toHaveTextContent("文字");
    log.mockRestore();
  });
});
