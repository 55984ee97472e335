import { act, fireEvent, waitFor } from "@testing-library/react";
import { expect } from "vitest";
import { server } from "../../fixtures/node";

/** Tests only: a stand-in IntersectionObserver; `show()` reports the footer in view. */
export class FakeObserver {
  static last: FakeObserver | undefined;
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this;
  }
  observe() {}
  disconnect() {}
  show() {
    act(() => this.callback([{ isIntersecting: true } as IntersectionObserverEntry], this as never));
  }
}

/** The footer's observer comes with the list's effects, a moment after the rows. */
export async function showFooter() {
  await waitFor(() => expect(FakeObserver.last).toBeDefined());
  FakeObserver.last!.show();
}

/** A mouse pull down from the top of the list. */
export function pullDown(target: Element) {
  fireEvent.pointerDown(target, { pointerId: 1, pointerType: "mouse", button: 0, clientY: 0 });
  for (let y = 10; y <= 200; y += 10)
    fireEvent.pointerMove(window, { pointerId: 1, pointerType: "mouse", clientY: y });
  fireEvent.pointerUp(window, { pointerId: 1, pointerType: "mouse", clientY: 200 });
}

/** The queries of the requests to paths ending in `path`, as they start. */
export function recordRequests(path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(path)) seen.push(url.searchParams);
  });
  return seen;
}

/** One search hit group as the server sends it. */
export function hitGroup(type: number, ids: number[], total = ids.length) {
  return { type, page: { total, dataList: ids.map((id) => ({ id })) } };
}
