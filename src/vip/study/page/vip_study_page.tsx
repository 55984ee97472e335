/*
 * Loads a member's state and agent list for one course id, then draws a loading, error, empty or
 * loaded body from a single state object. One loader fills that object: it runs on mount, again
 * when the course id changes, and from the error screen's retry. The loaded body puts the member
 * card above pinned tabs, and tab taps and pane swipes both write the same index. Scrolling feeds
 * only the opacity behind the tab bar.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { AgentBean } from "../../../agent/bean/agent_bean";
import { NavigationChannel } from "../../../channel/navigation_channel";
import { getPassport } from "../../../channel/user_channel";
import { useLatestRun } from "../../../utils/latest_run";
import { errorText, isAbort, kvLog } from "../../../utils/print_error";
import { UIAdapt } from "../../../utils/ui_adapt";
import { KeepAliveWrapper } from "../../../widget/keep_alive_wrapper";
import { PinnedTabsView } from "../../../widget/pinned_tabs";
import { StatusView } from "../../../widget/status_view";
import { TabBar } from "../../../widget/tab_bar";
import { FixedWidthTabIndicator } from "../../../widget/tab_indicator";
import { useGuardedTap } from "../../detail/model/guarded_tap";
import type { VipStudyPageProps } from "../../detail/vip_detail_props";
import { VipStudyApi } from "../api/vip_study_api";
import { VipStudyModel } from "../model/vip_study_model";
import { VipUserInfoCard } from "../widget/vip_user_info_card";
import { VipCourseAgentListPage } from "./vip_course_agent_list_page";
import { VipCourseRecentStudyPage } from "./vip_course_recent_study_page";
import { VipCourseRecommendPage } from "./vip_course_recommend_page";
import "./vip_study_page.css";

export type { VipStudyPageProps };

/**
 * In design pixels; the scroll handler multiplies it by the UI scale to get the distance over
 * which the bar turns white.
 */
const TAB_BAR_HEIGHT = 32;
const TAB_RECENT = "最近学习";
const TAB_AGENTS = "智能体";
const TAB_COURSES = "会员课程";

/**
 * A null errorMessage means no failure. An empty agents list is a normal result and simply drops
 * the agents tab.
 */
interface StudyState {
  isLoading: boolean;
  errorMessage: string | null;
  model: VipStudyModel | null;
  agents: AgentBean[];
}

const nothing = () => {};

