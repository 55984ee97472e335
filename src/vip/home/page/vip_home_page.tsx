/*
 * Shows the VIP home from the state of a bloc that it creates itself and feeds with events: a load
 * at mount, on retry, on a pull and on coming back to the foreground, a buy-status refresh on a
 * host event, and a tap. The bloc's state picks the body: error, empty, list or, for anything
 * else, the loading view. Opening an item goes through the host's channel when hosted and through
 * the web navigator otherwise.
 */
import { useEffect } from "react";
import { NavigationChannel } from "../../../channel/navigation_channel";
import { useHostEvents } from "../../../channel/native_event_channel";
import { useBloc, useBlocListener, useBlocState } from "../../../utils/bloc";
import { EnvInfo } from "../../../channel/env_info";
import { useNavigator } from "../../../route/route_context";
import { pageRoute } from "../../../route/route";
import { lazyPage } from "../../../navigator/route_manager";
import { settlePull } from "../../../widget/paging_controller";
import { useRefreshController } from "../../../widget/refresh_controller";
import { RefreshList } from "../../../widget/refresh_list";
import { StatusEmpty, StatusError, StatusLoading } from "../../../widget/status_view";
import type { VipCourseDetailPageProps } from "../../detail/page/vip_course_detail_page";
import {
  LoadVipHomeDataEvent,
  RefreshVipBuyStatusEvent,
  VipHomeBloc,
  VipHomeError,
  VipHomeLoaded,
  VipHomeRefreshCompleted,
  VipItemTapEvent,
} from "../bloc/vip_home_bloc";
import type { VipItemModel } from "../model/vip_home_model";
import { VipItemCard } from "../widget/vip_item_card";
import "./vip_home_page.css";

/**
 * The import of the page's props is type-only and erased, so this dynamic import is the one
 * runtime link from here to the detail page's module.
 */
const VipCourseDetailPage = lazyPage<VipCourseDetailPageProps>(
  () => import("../../detail/page/vip_course_detail_page"),
);

export const VIP_HOME_REFRESH_EVENT = "kavo_vip_home_page_refresh";

/** The VIP memberships with the user's buy status. */
export function VipHomePage() {
  const bloc = useBloc(() => new VipHomeBloc());
  const state = useBlocState(bloc);
  const controller = useRefreshController();
  const navigator = useNavigator();

  // A pull's outcome arrives as a state, not as a return value; its success flag goes to the same
  // controller that the list is given.
  useBlocListener(bloc, (s) => {
    if (!(s instanceof VipHomeRefreshCompleted)) return;
    settlePull(controller, s.success);
  });

  useHostEvents((event) => {
    console.log("event:" + event);
    // A prefix match, so an event with more text after the name, such as
    // "kavo_vip_home_page_refresh:1", counts too.
    if (event.startsWith(VIP_HOME_REFRESH_EVENT)) bloc.add(new RefreshVipBuyStatusEvent());
  });

  useEffect(() => {
    // The signal covers the first load alone. Loads from a retry, a pull or the listener below
    // carry none, so the cleanup's abort does not reach them.
    const run = new AbortController();
    bloc.add(new LoadVipHomeDataEvent(false), run.signal);
    const onVisible = () => {
      // Reads bloc.state at the time of the event; the rendered `state` would be stuck at its
      // value from the run of this effect, which depends on the bloc alone. A page that already
      // shows its data is not loaded again.
      if (document.visibilityState === "visible" && !(bloc.state instanceof VipHomeLoaded)) {
        bloc.add(new LoadVipHomeDataEvent(false));
      }
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => {
      run.abort();
      document.removeEventListener("visibilitychange", onVisible);
    };
  }, [bloc]);

  const open = (item: VipItemModel) => {
    bloc.add(new VipItemTapEvent(item));
    if (EnvInfo.instance.hosted) {
      NavigationChannel.startVipCourseDetail(item.vipGoodsGroupId, item.name);
    } else {
      void navigator.push(
        pageRoute(() => <VipCourseDetailPage vipCourseId={item.vipGoodsGroupId} vipCourseName={item.name} />),
      );
    }
  };

  // A pull's outcome is a passing state: the content state follows it at once.
  const current = state;
  let body;
  if (current instanceof VipHomeError) {
    body = (
      <StatusError message={current.message} onRetry={() => bloc.add(new LoadVipHomeDataEvent(false))} />
    );
  } else if (current instanceof VipHomeLoaded) {
    // An empty result replaces the whole RefreshList, so there is nothing to pull in that case.
    // The index in the card's key keeps two items with the same group id apart.
    body =
      current.items.length === 0 ? (
        <StatusEmpty message="暂无VIP商品" />
      ) : (
        <RefreshList
          controller={controller}
          onRefresh={() => bloc.add(new LoadVipHomeDataEvent(true))}
          className="vip-home-page__list"
        >
          {current.items.map((item, i) => (
            <VipItemCard key={`${item.vipGoodsGroupId}-${i}`} item={item} onTap={() => open(item)} />
          ))}
        </RefreshList>
      );
  } else {
    body = <StatusLoading />;
  }
  return (
    <div className="vip-home-page">
      <h1 id="vip-home-title" className="vip-home-page__title visually-hidden">
        VIP会员
      </h1>
      {body}
    </div>
  );
}

export default VipHomePage;
