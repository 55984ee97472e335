import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./app";
import { initChannels } from "./channel/method_channel";
import { InvitationHomePageModel } from "./invitation/model/invitation_home_page_model";
import { answerWithin, EnvInfo, STARTUP_QUERY_MS } from "./channel/env_info";
import { initHttp } from "./channel/http_proxy_setup";
import { printCaughtError } from "./navigator/navigator";
import { printError } from "./utils/print_error";
import { ScreenUtil, UIAdapt } from "./utils/ui_adapt";

/** Start-up: each step awaited before the next. */
export async function main(rootElement: HTMLElement): Promise<void> {
  await UIAdapt.ensureScreenSize();
  await ScreenUtil.ensureScreenSize();
  initChannels();
  await EnvInfo.instance.init();
  try {
    await answerWithin(initHttp(), STARTUP_QUERY_MS, "initHttp");
  } catch (error) {
    printError(error, undefined, "initHttp failed");
  }
  const invitationModel = new InvitationHomePageModel();
  createRoot(rootElement, { onCaughtError: printCaughtError }).render(
    <StrictMode>
      <MyApp invitationModel={invitationModel} />
    </StrictMode>,
  );
}
