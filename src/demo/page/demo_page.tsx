/*
 * Shows a page of buttons that open the module's pages with fixed arguments. The list of entries
 * drives everything: the page draws one button for each entry and, on a press, hands its navigator
 * to that entry's open function, which pushes a new route. The target pages are lazy components,
 * so their code is loaded when they are first rendered and not together with this launcher. While
 * it loads, a page suspends and needs a Suspense boundary above it; none is set up here.
 */
import { lazy } from "react";
import { AppBar } from "../../widget/app_bar";
import { pageRoute } from "../../route/route";
import { useNavigator } from "../../route/route_context";
import type { NavigatorState } from "../../route/navigator_state";
import "./demo_page.css";

/**
 * lazy() expects the component as the module's default export. These constants must stay at module
 * level: created during a render, each would be a new component type and the page would lose its
 * state.
 */
const CircleArticlePreviewPage = lazy(() => import("../../circle/page/circle_article_preview_page"));
const GoodsCardEntry = lazy(() => import("./goods_card_entry"));
const InvitationHomePage = lazy(() => import("../../invitation/home/page/invitation_home_page"));
const AddSubjectRoutePage = lazy(() => import("../../kaoyan/page/add_subject_page"));
const AllCoursePage = lazy(() => import("../../mall/page/all_course_page"));
const IntegrationHomePage = lazy(() => import("../../integration/homepage/page/integration_home_page"));
const IntegrationMemberGoodsCardEntry = lazy(() => import("./integration_member_goods_card_entry"));
const SearchMainPage = lazy(() => import("../../lmsearch/page/search_main_page"));
const MemberHomeEntry = lazy(() => import("../../member/home/page/member_home_entry"));
const VipHomePage = lazy(() => import("../../vip/home/page/vip_home_page"));
const KavoLiveChannelPage = lazy(() => import("../../live/page/kavo_live_channel_page"));
const LiveHomePage = lazy(() => import("../../live/page/live_home_page"));
const LumiLiveDetailPage = lazy(() => import("../../livedetail/page/lumi_live_detail_page"));
const SpecialColumnPage = lazy(() => import("../../specialcolumn/page/column_page"));
const RankingHomePage = lazy(() => import("../../ranking/page/ranking_home_page"));

const BLUE = "#0D6EFD";
const GREEN = "#37D26E";

export interface DemoEntry {
  /**
   * Also the React key of the button, so it has to be unique within the list.
   */
  text: string;
  color: string;
  /** Pushes the target page (a lazily loaded chunk) with its fixed test arguments. */
  open: (navigator: NavigatorState) => void;
}

/** The launcher's buttons, in order. */
export const demoEntries: DemoEntry[] = [
  {
    text: "VIP首页",
    color: BLUE,
    // The route receives a function, not a finished element, so the page element is created only
    // when that builder runs.
    open: (navigator) => navigator.push(pageRoute(() => <VipHomePage />)),
  },
  {
    text: "积分商城",
    color: BLUE,
    open: (navigator) => navigator.push(pageRoute(() => <IntegrationHomePage />)),
  },
  {
    text: "邀请有礼首页",
    color: BLUE,
    open: (navigator) => navigator.push(pageRoute(() => <InvitationHomePage />)),
  },
  {
    text: "网校直播频道页面",
    color: BLUE,
    // This page takes its category ids as strings, and the interest list is one string with
    // commas, not an array.
    open: (navigator) =>
      navigator.push(
        pageRoute(() => (
          <KavoLiveChannelPage
            firstCategoryId="705"
            secondCategoryId="7344"
            intentSecondCategoryId="5607"
            interestSecondCategoryIds="5583,5607"
          />
        )),
      ),
  },
  {
    text: "露米全部直播",
    color: GREEN,
    // Here the second category is a number while the two lists are comma-separated strings, unlike
    // the channel page above, where the single ids are strings too.
    open: (navigator) =>
      navigator.push(
        pageRoute(() => (
          <LiveHomePage
            secondCategoryId={8768}
            interestedCategoryIds="775,5583"
            selectedCategoryIds="775,5583"
          />
        )),
      ),
  },
  {
    text: "露米全部课程",
    color: GREEN,
    open: (navigator) => navigator.push(pageRoute(() => <AllCoursePage />)),
  },
  {
    text: "露米直播详情页",
    color: GREEN,
    // Both arguments are strings although they look like numbers.
    open: (navigator) =>
      navigator.push(pageRoute(() => <LumiLiveDetailPage liveId="95271" secondCategory="0" />)),
  },
  {
    text: "露米搜索",
    color: GREEN,
    open: (navigator) => navigator.push(pageRoute(() => <SearchMainPage />)),
  },
  {
    text: "专栏详情页",
    color: GREEN,
    open: (navigator) => navigator.push(pageRoute(() => <SpecialColumnPage id={13} />)),
  },
  {
    text: "排行榜",
    color: GREEN,
    open: (navigator) => navigator.push(pageRoute(() => <RankingHomePage tabIndex={0} />)),
  },
  {
    text: "帖子预览调试",
    color: GREEN,
    // The posts shown there are samples, but tapping one still sends a navigation request to the
    // host.
    open: (navigator) => navigator.push(pageRoute(() => <CircleArticlePreviewPage />)),
  },
  {
    text: "商品卡片组件",
    color: BLUE,
    open: (navigator) => navigator.push(pageRoute(() => <GoodsCardEntry />)),
  },
  {
    text: "积分商品卡片",
    color: BLUE,
    open: (navigator) => navigator.push(pageRoute(() => <IntegrationMemberGoodsCardEntry />)),
  },
  {
    text: "会员俱乐部",
    color: BLUE,
    open: (navigator) => navigator.push(pageRoute(() => <MemberHomeEntry />)),
  },
  {
    text: "添加科目",
    color: GREEN,
    // The only entry that passes options to pageRoute, giving its route a name; the others pass
    // just the builder. The empty array means that no subject is selected at the start.
    open: (navigator) =>
      navigator.push(
        pageRoute(
          () => (
            <AddSubjectRoutePage
              secondCategoryId={24364}
              secondCategoryName="考研"
              isJumpToHomeActivity={false}
              selectedSubjects={[]}
            />
          ),
          { name: "/kaoyan/add_subject_page" },
        ),
      ),
  },
];

/**
 * Holds no state and knows nothing about routes; it reports the press through onPressed. The
 * colour is set inline because it differs by entry, while the rest of the look comes from the
 * style sheet.
 */
export function DemoButton({
  text,
  color,
  onPressed,
}: {
  text: string;
  color: string;
  onPressed: () => void;
}) {
  return (
    <button type="button" className="demo-button" style={{ background: color }} onClick={onPressed}>
      {text}
    </button>
  );
}

/** The developer's entry into the module when it runs without the host. */
export function DemoPage() {
  // A hook may be called only while a component renders, not in a click handler. The navigator is
  // therefore read here and passed to open as an argument, which lets the entries live outside the
  // component.
  const navigator = useNavigator();
  return (
    <div className="demo-page">
      <AppBar title="功能演示" centerTitle showBack={false} />
      <div className="demo-page__body">
        <div className="demo-page__buttons">
          {demoEntries.map((entry) => (
            <DemoButton
              key={entry.text}
              text={entry.text}
              color={entry.color}
              onPressed={() => entry.open(navigator)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Makes the page loadable through lazy() as well, like the pages it opens.
 */
export default DemoPage;
