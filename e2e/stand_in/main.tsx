// Stand-in pages on the real navigator, route table and bridge, for the browser tests of routes.
import { createRoot } from "react-dom/client";
import { initialRouteName } from "../../src/app";
import { initChannels } from "../../src/channel/method_channel";
import { Navigator, printCaughtError } from "../../src/navigator/navigator";
import { useNavigator, useRoute } from "../../src/route/route_context";
import { exact, lazyPage, RouteManager } from "../../src/navigator/route_manager";
import { APP_ROUTES } from "../../src/app_routes";
import { AppBar } from "../../src/widget/app_bar";
import "../../src/app.css";

/**
 * `useRoute` gives the route this dialog was opened as, so confirming pops that particular route.
 * The second button leaves the dialog open and pushes a page over it, the case the layer-order
 * test needs.
 */
function ConfirmDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div style={{ background: "#fff", padding: 24 }}>
      <p>确认购买吗？</p>
      <button type="button" onClick={() => navigator.popRoute(route, true)}>
        确定
      </button>
      <button type="button" onClick={() => void navigator.pushNamed("/lumi_ranking_page?tabIndex=1")}>
        查看排行
      </button>
    </div>
  );
}

/**
 * The text shows which parameters arrived: id 3 without a name reads `VIP课程3：无名称`. The fallback
 * applies to a missing name only; an empty string would be shown as it is.
 */
function VipDetailStandIn({ vipCourseId, vipCourseName }: { vipCourseId: number; vipCourseName?: string }) {
  const navigator = useNavigator();
  return (
    <div>
      <AppBar title="VIP详情" />
      <p>
        VIP课程{vipCourseId}：{vipCourseName ?? "无名称"}
      </p>
      <button type="button" onClick={() => void navigator.showDialog(() => <ConfirmDialog />)}>
        打开弹窗
      </button>
      <button type="button" onClick={() => void navigator.pushNamed("/lumi_ranking_page?tabIndex=2")}>
        排行榜
      </button>
      <button type="button" onClick={() => void navigator.pushNamed("/stand_in/lazy_page")}>
        懒加载页
      </button>
    </div>
  );
}

/**
 * The index is printed so that a test can tell which query arrived: `tabIndex=2` shows 排行榜第2个标签.
 */
function RankingStandIn({ tabIndex }: { tabIndex: number }) {
  return (
    <div>
      <AppBar title="排行榜" />
      <p>排行榜第{tabIndex}个标签</p>
    </div>
  );
}

// The channels are set up before the first route is resolved or anything is rendered, so no page
// can run ahead of them.
initChannels();
/**
 * The first map says what to draw for a name, the second how names are matched. `exact` must
 * follow the spread, or the application's own list would overwrite the extended one. The dynamic
 * import is what puts the lazy page in a chunk of its own.
 */
const manager = new RouteManager(
  {
    "/vip/course/detail": (p: { vipCourseId: number; vipCourseName?: string }) => <VipDetailStandIn {...p} />,
    "/lumi_ranking_page": (p: { tabIndex: number }) => <RankingStandIn {...p} />,
  },
  {
    ...APP_ROUTES,
    exact: [
      ...APP_ROUTES.exact,
      exact(
        "/stand_in/lazy_page",
        () => ({}),
        lazyPage(() => import("./lazy_page")),
      ),
    ],
  },
);
RouteManager.reset(manager);
// The stack gets its first route before the render below, so `Navigator` already has a page to
// draw.
manager.navigator.start(manager.navigator.resolveOrUnknown({ name: initialRouteName() }));
createRoot(document.getElementById("root")!, { onCaughtError: printCaughtError }).render(
  <Navigator state={manager.navigator} />,
);
