/*
 * These tests render `useLatestRun` and check each load's validity function together with its
 * abort signal, so that the two turn over at the same moment.
 */
import { render, renderHook } from "@testing-library/react";
import { StrictMode, useEffect } from "react";
import { expect, it } from "vitest";
import { useLatestRun, type LatestRun } from "./latest_run";

it("keeps only the newest load, and none after unmount; each superseded load is aborted", () => {
  const { result, unmount } = renderHook(() => useLatestRun());
  const first = result.current();
  expect(first()).toBe(true);
  const second = result.current();
  expect([first(), first.signal.aborted]).toEqual([false, true]);
  expect([second(), second.signal.aborted]).toEqual([true, false]);
  unmount();
  expect([second(), second.signal.aborted]).toEqual([false, true]);
});

// StrictMode runs the mount effects, cleans them up, then runs them again on the same ref. The
// first load takes number 1, the cleanup raises the count to 2, and the replay takes 3, so only
// the second check matches.
it("drops the load of StrictMode's first mount and keeps the replay's", () => {
  const runs: LatestRun[] = [];
  function View() {
    const begin = useLatestRun();
    useEffect(() => {
      runs.push(begin());
    }, [begin]);
    return null;
  }
  render(
    <StrictMode>
      <View />
    </StrictMode>,
  );
  expect(runs.map((isLatest) => [isLatest(), isLatest.signal.aborted])).toEqual([
    [false, true],
    [true, false],
  ]);
});
