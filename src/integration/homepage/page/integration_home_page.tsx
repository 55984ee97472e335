/*
 * Shows the points home: a header with balance, tasks and member goods above pinned tabs of goods
 * types. On mount it waits for initHttp and then starts the balance, task, goods type and member
 * goods requests side by side; each one fills its own state, so a slow or failed one does not hold
 * up the others. Only the balance is loaded again later, on a host event or a CreditRefreshEvent.
 * Abort controllers in a ref keep answers from an older balance request or an unmounted page out
 * of the state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { DataRes } from "../../../bean/base_res";
import type { UserIntegration } from "../../../bean/user_integration";
import { NavigationChannel } from "../../../channel/navigation_channel";
import { useHostEvents } from "../../../channel/native_event_channel";
import { CreditRefreshEvent, KvEventBus } from "../../../event/kv_event_bus";
import { initHttp } from "../../../channel/http";
import { useNavigator } from "../../../route/route_context";
import { printError } from "../../../utils/print_error";
import { anySignal } from "../../../utils/any_signal";
import { RouteManager } from "../../../navigator/route_manager";
import { KvDimen, UIAdapt } from "../../../utils/ui_adapt";
import { PinnedTabsView } from "../../../widget/pinned_tabs";
import { StatusLoading } from "../../../widget/status_view";
import { TabBar } from "../../../widget/tab_bar";
import { CustomTabIndicator } from "../../../widget/tab_indicator";
import {
  getAllIntegrationTaskList,
  getCreditGoodsTab,
  getMemberCreditGoods,
  getUserIntegration,
} from "../../api/integration_api";
import type { CreditGoods } from "../../bean/credit_goods";
import { buildAppBarAction, IntegrationBackButton } from "../../widget/integration_app_bar";
import { IntegrationMemberGoodsCard } from "../../widget/integration_member_goods_card";
import type { CreditGoodsTypeBean, IntegrationTask } from "../bean/integration_home_beans";
import { IntegrationGoodsTypePage } from "../widget/integration_goods_type_page";
import { IntegrationTaskSwitcher } from "../widget/integration_task_switcher";
import "./integration_home_page.css";

const IMG = "assets/images/integration";
const bg = (name: string) => ({ backgroundImage: `url(${IMG}/${name})` });
const TOOLBAR = 56;
/**
 * Compared with the host's event text as a whole, so it has to match exactly.
 */
const REFRESH_EVENT = "event_refresh_user_credit";

/**
 * Three situations in one type: not finished, finished with a value, and finished without one,
 * which is how a failed request is stored.
 */
type Loaded<T> = { done: false } | { done: true; value?: T };

/** The balance and the points about to expire of a finished, successful points request. */
export function creditOf(res: Loaded<DataRes<UserIntegration>>): { credit: number; expired: number } {
  // A pending, failed or refused request gives no data here, so both numbers become 0. A refused
  // answer with credit 9 therefore shows 0, not 9.
  const data = res.done && res.value?.isSuccessful ? res.value.data : undefined;
  return { credit: data?.credit ?? 0, expired: data?.expiredCredit ?? 0 };
}

/** The expanded header's height: taller when the members-only strip shows. */
export function homeHeaderHeight(
  hasMemberGoods: boolean,
  s = UIAdapt.scale,
  b = UIAdapt.statusBarHeight,
): number {
  // At scale 1 with a status bar of 24 this gives 421 with the strip and 236 without it.
  return hasMemberGoods ? 397 * s + b : 236 * s;
}

