/*
 * Mounts an invitation page in a real navigator for tests and returns the render result together
 * with the model, the navigator and a reader of the route stack. A fresh RouteManager is installed
 * per call, before anything is rendered.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Navigator } from "../navigator/navigator";
import { pageRoute } from "../route/route";
import { exact, RouteManager } from "../navigator/route_manager";
import { InvitationHomePageModel } from "./model/invitation_home_page_model";
import { InvitationModelProvider } from "./model/invitation_model_provider";

const PUSHED = [
  "/integration_home_page",
  "/invitation_reward_list_page",
  "/invite_reward_receive_detail_page",
  "/httpProxySettingPage",
];

/** Renders `page` above a stand-in page, with the app-wide model and stand-ins for the pages it pushes. */
export function renderInvitationPage(page: () => ReactNode, model = new InvitationHomePageModel()) {
  // Each route shows its own name as text, so a test can tell which page was pushed.
  const standIns = Object.fromEntries(PUSHED.map((name) => [name, () => <p>页面{name}</p>]));
  const manager = new RouteManager(standIns, {
    exact: PUSHED.map((name) => exact(name, () => ({}))),
    prefixes: [],
  });
  RouteManager.reset(manager);
  const navigator = manager.navigator;
  // The page under test goes on top of this one, so popping it leaves a route to return to.
  navigator.start(pageRoute(() => <p>上一页</p>, { name: "/below" }));
  navigator.push(pageRoute(page, { name: "/page" }));
  const view = render(
    <InvitationModelProvider model={model}>
      <Navigator state={navigator} />
    </InvitationModelProvider>,
  );
  // Reads the stack when called, not when rendered; a route without a name is listed by its kind.
  const routeNames = () => navigator.routes.map((r) => r.name ?? r.kind);
  return { ...view, model, navigator, routeNames };
}
