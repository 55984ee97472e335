/*
 * Loads a member's levels, goods, prizes, gifts and adviser entry together and shows them as level
 * tabs, a pager of cards and the sections below. First show, retry and pull all go through `load`,
 * and only its latest run may change the state. `selected` ties the view together: tabs, colours,
 * header picture and privileges are derived from it, while a tab tap, a scroll of the pager or a
 * finished load sets it. A missing level table is a normal state in which the built-in tiers take
 * over.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { QrEntranceBean } from "../../../bean/micro_marketing_wechat";
import type { MemberLevelBean } from "../../../bean/user_member_level_bean";
import { NativeMethodChannel } from "../../../channel/native_method_channel";
import { getPassport } from "../../../channel/user_channel";
import { getGiftCreditGoods, getUserIntegration } from "../../../integration/api/integration_api";
import { CreditGoods } from "../../../integration/bean/credit_goods";
import { argbToCss } from "../../../channel/color_config";
import { useLatestRun } from "../../../utils/latest_run";
import { useNavigator } from "../../../route/route_context";
import { printError } from "../../../utils/print_error";
import { RouteManager } from "../../../navigator/route_manager";
import { UIAdapt } from "../../../utils/ui_adapt";
import { BackButton } from "../../../widget/back_button";
import { settlePull } from "../../../widget/paging_controller";
import { useRefreshController } from "../../../widget/refresh_controller";
import { RefreshList } from "../../../widget/refresh_list";
import { StatusError, StatusLoading } from "../../../widget/status_view";
import { TabBar } from "../../../widget/tab_bar";
import { CustomTabIndicator } from "../../../widget/tab_indicator";
import {
  getLastActInfo,
  getMemberDetailByType,
  getMemberGiftPartsGoods,
  getMemberLevelDetail,
  showQrEntrance,
} from "../../api/member_api";
import { ActivityPrize, type MemberGiftPartsGoodsBean } from "../../bean/member_beans";
import {
  currentLevelIndex,
  currentPrivileges,
  levelBackground,
  levelMaxGrowth,
  levelName,
  MemberLevelColors,
  TIERS,
  userGrowth,
  withOpacity,
} from "../../model/member_levels";
import { markPlaceholder, MemberContentSections } from "../widget/member_content_sections";
import { MemberCardWidget } from "../widget/member_card_widget";
import { MemberPrivilegesWidget } from "../widget/member_privileges_widget";
import "./new_member_home_page.css";

/** What one load brought. */
export interface NewMemberData {
  /**
   * Null when no level table came; the number of tabs is then the length of TIERS.
   */
  levels: MemberLevelBean[] | null;
  goods: CreditGoods[];
  prizes: ActivityPrize[] | null;
  gifts: MemberGiftPartsGoodsBean[] | null;
  entrance: QrEntranceBean | null;
  growth: number;
  /**
   * Index of the member's own level, which the page selects after each successful load, a pull
   * included.
   */
  current: number;
}

const MOCK_NAMES: [string, number, number, number][] = [
  ["2023年一级建造师考前冲刺班", 500, 299, 199],
  ["二级建造师全程班", 800, 399, 299],
  ["造价工程师精品课", 1000, 499, 399],
];

/** Stand-in goods for an empty list: shown, but they open nothing. */
export function mockCreditGoods(now = Date.now()): CreditGoods[] {
  // The ids are just row positions, 1 to 3, and name no real goods, which is why each item has to
  // pass through markPlaceholder.
  return MOCK_NAMES.map(([name, creditPrice, oldPrice, price], i) =>
    markPlaceholder(
      CreditGoods.fromJson({
        id: i + 1,
        name,
        bigPic: "",
        creditPrice,
        exchangePrice: 0,
        isOnlyMember: 0,
        oldPrice,
        price,
        saleStartTime: now,
      }),
    ),
  );
}

