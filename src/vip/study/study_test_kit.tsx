import { act, fireEvent, waitFor } from "@testing-library/react";

/** Tests only: a stand-in IntersectionObserver; `show()` reports the latest footer in view. */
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

/** Pulls the list down past the refresh distance with the mouse. */
export function pullDown(): void {
  const target = document.querySelector(".refresh-list")!;
  fireEvent.pointerDown(target, { pointerId: 1, pointerType: "mouse", button: 0, clientY: 0 });
  for (let y = 10; y <= 200; y += 10)
    fireEvent.pointerMove(window, { pointerId: 1, pointerType: "mouse", clientY: y });
  fireEvent.pointerUp(window, { pointerId: 1, pointerType: "mouse", clientY: 200 });
}

export const footerStatus = () => document.querySelector(".refresh-list")?.getAttribute("data-footer");
export const headerStatus = () => document.querySelector(".refresh-list")?.getAttribute("data-header");
export const until = (check: () => void) => waitFor(check, { timeout: 8000 });
