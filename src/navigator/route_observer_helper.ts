import { NativeMethodChannel } from "../channel/native_method_channel";
import type { NavigatorObserver } from "../route/navigator_state";
import type { Route } from "../route/route";
import { printError } from "../utils/print_error";

/** The navigator's one observer: keeps its own list of routes and tells the host when one leaves. */
export class RouteObserverHelper implements NavigatorObserver {
  /** Routes reported as pushed and not yet popped, removed or replaced: pages, dialogs and sheets. */
  readonly routeStack: Route[] = [];

  didPush(route: Route, _previous?: Route): void {
    this.routeStack.push(route);
    console.log("didPush: 新的路由栈大小为 " + this.routeStack.length);
  }

  didPop(route: Route, _previous?: Route): void {
    this.remove(route);
    notifyHost("popRoute", NativeMethodChannel.popRoute);
    console.log("didPop: 新的路由栈大小为 " + this.routeStack.length);
  }

  didRemove(route: Route, _previous?: Route): void {
    this.remove(route);
    notifyHost("popRoute", NativeMethodChannel.popRoute);
    console.log("didRemove: 新的路由栈大小为 " + this.routeStack.length);
  }

  didReplace(newRoute: Route | undefined, oldRoute: Route | undefined): void {
    if (oldRoute) {
      this.remove(oldRoute);
      notifyHost("popRoute", NativeMethodChannel.popRoute);
    }
    if (newRoute) {
      this.routeStack.push(newRoute);
      const name = newRoute.name ?? "";
      notifyHost("pushRoute", () => NativeMethodChannel.pushRoute(name));
    }
    console.log("didReplace: 新的路由栈大小为 " + this.routeStack.length);
  }

  private remove(route: Route): void {
    const i = this.routeStack.indexOf(route);
    if (i >= 0) this.routeStack.splice(i, 1);
  }
}

/** Sent without waiting; a host failure (other than no handler) is reported, not thrown. */
function notifyHost(method: string, call: () => Promise<void>): void {
  call().catch((error: unknown) => printError(error, undefined, `RouteObserverHelper ${method}`));
}
