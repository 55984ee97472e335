import { useEffect, useMemo } from "react";
import { DemoPage } from "./demo/page/demo_page";
import { Navigator } from "./navigator/navigator";
import { pageRoute } from "./route/route";
import { RouteManager } from "./navigator/route_manager";
import { APP_ROUTES } from "./app_routes";
import type { InvitationHomePageModel } from "./invitation/model/invitation_home_page_model";
import { InvitationModelProvider } from "./invitation/model/invitation_model_provider";
import { argbToCss, ColorConfig } from "./channel/color_config";
import { EnvInfo } from "./channel/env_info";
import { ToasterHost } from "./utils/toast";
import { ScreenUtil, UIAdapt } from "./utils/ui_adapt";
import "./app.css";

RouteManager.installTable(APP_ROUTES);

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
  ScreenUtil.applyCssVariables(root);
  root.setProperty("--status-bar", `${UIAdapt.statusBarHeight}px`);
  root.setProperty("--primary", argbToCss(primary));
  root.setProperty("--primary-selection", argbToCss(((0x33 << 24) | (primary & 0xffffff)) >>> 0));
  root.setProperty("--primary-tint", argbToCss(((0x1a << 24) | (primary & 0xffffff)) >>> 0));
  root.setProperty("--enter-live-start", argbToCss(ColorConfig.getEnterLiveButtonGradientStart()));
  root.setProperty("--enter-live-end", argbToCss(ColorConfig.getEnterLiveButtonGradientEnd()));
  document.title = EnvInfo.instance.appName;
}

/**
 * The first page's route name, from the address's hash ("#/vip/home?id=3"); "/" when there is none.
 * Kept as written: the route generator decodes the query's values once.
 */
export function initialRouteName(hash: string = window.location.hash): string {
  const raw = hash.startsWith("#") ? hash.slice(1) : hash;
  return raw === "" ? "/" : raw;
}

/** The app root: provides the invitation model above every page. */
export function MyApp({ invitationModel }: { invitationModel: InvitationHomePageModel }) {
  useMemo(applyAppFrame, []);
  useEffect(() => ScreenUtil.follow(), []);
  const navigator = useMemo(() => {
    const state = RouteManager.instance.navigator;
    // Hosted: the host names the first page; on its own, the demo launcher is home.
    if (EnvInfo.instance.hosted) state.start(state.resolveOrUnknown({ name: initialRouteName() }));
    else state.start(pageRoute(() => <DemoPage />, { name: "/" }));
    return state;
  }, []);
  return (
    <InvitationModelProvider model={invitationModel}>
      <Navigator state={navigator} />
      <ToasterHost />
    </InvitationModelProvider>
  );
}
