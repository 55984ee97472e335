/*
 * Checks that the screen adapter follows window resizes while the start-up facts stay fixed. Sizes
 * are faked by setting the window's inner size and dispatching a resize event.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ScreenUtil, UIAdapt } from "./ui_adapt";

const resizeTo = (width: number, height: number) => {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event("resize"));
};

afterEach(() => {
  UIAdapt.reset();
  resizeTo(1024, 768);
});

describe("screen size after start-up", () => {
  it("a rotation or resize reaches the adapter and its CSS variables; UIAdapt keeps its first values", () => {
    UIAdapt.initialize({ width: 375, height: 667, topInset: 24 });
    ScreenUtil.configure({ width: 375, height: 667 });
    const stop = ScreenUtil.follow();
    let changes = 0;
    const unsubscribe = ScreenUtil.subscribe(() => changes++);
    resizeTo(667, 375);
    const css = document.documentElement.style;
    expect([ScreenUtil.scaleWidth, ScreenUtil.scaleHeight, ScreenUtil.scaleText]).toEqual([
      667 / 375,
      375 / 667,
      375 / 667,
    ]);
    expect([css.getPropertyValue("--sw"), css.getPropertyValue("--sp")]).toEqual([
      String(667 / 375),
      String(375 / 667),
    ]);
    // One change is counted, because the listener was added after the first `configure`. The
    // `UIAdapt` scale stays 375 / 375 = 1.
    expect([UIAdapt.screenWidth, UIAdapt.scale, changes]).toEqual([375, 1, 1]);
    // A zero size mid-resize is skipped; after stopping nothing follows.
    resizeTo(0, 0);
    stop();
    unsubscribe();
    resizeTo(414, 736);
    // Still the 667 px width: the 0 x 0 size was ignored, and 414 came after the stop.
    expect(ScreenUtil.scaleWidth).toBe(667 / 375);
  });
});
