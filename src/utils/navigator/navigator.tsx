/*
 * Draws a navigator's stack of routes and tells the views inside it where they are. `Navigator`
 * subscribes to the state object and renders one layer per route, bottom to top, publishing the
 * state through one context while each layer publishes its route through another. The hooks read
 * those contexts, so they work only below the matching provider. Back presses and barrier taps go
 * to the state object, whose next snapshot redraws the stack.
 */
import { createContext, Suspense, useContext, useEffect, useSyncExternalStore, type ReactNode } from "react";
import { getBridge } from "../../channel/bridge";
import type { NavigatorState } from "./navigator_state";
import type { Route } from "./route";
import "./navigator.css";

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);

/** The navigator the calling view lies in. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator outside a Navigator");
  return navigator;
}

/** The navigator the calling view lies in, or null outside one. */
export function useMaybeNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

/** The route the calling view was built for. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute outside a route");
  return route;
}

/** Whether the calling view's route is the top route (a page below a dialog is not). */
export function useIsTopRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  // Compares by identity, so a second route of the same name does not count. An empty stack yields
  // undefined and the answer is false.
  return routes[routes.length - 1] === route;
}

function RouteLayer({ route, covered, navigator, fallback }: LayerProps) {
  // `build()` runs during this layer's own render, so only components in the element it returns
  // see the route context, not hooks called directly in it. The Suspense boundary is per layer: a
  // page still loading shows its fallback without replacing the routes below.
  const content = (
    <RouteContext.Provider value={route}>
      <Suspense fallback={fallback}>{route.build()}</Suspense>
    </RouteContext.Provider>
  );
  if (route.isPage) {
    return (
      <section className="nav-page" aria-hidden={covered || undefined} inert={covered || undefined}>
        {content}
      </section>
    );
  }
  // Names its own route instead of popping whatever is on top.
  const dismiss = () => {
    if (route.barrierDismissible) navigator.popRoute(route);
  };
  return (
    <div
      className={`nav-overlay nav-overlay--${route.kind}`}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
    >
      <div className="nav-overlay__barrier" data-testid="modal-barrier" onClick={dismiss} />
      <div className="nav-overlay__content" role="dialog" aria-modal="true">
        {content}
      </div>
    </div>
  );
}

interface LayerProps {
  route: Route;
  covered: boolean;
  navigator: NavigatorState;
  fallback: ReactNode;
}

/** Renders the stack: every route stays mounted; only the top one takes input. */
export function Navigator({ state, fallback = null }: { state: NavigatorState; fallback?: ReactNode }) {
  // React compares snapshots by identity, so `getSnapshot` must return the same array until the
  // stack changes. Both functions are passed unbound and must not rely on `this`.
  const routes = useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => getBridge().onBack(() => state.maybePop()), [state]);
  return (
    <NavigatorContext.Provider value={state}>
      <div className="nav-stack">
        {routes.map((route, i) => (
          <RouteLayer
            key={route.key}
            route={route}
            navigator={state}
            fallback={fallback}
            covered={i < routes.length - 1}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
