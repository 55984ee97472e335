import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { APP_ROUTES } from "../app_routes";
import { Navigator } from "../utils/navigator/navigator";
import { pageRoute } from "../utils/navigator/route";
import { RouteManager } from "../utils/route_manager";

/** Tests only: shows `page` as the first route; pushed names resolve by the app's table, with stand-ins. */
export function showPage(page: () => ReactNode, standIns: Record<string, (props: never) => ReactNode> = {}) {
  const manager = new RouteManager(standIns, APP_ROUTES);
  RouteManager.reset(manager);
  manager.navigator.start(pageRoute(page));
  const view = render(<Navigator state={manager.navigator} />);
  return { ...view, manager, navigator: manager.navigator };
}
