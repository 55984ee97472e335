/*
 * Ties each route name to a page: an entry holds a name or a name prefix, a builder that turns the
 * route's arguments into the page's props, and the page itself. Exact entries read their arguments
 * with argInt and argText, prefix entries through the reader handed in as `q`, and entries that
 * need nothing use noArgs, which ignores whatever came with the route. Pages come in through
 * import() inside lazyPage, so their code loads apart from this table; DemoPage alone is imported
 * directly and ships with it. The lists are joined in APP_ROUTES once, when the module loads.
 */
import { DemoPage } from "./demo/page/demo_page";
import {
  argInt,
  argText,
  exact,
  lazyPage,
  prefix,
  type AppRouteTable,
  type ExactRoute,
  type PrefixRoute,
} from "./navigator/route_manager";

// The one place that knows every page. A page joins by giving its entry a builder, e.g.
// `exact("/member_home_page", noArgs, lazyPage(() => import("./member/page/member_home_page"))),`

const noArgs = (): Record<string, never> => ({});

/**
 * The tabs that "/kaoyan/major_filter_page" can be given. Its builder compares the `tab` argument
 * with "bySchool" and sends every other value to "byMajor", so a missing tab or "byschool" in
 * lower case gives "byMajor". A third name added here needs its own branch in that builder: the
 * cast there would still compile, and the route would go on giving "byMajor" for the new name.
 */
export type FilterTabName = "byMajor" | "bySchool";

/** The exact-name map, in order. */
export const EXACT_ROUTES: readonly ExactRoute[] = [
  exact(
    "/integration_home_page",
    noArgs,
    lazyPage(() => import("./integration/homepage/page/integration_home_page")),
  ),
  exact(
    "/member_goods_page",
    noArgs,
    lazyPage(() => import("./integration/member/page/integration_member_page")),
  ),
  exact(
    "/integration_detail_page",
    (a) => ({ integrationCount: argInt(a, "integrationCount") ?? 0 }),
    lazyPage(() => import("./integration/records/page/integration_detail_page")),
  ),
  exact(
    "/growth_value_detail_page",
    (a) => ({ growthValue: argInt(a, "growthValue") ?? 0 }),
    lazyPage(() => import("./member/growth/page/growth_value_detail_page")),
  ),
  exact(
    "/invitation_home_page",
    noArgs,
    lazyPage(() => import("./invitation/home/page/invitation_home_page")),
  ),
  exact(
    "/invitation_reward_list_page",
    noArgs,
    lazyPage(() => import("./invitation/reward/page/reward_list_page")),
  ),
  exact(
    "/invite_reward_receive_detail_page",
    noArgs,
    lazyPage(() => import("./invitation/reward/page/invite_reward_receive_detail_page")),
  ),
  exact(
    "/httpProxySettingPage",
    noArgs,
    lazyPage(() => import("./setting/http_proxy_setting_page")),
  ),
  exact("/demo_page", noArgs, () => <DemoPage />),
  exact(
    "/lumi_search_page",
    (a) => ({ vipGoodsGroupId: argInt(a, "vipGoodsGroupId") }),
    lazyPage(() => import("./lmsearch/page/search_main_page")),
  ),
  exact(
    "/heavy_recommend_course_page",
    noArgs,
    lazyPage(() => import("./mall/page/heavy_recommend_course_page")),
  ),
  exact(
    "/member_home_page",
    noArgs,
    lazyPage(() => import("./member/home/page/member_home_page")),
  ),
  exact(
    "/new_member_home_page",
    noArgs,
    lazyPage(() => import("./member/newhome/page/new_member_home_page")),
  ),
  exact(
    "/kaoyan/major_filter_page",
    (a) => ({
      tab: (argText(a, "tab") === "bySchool" ? "bySchool" : "byMajor") as FilterTabName,
    }),
    lazyPage(() => import("./kaoyan/page/major_filter_page")),
    true,
  ),
];

/** Developer routes, after the table's own entries: only in the demo build. */
export const DEVELOPER_ROUTES: readonly ExactRoute[] =
  import.meta.env.MODE === "demo"
    ? [
        exact(
          "/widget_preview_page",
          noArgs,
          lazyPage(() => import("./demo/page/widget_preview_page")),
        ),
      ]
    : [];

