import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Navigator } from "../navigator/navigator";
import { pageRoute } from "../route/route";
import { exact, RouteManager } from "../navigator/route_manager";

/**
 * Tests only: renders `page` pushed above a stand-in page, with stand-ins (showing their arguments)
 * for the named pages it pushes.
 */
export function renderPushedPage(page: () => ReactNode, pushed: readonly string[]) {
  const standIns = Object.fromEntries(
    pushed.map((name) => [name, (props: object) => <p>页面{name + JSON.stringify(props)}</p>]),
  );
  const manager = new RouteManager(standIns, {
    exact: pushed.map((name) =>
      exact(name, (a) => (a && typeof a === "object" ? (a as Record<string, unknown>) : {})),
    ),
    prefixes: [],
  });
  RouteManager.reset(manager);
  const navigator = manager.navigator;
  navigator.start(pageRoute(() => <p>上一页</p>, { name: "/below" }));
  navigator.push(pageRoute(page, { name: "/page" }));
  const view = render(<Navigator state={navigator} />);
  return { ...view, navigator };
}
