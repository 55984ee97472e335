/*
 * Gathers a member's levels, points, gift goods and courses into one object and renders them as a
 * scrolling page. A load starts on mount, on retry and on a pull; its result goes into state as a
 * whole and the body is chosen from status and data. Full loads swap the body for a loading view,
 * while pulls leave the content standing and report their outcome to the refresh controller. The
 * selected card index is shared: a load sets it from the growth, swiping the pager changes it, and
 * the privilege grid follows it.
 */
import { useCallback, useEffect, useState } from "react";
import { GoodsGroupBean } from "../../../bean/goods_group_bean";
import { NavigationChannel } from "../../../channel/navigation_channel";
import { getPassport, UserChannel } from "../../../channel/user_channel";
import { getGiftCreditGoods, getUserIntegration } from "../../../integration/api/integration_api";
import type { CreditGoods } from "../../../integration/bean/credit_goods";
import { IntegrationGoodsDetailModel } from "../../../integration/model/integration_goods_detail_model";
import { IntegrationMemberGoodsCardHorizontal } from "../../../integration/widget/integration_member_goods_card_horizontal";
import { useLatestRun } from "../../../utils/latest_run";
import { useNavigator } from "../../../route/route_context";
import { errorText, printError } from "../../../utils/print_error";
import { RouteManager } from "../../../navigator/route_manager";
import { UIAdapt } from "../../../utils/ui_adapt";
import { AppBar } from "../../../widget/app_bar";
import { GoodsCardModel } from "../../../widget/goods_card/goods_card_model";
import { GoodsCardView } from "../../../widget/goods_card/goods_card_view";
import { settlePull } from "../../../widget/paging_controller";
import { useRefreshController } from "../../../widget/refresh_controller";
import { RefreshList } from "../../../widget/refresh_list";
import { SectionTitle } from "../../../widget/section_title";
import { StatusError, StatusLoading } from "../../../widget/status_view";
import { getMemberDetailByType, getMemberIntention, getMemberLevelDetail } from "../../api/member_api";
import { buildCardModels, userGrowth, type MemberLevelCardModel } from "../../model/member_levels";
import { openMemberRules, sendToHost } from "../../model/member_links";
import { MemberLevelCardGroupView, PrivilegeGroupView } from "../widget/member_level_cards";
import { rowKeys } from "../../../utils/row_keys";
import "./member_home_page.css";

/**
 * Result of one successful load, replaced as a whole so that cards, growth and points come from
 * the same round of requests.
 */
export interface MemberHomeData {
  /**
   * In the order of the level table; `selected` is an index into this list.
   */
  cards: MemberLevelCardModel[];
  /** The last reached card, when one is reached. */
  selected?: number;
  goods: CreditGoods[];
  /**
   * Null is accepted here and is rendered like an empty list, with no course section.
   */
  courses: GoodsGroupBean[] | null;
  /**
   * 0 when the account answer carries no credit, which looks the same on screen as a real balance
   * of 0.
   */
  points: number;
  growth: number;
}

/** The avatar; a failing host gives the default avatar, not a failed page. */
async function avatarUrl(): Promise<string> {
  try {
    // The await matters: returning the bare promise would let a rejection skip this catch and fail
    // the whole load.
    return await UserChannel.getUserFaceUrl();
  } catch (error) {
    console.log("getUserFaceUrl failed: " + errorText(error));
    return "";
  }
}

/** The five requests side by side; a failing points account fails the load. */
export async function loadMemberHomeData(signal?: AbortSignal): Promise<MemberHomeData> {
  // The token comes first because two of the requests below need it; if it can't be had, none of
  // them starts.
  const token = await getPassport();
  // One rejection rejects the whole group, so no partly filled page is built. The results are
  // destructured by position, so a request added here must keep its place in both lists.
  const [member, levels, goods, courses, integration] = await Promise.all([
    getMemberDetailByType(token, signal),
    getMemberLevelDetail(signal),
    getGiftCreditGoods(3, signal),
    getMemberIntention(token, signal),
    getUserIntegration(signal),
  ]);
  // Only cards show the user, so the host is asked only when there are levels to build cards from.
  // A failing name lookup, unlike the avatar, rejects the load.
  const user =
    levels && levels.length > 0
      ? { avatarUrl: await avatarUrl(), userName: await UserChannel.getUserName() }
      : { avatarUrl: "", userName: "" };
  // Throws when a level, or the user's own level, has no rules, and the page then ends in its
  // error state like after a failed request.
  const { cards, selected } = buildCardModels(member, levels, user);
  return {
    cards,
    selected,
    goods,
    courses,
    points: integration.data?.credit ?? 0,
    growth: userGrowth(member),
  };
}

/**
 * Describes the body only. A pull doesn't go through "loading", so `status` stays "content" while
 * one runs.
 */
type Status = "loading" | "content" | "error";

/** One figure of the level box; a tap opens its ledger. */
function Figure({ value, label, onTap }: { value: number; label: string; onTap: () => void }) {
  return (
    <button type="button" className="member-home__figure" onClick={onTap}>
      <span className="member-home__figure-value">{value}</span>
      <span className="member-home__figure-label">{label}</span>
    </button>
  );
}

