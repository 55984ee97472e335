import {
  Children,
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from "react";
import { flushSync } from "react-dom";
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type Range,
  type VirtualItem,
} from "@tanstack/react-virtual";

/** Rows a list holds before it mounts only those near the viewport. */
export const WINDOW_FROM = 50;
/** Rows kept mounted beyond each edge of the viewport, at least. */
const OVERSCAN = 4;
/** The mounted rows move in steps of this many, so that a scroll renders once per step. */
const STEP = 4;
/** The height a row is taken to have before any row has been measured. */
const FIRST_ESTIMATE = 120;

type Key = string | number;
const NONE: VirtualItem<Key>[] = [];

/** What a list keeps across remounts with the same controller: row sizes and row state. */
interface Kept {
  sizes: VirtualItem<Key>[];
  rowState: Map<string, unknown>;
}
const keptByOwner = new WeakMap<object, Kept>();

function keptFor(owner: object): Kept {
  let kept = keptByOwner.get(owner);
  if (!kept) keptByOwner.set(owner, (kept = { sizes: [], rowState: new Map() }));
  return kept;
}

interface RowScopeValue {
  key: Key;
  store: Map<string, unknown>;
}
const RowScopeContext = createContext<RowScopeValue | undefined>(undefined);

function RowScope({
  rowKey,
  store,
  children,
}: {
  rowKey: Key;
  store: Map<string, unknown>;
  children: ReactNode;
}) {
  const value = useMemo(() => ({ key: rowKey, store }), [rowKey, store]);
  return <RowScopeContext.Provider value={value}>{children}</RowScopeContext.Provider>;
}

/**
 * State of one list row that survives the row scrolling out of a long list and back (and the
 * list being rebuilt with the same controller). `name` tells a row's states apart; outside a
 * `RefreshList` it is plain component state.
 */
export function useRowState<T>(
  name: string,
  initial: T | (() => T),
): [T, (next: T | ((prev: T) => T)) => void] {
  const scope = useContext(RowScopeContext);
  const slot = scope ? `${String(scope.key)}\u0000${name}` : "";
  const [value, setValue] = useState<T>(() => {
    if (scope?.store.has(slot)) return scope.store.get(slot) as T;
    return typeof initial === "function" ? (initial as () => T)() : initial;
  });
  const set = useCallback(
    (next: T | ((prev: T) => T)) =>
      setValue((prev) => {
        const v = typeof next === "function" ? (next as (prev: T) => T)(prev) : next;
        scope?.store.set(slot, v);
        return v;
      }),
    [scope, slot],
  );
  return [value, set];
}

function keyOf(row: ReactNode, index: number): Key {
  return isValidElement(row) && row.key !== null ? row.key : `#${index}`;
}

/** Whether the rows stack in one column, one box each (no grid, no columns, no wrapping row). */
function stacksInOneColumn(box: HTMLElement): boolean {
  const style = getComputedStyle(box);
  if (style.display.includes("grid")) return false;
  if (style.columnCount !== "auto" && style.columnCount !== "") return false;
  if (style.display.includes("flex") && style.flexDirection.startsWith("row")) return false;
  return true;
}

/** Top of an element in the scroller's content. */
function contentTop(rect: DOMRect, scroller: HTMLElement, scrollerTop: number): number {
  return rect.top - scrollerTop + scroller.scrollTop - scroller.clientTop;
}

export interface ListWindowArgs {
  children: ReactNode;
  /** Rows from which the list is windowed. */
  windowFrom: number;
  /** The box that holds the rows. */
  content: RefObject<HTMLDivElement | null>;
  scroller: () => HTMLElement | null;
  /** Changes when the scroller does (the scroll parent the list is nested in, if any). */
  scrollParent?: HTMLElement | null;
  /** Row sizes and row state are kept per owner (the list's controller). */
  owner: object;
}

export interface ListWindow {
  /** The rows to mount, in order. */
  rows: ReactNode[];
  /** Room held for the rows above and below the mounted ones (0 when not windowed). */
  before: number;
  after: number;
  /** Only some rows are mounted: the list keeps its scroll position itself (no scroll anchoring). */
  windowed: boolean;
}

