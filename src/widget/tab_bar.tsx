/*
 * Draws a row of tab buttons and places an indicator bar by measuring the selected one. After
 * layout, an effect reads the tab's box, or its label's, applies the padding and hands the result
 * to the indicator's painter. The painter's answer is kept in state and rendered as an absolute
 * set of left, top, width and height values. A ResizeObserver repeats the measurement when sizes
 * change, and a scrollable row is also moved to centre the selected tab.
 */
import { useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from "react";
import type { IndicatorBar, TabIndicator } from "./tab_indicator";
import "./tab_bar.css";

/**
 * Pixel amounts per side; TabBar counts a missing side as 0.
 */
export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/**
 * The parent owns the selection: a tap only calls onTap, and the selected tab changes when a new
 * index comes in. An index with no tab shows no indicator.
 */
export interface TabBarProps {
  tabs: readonly ReactNode[];
  index: number;
  onTap: (index: number) => void;
  indicator: TabIndicator;
  /** Tabs as wide as their labels, from the start, scrolling sideways; else they share the width. */
  scrollable?: boolean;
  /** Shrinks the box handed to the indicator. */
  indicatorPadding?: EdgeInsets;
  /** The box handed to the indicator spans the whole tab (default) or only its label. */
  indicatorSize?: "tab" | "label";
  /** The page's own label styles: `.tab-bar__tab` and `.tab-bar__tab--selected`. */
  className?: string;
}

/** Where a tab's label lies across, in the tab's offset coordinates; none when unmeasurable. */
function labelSpan(tab: HTMLElement): { left: number; width: number } | undefined {
  // A range around the contents measures the label itself, without the button's own padding.
  const range = document.createRange();
  range.selectNodeContents(tab);
  // Some DOM implementations, such as jsdom, lack this method; the caller then falls back to the
  // whole tab.
  if (typeof range.getBoundingClientRect !== "function") return undefined;
  const box = range.getBoundingClientRect();
  if (box.width <= 0) return undefined;
  // Both rects are in viewport coordinates, so their difference is the label's inset whatever the
  // scroll position. With offsetLeft 100, a tab at 60 and a label at 76, left is 116.
  return { left: tab.offsetLeft + box.left - tab.getBoundingClientRect().left, width: box.width };
}

/** A row of tabs with the indicator drawn under the selected one. */
export function TabBar({
  tabs,
  index,
  onTap,
  indicator,
  scrollable = false,
  indicatorPadding,
  indicatorSize = "tab",
  className,
}: TabBarProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // Kept for as long as the indicator object is the same. An indicator created inline gets a new
  // painter, and a new run of the effect below, whenever the parent renders.
  const painter = useMemo(() => indicator.createBoxPainter(repaint), [indicator]);
  const [bar, setBar] = useState<IndicatorBar | undefined>(undefined);
  const pad = indicatorPadding;
  // Plain numbers let the effect compare the padding by value, so an inline padding object does
  // not rerun it.
  const [padLeft, padTop, padRight, padBottom] = [
    pad?.left ?? 0,
    pad?.top ?? 0,
    pad?.right ?? 0,
    pad?.bottom ?? 0,
  ];

  // A layout effect runs before the browser paints, so the bar does not show at the old tab first.
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    const measure = () => {
      const tab = row.children[index] as HTMLElement | undefined;
      // The indicator span is also a child of the row, after the tabs, so an index equal to the
      // tab count could pick it; the class check rules that out.
      if (!tab || !tab.classList.contains("tab-bar__tab")) {
        setBar(undefined);
        return;
      }
      const span = indicatorSize === "label" ? labelSpan(tab) : undefined;
      const left = span?.left ?? tab.offsetLeft;
      const width = span?.width ?? tab.offsetWidth;
      setBar(
        painter.paint({
          left: left + padLeft,
          top: tab.offsetTop + padTop,
          width: width - padLeft - padRight,
          height: tab.offsetHeight - padTop - padBottom,
        }),
      );
    };
    measure();
    if (scrollable) {
      const tab = row.children[index] as HTMLElement | undefined;
      if (tab) {
        // Puts the tab's middle at the row's middle, then clamps to the scroll range. A tab at
        // 300, 80 wide, in a row 200 wide gives 240; with a scrollWidth of 400 the limit is 200.
        const target = tab.offsetLeft + tab.offsetWidth / 2 - row.clientWidth / 2;
        row.scrollLeft = Math.max(0, Math.min(target, row.scrollWidth - row.clientWidth));
      }
    }
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    // Tabs are observed too because a label can change width while the row does not, and the
    // effect itself depends only on the number of tabs, not their content.
    for (const child of Array.from(row.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [index, painter, scrollable, tabs.length, padLeft, padTop, padRight, padBottom, indicatorSize]);

  return (
    <div className={`tab-bar${scrollable ? " tab-bar--scrollable" : ""}${className ? ` ${className}` : ""}`}>
      <div className="tab-bar__row" role="tablist" ref={rowRef}>
        {tabs.map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`tab-bar__tab${i === index ? " tab-bar__tab--selected" : ""}`}
            onClick={() => onTap(i)}
          >
            {label}
          </button>
        ))}
        {bar && (
          <span
            className="tab-bar__indicator"
            aria-hidden="true"
            style={{
              left: bar.left,
              top: bar.top,
              width: bar.width,
              height: bar.height,
              borderRadius: bar.radius,
              background: bar.color,
            }}
          />
        )}
      </div>
    </div>
  );
}
