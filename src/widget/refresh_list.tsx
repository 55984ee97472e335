import {
  Children,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import type { LoadStatus, RefreshController } from "./refresh_controller";
import { RefreshFooter, RefreshHeader } from "./refresh_indicator";
import {
  HEADER_HEIGHT,
  PULL_DISTANCE,
  PULL_UP_DISTANCE,
  RefreshIndicatorContext,
  type RefreshIndicatorState,
} from "./refresh_indicator_state";
import { useScrollParent } from "./scroll_parent";
import { useListWindow, WINDOW_FROM } from "./list_window";
import "./refresh_list.css";

export { useRowState } from "./list_window";

/** The list follows half of the finger's travel. */
const RESISTANCE = 0.5;
/** Travel after which a press counts as a drag and its click is swallowed. */
const DRAG_SLOP = 6;

export interface RefreshListProps {
  controller: RefreshController;
  /** Run when a pull-down is released past the pull distance; report the end on the controller. */
  onRefresh?: () => void;
  /** Run when the footer comes into view (or a pull-up at the end is released). */
  onLoading?: () => void;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  header?: ReactNode;
  footer?: ReactNode;
  /** Class of the content box (padding, gaps). */
  className?: string;
  /**
   * Rows (children) from which only the rows near the viewport are mounted; row state kept with
   * `useRowState` survives. Infinity keeps every row mounted.
   */
  windowFrom?: number;
  /** Rows shown, where the children are not the rows (a grid drawn as one child). */
  rowCount?: number;
  children?: ReactNode;
}

/** Travel (px) after which a press counts as sideways or vertical. */
const AXIS_SLOP = 4;
type Drag = {
  mode: "none" | "down" | "up";
  lastY: number;
  travel: number;
  offset: number;
  /** Where the press began; a drag that starts sideways belongs to a pager, never to a pull. */
  startX: number;
  startY: number;
  sideways: boolean | undefined;
};

/**
 * The one pull-to-refresh and load-more list. It scrolls on its own, or, inside a pinned tabs
 * view, with that view's scroller. Pull by touch or by mouse at the top to refresh; the footer
 * loads the next page when it comes into view.
 */
export function RefreshList({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = false,
  header,
  footer,
  className,
  windowFrom = WINDOW_FROM,
  rowCount: shownRows,
  children,
}: RefreshListProps) {
  const parent = useScrollParent();
  const nested = parent !== undefined;
  const status = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [pull, setPull] = useState({ offset: 0, dragging: false });
  const rootRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ controller, onRefresh, onLoading, enablePullDown, enablePullUp, parent });
  const [windowScroller] = useState(() => () => latest.current.parent ?? scrollerRef.current);
  useLayoutEffect(() => {
    latest.current = { controller, onRefresh, onLoading, enablePullDown, enablePullUp, parent };
  });
  const shown = useListWindow({
    children,
    windowFrom,
    content: contentRef,
    scroller: windowScroller,
    scrollParent: parent,
    owner: controller,
  });

  // Gestures: touch events for fingers (so the pull can hold back native scrolling), pointer
  // events for the mouse and pen. Attached with the commit, so the first rows shown already answer.
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const scroller = (): HTMLElement | null =>
      latest.current.parent === undefined ? scrollerRef.current : latest.current.parent;
    const drag: Drag = {
      mode: "none",
      lastY: 0,
      travel: 0,
      offset: 0,
      startX: 0,
      startY: 0,
      sideways: undefined,
    };
    let swallowClick = false;
    /** The footer state a pull-up started from, shown again when it is not pulled far enough. */
    let upFrom: LoadStatus = "idle";

    const begin = (x: number, y: number) => {
      // A new press never inherits the last drag's swallowed click (a finger drag makes none).
      swallowClick = false;
      drag.mode = "none";
      drag.lastY = y;
      drag.travel = 0;
      drag.offset = 0;
      drag.startX = x;
      drag.startY = y;
      drag.sideways = undefined;
    };

    /** Returns whether the move belongs to the pull (and native scrolling must not happen). */
    const move = (x: number, y: number, cancelable: boolean): boolean => {
      const [dx0, dy0] = [Math.abs(x - drag.startX), Math.abs(y - drag.startY)];
      if (drag.sideways === undefined && Math.max(dx0, dy0) >= AXIS_SLOP) drag.sideways = dx0 > dy0;
      if (drag.sideways) return false;
      const dy = y - drag.lastY;
      drag.lastY = y;
      drag.travel += Math.abs(dy);
      const { controller: c, enablePullDown: down, enablePullUp: up } = latest.current;
      const el = scroller();
      if (drag.mode === "none" && el && cancelable) {
        const atTop = el.scrollTop <= 0;
        const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        if (dy > 0 && atTop && down && (c.headerStatus === "idle" || c.headerStatus === "canRefresh")) {
          drag.mode = "down";
        } else if (dy < 0 && atEnd && up && (c.footerStatus === "idle" || c.footerStatus === "failed")) {
          drag.mode = "up";
          drag.offset = 0;
          upFrom = c.footerStatus;
        }
      }
      if (drag.mode === "down") {
        drag.offset = Math.min(HEADER_HEIGHT, Math.max(0, drag.offset + dy * RESISTANCE));
        c.setHeaderStatus(drag.offset >= PULL_DISTANCE ? "canRefresh" : "idle");
        setPull({ offset: drag.offset, dragging: true });
        if (drag.offset <= 0) {
          drag.mode = "none";
          setPull({ offset: 0, dragging: false });
          return false;
        }
        return true;
      }
      if (drag.mode === "up") {
        drag.offset = Math.max(0, drag.offset - dy * RESISTANCE);
        c.setFooterStatus(drag.offset >= PULL_UP_DISTANCE ? "canLoading" : upFrom);
        if (drag.offset <= 0) drag.mode = "none";
        return drag.offset > 0;
      }
      return false;
    };
    const end = () => {
      const { controller: c, onRefresh: refresh, onLoading: load } = latest.current;
      if (drag.travel > DRAG_SLOP && drag.mode !== "none") swallowClick = true;
      if (drag.mode === "down") {
        if (drag.offset >= PULL_DISTANCE) {
          c.setHeaderStatus("refreshing");
          refresh?.();
        } else {
          c.setHeaderStatus("idle");
        }
        setPull({ offset: 0, dragging: false });
      } else if (drag.mode === "up") {
        if (c.footerStatus === "canLoading") {
          c.setFooterStatus("loading");
          load?.();
        }
      }
      drag.mode = "none";
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      const touch = e.touches[0];
      if (move(touch.clientX, touch.clientY, e.cancelable) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => end();

    let pointerId: number | undefined;
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === "touch" || e.button !== 0) return;
      pointerId = e.pointerId;
      begin(e.clientX, e.clientY);
      window.addEventListener("pointermove", onPointerMove);
      window.addEventListener("pointerup", onPointerUp);
      window.addEventListener("pointercancel", onPointerUp);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      if (move(e.clientX, e.clientY, true)) e.preventDefault();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      pointerId = undefined;
      stopPointer();
      end();
    };
    const stopPointer = () => {
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
      window.removeEventListener("pointercancel", onPointerUp);
    };
    const onClickCapture = (e: MouseEvent) => {
      // A click from the keyboard (detail 0) is never the end of a drag.
      if (!swallowClick || e.detail === 0) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onDragStart = (e: Event) => {
      if (drag.mode !== "none") e.preventDefault();
    };

    root.addEventListener("touchstart", onTouchStart, { passive: true });
    root.addEventListener("touchmove", onTouchMove, { passive: false });
    root.addEventListener("touchend", onTouchEnd);
    root.addEventListener("touchcancel", onTouchEnd);
    root.addEventListener("pointerdown", onPointerDown);
    root.addEventListener("click", onClickCapture, true);
    root.addEventListener("dragstart", onDragStart);
    return () => {
      root.removeEventListener("touchstart", onTouchStart);
      root.removeEventListener("touchmove", onTouchMove);
      root.removeEventListener("touchend", onTouchEnd);
      root.removeEventListener("touchcancel", onTouchEnd);
      root.removeEventListener("pointerdown", onPointerDown);
      root.removeEventListener("click", onClickCapture, true);
      root.removeEventListener("dragstart", onDragStart);
      stopPointer();
    };
  }, []);

  // A load-more that added rows while the footer stays in view must ask again, but the observer
  // reports only changes: a fresh observer reports the footer's visibility once more.
  const childCount = useMemo(() => Children.toArray(children).length, [children]);
  const rowCount = shownRows ?? childCount;
  const [observerRound, observeAgain] = useReducer((n: number) => n + 1, 0);
  /** Rows when the running load-more started. */
  const loadFrom = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (status.header === "refreshing") {
      loadFrom.current = undefined;
    } else if (status.footer === "loading") {
      loadFrom.current ??= rowCount;
    } else if (status.footer !== "idle") {
      loadFrom.current = undefined;
    } else if (loadFrom.current !== undefined && rowCount > loadFrom.current) {
      loadFrom.current = undefined;
      observeAgain();
    }
  }, [status.header, status.footer, rowCount]);

  // Load-more: the footer coming into view of the scroller starts a load (watched from the commit
  // that shows it).
  const scrollRoot = nested ? parent : null;
  useLayoutEffect(() => {
    const target = footerRef.current;
    if (!enablePullUp || !target || typeof IntersectionObserver === "undefined") return;
    if (nested && !scrollRoot) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        const { controller: c, onLoading: load, enablePullUp: up } = latest.current;
        if (!up || c.headerStatus === "refreshing") return;
        if (c.footerStatus !== "idle" && c.footerStatus !== "failed") return;
        c.setFooterStatus("loading");
        load?.();
      },
      { root: nested ? scrollRoot : scrollerRef.current },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [enablePullUp, nested, scrollRoot, observerRound]);

  // A tap on a failed footer asks the same page again.
  const [retryFooter] = useState(() => () => {
    const { controller: c, onLoading: load } = latest.current;
    if (c.footerStatus !== "failed" || c.headerStatus === "refreshing") return;
    c.setFooterStatus("loading");
    load?.();
  });

  const holding =
    status.header === "refreshing" || status.header === "completed" || status.header === "failed";
  const headerOffset = pull.dragging ? pull.offset : holding ? PULL_DISTANCE : 0;
  const indicator: RefreshIndicatorState = useMemo(
    () => ({
      header: status.header,
      footer: status.footer,
      headerOffset,
      dragging: pull.dragging,
      retry: retryFooter,
    }),
    [status.header, status.footer, headerOffset, pull.dragging, retryFooter],
  );

  const body = (
    <>
      {shown.before > 0 && <div className="refresh-list__room" style={{ height: shown.before }} />}
      <div className={`refresh-list__content${className ? ` ${className}` : ""}`} ref={contentRef}>
        {shown.rows}
      </div>
      {shown.after > 0 && <div className="refresh-list__room" style={{ height: shown.after }} />}
      {enablePullUp && (
        <div className="refresh-list__footer" ref={footerRef}>
          {footer ?? <RefreshFooter />}
        </div>
      )}
    </>
  );
  return (
    <RefreshIndicatorContext.Provider value={indicator}>
      <div
        ref={rootRef}
        className={`refresh-list${nested ? " refresh-list--nested" : ""}${pull.dragging ? " refresh-list--dragging" : ""}${shown.windowed ? " refresh-list--windowed" : ""}`}
        data-header={status.header}
        data-footer={status.footer}
      >
        {nested ? (
          body
        ) : (
          <div className="refresh-list__scroller" ref={scrollerRef}>
            {body}
          </div>
        )}
        {enablePullDown && <div className="refresh-list__header">{header ?? <RefreshHeader />}</div>}
      </div>
    </RefreshIndicatorContext.Provider>
  );
}
