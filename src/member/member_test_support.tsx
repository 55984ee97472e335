import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { hostAnswers, installFakeHost, type FakeAnswers } from "../test_support/fake_host";
import { Navigator } from "../utils/navigator/navigator";
import { pageRoute } from "../utils/navigator/route";
import { exact, RouteManager } from "../utils/route_manager";

const PUSHED = [
  "/growth_value_detail_page",
  "/integration_detail_page",
  "/integration_home_page",
  "/invitation_home_page",
];

export const NAVIGATION = "com.kavo.bridge/navigation";

/** A host with the user's passport, an exam id, an avatar and every navigation call answered. */
export function memberHost(passport = "member-gold", extra: FakeAnswers = {}) {
  return installFakeHost(
    hostAnswers("tamsoapp", {
      "com.kavo.bridge/user": {
        getToken: { result: passport },
        getUserName: { result: "考研小王" },
        getUserFaceUrl: { result: "assets/images/demo/avatar_1.png" },
      },
      "com.kavo.bridge/native_method": { getCurrentExamId: { result: 24364 } },
      [NAVIGATION]: {
        appRedirect: { result: null },
        toCreditGoodsDetailPage: { result: null },
        toGoodsDetailPage: { result: null },
        toSalesWechat: { result: null },
        toInvitationMiniProgram: { result: null },
      },
      ...extra,
    }),
  );
}

/** Renders `page` above a stand-in page, with stand-ins (showing their arguments) for the pages it pushes. */
export function renderMemberPage(page: () => ReactNode) {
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
  return { ...view, navigator };
}
