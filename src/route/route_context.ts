import { createContext, useContext } from "react";
import type { NavigatorState } from "./navigator_state";
import type { Route } from "./route";

// The navigator view provides these; views below it read them through the hooks.
export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);
/** The stack as the navigator last rendered it. */
export const ShownStackContext = createContext<readonly Route[]>([]);

/** Closes the top route, or the module's screen when it is the only one; the navigator view provides its own. */
export const PopContext = createContext<(navigator: NavigatorState) => void>((navigator) => {
  if (navigator.canPop()) navigator.pop();
  else navigator.exit();
});

/** The back action of the calling view's navigator. */
export function usePop(): (navigator: NavigatorState) => void {
  return useContext(PopContext);
}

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

/**
 * The id for the calling dialog's or sheet's title element: the title then names the dialog
 * (unless it was shown with a `label`).
 */
export function useDialogTitleId(): string {
  return useRoute().dialogTitleId;
}

/** Whether the calling view's route is the top route (a page below a dialog is not). */
export function useIsTopRoute(): boolean {
  const route = useRoute();
  const routes = useContext(ShownStackContext);
  return routes[routes.length - 1] === route;
}
