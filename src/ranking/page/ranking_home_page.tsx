/*
 * Puts the two ranking lists in tabs below a picture header that scrolls away while the tabs stay
 * pinned under the app bar. The selected index is shared by the tab bar and the panes, and the
 * scroll offset decides when the app bar switches to its collapsed look.
 */
import { useMemo, useState } from "react";
import { argbToCss, ColorConfig } from "../../channel/color_config";
import { UIAdapt } from "../../utils/ui_adapt";
import { OverlayAppBar } from "../../widget/app_bar";
import { PinnedTabsView } from "../../widget/pinned_tabs";
import { TabBar } from "../../widget/tab_bar";
import { CustomTabIndicator } from "../../widget/tab_indicator";
import { RankingAgentListPage } from "./ranking_agent_list_page";
import { RankingCourseListPage } from "./ranking_course_list_page";
import "./ranking_home_page.css";

export interface RankingHomePageProps {
  /** 0 the course ranking, 1 the agent ranking. */
  tabIndex: number;
}

const BAR_HEIGHT = 56;
/**
 * The order must match the panes below and the meaning of tabIndex.
 */
const TABS = ["课程榜", "智能体榜"];

/** The course and agent rankings under one picture header. */
export function RankingHomePage({ tabIndex }: RankingHomePageProps) {
  // Anything but 1 opens the course ranking. The prop only sets the first tab; later changes to it
  // do not switch tabs.
  const [index, setIndex] = useState(tabIndex === 1 ? 1 : 0);
  // The header is 168 high at a width of 375 and scales with it, so 750 gives 336. It is worked
  // out once, on the first render.
  const [headerHeight] = useState(() => ((UIAdapt.screenWidth || window.innerWidth) / 375) * 168);
  const [titleOpacity, setTitleOpacity] = useState(0);
  // Kept for the life of the page, so the tab bar gets the same indicator on each render.
  const indicator = useMemo(
    () => new CustomTabIndicator({ color: argbToCss(ColorConfig.getPrimaryColor()) }),
    [],
  );
  const barHeight = BAR_HEIGHT + UIAdapt.statusBarHeight;
  // The scroll offset at which the header's lower edge meets the bar: a height of 168 with a
  // status bar of 24 gives 168 - 24 - 56 = 88.
  const threshold = headerHeight - UIAdapt.statusBarHeight - BAR_HEIGHT;
  const onScroll = (offset: number) => {
    if (headerHeight <= 0) return;
    const next = offset >= threshold ? 1 : 0;
    // Scrolling reports many offsets, but state is set only when the threshold is crossed.
    if (next !== titleOpacity) setTitleOpacity(next);
  };

  return (
    <div className="ranking-page">
      <PinnedTabsView
        stickyTop={barHeight}
        onScroll={onScroll}
        index={index}
        header={
          <div className="ranking-page__header" style={{ height: headerHeight }}>
            <img
              className="ranking-page__picture"
              src="assets/images/ranking/ranking_header.png"
              alt=""
              draggable={false}
            />
            <div className="ranking-page__strip" />
          </div>
        }
        pinned={
          <TabBar
            tabs={TABS}
            index={index}
            onTap={setIndex}
            indicator={indicator}
            scrollable
            indicatorPadding={{ left: 16, top: 0, right: 16, bottom: 8 }}
            className="ranking-page__tabs"
          />
        }
        panes={[<RankingCourseListPage key="course" />, <RankingAgentListPage key="agent" />]}
      />
      <OverlayAppBar
        title="露米榜单"
        collapsed={titleOpacity === 1}
        className="ranking-page__bar"
        titleClassName="ranking-page__title"
      />
    </div>
  );
}

export default RankingHomePage;
