import type { ReactNode } from "react";
import { hostAnswers, installFakeHost, type FakeAnswers } from "../test_support/fake_host";
import { renderPushedPage } from "../test_support/render_pushed_page";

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
  return renderPushedPage(page, PUSHED);
}
