import type { ReactNode } from "react";
import { getBridge } from "../channel/bridge";
import { DemoPage } from "../demo/page/demo_page";
import { NavigatorState, type RouteTable } from "./navigator/navigator_state";
import { pageRoute, type Route, type RouteSettings } from "./navigator/route";
import { NoRoutePage } from "./navigator/no_route_page";

/** Resolves route names to pages. */
export class RouteManager implements RouteTable {
  private static current: RouteManager | undefined;
  readonly routes = new Map<string, (args: unknown) => ReactNode>([["/demo_page", () => <DemoPage />]]);
  readonly navigator: NavigatorState;

  constructor() {
    this.navigator = new NavigatorState(this, [], () => getBridge().closeScreen());
  }

  static get instance(): RouteManager {
    RouteManager.current ??= new RouteManager();
    return RouteManager.current;
  }

  static reset(): void {
    RouteManager.current = undefined;
  }

  generateRoute(settings: RouteSettings): Route | null {
    console.log("generateRoute,name: " + String(settings.name ?? null));
    return null;
  }

  unknownRoute(settings: RouteSettings): Route {
    return pageRoute(() => <NoRoutePage name={settings.name} />);
  }
}
