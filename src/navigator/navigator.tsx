import {
  Component,
  memo,
  startTransition,
  useCallback,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type AnimationEvent,
  type ErrorInfo,
  type ReactNode,
} from "react";
import { getBridge } from "../channel/bridge";
import { StatusError, StatusLoading } from "../widget/status_view";
import { printError } from "../utils/print_error";
import type { NavigatorState } from "../route/navigator_state";
import { NavigatorContext, PopContext, RouteContext, ShownStackContext } from "../route/route_context";
import { RouteManager } from "./route_manager";
import { useSheetDrag } from "./sheet_drag";
import type { Route } from "../route/route";
import "./navigator.css";

/** Whether route transitions play: off where the user asked for reduced motion (or no media queries). */
function motionAllowed(): boolean {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return false;
  return !window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/** Longest exit transition; a layer that never reports its end leaves after this. */
const EXIT_MS = 400;

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Catches what a route's build throws (a failing chunk included): the error view, a tap retries. */
class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    printError(error, info.componentStack ?? undefined, "route build failed");
  }

  override render(): ReactNode {
    if (this.state.failed) return <StatusError onRetry={this.props.onRetry} />;
    return this.props.children;
  }
}

/**
 * For the React root's `onCaughtError`: errors a route's own boundary caught were printed there;
 * those of other boundaries are printed here.
 */
export function printCaughtError(
  error: unknown,
  info: { componentStack?: string; errorBoundary?: unknown },
): void {
  if (info.errorBoundary instanceof RouteErrorBoundary) return;
  printError(error, info.componentStack, "caught by an error boundary");
}

interface LayerProps {
  route: Route;
  index: number;
  covered: boolean;
  leaving: boolean;
  animate: boolean;
  navigator: NavigatorState;
  fallback: ReactNode;
  onLeft: (route: Route) => void;
}

const RouteLayer = memo(function RouteLayer({
  route,
  index,
  covered,
  leaving,
  animate,
  navigator,
  fallback,
  onLeft,
}: LayerProps) {
  const [attempt, setAttempt] = useState(0);
  // Built once per attempt, so a lower route does not render again when the stack moves.
  const content = useMemo(
    () => (
      <RouteContext.Provider value={route}>
        <RouteErrorBoundary key={attempt} onRetry={() => setAttempt((a) => a + 1)}>
          <Suspense fallback={fallback}>{route.build()}</Suspense>
        </RouteErrorBoundary>
      </RouteContext.Provider>
    ),
    [route, attempt, fallback],
  );
  const hidden = covered || leaving || undefined;
  const focusRef = useRef<HTMLElement & HTMLDivElement>(null);
  const firstPage = useRef(route.isPage && index === 0).current;
  useLayoutEffect(() => {
    // A pushed page or dialog takes the focus (unless its content took it already) and hands it
    // back to its opener when it leaves, unless the focus has moved on elsewhere meanwhile.
    const layer = focusRef.current;
    if (!layer || firstPage) return;
    const opener = document.activeElement;
    if (!layer.contains(opener)) layer.focus({ preventScroll: true });
    return () => {
      const now = document.activeElement;
      const ours = !now || now === document.body || layer.contains(now);
      if (ours && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [route, firstPage]);
  const motion = !animate ? "" : leaving ? " nav-exit" : index > 0 ? " nav-enter" : "";
  const onAnimationEnd = (e: AnimationEvent) => {
    if (leaving && e.target === e.currentTarget) onLeft(route);
  };
  const dismiss = useCallback(() => {
    if (route.barrierDismissible && !leaving) navigator.popRoute(route);
  }, [route, leaving, navigator]);
  useSheetDrag(focusRef, route.kind === "sheet" && route.barrierDismissible && !hidden, dismiss);
  if (route.isPage) {
    return (
      <section
        ref={focusRef}
        className={`nav-page${motion}`}
        role={hidden ? undefined : "main"}
        tabIndex={firstPage ? undefined : -1}
        style={{ zIndex: index }}
        aria-hidden={hidden}
        inert={hidden}
        onAnimationEnd={onAnimationEnd}
      >
        {content}
      </section>
    );
  }
  return (
    <div
      className={`nav-overlay nav-overlay--${route.kind}${route.className ? ` ${route.className}` : ""}${motion}`}
      style={{ zIndex: index }}
      aria-hidden={hidden}
      inert={hidden}
      onAnimationEnd={onAnimationEnd}
    >
      <div className="nav-overlay__barrier" data-testid="modal-barrier" onClick={dismiss} />
      <div
        ref={focusRef}
        className="nav-overlay__content"
        role="dialog"
        aria-modal="true"
        aria-label={route.label}
        aria-labelledby={route.label === undefined ? route.dialogTitleId : undefined}
        tabIndex={-1}
      >
        {content}
      </div>
    </div>
  );
});

interface Leaving {
  route: Route;
  index: number;
}

const DEFAULT_FALLBACK = <StatusLoading />;

/**
 * Renders the stack: every route stays mounted; only the top one takes input. Later routes paint
 * above earlier ones. A pushed route plays its entry; a popped top route plays its exit first.
 */
export function Navigator({
  state,
  fallback = DEFAULT_FALLBACK,
}: {
  state: NavigatorState;
  fallback?: ReactNode;
}) {
  const [routes, setRoutes] = useState(state.getSnapshot);
  useLayoutEffect(() => {
    // The stack renders as a transition: the tap that pushes a page is answered at the next
    // frame, and the new page is built in slices after it.
    const sync = () => startTransition(() => setRoutes(state.getSnapshot()));
    const unsubscribe = state.subscribe(sync);
    sync();
    return unsubscribe;
  }, [state]);
  useEffect(() => getBridge().onBack(() => state.maybePop()), [state]);
  const [animate] = useState(motionAllowed);
  const [shown, setShown] = useState(routes);
  const [leaving, setLeaving] = useState<Leaving[]>([]);
  if (shown !== routes) {
    // A pop (the new stack is the start of the old one) lets the old top route play its exit.
    const popped = animate && routes.length < shown.length && routes.every((route, i) => shown[i] === route);
    const top = shown[shown.length - 1];
    setShown(routes);
    setLeaving((list) => {
      const kept = list.filter((l) => !routes.includes(l.route));
      return popped && top ? [...kept, { route: top, index: shown.length - 1 }] : kept;
    });
  }
  const onLeft = useMemo(
    () => (route: Route) => setLeaving((list) => list.filter((l) => l.route !== route)),
    [],
  );
  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setLeaving([]), EXIT_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  const layers: { route: Route; index: number; leaving: boolean }[] = routes.map((route, index) => ({
    route,
    index,
    leaving: false,
  }));
  for (const l of leaving) {
    if (!routes.includes(l.route)) layers.push({ route: l.route, index: l.index, leaving: true });
  }
  layers.sort((a, b) => a.index - b.index || Number(b.leaving) - Number(a.leaving));
  return (
    <NavigatorContext.Provider value={state}>
      <PopContext.Provider value={RouteManager.pop}>
        <ShownStackContext.Provider value={routes}>
          <div className="nav-stack">
            {layers.map((layer) => (
              <RouteLayer
                key={layer.route.key}
                route={layer.route}
                index={layer.index}
                navigator={state}
                fallback={fallback}
                covered={!layer.leaving && layer.index < routes.length - 1}
                leaving={layer.leaving}
                animate={animate}
                onLeft={onLeft}
              />
            ))}
          </div>
        </ShownStackContext.Provider>
      </PopContext.Provider>
    </NavigatorContext.Provider>
  );
}
