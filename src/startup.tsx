import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { initialRouteName, MyApp } from "./app";
import { initChannels } from "./channel/method_channel";
import { InvitationHomePageModel } from "./invitation/model/invitation_home_page_model";
import { EnvInfo } from "./channel/env_info";
import { getBridge } from "./channel/bridge";
import { initHttp } from "./channel/http_proxy_setup";
import { printCaughtError } from "./navigator/navigator";
import { RouteManager } from "./navigator/route_manager";
import { installInertFallback } from "./utils/inert_fallback";
import { printError } from "./utils/print_error";
import { ScreenUtil, UIAdapt } from "./utils/ui_adapt";

/**
 * Start-up: each step awaited before the next; the first page's code loads meanwhile, and so does
 * `beforeRender` (the demo's fixture API), awaited before the first render.
 */
export async function main(rootElement: HTMLElement, beforeRender?: Promise<unknown>): Promise<void> {
  // Only a host names the first page; on its own the module shows the launcher.
  if (getBridge().hasHost) RouteManager.preload(initialRouteName());
  installInertFallback();
  await UIAdapt.ensureScreenSize();
  await ScreenUtil.ensureScreenSize();
  initChannels();
  await EnvInfo.instance.init();
  try {
    await initHttp();
  } catch (error) {
    printError(error, undefined, "initHttp failed");
  }
  await beforeRender;
  const invitationModel = new InvitationHomePageModel();
  createRoot(rootElement, { onCaughtError: printCaughtError }).render(
    <StrictMode>
      <MyApp invitationModel={invitationModel} />
    </StrictMode>,
  );
}
