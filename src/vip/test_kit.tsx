import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Navigator } from "../utils/navigator/navigator";
import { pageRoute } from "../utils/navigator/route";
import { exact, RouteManager, type PageBuilder } from "../utils/route_manager";

/** Tests only: shows `page` as the first route; the named stand-ins receive the pushed arguments. */
export function showVipPage(page: () => ReactNode, standIns: Record<string, PageBuilder<unknown>> = {}) {
  const table = { exact: Object.keys(standIns).map((name) => exact(name, (args) => args)), prefixes: [] };
  const manager = new RouteManager(standIns as Record<string, PageBuilder<never>>, table);
  RouteManager.reset(manager);
  manager.navigator.start(pageRoute(page));
  const view = render(<Navigator state={manager.navigator} />);
  return { ...view, manager, navigator: manager.navigator };
}

/** The `app://` links the page sent to the host. */
export function sentLinks(host: { callsOf(channel: string, method?: string): { arguments: unknown }[] }) {
  return host
    .callsOf("com.kavo.bridge/navigation", "appRedirect")
    .map((c) => (c.arguments as { url: string }).url);
}
