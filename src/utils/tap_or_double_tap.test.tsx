/*
 * Checks the tap handler hook under fake timers: a lone tap waits out the double-tap time, two
 * quick taps run only the double tap, and a pending tap is dropped with its component.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { DOUBLE_TAP_MS, useTapOrDoubleTap } from "./tap_or_double_tap";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it("runs the tap after the wait, and only the double tap for two quick taps", () => {
  const onTap = vi.fn();
  const onDoubleTap = vi.fn();
  const { result } = renderHook(() => useTapOrDoubleTap(onTap, onDoubleTap));
  act(() => result.current());
  expect(onTap).not.toHaveBeenCalled();
  act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
  expect(onTap).toHaveBeenCalledTimes(1);
  act(() => {
    result.current();
    // One millisecond before the wait ends, the first tap's timer is still pending, so the second
    // tap cancels it. The full wait afterwards shows that no late single tap fires.
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 1);
    result.current();
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
  });
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(onDoubleTap).toHaveBeenCalledTimes(1);
});

it("taps at once without a double-tap handler, and drops a pending tap on unmount", () => {
  const onTap = vi.fn();
  const single = renderHook(() => useTapOrDoubleTap(onTap));
  single.result.current();
  expect(onTap).toHaveBeenCalledTimes(1);
  const later = vi.fn();
  const double = renderHook(() => useTapOrDoubleTap(later, () => {}));
  double.result.current();
  double.unmount();
  vi.advanceTimersByTime(DOUBLE_TAP_MS);
  expect(later).not.toHaveBeenCalled();
});
