import { renderHook } from "@testing-library/react";
import { expect, it } from "vitest";
import { useLatestRun } from "./latest_run";

it("keeps only the newest load, and none after unmount", () => {
  const { result, unmount } = renderHook(() => useLatestRun());
  const first = result.current();
  expect(first()).toBe(true);
  const second = result.current();
  expect(first()).toBe(false);
  expect(second()).toBe(true);
  unmount();
  expect(second()).toBe(false);
});