/** Stand-in prizes for an empty lottery: shown, but they open nothing. */
export function mockLottPrizes(now = Date.now()): ActivityPrize[] {
  return MOCK_NAMES.map(([prizeName], i) =>
    markPlaceholder(
      ActivityPrize.fromJson({
        id: i + 1,
        actId: 1,
        prizeName,
        type: 4,
        prizeLevel: i + 1,
        total: 100,
        createTime: now,
        drawType: 1,
        actType: 1,
        pic: "",
        isGet: false,
        objectId: 1001 + i,
      }),
    ),
  );
}

/** The seven requests side by side, after the passport and the exam id. */
export async function loadNewMemberData(signal?: AbortSignal): Promise<NewMemberData> {
  // These two run one after the other before the rest, because requests below need their results.
  // If either rejects, no request is sent and the load fails.
  const token = await getPassport();
  const examId = await NativeMethodChannel.getCurrentExamId();
  // One uncaught rejection fails the whole load. The gap between `activity` and `gifts` skips the
  // result of getUserIntegration and must keep that call's position, or the names after it would
  // receive the wrong values.
  const [member, levels, goods, activity, , gifts, entrance] = await Promise.all([
    getMemberDetailByType(token, signal),
    getMemberLevelDetail(signal),
    getGiftCreditGoods(3, signal),
    getLastActInfo(token, signal),
    // Requested for the server's bookkeeping; this page shows no points, so a failure is only logged.
    getUserIntegration(signal).catch((error: unknown) => printError(error, undefined, "获取用户积分失败")),
    getMemberGiftPartsGoods(token, signal),
    showQrEntrance(token, examId, signal),
  ]);
  const lott = activity?.prizes.lottPrize;
  return {
    levels,
    goods: goods.length === 0 ? mockCreditGoods() : goods,
    prizes: !activity ? null : lott && lott.length > 0 ? lott : mockLottPrizes(),
    gifts,
    entrance,
    growth: userGrowth(member),
    current: currentLevelIndex(levels, member),
  };
}

type Status = "loading" | "content" | "error";

/** The pinned bar's height in CSS pixels. */
const BAR_HEIGHT = 56;

/**
 * Shared by all renders, so TabBar receives the same object each time.
 */
const hiddenIndicator = new CustomTabIndicator({ color: "transparent" });

