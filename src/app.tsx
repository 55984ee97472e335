import { useMemo } from "react";
import { Toaster } from "sonner";
import { DemoPage } from "./demo/page/demo_page";
import type { InvitationHomePageModel } from "./invitation/model/invitation_home_page_model";
import { InvitationModelProvider } from "./invitation/model/invitation_model_provider";
import { argbToCss, ColorConfig } from "./utils/color_config";
import { EnvInfo } from "./utils/env_info";
import { ScreenUtil, UIAdapt } from "./utils/ui_adapt";
import "./app.css";

const PRELOADED_IMAGES = [
  "assets/images/invitation/invitation_bg_header.png",
  "assets/images/invitation/invitation_bg_gift_red.png",
  "assets/images/invitation/invitation_bg_gift.png",
];

/** Screen scale, theme variables and the title; run at each build of the app root. */
export function applyAppFrame(): void {
  for (const src of PRELOADED_IMAGES) new Image().src = src;
  UIAdapt.initialize();
  ScreenUtil.configure();
  console.log("MyApp screenWidth: " + UIAdapt.screenWidth);
  const root = document.documentElement.style;
  const primary = ColorConfig.getPrimaryColor();
  root.setProperty("--s", String(UIAdapt.scale));
  root.setProperty("--sp", String(ScreenUtil.scaleText));
  root.setProperty("--sw", String(ScreenUtil.scaleWidth));
  root.setProperty("--sh", String(ScreenUtil.scaleHeight));
  root.setProperty("--status-bar", `${UIAdapt.statusBarHeight}px`);
  root.setProperty("--primary", argbToCss(primary));
  root.setProperty("--primary-selection", argbToCss(((0x33 << 24) | (primary & 0xffffff)) >>> 0));
  root.setProperty("--enter-live-start", argbToCss(ColorConfig.getEnterLiveButtonGradientStart()));
  root.setProperty("--enter-live-end", argbToCss(ColorConfig.getEnterLiveButtonGradientEnd()));
  document.title = EnvInfo.instance.appName;
}

/** The first page's route name, from the address's hash ("#/vip/home?id=3"). */
export function initialRouteName(hash: string = window.location.hash): string {
  const raw = hash.startsWith("#") ? hash.slice(1) : hash;
  try {
    return decodeURI(raw);
  } catch {
    return raw;
  }
}

function NoRoutePage({ name }: { name: string }) {
  return (
    <div role="alert" style={{ padding: "calc(24px * var(--s))", textAlign: "center", color: "#999" }}>
      页面不存在：{name}
    </div>
  );
}

/** The app root: provides the invitation model above every page. */
export function MyApp({ invitationModel }: { invitationModel: InvitationHomePageModel }) {
  useMemo(applyAppFrame, []);
  const hosted = EnvInfo.instance.hosted;
  const first = hosted ? initialRouteName() : "/demo_page";
  return (
    <InvitationModelProvider model={invitationModel}>
      {first === "/demo_page" ? <DemoPage /> : <NoRoutePage name={first} />}
      <Toaster position="bottom-center" />
    </InvitationModelProvider>
  );
}
