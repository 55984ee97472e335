import { NavigatorState, type NavigatorObserver } from "../route/navigator_state";
import { pageRoute } from "../route/route";

/** Tests only: a navigator without named routes; an unknown name opens an empty page. */
export function bareNavigator(observers: NavigatorObserver[] = []): NavigatorState {
  return new NavigatorState(
    { routes: new Map(), generateRoute: () => null, unknownRoute: () => pageRoute(() => null) },
    observers,
    () => {},
  );
}