/** The route generator's prefixes, tested in this order; the first the name begins with wins. */
export const ROUTE_PREFIXES: readonly PrefixRoute[] = [
  prefix(
    "/kavo_live_channel_page",
    (q) => {
      // The values are read into locals first so that the log line and the props carry the same
      // text. Even the single ids stay text here, with "0" as the fallback, whereas other entries
      // read secondCategoryId with q.int; the page's props have to match the text form.
      const firstCategoryId = q.text("firstCategoryId", "0");
      const secondCategoryId = q.text("secondCategoryId", "0");
      const intentSecondCategoryId = q.text("intentSecondCategoryId", "0");
      // This one is named as a list of ids but falls back to "0" like the single ids above. The id
      // lists of "/lumi_live_home_page" fall back to "" instead, so a test for "no ids" cannot be
      // moved from one page to the other unchanged.
      const interestSecondCategoryIds = q.text("interestSecondCategoryIds", "0");
      // Logs on each run of the builder, so the number of lines follows how often the props are
      // built. With firstCategoryId "12" and the other three at their fallback it prints
      // "====firstCategoryId: 12, secondCategoryId: 0, intentSecondCategoryId: 0,
      // interestSecondCategoryIds: 0".
      console.log(
        "====firstCategoryId: " +
          firstCategoryId +
          ", secondCategoryId: " +
          secondCategoryId +
          ", intentSecondCategoryId: " +
          intentSecondCategoryId +
          ", interestSecondCategoryIds: " +
          interestSecondCategoryIds,
      );
      // initialList does not come from the route: it starts empty, and each call makes a new
      // array, so a page that adds to its list cannot change the list of another opening. The cast
      // gives the empty literal its element type.
      return {
        initialList: [] as string[],
        firstCategoryId,
        secondCategoryId,
        intentSecondCategoryId,
        interestSecondCategoryIds,
      };
    },
    lazyPage(() => import("./live/page/kavo_live_channel_page")),
  ),
  prefix(
    "/lumi_live_detail_page",
    (q) => ({
      liveId: q.text("liveId", "0"),
      secondCategory: q.text("secondCategory", "0"),
    }),
    lazyPage(() => import("./livedetail/page/lumi_live_detail_page")),
  ),
  prefix(
    "/lumi_special_column_page",
    (q) => ({ id: q.int("id") }),
    lazyPage(() => import("./specialcolumn/page/column_page")),
  ),
  prefix(
    "/more_agent_list_page",
    (q) => ({
      secondCategoryId: q.int("secondCategoryId"),
      ids: q.text("ids", ""),
      secondCategoryIds: q.text("secondCategoryIds", ""),
      title: "智能体",
    }),
    lazyPage(() => import("./agent/page/more_agent_list_page")),
  ),
  prefix(
    "/category_course_page",
    (q) => ({ secondCategoryId: String(q.int("secondCategoryId")) }),
    lazyPage(() => import("./mall/page/category_course_page")),
  ),
  prefix(
    "/hot_recommend_course_page",
    (q) => ({
      secondCategoryId: q.int("secondCategoryId"),
      interestedCategoryIds: q.text("interestedCategoryIds"),
      heavyRecommendCourseIds: q.text("heavyRecommendCourseIds"),
      alreadyShowMainCourseIds: q.text("alreadyShowMainCourseIds"),
    }),
    lazyPage(() => import("./mall/page/hot_recommend_course_page")),
  ),
  prefix(
    "/lumi_live_home_page",
    (q) => ({
      secondCategoryId: q.int("secondCategoryId"),
      interestedCategoryIds: q.text("interestedCategoryIds", ""),
      selectedCategoryIds: q.text("selectedCategoryIds", ""),
    }),
    lazyPage(() => import("./live/page/live_home_page")),
  ),
  prefix(
    "/lumi_ranking_page",
    (q) => ({ tabIndex: q.int("tabIndex") }),
    lazyPage(() => import("./ranking/page/ranking_home_page")),
  ),
  prefix(
    "/more_course_list_page",
    (q) => ({ ids: q.text("ids", "") }),
    lazyPage(() => import("./mall/page/more_course_list_page")),
  ),
  prefix(
    "/exam_course_list_page",
    (q) => ({
      secondCategoryIds: q.text("secondCategoryIds", ""),
      courseType: q.int("courseType"),
    }),
    lazyPage(() => import("./mall/page/exam_course_list_page")),
  ),
  prefix(
    "/lesson_list_page",
    (q) => ({ ids: q.text("ids", ""), title: "课节列表" }),
    lazyPage(() => import("./lesson/page/lesson_list_page")),
  ),
  prefix(
    "/integral_goods_detail_page",
    (q) => ({ id: q.int("id") }),
    lazyPage(() => import("./integration/detail/page/integration_goods_detail_page")),
  ),
  prefix(
    "/vip/home",
    noArgs,
    lazyPage(() => import("./vip/home/page/vip_home_page")),
  ),
  prefix(
    "/vip/course/detail",
    (q) => ({
      vipCourseId: q.int("vipCourseId"),
      vipCourseName: q.text("vipCourseName"),
    }),
    lazyPage(() => import("./vip/detail/page/vip_course_detail_page")),
  ),
  prefix(
    "/kaoyan/add_subject_page",
    (q) => ({
      secondCategoryId: q.int("secondCategoryId"),
      secondCategoryName: q.text("secondCategoryName", ""),
      isJumpToHomeActivity: q.text("isJumpToHomeActivity") === "true",
      // Read by the page: the subject records stay out of the start-up code.
      selectedSubjectsJson: q.text("selectedSubjects"),
    }),
    lazyPage(() => import("./kaoyan/page/add_subject_page").then((m) => ({ default: m.AddSubjectLinkPage }))),
    true,
  ),
];

/** The generator's last entry: an exact name whose page reads the arguments passed with the route. */
export const COURSE_LIST_ROUTE: ExactRoute = exact(
  "/course_list_page",
  (a) => ({
    vipCategoryId: argInt(a, "vipCategoryId"),
    primaryCategoryId: argInt(a, "primaryCategoryId"),
    secondaryCategoryId: argInt(a, "secondaryCategoryId"),
  }),
  lazyPage(() => import("./mall/page/all_course_page")),
);

/**
 * The spread copies both lists into a new array, developer entries at the end: 14 exact entries
 * normally, 15 when the build mode is "demo". None of the present prefixes begins with another, so
 * their order does not yet change a result. It starts to matter once a longer name is added:
 * "/vip/home_extra" also begins with "/vip/home" and has to stand before it to be reached.
 */
export const APP_ROUTES: AppRouteTable = {
  exact: [...EXACT_ROUTES, ...DEVELOPER_ROUTES],
  prefixes: ROUTE_PREFIXES,
  last: COURSE_LIST_ROUTE,
};
