/*
 * Drives the focus fallback in jsdom by sending `focusin` events and reading which element ends up
 * active. One listener on the document serves the whole first suite, while each test gets fresh
 * markup.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installInertFallback } from "./inert_fallback";

describe("installInertFallback on an engine without inert", () => {
  const doc = document;
  // Installed once, since the fallback offers no way to remove its listener; it sits on the
  // document and so survives the body being replaced.
  beforeAll(() => installInertFallback(doc, false));
  beforeEach(() => {
    doc.body.innerHTML = `
      <button id="before">before</button>
      <section inert><button id="covered">covered</button><a id="link" href="#">link</a></section>
      <button id="after">after</button>`;
    // jsdom does no layout and reports no rects, so without this one-item list no element would
    // count as reachable.
    vi.spyOn(HTMLElement.prototype, "getClientRects").mockReturnValue([{}] as unknown as DOMRectList);
  });
  afterEach(() => vi.restoreAllMocks());

  const focusFrom = (from: string | null, to: string) => {
    const target = doc.getElementById(to)!;
    const related = from ? doc.getElementById(from) : null;
    related?.focus();
    if (!target.closest("[inert]")) target.focus();
    // jsdom's focus() sends no relatedTarget: the event is sent as a browser would.
    target.dispatchEvent(new FocusEvent("focusin", { bubbles: true, relatedTarget: related }));
    return doc.activeElement?.id;
  };

  // In the second row "after" follows "link", so the search runs backwards: "covered" is inert and
  // skipped, then "before" takes the focus.
  it.each([
    ["tab forward into the covered page skips it", "before", "covered", "after"],
    ["shift-tab back into it skips it the other way", "after", "link", "before"],
    ["focus from nowhere goes to the next reachable", null, "link", "after"],
  ])("%s", (_, from, to, landed) => {
    expect(focusFrom(from, to)).toBe(landed);
  });

  it("leaves focus outside inert subtrees alone", () => {
    expect(focusFrom("before", "after")).toBe("after");
  });
});

it("does nothing where the engine has inert", () => {
  // A separate document keeps the spy away from the listener installed above.
  const doc = document.implementation.createHTMLDocument("t");
  const add = vi.spyOn(doc, "addEventListener");
  installInertFallback(doc, true);
  expect(add).not.toHaveBeenCalled();
});
