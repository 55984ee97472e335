/*
 * Pins down the geometry of the three tab indicators by passing plain boxes to their painters,
 * with no DOM involved. It also fixes whether createBoxPainter shares a painter or makes a new
 * one, since callers such as TabBar hold on to what it returns.
 */
import { describe, expect, it, vi } from "vitest";
import { CustomTabIndicator, FixedWidthTabIndicator, UnderlineTabIndicator } from "./tab_indicator";

describe("tab indicators", () => {
  it("UnderlineTabIndicator spans the box it is given, along its bottom", () => {
    const bar = new UnderlineTabIndicator({ color: "#000", thickness: 2, radius: 1 }).createBoxPainter();
    // The bar ends at the box's bottom edge, so top is 4 + 40 - 2 = 42.
    expect(bar.paint({ left: 20, top: 4, width: 56, height: 40 })).toEqual({
      left: 20,
      top: 42,
      width: 56,
      height: 2,
      radius: "1px",
      color: "#000",
    });
  });

  const custom = new CustomTabIndicator({ color: "#37D26E", barHeight: 4, barWidth: 16, barRadius: 2 });

  // Left is the box's left plus half the spare width: (80 - 16) / 2 = 32. For the narrow tab the
  // spare width is negative, giving 100 + (10 - 16) / 2 = 97.
  it.each([
    [
      { left: 0, top: 0, width: 80, height: 46 },
      { left: 32, top: 42 },
    ],
    [
      { left: 0, top: 10, width: 80, height: 46 },
      { left: 32, top: 52 },
    ],
    // A tab narrower than the bar gets the wider bar, centred on it.
    [
      { left: 100, top: 0, width: 10, height: 46 },
      { left: 97, top: 42 },
    ],
  ])("CustomTabIndicator on %j draws its 16 by 4 bar at %j", (rect, at) => {
    expect(custom.createBoxPainter().paint(rect)).toEqual({
      ...at,
      width: 16,
      height: 4,
      radius: "2px",
      color: "#37D26E",
    });
  });

  it("CustomTabIndicator hands out one painter; FixedWidthTabIndicator a new one each time", () => {
    expect(custom.createBoxPainter()).toBe(custom.createBoxPainter());
    const fixed = new FixedWidthTabIndicator({
      color: "#37D26E",
      width: 16,
      height: 4,
      borderRadius: 2,
      bottomOffset: 4,
    });
    expect(fixed.createBoxPainter(vi.fn())).not.toBe(fixed.createBoxPainter(vi.fn()));
  });

  it("FixedWidthTabIndicator's top lies bottomOffset above the tab's bottom, centred", () => {
    const fixed = new FixedWidthTabIndicator({
      color: "#37D26E",
      width: 16,
      height: 4,
      borderRadius: { topLeft: 2, topRight: 2, bottomRight: 0, bottomLeft: 0 },
      bottomOffset: 6,
    });
    // The offset runs to the bar's top edge, not its bottom: 0 + 32 - 6 = 26, so a bar 4 high ends
    // at 30, 2 above the box's bottom. Left is 20 + (60 - 16) / 2 = 42.
    expect(fixed.createBoxPainter().paint({ left: 20, top: 0, width: 60, height: 32 })).toEqual({
      left: 42,
      top: 26,
      width: 16,
      height: 4,
      radius: "2px 2px 0px 0px",
      color: "#37D26E",
    });
  });
});
