/*
 * Checks what start-up costs: two size waits, two `initialize` calls and one `configure` read
 * computed style once in total, because only the first `initialize` measures the top inset.
 */
import { afterEach, expect, it, vi } from "vitest";
import { ScreenUtil, UIAdapt } from "./ui_adapt";

afterEach(() => {
  UIAdapt.reset();
  vi.restoreAllMocks();
});

it("start-up reads the screen facts with one style read", async () => {
  const styleReads = vi.spyOn(window, "getComputedStyle");
  await UIAdapt.ensureScreenSize();
  await ScreenUtil.ensureScreenSize();
  UIAdapt.initialize();
  ScreenUtil.configure();
  UIAdapt.initialize();
  expect(styleReads).toHaveBeenCalledTimes(1);
  expect(UIAdapt.screenWidth).toBe(window.innerWidth);
  expect(ScreenUtil.scaleWidth).toBe(window.innerWidth / 375);
});