/** The points mall's home. */
export function IntegrationHomePage() {
  // Has to come before the scale and status bar height are read further down in this render,
  // including the default arguments of homeHeaderHeight, which are evaluated at each call.
  UIAdapt.initialize();
  const navigator = useNavigator();
  const [userRes, setUserRes] = useState<Loaded<DataRes<UserIntegration>>>({ done: false });
  const [tasks, setTasks] = useState<Loaded<IntegrationTask[]>>({ done: false });
  const [memberGoods, setMemberGoods] = useState<CreditGoods[]>([]);
  // Undefined means not loaded yet and keeps the loading view; an empty list is a finished load
  // and shows the header without tabs.
  const [goodsTabs, setGoodsTabs] = useState<CreditGoodsTypeBean[] | undefined>(undefined);
  const [tabIndex, setTabIndex] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  // "balance" belongs to the newest balance request, "shown" to the current mount. Both live in a
  // ref because replacing them must not cause a render, and so that loadBalance can keep one
  // identity.
  const latest = useRef({ balance: new AbortController(), shown: new AbortController() });

  /** A new points request; the header shows the newest one (an older one is aborted). */
  const loadBalance = useCallback(() => {
    const l = latest.current;
    // The previous request is aborted before its controller is replaced; afterwards nothing would
    // hold a reference to it.
    l.balance.abort();
    // Either a newer balance request or the unmounting of the page aborts this run.
    const run = anySignal([(l.balance = new AbortController()).signal, l.shown.signal]);
    getUserIntegration(run).then(
      (value) => {
        // The abort may come when the answer has already arrived, so the signal is checked again
        // before the state is written.
        if (!run.aborted) setUserRes({ done: true, value });
      },
      (error: unknown) => {
        printError(error, undefined, "获取用户积分失败");
        // A failure of the newest request replaces any earlier balance, and the header falls back
        // to 0. An aborted run writes nothing, or it would wipe out the state of the request that
        // replaced it.
        if (!run.aborted) setUserRes({ done: true });
      },
    );
  }, []);

  const refresh = useCallback(() => {
    console.log("refresh data");
    loadBalance();
  }, [loadBalance]);

  // Both dependencies are stable callbacks, so this runs once per mount and not after each render.
  useEffect(() => {
    const l = latest.current;
    // A fresh controller for each run of the effect: the cleanup aborts the old one for good, and
    // a remount that reused it would drop its answers.
    const shown = (l.shown = new AbortController());
    const { signal } = shown;
    const dropAbort = (error: unknown) => printError(error, undefined, "积分商城加载中止");
    void initHttp().then(() => {
      // The page may be gone by the time initHttp finishes; no request is started then.
      if (signal.aborted) return;
      loadBalance();
      getAllIntegrationTaskList(signal).then(
        (value) => !signal.aborted && setTasks({ done: true, value }),
        dropAbort,
      );
      getCreditGoodsTab(signal).then((tabs) => !signal.aborted && setGoodsTabs(tabs), dropAbort);
      getMemberCreditGoods(0, signal).then(
        (goods) => {
          // An empty answer leaves the initial empty list in place, and the member strip stays
          // hidden.
          if (!signal.aborted && goods.length > 0) setMemberGoods(goods);
        },
        (error: unknown) => printError(error, undefined, "获取会员专享商品失败"),
      );
    });
    // Subscribes at once, without waiting for initHttp, and is undone in the cleanup.
    const cancel = KvEventBus.instance.on(CreditRefreshEvent, () => refresh());
    return () => {
      // Ends the three list requests and, through the combined signal, a balance request still
      // running.
      shown.abort();
      cancel();
    };
  }, [loadBalance, refresh]);

  useHostEvents((event) => {
    console.log("IntegrationHomePage:event:" + event);
    if (event === REFRESH_EVENT) refresh();
  });

  const { credit, expired } = creditOf(userRes);
  // A type without a title or a value can be neither labelled nor requested, so it gets no tab.
  // Tab positions count this filtered list: if the second of three types has no value, the third
  // one is tab 1.
  const shownTabs = useMemo(
    () =>
      (goodsTabs ?? []).filter(
        (t): t is CreditGoodsTypeBean & { title: string; value: number } =>
          t.title !== undefined && t.value !== undefined,
      ),
    [goodsTabs],
  );
  // One indicator is kept across renders; its size comes from the scale at the first render.
  const indicator = useMemo(
    () =>
      new CustomTabIndicator({
        color: "#ffffff",
        barWidth: 16 * UIAdapt.scale,
        barHeight: 4 * UIAdapt.scale,
      }),
    [],
  );

  // Built ahead of the loading return so that the back button also works while loading. The bar
  // draws its own background when scrolled or loading; at the top of a loaded page the header's
  // picture is there instead.
  const appBar = (
    <header
      className={`integration-bar integration-home__bar${collapsed ? " is-collapsed" : ""}`}
      style={collapsed || goodsTabs === undefined ? bg("integration_bg_header.png") : undefined}
    >
      <IntegrationBackButton
        onTap={() => RouteManager.pop(navigator)}
        onDoubleTap={() => RouteManager.toHttpProxySettingPage(navigator)}
      />
      <h1 className="integration-bar__title">积分商城</h1>
      <div className="integration-bar__actions">{buildAppBarAction()}</div>
    </header>
  );

  // This early return has to stay below the hooks above, since React needs the same hooks to run
  // in each render.
  if (goodsTabs === undefined) {
    return (
      <div className="integration-home">
        {appBar}
        <div className="integration-home__loading">
          <StatusLoading />
        </div>
      </div>
    );
  }

  const hasMembers = memberGoods.length > 0;
  const headerHeight = homeHeaderHeight(hasMembers);
  // The expiry note and the task strip are each replaced by a spacer when there is nothing to
  // show, while the member strip is left out entirely and the height shrinks with it. Member goods
  // add their position to the key, so a repeated id does not clash.
  const header = (
    <div
      className="integration-home__header"
      style={{ height: headerHeight, ...bg("integration_bg_header.png") }}
    >
      <div className="integration-home__top-space" />
      {expired > 0 ? (
        <div className="integration-home__expired" style={bg("bg_integration_expired.png")}>
          <img src={`${IMG}/ic_integration_expired_clock.png`} alt="" draggable={false} />
          <span>
            你有 <em>{expired}</em> 积分将过期
          </span>
        </div>
      ) : (
        <div className="integration-home__expired-space" />
      )}
      <button
        type="button"
        className="integration-home__balance"
        onClick={() => RouteManager.toIntegrationDetailPage(navigator, credit)}
      >
        <span className="integration-home__credit">{credit}</span>
        <span className="integration-home__detail">积分明细</span>
        <img src={`${IMG}/integration_ic_more_credit_detail.png`} alt="" draggable={false} />
      </button>
      {tasks.done && tasks.value && tasks.value.length > 0 ? (
        <button
          type="button"
          className="integration-home__tasks"
          style={bg("bg_integration_task.png")}
          onClick={() =>
            NavigationChannel.toTaskListPage().catch((error: unknown) =>
              printError(error, undefined, "toTaskListPage failed"),
            )
          }
        >
          <IntegrationTaskSwitcher tasks={tasks.value} />
        </button>
      ) : (
        <div className="integration-home__tasks-space" />
      )}
      {hasMembers && (
        <section className="integration-home__members" aria-labelledby="integration-members-title">
          <div className="integration-home__members-card" style={bg("bg_integration_member.png")}>
            <div className="integration-home__members-title">
              <h2 id="integration-members-title">会员专享</h2>
              <span className="integration-home__members-note">仅限凯沃网校会员兑换</span>
              <button
                type="button"
                className="integration-home__more"
                onClick={() => RouteManager.toIntegrationMemberGoodsPage(navigator)}
              >
                更多
                <img src={`${IMG}/integration_ic_more_vip.png`} alt="" draggable={false} />
              </button>
            </div>
            <div className="integration-home__members-list" style={{ height: KvDimen.memberGoodsCardHeight }}>
              {memberGoods.map((goods, i) => (
                <IntegrationMemberGoodsCard key={`${goods.id}-${i}`} goods={goods} />
              ))}
            </div>
          </div>
        </section>
      )}
    </div>
  );

  // Keeps the index inside the list: with 3 tabs a stored 5 becomes 2, and with no tabs the result
  // is 0, not -1.
  const index = Math.min(tabIndex, Math.max(0, shownTabs.length - 1));
  const pinned = (
    <TabBar
      tabs={shownTabs.map((t) => t.title)}
      index={index}
      onTap={setTabIndex}
      indicator={indicator}
      className="integration-home__tabs"
    />
  );
  // The toolbar plus the status bar, so 80 with a status bar of 24.
  const stickyTop = TOOLBAR + UIAdapt.statusBarHeight;
  // The tab titles, pane keys and panes all come from shownTabs in the same order, so one index
  // selects the matching entry in each. Any offset above 0 collapses the bar, and returning to 0
  // expands it.
  return (
    <div className="integration-home">
      {appBar}
      <PinnedTabsView
        className="integration-home__scroller"
        header={header}
        pinned={pinned}
        index={index}
        stickyTop={stickyTop}
        paneKeys={shownTabs.map((t) => t.title)}
        panes={shownTabs.map((t) => (
          <IntegrationGoodsTypePage key={t.title} title={t.title} goodsType={t.value} />
        ))}
        onScroll={(offset) => setCollapsed(offset > 0)}
      />
    </div>
  );
}

export default IntegrationHomePage;
