import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { hostAnswers, installFakeHost, type FakeAnswers } from "../test_support/fake_host";
import { Navigator } from "../utils/navigator/navigator";
import { pageRoute } from "../utils/navigator/route";
import { exact, RouteManager } from "../utils/route_manager";

const PUSHED = ["/integration_detail_page", "/member_goods_page", "/httpProxySettingPage"];

export const NAVIGATION = "com.kavo.bridge/navigation";

/** A host with the user's passport and every navigation call answered. */
export function pointsHost(passport = "pp-1", extra: FakeAnswers = {}) {
  return installFakeHost(
    hostAnswers("tamsoapp", {
      "com.kavo.bridge/user": { getToken: { result: passport } },
      [NAVIGATION]: {
        appRedirect: { result: null },
        toCreditGoodsDetailPage: { result: null },
        toIntegrationRulePage: { result: null },
        toTaskListPage: { result: null },
      },
      ...extra,
    }),
  );
}

/** Renders `page` above a stand-in page, with stand-ins for the pages it pushes (showing their arguments). */
export function renderPointsPage(page: () => ReactNode) {
  const standIns = Object.fromEntries(
    PUSHED.map((name) => [name, (props: object) => <p>页面{name + JSON.stringify(props)}</p>]),
  );
  const manager = new RouteManager(standIns, {
    exact: PUSHED.map((name) =>
      exact(name, (a) => (a && typeof a === "object" ? (a as Record<string, unknown>) : {})),
    ),
    prefixes: [],
  });
  RouteManager.reset(manager);
  const navigator = manager.navigator;
  navigator.start(pageRoute(() => <p>上一页</p>, { name: "/below" }));
  navigator.push(pageRoute(page, { name: "/page" }));
  const view = render(<Navigator state={navigator} />);
  const routeNames = () => navigator.routes.map((r) => r.name ?? r.kind);
  return { ...view, navigator, routeNames };
}