/**
 * Windowing of a list's rows: past `windowFrom` rows only the rows near the viewport are mounted,
 * with room held above and below. Rows are measured as they render (the distance from one row's
 * top to the next, so gaps and margins count). A list whose rows do not stack one box each in one
 * column keeps every row mounted.
 */
export function useListWindow({
  children,
  windowFrom,
  content,
  scroller,
  scrollParent,
  owner,
}: ListWindowArgs): ListWindow {
  const kept = useMemo(() => keptFor(owner), [owner]);
  const rows = useMemo(() => Children.toArray(children), [children]);
  const scoped = useMemo(
    () =>
      rows.map((row, i) => {
        const key = keyOf(row, i);
        return (
          <RowScope key={key} rowKey={key} store={kept.rowState}>
            {row}
          </RowScope>
        );
      }),
    [rows, kept],
  );
  const [mode, setMode] = useState<"full" | "windowed" | "off">("full");
  const [margin, setMargin] = useState(0);
  const count = rows.length;
  const windowed = mode === "windowed" && count >= windowFrom;
  const estimate = useRef(FIRST_ESTIMATE);
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const [stable] = useState(() => ({
    estimateSize: () => estimate.current,
    getItemKey: (i: number) => keyOf(rowsRef.current[i], i),
  }));

  const [, bump] = useReducer((n: number) => n + 1, 0);
  const measuring = useRef(false);
  /** The rows of the last windowed render, in the order their boxes stand in the content box. */
  const mounted = useRef<VirtualItem<Key>[]>([]);
  const shown = useRef("");
  const [virtualizer] = useState(
    () =>
      new Virtualizer<HTMLElement, Element, Key>({
        count: 0,
        getScrollElement: () => null,
        estimateSize: () => FIRST_ESTIMATE,
        scrollToFn: elementScroll,
        observeElementRect,
        observeElementOffset,
        initialMeasurementsCache: kept.sizes,
      }),
  );
  virtualizer.setOptions({
    count,
    enabled: windowed,
    getScrollElement: scroller,
    estimateSize: stable.estimateSize,
    getItemKey: stable.getItemKey,
    scrollMargin: margin,
    scrollToFn: elementScroll,
    observeElementRect,
    observeElementOffset,
    initialMeasurementsCache: kept.sizes,
    rangeExtractor: stepRange,
    onChange: (v, sync) => {
      if (signature(v) === shown.current) return;
      // Synchronously only when a shown row is not mounted yet; a change of the rows held
      // beyond the viewport can wait for the next task.
      const range = v.range;
      const first = mounted.current[0]?.index ?? -1;
      const last = mounted.current[mounted.current.length - 1]?.index ?? -1;
      const urgent = !range || range.startIndex < first || range.endIndex > last;
      if (sync && urgent && !measuring.current) flushSync(bump);
      else bump();
    },
  });
  useLayoutEffect(() => {
    const stop = virtualizer._didMount();
    return () => {
      kept.sizes = virtualizer.takeSnapshot();
      stop();
    };
  }, [virtualizer, kept]);
  useLayoutEffect(() => virtualizer._willUpdate());

  // Past the threshold, with every row mounted: check the layout and take the rows' sizes.
  useLayoutEffect(() => {
    if (mode !== "full" || count < windowFrom) return;
    const box = content.current;
    const sc = scroller();
    if (!box || !sc || box.getClientRects().length === 0) return;
    if (box.children.length !== count || !stacksInOneColumn(box)) {
      setMode("off");
      return;
    }
    const scTop = sc.getBoundingClientRect().top;
    const rects = Array.from(box.children, (el) => el.getBoundingClientRect());
    measuring.current = true;
    try {
      applySizes(virtualizer, 0, rects, true, estimate);
    } finally {
      measuring.current = false;
    }
    setMargin(contentTop(rects[0], sc, scTop));
    setMode("windowed");
  }, [mode, count, windowFrom, content, scroller, scrollParent, virtualizer]);

  const items = windowed ? virtualizer.getVirtualItems() : NONE;
  useLayoutEffect(() => {
    mounted.current = items;
  });

  // While windowed, rows are measured once laid out: a resize observer reports after layout (no
  // layout is forced), for each row that mounts and whenever one changes size.
  const observed = useRef<{ observer: ResizeObserver; rows: Set<Element> } | null>(null);
  useLayoutEffect(() => {
    const box = content.current;
    if (!windowed || !box || typeof ResizeObserver === "undefined") return;
    const measure = () => {
      const sc = scroller();
      const shownItems = mounted.current;
      if (!sc || shownItems.length === 0 || box.getClientRects().length === 0) return;
      if (box.children.length !== shownItems.length) {
        setMode("off");
        return;
      }
      const scTop = sc.getBoundingClientRect().top;
      const rects = Array.from(box.children, (el) => el.getBoundingClientRect());
      const above = shownItems[0].start - virtualizer.options.scrollMargin;
      const m = contentTop(rects[0], sc, scTop) - above;
      const last = shownItems[shownItems.length - 1].index;
      measuring.current = true;
      try {
        applySizes(virtualizer, shownItems[0].index, rects, last === virtualizer.options.count - 1, estimate);
      } finally {
        measuring.current = false;
      }
      if (Math.abs(m - virtualizer.options.scrollMargin) > 0.5) setMargin(m);
    };
    const state = { observer: new ResizeObserver(measure), rows: new Set<Element>() };
    observed.current = state;
    return () => {
      state.observer.disconnect();
      observed.current = null;
    };
  }, [windowed, content, scroller, virtualizer]);
  // After each commit: observe the rows that mounted, let go of those that left.
  useLayoutEffect(() => {
    const state = observed.current;
    const box = content.current;
    if (!state || !box) return;
    const now = new Set(Array.from(box.children));
    for (const el of state.rows) if (!now.has(el)) state.observer.unobserve(el);
    for (const el of now) if (!state.rows.has(el)) state.observer.observe(el);
    state.rows = now;
  });

  if (!windowed) {
    shown.current = "";
    return { rows: scoped, before: 0, after: 0, windowed: false };
  }
  shown.current = signature(virtualizer);
  const { before, after } = room(virtualizer, items);
  return { rows: items.map((item) => scoped[item.index]), before, after, windowed: true };
}

