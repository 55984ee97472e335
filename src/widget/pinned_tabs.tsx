import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import { KeepAliveContext } from "./keep_alive_wrapper";
import { ScrollParentContext } from "./scroll_parent";
import "./pinned_tabs.css";

export interface PinnedTabsViewProps {
  /** Scrolls away above the pinned part. */
  header?: ReactNode;
  /** Stays at the top once the header has scrolled away (usually the tab bar). */
  pinned: ReactNode;
  /** The shown pane. */
  index: number;
  /** One pane per tab. A pane is built when first shown and dropped when another shows, unless it
   * holds a `KeepAliveWrapper`. */
  panes: readonly ReactNode[];
  /** Storage keys of the panes (default: their positions): a pane's scroll offset is kept by key. */
  paneKeys?: readonly string[];
  /** Distance from the view's top at which the pinned part stops (room for a bar laid over it). */
  stickyTop?: number;
  /** The outer scroll offset, at every change. */
  onScroll?: (offset: number) => void;
  className?: string;
}

/**
 * A header that scrolls away above a pinned tab bar, and tab panes below that scroll with it.
 * Inner `RefreshList`s scroll with this view. Each pane keeps its own offset below the pinned part:
 * switching back to a pane while the header is collapsed returns to where that pane was left.
 */
export function PinnedTabsView({
  header,
  pinned,
  index,
  panes,
  paneKeys,
  stickyTop = 0,
  onScroll,
  className,
}: PinnedTabsViewProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const pinnedRef = useRef<HTMLDivElement>(null);
  const keys = useMemo(() => panes.map((_, i) => paneKeys?.[i] ?? String(i)), [panes, paneKeys]);
  const activeKey = keys[index];
  const [mounted, setMounted] = useState<ReadonlySet<string>>(() => new Set([activeKey]));
  const keepAlive = useRef(new Map<string, boolean>());
  const offsets = useRef(new Map<string, number>());
  const [sizes, setSizes] = useState({ pinned: 0, paneMin: 0 });
  const shownKey = useRef(activeKey);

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

  // On a tab change: drop the panes not kept alive, and restore the new pane's offset.
  useLayoutEffect(() => {
    if (shownKey.current === activeKey) return;
    shownKey.current = activeKey;
    setMounted((old) => {
      const next = new Set([activeKey]);
      for (const key of old) if (keepAlive.current.get(key)) next.add(key);
      return next;
    });
    if (!scroller) return;
    const collapse = collapseAt();
    if (scroller.scrollTop >= collapse - 1) {
      scroller.scrollTop = collapse + (offsets.current.get(activeKey) ?? 0);
    }
  }, [activeKey, scroller, collapseAt]);

  const handleScroll = () => {
    if (!scroller) return;
    offsets.current.set(activeKey, Math.max(0, scroller.scrollTop - collapseAt()));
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
        <div className="pinned-tabs__panes" style={{ minHeight: sizes.paneMin }}>
          {panes.map((pane, i) => {
            const key = keys[i];
            if (key !== activeKey && !mounted.has(key)) return null;
            return (
              <PaneSlot key={key} paneKey={key} hidden={key !== activeKey} keepAlive={keepAlive.current}>
                {pane}
              </PaneSlot>
            );
          })}
        </div>
      </ScrollParentContext.Provider>
    </div>
  );
}

function PaneSlot({
  paneKey,
  hidden,
  keepAlive,
  children,
}: {
  paneKey: string;
  hidden: boolean;
  keepAlive: Map<string, boolean>;
  children: ReactNode;
}) {
  const setKeepAlive = useCallback((keep: boolean) => keepAlive.set(paneKey, keep), [keepAlive, paneKey]);
  return (
    <KeepAliveContext.Provider value={setKeepAlive}>
      <div className="pinned-tabs__pane" role="tabpanel" hidden={hidden}>
        {children}
      </div>
    </KeepAliveContext.Provider>
  );
}