/** "会员俱乐部", new form: the level tabs and cards in the tier's colours, then the sections. */
export function NewMemberHomePage() {
  UIAdapt.initialize();
  const navigator = useNavigator();
  const controller = useRefreshController();
  const [status, setStatus] = useState<Status>("loading");
  const [data, setData] = useState<NewMemberData | undefined>(undefined);
  const [selected, setSelected] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const pagerRef = useRef<HTMLDivElement>(null);
  const sentinelRef = useRef<HTMLDivElement>(null);
  const headerImageRef = useRef<HTMLImageElement>(null);
  const begin = useLatestRun();
  // `pendingJump` is the page the pager still has to open on, or -1 for none. It is kept in a ref
  // because the pager may not be mounted yet when a load ends, and clearing it must not cause
  // another render.
  const live = useRef({ pendingJump: -1 });

  /** Resolves whether the load arrived; undefined when it was dropped (superseded, or the page left). */
  const load = useCallback(
    async (isRefresh: boolean): Promise<boolean | undefined> => {
      // Makes this run the current one. isLatest() is asked again after the await and before any
      // state is set, so an older, slower load cannot overwrite the result of a newer one.
      const isLatest = begin();
      // A pull leaves the status alone, because switching to "loading" would unmount the list that
      // is showing the pull.
      if (!isRefresh) setStatus("loading");
      try {
        const next = await loadNewMemberData(isLatest.signal);
        if (!isLatest()) return undefined;
        // Written before the state changes, since the layout effect that consumes it runs after
        // the render they cause.
        live.current.pendingJump = next.current;
        setData(next);
        // Also moves the user back after a pull: someone viewing tab 4 whose own level is 2 ends
        // up on tab 2.
        setSelected(next.current);
        setStatus("content");
        return true;
      } catch (error) {
        printError(error, undefined, "加载会员数据失败");
        if (!isLatest()) return undefined;
        // A failed pull keeps the content on screen.
        if (!isRefresh) setStatus("error");
        return false;
      }
    },
    [begin],
  );

  // `load` changes only when `begin` does. Were `begin` a new function on each render, this effect
  // would start loading again each time.
  useEffect(() => {
    void load(false);
  }, [load]);

  // Takes each card page to be as wide as the pager: in a pager 375 pixels wide, index 3 scrolls
  // to 1125. Does nothing while the pager is not mounted.
  const jumpTo = (page: number) => {
    const pager = pagerRef.current;
    if (pager) pager.scrollLeft = page * pager.clientWidth;
  };

  // After a load shows its cards, the pager opens on the current level.
  useLayoutEffect(() => {
    // Runs before the browser paints, so the first card does not flash up. `data` is a dependency
    // because a pull leaves the status at "content" and changes only the data. The reset to -1
    // makes each jump happen once.
    const s = live.current;
    if (status === "content" && s.pendingJump >= 0) {
      jumpTo(s.pendingJump);
      s.pendingJump = -1;
    }
  }, [status, data]);

  // The header's picture stays in place while the header scrolls up over it.
  useLayoutEffect(() => {
    // The scrolling element belongs to RefreshList and is looked up through the DOM. It exists
    // only in the content view, so the effect has to run again when the status changes.
    const image = headerImageRef.current;
    const scroller = image?.closest<HTMLElement>(".refresh-list__scroller");
    if (!image || !scroller) return;
    const follow = () => {
      const header = image.parentElement?.offsetHeight ?? 0;
      // Moves the picture down by as much as the header has scrolled up, held between 0 and the
      // header's height. For a header of 400 pixels, a scroll of 150 gives 150, 600 gives 400, and
      // a negative overscroll gives 0.
      image.style.transform = `translateY(${Math.min(Math.max(0, scroller.scrollTop), header)}px)`;
    };
    follow();
    scroller.addEventListener("scroll", follow, { passive: true });
    return () => scroller.removeEventListener("scroll", follow);
  }, [status]);

  // The bar takes the page colour once the header has scrolled under it.
  useEffect(() => {
    const sentinel = sentinelRef.current;
    // Where the browser API is absent, `collapsed` stays false and the bar stays transparent.
    if (!sentinel || typeof IntersectionObserver === "undefined") return;
    // The margin cuts the bar's 56 pixels off the top of the viewport, so the sentinel at the
    // header's foot stops intersecting once it is under the bar. It also does not intersect when
    // it lies below the screen, hence the second test against 112: hidden at top 40 it colours the
    // bar, at top 900 it does not.
    const observer = new IntersectionObserver(
      ([entry]) => setCollapsed(!entry.isIntersecting && entry.boundingClientRect.top < BAR_HEIGHT * 2),
      { rootMargin: `-${BAR_HEIGHT}px 0px 0px 0px` },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [status]);

  const levels = data?.levels ?? null;
  const count = levels ? levels.length : TIERS.length;
  const colors = MemberLevelColors.getByIndex(selected);
  const primary = argbToCss(colors.primaryTextColor);
  const pageBg = argbToCss(colors.pageBackgroundColor);
  // Memoised so that renders caused by `collapsed` alone hand the same array to the widgets below.
  const privileges = useMemo(
    () =>
      data
        ? currentPrivileges({
            levels,
            selected,
            growth: data.growth,
            giftParts: data.gifts,
            entrance: data.entrance,
          })
        : [],
    [data, levels, selected],
  );

  // Picks the nearest page, so the selection changes halfway: at a width of 375, an offset of 180
  // rounds to page 0 and 200 to page 1. A width of 0 is left out because the division would give
  // NaN or Infinity, and the range check ignores offsets beyond the first or last card.
  const onPagerScroll = () => {
    const pager = pagerRef.current;
    if (!pager || pager.clientWidth === 0) return;
    const page = Math.round(pager.scrollLeft / pager.clientWidth);
    if (page !== selected && page >= 0 && page < count) setSelected(page);
  };

  // The jump causes a scroll event of its own. Once the pager is in place, onPagerScroll works out
  // the same index and changes nothing.
  const onTab = (index: number) => {
    setSelected(index);
    jumpTo(index);
  };

  // No catch is needed around `load`, which turns a failure into false instead of rejecting.
  const refresh = async () => {
    const ok = await load(true);
    // A dropped load says nothing.
    if (ok !== undefined) settlePull(controller, ok);
  };

  const back = <BackButton className="new-member__back" onClick={() => RouteManager.pop(navigator)} />;

  // The custom properties pass the tier's colour on to the style sheet. Their keys are cast to
  // string because React's style type does not know them.
  const style = {
    background: pageBg,
    color: primary,
    ["--member-primary" as string]: primary,
    ["--member-primary-40" as string]: withOpacity(colors.primaryTextColor, 0.4),
  };

  // None of the three refs is attached in this view, so the effects above must cope with null and
  // depend on the status. The check of `data` also narrows its type for the code below.
  if (status !== "content" || !data) {
    return (
      <div className="new-member" style={style}>
        <h1 className="visually-hidden">会员俱乐部</h1>
        <div className="new-member__bar new-member__bar--fixed">{back}</div>
        <div className="new-member__status">
          {status === "error" ? (
            <StatusError message="加载失败，请重试" onRetry={() => void load(false)} />
          ) : (
            <StatusLoading />
          )}
        </div>
      </div>
    );
  }

  // Tabs and cards are both made from this list, which keeps tab i and pager page i on the same
  // level.
  const tabs = Array.from({ length: count }, (_, i) => levelName(levels, i));
  return (
    <div className="new-member" style={style}>
      <h1 className="visually-hidden">会员俱乐部</h1>
      <RefreshList controller={controller} onRefresh={() => void refresh()} className="new-member__content">
        <div className="new-member__bar" style={{ background: collapsed ? pageBg : "transparent" }}>
          {back}
          <TabBar
            tabs={tabs}
            index={selected}
            onTap={onTab}
            indicator={hiddenIndicator}
            scrollable
            className="new-member__tabs"
          />
        </div>
        <div className="new-member__header" style={{ background: pageBg }}>
          <img
            ref={headerImageRef}
            className="new-member__header-image"
            src={levelBackground(selected)}
            alt=""
            draggable={false}
            onError={(e) => (e.currentTarget.style.visibility = "hidden")}
            onLoad={(e) => (e.currentTarget.style.visibility = "visible")}
          />
          <div className="new-member__expanded">
            <div
              className="new-member__pager"
              tabIndex={0}
              ref={pagerRef}
              onScroll={onPagerScroll}
              aria-label="会员等级卡片"
            >
              {tabs.map((name, i) => (
                <div key={i} className="new-member__page">
                  <MemberCardWidget
                    levelName={name}
                    userGrowth={data.growth}
                    levelGrowth={levelMaxGrowth(levels, i)}
                    levelIndex={i}
                  />
                </div>
              ))}
            </div>
            <MemberPrivilegesWidget selectedIndex={selected} privileges={privileges} />
          </div>
          <div className="new-member__sentinel" ref={sentinelRef} />
        </div>
        <MemberContentSections
          goods={data.goods}
          prizes={data.prizes}
          gifts={data.gifts}
          entrance={data.entrance}
          privileges={privileges}
          levelTitle={levelName(levels, selected) + "会员"}
        />
      </RefreshList>
    </div>
  );
}

export default NewMemberHomePage;
