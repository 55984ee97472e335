import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from "react";
import { KeepAliveContext } from "./keep_alive_wrapper";
import "./tab_pager.css";

export interface TabPagerProps {
  /** The shown pane. */
  index: number;
  /** A swipe settled on another pane. */
  onChange: (index: number) => void;
  /** One pane per tab. A pane is built when it first comes into view. */
  panes: readonly ReactNode[];
  /** Stable keys of the panes (default: their positions). */
  paneKeys?: readonly string[];
  /** Accessible names of the panes (usually the tab titles). */
  labels?: readonly string[];
  /**
   * A finger swipe or a sideways scroll moves between panes (default). Without it only `index`
   * moves the pager, and a pane not held by a `KeepAliveWrapper` is dropped when another shows.
   */
  swipe?: boolean;
  /**
   * The pager is as tall as the shown pane, for panes that scroll with an outer view; by default
   * every pane fills the pager's height and scrolls on its own.
   */
  flow?: boolean;
  className?: string;
  style?: CSSProperties;
  ref?: Ref<HTMLDivElement>;
}

function motionAllowed(): boolean {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return false;
  return !window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/** How long a scroll must rest to count as settled where the browser has no `scrollend`. */
const SETTLE_MS = 120;

/**
 * Tab panes side by side in a horizontal scroll-snap strip: the browser's own swipe (or a trackpad's
 * sideways scroll) moves to the neighbour pane, and `onChange` reports the pane it settled on; a
 * change of `index` (a tap on the bar) scrolls there. Built panes stay mounted, so each keeps its
 * state and scroll offset.
 */
export function TabPager({
  index,
  onChange,
  panes,
  paneKeys,
  labels,
  swipe = true,
  flow = false,
  className,
  style,
  ref,
}: TabPagerProps) {
  const [strip, setStrip] = useState<HTMLDivElement | null>(null);
  const keys = useMemo(() => panes.map((_, i) => paneKeys?.[i] ?? String(i)), [panes, paneKeys]);
  const activeKey = keys[index];
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set([activeKey]));
  const keepAlive = useRef(new Map<string, boolean>());
  const latest = useRef({ index, onChange, keys });
  useLayoutEffect(() => {
    latest.current = { index, onChange, keys };
  });

  const setRefs = useCallback(
    (el: HTMLDivElement | null) => {
      setStrip(el);
      if (typeof ref === "function") ref(el);
      else if (ref) ref.current = el;
    },
    [ref],
  );

  // The shown pane is built; without swipes, panes not kept alive go when another shows.
  useLayoutEffect(() => {
    setBuilt((old) => {
      if (!swipe) {
        const next = new Set([activeKey]);
        for (const key of old) if (keepAlive.current.get(key)) next.add(key);
        return next;
      }
      return old.has(activeKey) ? old : new Set([...old, activeKey]);
    });
  }, [activeKey, swipe]);

  // A new index scrolls the strip to its pane (animated, unless the user asked for less motion).
  const shown = useRef<number | null>(null);
  /** The strip glides to a tapped pane: the panes it passes are not built. */
  const gliding = useRef(false);
  useLayoutEffect(() => {
    if (!strip) return;
    const first = shown.current === null;
    shown.current = index;
    const left = index * strip.clientWidth;
    gliding.current = false;
    if (Math.abs(strip.scrollLeft - left) < 1) return;
    if (first || !swipe || !motionAllowed() || typeof strip.scrollTo !== "function") strip.scrollLeft = left;
    else {
      gliding.current = true;
      strip.scrollTo({ left, behavior: "smooth" });
    }
  }, [index, strip, swipe]);

  // Swipes: panes coming into view are built (not those a glide passes); a settled scroll reports
  // its pane.
  useEffect(() => {
    if (!strip) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const moving = (on: boolean) => strip.classList.toggle("tab-pager--moving", on);
    const settle = () => {
      gliding.current = false;
      const width = strip.clientWidth;
      if (width === 0) return;
      moving(false);
      const page = Math.round(strip.scrollLeft / width);
      const { index: current, onChange: report, keys: all } = latest.current;
      if (Math.abs(strip.scrollLeft - page * width) > 1 || page === current) return;
      if (page >= 0 && page < all.length) report(page);
    };
    const hasScrollEnd = "onscrollend" in strip;
    // The neighbours are laid out from the strip's first move until it rests.
    const onScroll = () => {
      moving(true);
      const width = strip.clientWidth;
      if (swipe && width > 0 && !gliding.current) {
        const { keys: all } = latest.current;
        const seen = [Math.floor(strip.scrollLeft / width), Math.ceil(strip.scrollLeft / width)]
          .map((i) => all[i])
          .filter((key): key is string => key !== undefined);
        setBuilt((old) => (seen.every((key) => old.has(key)) ? old : new Set([...old, ...seen])));
      }
      if (!hasScrollEnd) {
        clearTimeout(timer);
        timer = setTimeout(settle, SETTLE_MS);
      }
    };
    // A finger or a wheel takes over from a glide: what it brings into view is built.
    const takeOver = () => {
      gliding.current = false;
    };
    const inputs = ["touchstart", "pointerdown", "wheel"] as const;
    for (const type of inputs) strip.addEventListener(type, takeOver, { passive: true });
    strip.addEventListener("scroll", onScroll, { passive: true });
    if (hasScrollEnd) strip.addEventListener("scrollend", settle);
    // A new width (rotation, resize) keeps the shown pane in place.
    const observer =
      typeof ResizeObserver === "undefined"
        ? undefined
        : new ResizeObserver(() => {
            strip.scrollLeft = latest.current.index * strip.clientWidth;
          });
    observer?.observe(strip);
    return () => {
      clearTimeout(timer);
      observer?.disconnect();
      for (const type of inputs) strip.removeEventListener(type, takeOver);
      strip.removeEventListener("scroll", onScroll);
      strip.removeEventListener("scrollend", settle);
    };
  }, [strip, swipe]);

  const classes = [
    "tab-pager",
    swipe ? "tab-pager--swipe" : "",
    flow ? "tab-pager--flow" : "",
    className ?? "",
  ];
  return (
    <div className={classes.filter(Boolean).join(" ")} ref={setRefs} style={style}>
      {panes.map((pane, i) => {
        const key = keys[i];
        return (
          <PagerPane
            key={key}
            paneKey={key}
            label={labels?.[i]}
            active={i === index}
            keepAlive={keepAlive.current}
          >
            {built.has(key) ? pane : null}
          </PagerPane>
        );
      })}
    </div>
  );
}

function PagerPane({
  paneKey,
  label,
  active,
  keepAlive,
  children,
}: {
  paneKey: string;
  label?: string;
  active: boolean;
  keepAlive: Map<string, boolean>;
  children: ReactNode;
}) {
  const setKeepAlive = useCallback((keep: boolean) => keepAlive.set(paneKey, keep), [keepAlive, paneKey]);
  return (
    <KeepAliveContext.Provider value={setKeepAlive}>
      <div
        className={`tab-pager__pane${active ? " tab-pager__pane--active" : ""}`}
        role="tabpanel"
        aria-label={label}
        aria-hidden={active ? undefined : true}
        inert={!active || undefined}
        data-pane-key={paneKey}
      >
        {children}
      </div>
    </KeepAliveContext.Provider>
  );
}
