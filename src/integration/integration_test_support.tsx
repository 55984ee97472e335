import type { ReactNode } from "react";
import { hostAnswers, installFakeHost, type FakeAnswers } from "../test_support/fake_host";
import { renderPushedPage } from "../test_support/render_pushed_page";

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
  const view = renderPushedPage(page, PUSHED);
  const routeNames = () => view.navigator.routes.map((r) => r.name ?? r.kind);
  return { ...view, routeNames };
}