/** A member's study body: the member card over the pinned tabs of recent study, agents and courses. */
export function VipStudyPage({ vipCourseId, vipDetailData }: VipStudyPageProps) {
  // Starts as loading, so the first render shows the loading view before the effect has begun a
  // request.
  const [state, setState] = useState<StudyState>({
    isLoading: true,
    errorMessage: null,
    model: null,
    agents: [],
  });
  const [index, setIndex] = useState(0);
  const [headerOpacity, setHeaderOpacity] = useState(0);
  const headerRef = useRef<HTMLDivElement>(null);
  const begin = useLatestRun();
  const guarded = useGuardedTap();
  // Memoized so that tab changes and scroll renders reuse one indicator instead of building a new
  // one.
  const indicator = useMemo(
    () =>
      new FixedWidthTabIndicator({
        color: "#37D26E",
        width: 16 * UIAdapt.scale,
        height: 4 * UIAdapt.scale,
        borderRadius: 2 * UIAdapt.scale,
        bottomOffset: 4 * UIAdapt.scale,
      }),
    [],
  );

  const load = useCallback(async () => {
    // The token answers whether this run is still the latest one, and its signal goes to both
    // requests.
    const current = begin();
    setState((s) => ({ ...s, isLoading: true, errorMessage: null }));
    try {
      const passport = await getPassport();
      // The requests run side by side, but either one failing rejects the pair, so a failed agent
      // list also ends in the error view.
      const [info, agents] = await Promise.all([
        VipStudyApi.getUserProductVipStateInfo(vipCourseId, passport, current.signal),
        VipStudyApi.getUserVipCourseAiAgentRankList(vipCourseId, 0, passport, current.signal),
      ]);
      // A newer load may have begun during the awaits; an outdated run must not overwrite its
      // state.
      if (!current()) return;
      if (!info) {
        setState((s) => ({ ...s, isLoading: false, errorMessage: "获取用户信息失败" }));
        return;
      }
      // The tab count can differ between loads. An index of 2 kept from three tabs would point
      // past a list of two, while 0 fits both.
      setIndex(0);
      setState({ isLoading: false, errorMessage: null, model: VipStudyModel.fromBean(info.data), agents });
    } catch (error) {
      // A cancelled request is neither logged nor shown. Other failures are logged even when
      // outdated, because the log comes before the check for the latest run.
      if (isAbort(error)) return;
      kvLog("获取用户信息失败: " + errorText(error));
      if (!current()) return;
      setState((s) => ({ ...s, isLoading: false, errorMessage: "网络错误，请重试" }));
    }
  }, [vipCourseId, begin]);

  // The loader's identity changes with the course id, which is what makes this effect fetch again
  // for another course.
  useEffect(() => {
    void load();
  }, [load]);

  // These returns must stay below the hooks so that each render calls the same hooks in the same
  // order. Loading is tested first, because a reload keeps the old model in state while it runs.
  if (state.isLoading) return <StatusView type="statusLoading" />;
  if (state.errorMessage !== null) {
    return <StatusView type="statusError" errorMessage={state.errorMessage} onRetry={() => void load()} />;
  }
  if (!state.model) return <StatusView type="statusEmpty" />;

  // Titles and panes are matched by position, so both must branch on this flag and keep the same
  // order. Courses sits at index 2 with agents and at index 1 without.
  const hasAgents = state.agents.length > 0;
  const titles = hasAgents ? [TAB_RECENT, TAB_AGENTS, TAB_COURSES] : [TAB_RECENT, TAB_COURSES];
  const panes = [
    <KeepAliveWrapper key="recent">
      <VipCourseRecentStudyPage vipCategoryId={vipCourseId} />
    </KeepAliveWrapper>,
    ...(hasAgents
      ? [
          <KeepAliveWrapper key="agents">
            <VipCourseAgentListPage vipCourseId={vipCourseId} initialAgents={state.agents} />
          </KeepAliveWrapper>,
        ]
      : []),
    <KeepAliveWrapper key="courses">
      <VipCourseRecommendPage vipCourseId={vipCourseId} />
    </KeepAliveWrapper>,
  ];
  // Without the detail data there is no goods group to open, so the tap does nothing.
  const onRenew = () =>
    guarded(() => {
      if (vipDetailData)
        NavigationChannel.startVIPBuyDetail(vipDetailData.vipGoodsGroupId, vipDetailData.name);
    });
  // The pinned bar's background turns white as the panes slide under it.
  const onScroll = (offset: number) => {
    // Negative while part of the header is still in view; a header that is not mounted counts as
    // height 0.
    const past = offset - (headerRef.current?.offsetHeight ?? 0);
    // With a scale of 1 and a header 200 high, an offset of 200 gives 0, 216 gives 16 / 32 = 0.5,
    // and 232 or more gives 1.
    const next = Math.min(1, Math.max(0, past / (TAB_BAR_HEIGHT * UIAdapt.scale)));
    if (next !== headerOpacity) setHeaderOpacity(next);
  };

  return (
    <PinnedTabsView
      className="vip-study"
      index={index}
      onScroll={onScroll}
      paneKeys={titles}
      paneLabels={titles}
      onSwipe={setIndex}
      header={
        <div className="vip-study__header" ref={headerRef}>
          <VipUserInfoCard model={state.model} onTap={nothing} onRenew={onRenew} />
        </div>
      }
      pinned={
        <div className="vip-study__pinned">
          <div className="vip-study__pinned-bg" style={{ opacity: headerOpacity }} aria-hidden="true" />
          <TabBar
            tabs={titles}
            index={index}
            onTap={setIndex}
            indicator={indicator}
            scrollable
            className="vip-study__tabs"
          />
        </div>
      }
      panes={panes}
    />
  );
}

export default VipStudyPage;