function stepRange(range: Range): number[] {
  const start = Math.max(0, Math.floor((range.startIndex - OVERSCAN) / STEP) * STEP);
  const end = Math.min(range.count - 1, Math.ceil((range.endIndex + OVERSCAN + 1) / STEP) * STEP - 1);
  const out: number[] = [];
  for (let i = start; i <= end; i++) out.push(i);
  return out;
}

function room(v: Virtualizer<HTMLElement, Element, Key>, items: VirtualItem<Key>[]) {
  if (items.length === 0) return { before: 0, after: 0 };
  const m = v.options.scrollMargin;
  const before = Math.max(0, items[0].start - m);
  const after = Math.max(0, v.getTotalSize() - (items[items.length - 1].end - m));
  return { before, after };
}

function signature(v: Virtualizer<HTMLElement, Element, Key>): string {
  const items = v.getVirtualItems();
  if (items.length === 0) return "-";
  const { before, after } = room(v, items);
  return `${items[0].index}:${items[items.length - 1].index}:${Math.round(before)}:${Math.round(after)}`;
}

/** Sizes of consecutive rows from their boxes; the list's last row also counts the usual gap. */
function applySizes(
  v: Virtualizer<HTMLElement, Element, Key>,
  first: number,
  rects: DOMRect[],
  endsList: boolean,
  estimate: { current: number },
): void {
  if (rects.length === 0) return;
  const gap = rects.length > 1 ? Math.max(0, rects[1].top - rects[0].bottom) : 0;
  let total = 0;
  for (let k = 0; k < rects.length; k++) {
    const size = k + 1 < rects.length ? rects[k + 1].top - rects[k].top : rects[k].height + gap;
    if (k + 1 === rects.length && !endsList && v.measurementsCache[first + k]) {
      // The next row is not mounted: keep what is known of this one unless it has grown.
      const known = v.measurementsCache[first + k].size;
      if (Math.abs(known - size) <= gap + 0.5) continue;
    }
    total += size;
    if (Math.abs((v.measurementsCache[first + k]?.size ?? -1) - size) > 0.5) v.resizeItem(first + k, size);
  }
  estimate.current = Math.max(1, total / rects.length);
}
