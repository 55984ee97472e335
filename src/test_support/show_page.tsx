import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Navigator } from "../navigator/navigator";
import { pageRoute } from "../route/route";
import { exact, prefix, RouteManager, type PageBuilder } from "../navigator/route_manager";

/**
 * Tests only: shows `page` as the first route. The named stand-ins receive the pushed arguments, or
 * with `byPrefix` the query of a pushed name that starts with theirs.
 */
export function showPage(
  page: () => ReactNode,
  standIns: Record<string, PageBuilder<unknown>> = {},
  { byPrefix = false }: { byPrefix?: boolean } = {},
) {
  const names = Object.keys(standIns);
  const table = byPrefix
    ? { exact: [], prefixes: names.map((p) => prefix(p, (q) => Object.fromEntries(q.params))) }
    : { exact: names.map((name) => exact(name, (args) => args)), prefixes: [] };
  const manager = new RouteManager(standIns as Record<string, PageBuilder<never>>, table);
  RouteManager.reset(manager);
  manager.navigator.start(pageRoute(page));
  const view = render(<Navigator state={manager.navigator} />);
  return { ...view, manager, navigator: manager.navigator };
}
