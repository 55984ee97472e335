import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import { ScrollParentContext } from "./scroll_parent";
import { TabPager } from "./tab_pager";
import "./pinned_tabs.css";

export interface PinnedTabsViewProps {
  /** Scrolls away above the pinned part. */
  header?: ReactNode;
  /** Stays at the top once the header has scrolled away (usually the tab bar). */
  pinned: ReactNode;
  /** The shown pane. */
  index: number;
  /**
   * One pane per tab, built when first shown. Without swipes a pane is dropped when another shows,
   * unless it holds a `KeepAliveWrapper`; with them every built pane is kept.
   */
  panes: readonly ReactNode[];
  /** Storage keys of the panes (default: their positions): a pane's scroll offset is kept by key. */
  paneKeys?: readonly string[];
  /** Accessible names of the panes. */
  paneLabels?: readonly string[];
  /** Given, the panes swipe sideways and this reports the pane a swipe settled on. */
  onSwipe?: (index: number) => void;
  /** Distance from the view's top at which the pinned part stops (room for a bar laid over it). */
  stickyTop?: number;
  /** The outer scroll offset, at every change. */
  onScroll?: (offset: number) => void;
  className?: string;
}

/**
 * A header that scrolls away above a pinned tab bar, and tab panes below that scroll with it.
 * Inner `RefreshList`s scroll with this view. Each pane keeps its own offset below the pinned part:
 * switching back to a pane while the header is collapsed returns to where that pane was left, and a
 * pane swiped in shows at that offset.
 */
export function PinnedTabsView({
  header,
  pinned,
  index,
  panes,
  paneKeys,
  paneLabels,
  onSwipe,
  stickyTop = 0,
  onScroll,
  className,
}: PinnedTabsViewProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const pinnedRef = useRef<HTMLDivElement>(null);
  const pagerRef = useRef<HTMLDivElement>(null);
  const keys = useMemo(() => panes.map((_, i) => paneKeys?.[i] ?? String(i)), [panes, paneKeys]);
  const activeKey = keys[index];
  const offsets = useRef(new Map<string, number>());
  const [sizes, setSizes] = useState({ pinned: 0, paneMin: 0 });
  const shownKey = useRef(activeKey);
  /** The outer offset a pane shown again is owed while its rows are not there yet. */
  const owed = useRef<{ key: string; top: number } | undefined>(undefined);

  const collapseAt = useCallback(
    () => Math.max(0, (headerRef.current?.offsetHeight ?? 0) - stickyTop),
    [stickyTop],
  );

  // Measures the pinned part, and the room the panes need for the header to collapse fully.
  useLayoutEffect(() => {
    if (!scroller) return;
    const measure = () => {
      const pinnedHeight = pinnedRef.current?.offsetHeight ?? 0;
      const paneMin = Math.max(0, scroller.clientHeight - pinnedHeight - stickyTop);
      setSizes((s) =>
        s.pinned === pinnedHeight && s.paneMin === paneMin ? s : { pinned: pinnedHeight, paneMin },
      );
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    if (pinnedRef.current) observer.observe(pinnedRef.current);
    return () => observer.disconnect();
  }, [scroller, stickyTop]);

  // Shifts the panes off screen by the shown pane's offset less their own, so that a pane swiped
  // in shows where it was left.
  const placeShown = useCallback(() => {
    const pager = pagerRef.current;
    if (!pager || !scroller) return;
    const collapsed = scroller.scrollTop >= collapseAt() - 1;
    pager.style.setProperty("--pinned-tabs-shift", collapsed ? "1" : "0");
    pager.style.setProperty("--pinned-tabs-offset", `${offsets.current.get(activeKey) ?? 0}px`);
  }, [scroller, collapseAt, activeKey]);

  // On a tab change: restore the new pane's offset.
  useLayoutEffect(() => {
    if (shownKey.current !== activeKey && scroller) {
      shownKey.current = activeKey;
      owed.current = undefined;
      const collapse = collapseAt();
      if (scroller.scrollTop >= collapse - 1) {
        const top = collapse + (offsets.current.get(activeKey) ?? 0);
        scroller.scrollTop = top;
        // A pane built again is short until its rows come: it scrolls on to its offset as it grows.
        if (scroller.scrollTop < top - 1) owed.current = { key: activeKey, top };
      }
    }
    for (const pane of Array.from(pagerRef.current?.children ?? []) as HTMLElement[]) {
      const key = pane.dataset.paneKey;
      if (key !== undefined) pane.style.setProperty("--pane-offset", `${offsets.current.get(key) ?? 0}px`);
    }
    placeShown();
  }, [activeKey, scroller, collapseAt, placeShown]);

  // The owed offset is paid as the panes grow; the user's own scroll cancels it.
  useEffect(() => {
    const pager = pagerRef.current;
    if (!scroller || !pager) return;
    const cancel = () => (owed.current = undefined);
    const inputs = ["wheel", "touchstart", "pointerdown", "keydown"] as const;
    for (const type of inputs) scroller.addEventListener(type, cancel, { passive: true });
    const observer =
      typeof ResizeObserver === "undefined"
        ? undefined
        : new ResizeObserver(() => {
            const debt = owed.current;
            if (!debt) return;
            scroller.scrollTop = debt.top;
            if (scroller.scrollTop >= debt.top - 1) owed.current = undefined;
          });
    observer?.observe(pager);
    return () => {
      observer?.disconnect();
      for (const type of inputs) scroller.removeEventListener(type, cancel);
    };
  }, [scroller]);

  const handleScroll = () => {
    if (!scroller) return;
    const debt = owed.current;
    if (debt && (debt.key !== activeKey || scroller.scrollTop >= debt.top - 1)) owed.current = undefined;
    // While owed, the pane is shorter than its offset: keep the offset it was left at.
    if (!owed.current) offsets.current.set(activeKey, Math.max(0, scroller.scrollTop - collapseAt()));
    placeShown();
    onScroll?.(scroller.scrollTop);
  };

  const style = {
    "--pinned-tabs-top": `${stickyTop}px`,
    "--pinned-tabs-height": `${sizes.pinned + stickyTop}px`,
  } as CSSProperties;

  return (
    <div
      className={`pinned-tabs${className ? ` ${className}` : ""}`}
      ref={setScroller}
      onScroll={handleScroll}
      style={style}
    >
      <div className="pinned-tabs__header" ref={headerRef}>
        {header}
      </div>
      <div className="pinned-tabs__pinned" ref={pinnedRef}>
        {pinned}
      </div>
      <ScrollParentContext.Provider value={scroller}>
        <TabPager
          ref={pagerRef}
          className="pinned-tabs__panes"
          style={{ minHeight: sizes.paneMin }}
          flow
          swipe={onSwipe !== undefined}
          index={index}
          onChange={(i) => onSwipe?.(i)}
          panes={panes}
          paneKeys={keys}
          labels={paneLabels}
        />
      </ScrollParentContext.Provider>
    </div>
  );
}
