import { act, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, vi } from "vitest";

/** Tests only: a stand-in `IntersectionObserver` for jsdom, which has none. */
export class FakeObserver {
  /** The latest one made. */
  static last: FakeObserver | undefined;
  /** The ones made and not yet disconnected. */
  static readonly live = new Set<FakeObserver>();
  readonly targets: Element[] = [];
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this;
    FakeObserver.live.add(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve() {}
  disconnect() {
    FakeObserver.live.delete(this);
  }
  takeRecords() {
    return [];
  }
  /** Reports what it observes in view. */
  show() {
    act(() => this.callback([{ isIntersecting: true } as IntersectionObserverEntry], this as never));
  }
}

/**
 * Puts `FakeObserver` in place of `IntersectionObserver` (until `restore()` or `vi.unstubAllGlobals()`).
 * `showFooters()` brings every observed footer of the connected observers into view; it throws while
 * none is observed (the observer comes with the list's effects, a moment after the rows), so call it
 * as `await waitFor(() => io.showFooters())` right after rows appear.
 */
export function installFakeIntersectionObserver() {
  FakeObserver.last = undefined;
  FakeObserver.live.clear();
  const original = globalThis.IntersectionObserver;
  vi.stubGlobal("IntersectionObserver", FakeObserver);
  return {
    showFooters() {
      if (![...FakeObserver.live].some((o) => o.targets.length > 0)) {
        throw new Error("no footer is observed yet");
      }
      for (const o of [...FakeObserver.live]) {
        o.callback(
          o.targets.map((target) => ({ isIntersecting: true, target }) as IntersectionObserverEntry),
          {} as IntersectionObserver,
        );
      }
    },
    restore() {
      globalThis.IntersectionObserver = original;
    },
  };
}

/** Installs the stand-in before each test of the calling file and restores the real one after. */
export function fakeIntersectionObserverInEachTest(): { showFooters(): void } {
  let installed: ReturnType<typeof installFakeIntersectionObserver> | undefined;
  beforeEach(() => {
    installed = installFakeIntersectionObserver();
  });
  afterEach(() => {
    installed?.restore();
  });
  return { showFooters: () => installed!.showFooters() };
}

/** The footer's observer comes with the list's effects, a moment after the rows. */
export async function showFooter() {
  await waitFor(() => expect(FakeObserver.last).toBeDefined());
  FakeObserver.last!.show();
}