/** "会员俱乐部", old form: level cards, growth and points, privileges, banner, gifts and courses. */
export function MemberHomePage() {
  UIAdapt.initialize();
  const navigator = useNavigator();
  const controller = useRefreshController();
  const [status, setStatus] = useState<Status>("loading");
  const [data, setData] = useState<MemberHomeData | undefined>(undefined);
  // Starts at 0 and is kept in range by the clamp in `load`, so it can index the cards directly.
  const [selected, setSelected] = useState(0);
  const begin = useLatestRun();

  /** Resolves whether the load arrived; undefined when it was dropped (superseded, or the page left). */
  const load = useCallback(
    async (isRefresh = false): Promise<boolean | undefined> => {
      // Taken before the first await, so that a newer load can make this one stale; the signal
      // goes along to the requests.
      const isLatest = begin();
      // A pull keeps the content on screen until it ends, and after it failed.
      if (!isRefresh) setStatus("loading");
      try {
        const next = await loadMemberHomeData(isLatest.signal);
        // Checked before any state is written, otherwise a slow older answer could overwrite a
        // newer one.
        if (!isLatest()) return undefined;
        setData(next);
        // With thresholds 0, 10000, 30000 and 60000 and a growth of 45000 this selects card 2.
        // When no card is reached the old index stays but is clamped: 4 with three cards becomes
        // 2, and with no cards it becomes 0.
        if (next.selected !== undefined) setSelected(next.selected);
        else setSelected((old) => Math.min(old, Math.max(0, next.cards.length - 1)));
        // Data and selection are set by the time the content mounts, which the pager relies on
        // because it reads its start index only then.
        setStatus("content");
        return true;
      } catch (error) {
        printError(error, undefined, "加载会员数据失败");
        if (!isLatest()) return undefined;
        // After a failed pull the status is left alone, so the earlier data stays visible and only
        // the returned false tells of the failure.
        if (!isRefresh) setStatus("error");
        return false;
      }
    },
    [begin],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const refresh = async () => {
    const ok = await load(true);
    // A dropped load says nothing.
    if (ok !== undefined) settlePull(controller, ok);
  };

  // Built apart from the body, so the rules stay reachable while loading and after an error.
  const rules = (
    <button type="button" className="member-home__rules" onClick={openMemberRules}>
      会员规则
    </button>
  );

  let body;
  if (status === "loading") {
    body = <StatusLoading />;
  } else if (status === "error" || !data) {
    // Retry calls `load` without the refresh flag, which brings the loading view back. Testing
    // `data` as well lets the branch below use it as defined.
    body = <StatusError message="加载失败，请重试" onRetry={() => void load()} />;
  } else {
    // Undefined when there are no cards; the privilege grid checks for it.
    const card = data.cards[selected];
    const goods = data.goods.slice(0, 3);
    // Cut before the conversion, so at most three beans are turned into card models.
    const courses = data.courses ? GoodsCardModel.listFromBeans(data.courses.slice(0, 3)) : [];
    const openGoods = (id: number) =>
      sendToHost(() => NavigationChannel.toCreditGoodsDetailPage(id, 0, false), "toCreditGoodsDetailPage");
    // Keys are read back by index, so they have to be built from the same cut list that is
    // rendered.
    const goodsKeys = rowKeys(goods, (g) => g.id);
    const courseKeys = rowKeys(courses, (c) => c.id);
    // Sections drop out one by one when their data is empty; the invitation banner has no
    // condition and remains even for a member without levels.
    body = (
      <RefreshList controller={controller} onRefresh={() => void refresh()} className="member-home__content">
        {data.cards.length > 0 && (
          <div className="member-home__levels">
            <MemberLevelCardGroupView
              cards={data.cards}
              initialIndex={selected}
              onPageChanged={setSelected}
            />
            <div className="member-home__box">
              <div className="member-home__figures">
                <Figure
                  value={data.growth}
                  label="成长值"
                  onTap={() => RouteManager.toGrowthValueDetailPage(navigator, data.growth)}
                />
                <Figure
                  value={data.points}
                  label="积分数"
                  onTap={() => RouteManager.toIntegrationDetailPage(navigator, data.points)}
                />
              </div>
              <hr className="member-home__divider" />
              {card && <PrivilegeGroupView privileges={card.privileges} layout="grid" />}
            </div>
          </div>
        )}
        <button
          type="button"
          className="member-home__banner"
          aria-label="邀请有礼"
          onClick={() => RouteManager.toInvitationHomePage(navigator)}
        >
          <img src="assets/images/member/member_invite_bg.png" alt="" draggable={false} />
        </button>
        {goods.length > 0 && (
          <section className="member-home__box">
            <SectionTitle
              title="兑好礼"
              showMore
              moreText="更多好礼"
              onMoreTap={() => RouteManager.toIntegrationHomePage(navigator)}
            />
            {goods.map((g, i) => (
              <IntegrationMemberGoodsCardHorizontal
                key={goodsKeys[i]}
                model={IntegrationGoodsDetailModel.fromCreditGoods(g)}
                onTap={() => openGoods(g.id)}
                onExchange={() => openGoods(g.id)}
              />
            ))}
          </section>
        )}
        {courses.length > 0 && (
          <section className="member-home__box">
            <SectionTitle title="会员课程" showMore moreText="全部" onMoreTap={() => {}} />
            {courses.map((c, i) => (
              <GoodsCardView
                key={courseKeys[i]}
                model={c}
                onTap={() => sendToHost(() => NavigationChannel.toGoodsDetailPage(c.id), "toGoodsDetailPage")}
              />
            ))}
          </section>
        )}
      </RefreshList>
    );
  }

  return (
    <div className="member-home">
      <AppBar title="会员俱乐部" actions={rules} />
      <div className="member-home__body">{body}</div>
    </div>
  );
}

export default MemberHomePage;
