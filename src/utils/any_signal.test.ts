/*
 * Checks that the joined signal takes over the abort and reason of whichever input goes first, and
 * that no listener stays behind on the inputs. The helper wraps real signals and counts their
 * abort listeners as they come and go.
 */
import { describe, expect, it, vi } from "vitest";
import { anySignal } from "./any_signal";

/** A controller whose signal counts its abort listeners. */
function counted() {
  const controller = new AbortController();
  let listeners = 0;
  const { signal } = controller;
  // The real methods are bound before the spies replace them; looked up later, they would be the
  // spies and call themselves without end.
  const add = signal.addEventListener.bind(signal);
  const remove = signal.removeEventListener.bind(signal);
  vi.spyOn(signal, "addEventListener").mockImplementation((type, listener, options) => {
    if (type === "abort") listeners++;
    add(type, listener, options);
  });
  vi.spyOn(signal, "removeEventListener").mockImplementation((type, listener, options) => {
    if (type === "abort") listeners--;
    remove(type, listener, options);
  });
  return { controller, signal, listeners: () => listeners };
}

describe("anySignal", () => {
  it.each([0, 1, 2])("aborts with the reason of input %i, once, and lets go of every input", (which) => {
    const inputs = [counted(), counted(), counted()];
    const joined = anySignal(inputs.map((i) => i.signal));
    const seen = vi.fn();
    joined.addEventListener("abort", seen);
    expect(joined.aborted).toBe(false);
    expect(inputs.map((i) => i.listeners())).toEqual([1, 1, 1]);

    inputs[which].controller.abort(`reason ${which}`);
    // A second input aborts afterwards, input 0 when which is 2, since (2 + 1) % 3 is 0. It must
    // change neither the reason nor the single call.
    inputs[(which + 1) % 3].controller.abort("later");
    expect(joined.aborted).toBe(true);
    expect(joined.reason).toBe(`reason ${which}`);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(inputs.map((i) => i.listeners())).toEqual([0, 0, 0]);
  });

  it("is aborted at once when an input already is, listening to none", () => {
    const live = counted();
    const gone = new AbortController();
    gone.abort("gone");
    const joined = anySignal([live.signal, gone.signal]);
    expect([joined.aborted, joined.reason]).toEqual([true, "gone"]);
    // Zero means that the aborted input was noticed before any listening began, although the live
    // one stands first in the list.
    expect(live.listeners()).toBe(0);
  });

  it("keeps the default reason of an input aborted without one", () => {
    const a = new AbortController();
    const joined = anySignal([a.signal]);
    a.abort();
    expect(joined.reason).toBe(a.signal.reason);
    expect((joined.reason as DOMException).name).toBe("AbortError");
  });
});
