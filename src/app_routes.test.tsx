import { render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { installFakeHost, hostAnswers } from "./test_support/fake_host";
import type { Route } from "./route/route";
import { exact, lazyPage, prefix, RouteManager, type StandInPages } from "./navigator/route_manager";
import { APP_ROUTES, COURSE_LIST_ROUTE, DEVELOPER_ROUTES, EXACT_ROUTES, ROUTE_PREFIXES } from "./app_routes";

/** Stand-ins that hand back what they were built with. */
function standIns(keys: string[]): { pages: StandInPages; built: () => { key: string; props: unknown } } {
  let last: { key: string; props: unknown } | undefined;
  const pages: StandInPages = Object.fromEntries(
    keys.map((key) => [
      key,
      (props: unknown) => {
        last = { key, props };
        return null;
      },
    ]),
  );
  return { pages, built: () => last! };
}

const ALL = [...EXACT_ROUTES.map((e) => e.name), ...ROUTE_PREFIXES.map((e) => e.prefix), "/course_list_page"];

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  RouteManager.reset();
  vi.restoreAllMocks();
});

function open(name: string | undefined, args?: unknown) {
  const { pages, built } = standIns(ALL);
  const manager = new RouteManager(pages, APP_ROUTES);
  const route = manager.navigator.resolve({ name, arguments: args });
  route?.build();
  return { route, built: route ? built() : undefined };
}

describe("route table", () => {
  // Comparing whole arrays fixes the order as well as the content, so adding, removing or moving
  // an entry in the table needs the same change here.
  it("lists the exact names, the prefixes in order, and the final exact name", () => {
    expect(EXACT_ROUTES.map((e) => e.name)).toEqual([
      "/integration_home_page",
      "/member_goods_page",
      "/integration_detail_page",
      "/growth_value_detail_page",
      "/invitation_home_page",
      "/invitation_reward_list_page",
      "/invite_reward_receive_detail_page",
      "/httpProxySettingPage",
      "/demo_page",
      "/lumi_search_page",
      "/heavy_recommend_course_page",
      "/member_home_page",
      "/new_member_home_page",
      "/kaoyan/major_filter_page",
    ]);
    expect(ROUTE_PREFIXES.map((e) => e.prefix)).toEqual([
      "/kavo_live_channel_page",
      "/lumi_live_detail_page",
      "/lumi_special_column_page",
      "/more_agent_list_page",
      "/category_course_page",
      "/hot_recommend_course_page",
      "/lumi_live_home_page",
      "/lumi_ranking_page",
      "/more_course_list_page",
      "/exam_course_list_page",
      "/lesson_list_page",
      "/integral_goods_detail_page",
      "/vip/home",
      "/vip/course/detail",
      "/kaoyan/add_subject_page",
    ]);
    expect(COURSE_LIST_ROUTE.name).toBe("/course_list_page");
    const map = [...new RouteManager({}, APP_ROUTES).routes.keys()];
    const built = [...EXACT_ROUTES, ...DEVELOPER_ROUTES].filter((e) => e.page).map((e) => e.name);
    expect(map).toEqual(built);
    expect(map).toContain("/demo_page");
    // The developer page is registered only in the demo build.
    expect(map).not.toContain("/widget_preview_page");
  });

  // The rows pin down how a query is read. Of a repeated key the last value wins, so liveId=7
  // followed by liveId=8 gives "8". A number that is missing, empty or not an integer falls back
  // to 0, as "abc" and "2.5" do, while "007" becomes "7". A plus sign means a space and "%2B" a
  // real plus, so "a+b%2Bc" is "a b+c". Text after "#" is ignored. The flag is true for "true" but
  // not for "True".
  it.each<[string, string, unknown]>([
    [
      "/vip/course/detail?vipCourseId=12&vipCourseName=%E8%80%83%E7%A0%94%E6%95%B0%E5%AD%A6",
      "/vip/course/detail",
      { vipCourseId: 12, vipCourseName: "考研数学" },
    ],
    ["/vip/course/detail", "/vip/course/detail", { vipCourseId: 0, vipCourseName: undefined }],
    [
      "/vip/course/detail?vipCourseName=a+b%2Bc",
      "/vip/course/detail",
      { vipCourseId: 0, vipCourseName: "a b+c" },
    ],
    ["/lumi_ranking_page?tabIndex=abc", "/lumi_ranking_page", { tabIndex: 0 }],
    ["/lumi_ranking_page?tabIndex=", "/lumi_ranking_page", { tabIndex: 0 }],
    ["/lumi_ranking_page?tabIndex=2.5", "/lumi_ranking_page", { tabIndex: 0 }],
    ["/lumi_ranking_page?tabIndex=2", "/lumi_ranking_page", { tabIndex: 2 }],
    ["/lumi_live_detail_page?liveId", "/lumi_live_detail_page", { liveId: "", secondCategory: "0" }],
    [
      "/lumi_live_detail_page?liveId=7&secondCategory=30&liveId=8",
      "/lumi_live_detail_page",
      { liveId: "8", secondCategory: "30" },
    ],
    ["/vip/homepage?x=1", "/vip/home", {}],
    ["/category_course_page?secondCategoryId=007", "/category_course_page", { secondCategoryId: "7" }],
    ["/category_course_page", "/category_course_page", { secondCategoryId: "0" }],
    [
      "/kavo_live_channel_page?firstCategoryId=1&interestSecondCategoryIds=4,5",
      "/kavo_live_channel_page",
      {
        initialList: [],
        firstCategoryId: "1",
        secondCategoryId: "0",
        intentSecondCategoryId: "0",
        interestSecondCategoryIds: "4,5",
      },
    ],
    ["/lumi_special_column_page?id=-4", "/lumi_special_column_page", { id: -4 }],
    [
      "/more_agent_list_page?secondCategoryId=x&ids=1,2",
      "/more_agent_list_page",
      { secondCategoryId: 0, ids: "1,2", secondCategoryIds: "", title: "智能体" },
    ],
    [
      "/hot_recommend_course_page?secondCategoryId=9&alreadyShowMainCourseIds=",
      "/hot_recommend_course_page",
      {
        secondCategoryId: 9,
        interestedCategoryIds: undefined,
        heavyRecommendCourseIds: undefined,
        alreadyShowMainCourseIds: "",
      },
    ],
    [
      "/lumi_live_home_page?secondCategoryId=5&interestedCategoryIds=1%2C2",
      "/lumi_live_home_page",
      { secondCategoryId: 5, interestedCategoryIds: "1,2", selectedCategoryIds: "" },
    ],
    ["/more_course_list_page", "/more_course_list_page", { ids: "" }],
    [
      "/exam_course_list_page?secondCategoryIds=3&courseType=2",
      "/exam_course_list_page",
      { secondCategoryIds: "3", courseType: 2 },
    ],
    ["/lesson_list_page?ids=11,12", "/lesson_list_page", { ids: "11,12", title: "课节列表" }],
    ["/integral_goods_detail_page?id=", "/integral_goods_detail_page", { id: 0 }],
    ["/integral_goods_detail_page?id=%2B31#top", "/integral_goods_detail_page", { id: 31 }],
    [
      "/kaoyan/add_subject_page?secondCategoryId=3&secondCategoryName=%E8%AE%A1%E7%AE%97%E6%9C%BA" +
        "&isJumpToHomeActivity=True&selectedSubjects=notjson",
      "/kaoyan/add_subject_page",
      {
        secondCategoryId: 3,
        secondCategoryName: "计算机",
        isJumpToHomeActivity: false,
        selectedSubjectsJson: "notjson",
      },
    ],
    [
      "/kaoyan/add_subject_page?isJumpToHomeActivity=true&selectedSubjects=%7B%7D",
      "/kaoyan/add_subject_page",
      {
        secondCategoryId: 0,
        secondCategoryName: "",
        isJumpToHomeActivity: true,
        selectedSubjectsJson: "{}",
      },
    ],
  ])("%s opens %s with its query read", (name, key, props) => {
    const { route, built } = open(name);
    expect(route).not.toBeNull();
    // `toEqual` treats a property that is undefined like one that is absent, so the undefined
    // values in the rows document the props without requiring the keys to exist.
    expect(built).toEqual({ key, props });
  });

  // The comparison covers the whole log, so an extra line would fail it, as would printing the
  // categories before the name. The two ids left out of the query are printed with their default,
  // 0.
  it("prints the name, and the live channel's categories", () => {
    open("/kavo_live_channel_page?firstCategoryId=1&secondCategoryId=2");
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      "generateRoute,name: /kavo_live_channel_page?firstCategoryId=1&secondCategoryId=2",
      "====firstCategoryId: 1, secondCategoryId: 2, intentSecondCategoryId: 0, interestSecondCategoryIds: 0",
    ]);
  });

  // Code that looks up a route by its name cannot find most generated ones. The subjects route
  // keeps the full request name, query included, together with the arguments; exact names such as
  // "/demo_page" keep both as well.
  it("keeps the request's name only on the chosen-subjects route; other generated routes have none", () => {
    const subjects = open("/kaoyan/add_subject_page?secondCategoryId=3", { from: "host" }).route!;
    expect(subjects.settings).toEqual({
      name: "/kaoyan/add_subject_page?secondCategoryId=3",
      arguments: { from: "host" },
    });
    expect(open("/vip/course/detail?vipCourseId=1").route!.name).toBeUndefined();
    expect(open("/course_list_page", { vipCategoryId: 3 }).route!.name).toBeUndefined();
    expect(open("/demo_page", { a: 1 }).route!.settings).toEqual({ name: "/demo_page", arguments: { a: 1 } });
  });

  // Arguments are checked by type and not converted: the text "12" gives a count of 0, and a
  // `vipCategoryId` of "3" is dropped. For the filter page an argument beats the query, so
  // `byMajor` wins over "?tab=bySchool"; the query counts when no argument is given, and an
  // unknown tab from either falls back to `byMajor`.
  it.each<[string, unknown, unknown]>([
    ["/integration_detail_page", { integrationCount: 1280 }, { integrationCount: 1280 }],
    ["/integration_detail_page", undefined, { integrationCount: 0 }],
    ["/integration_detail_page", { integrationCount: "12" }, { integrationCount: 0 }],
    ["/growth_value_detail_page", { growthValue: 66 }, { growthValue: 66 }],
    ["/growth_value_detail_page", {}, { growthValue: 0 }],
    ["/lumi_search_page", { vipGoodsGroupId: 5 }, { vipGoodsGroupId: 5 }],
    ["/lumi_search_page", undefined, { vipGoodsGroupId: undefined }],
    ["/kaoyan/major_filter_page", { tab: "bySchool" }, { tab: "bySchool" }],
    ["/kaoyan/major_filter_page", { tab: "byMajor" }, { tab: "byMajor" }],
    ["/kaoyan/major_filter_page", { tab: "school" }, { tab: "byMajor" }],
    ["/kaoyan/major_filter_page", undefined, { tab: "byMajor" }],
    ["/kaoyan/major_filter_page?tab=bySchool", undefined, { tab: "bySchool" }],
    ["/kaoyan/major_filter_page?tab=x&y=1", {}, { tab: "byMajor" }],
    ["/kaoyan/major_filter_page?tab=bySchool", { tab: "byMajor" }, { tab: "byMajor" }],
    ["/member_home_page", { ignored: true }, {}],
    [
      "/course_list_page",
      { vipCategoryId: 3, primaryCategoryId: 40 },
      { vipCategoryId: 3, primaryCategoryId: 40, secondaryCategoryId: undefined },
    ],
    [
      "/course_list_page",
      { vipCategoryId: "3", secondaryCategoryId: 41 },
      { vipCategoryId: undefined, primaryCategoryId: undefined, secondaryCategoryId: 41 },
    ],
  ])("%s with the arguments %j", (name, args, props) => {
    expect(open(name, args).built).toEqual({ key: name.split("?")[0], props });
  });

  // Exact names must match in full, so a query makes "/demo_page" unknown. The filter page does
  // accept a query, but a longer name that merely begins with its name is still refused. The
  // course list takes its ids from arguments and so has no query form.
  it.each<[string, string | undefined]>([
    ["/course_list_page with a query", "/course_list_page?vipCategoryId=3"],
    ["a name no entry knows", "/nowhere"],
    ["an exact name with a query", "/demo_page?x=1"],
    ["a longer name after an exact one", "/kaoyan/major_filter_pages?tab=bySchool"],
    ["the root name", "/"],
    ["no name", undefined],
  ])("%s opens no page", (_label, name) => {
    expect(open(name).route).toBeNull();
  });

  it("a request without a name prints null", () => {
    open(undefined);
    expect(log).toHaveBeenCalledWith("generateRoute,name: null");
  });

  it("the member club and ledger names open their pages", () => {
    const navigator = new RouteManager({}, APP_ROUTES).navigator;
    for (const name of ["/member_home_page", "/new_member_home_page", "/growth_value_detail_page"]) {
      expect(navigator.resolve({ name })).not.toBeNull();
    }
    expect(navigator.resolve({ name: "/demo_page" })).not.toBeNull();
  });
});

describe("lazyPage", () => {
  it("builds the page from its chunk with the arguments its entry read", async () => {
    function RankingStandIn({ tabIndex }: { tabIndex: number }) {
      return <p>排行榜第{tabIndex}个标签</p>;
    }
    // The loader resolves to an object with a `default` component, the same shape that a dynamic
    // `import()` of a page module gives.
    const page = lazyPage(() => Promise.resolve({ default: RankingStandIn }));
    const route = new RouteManager({ "/lumi_ranking_page": page }, APP_ROUTES).navigator.resolve({
      name: "/lumi_ranking_page?tabIndex=2",
    });
    // The page's code arrives asynchronously, so its element needs a Suspense boundary above it,
    // and the text has to be awaited.
    render(<Suspense fallback={<p>加载中</p>}>{route!.build()}</Suspense>);
    expect(await screen.findByText("排行榜第2个标签")).toBeInTheDocument();
  });

  it("preload starts the chunk of the page a name opens, once, and the page then uses it", async () => {
    // Each loader is a counting mock, so the test can tell which chunk was requested and how many
    // times.
    const chunk = (text: string) => vi.fn(() => Promise.resolve({ default: () => <p>{text}</p> }));
    const [exactLoad, queryLoad, prefixLoad, lastLoad] = ["精确", "带参", "前缀", "末项"].map(chunk);
    const prefixPage = lazyPage(prefixLoad);
    // A small table with one entry of each kind: exact, exact that also accepts a query (the final
    // `true`), prefix, and the last exact name. Each has its own loader, so a wrong match shows up
    // in the wrong counter.
    const table = {
      exact: [
        exact("/a", () => ({}), lazyPage(exactLoad)),
        exact("/b", () => ({}), lazyPage(queryLoad), true),
      ],
      prefixes: [prefix("/c", () => ({}), prefixPage)],
      last: exact("/d", () => ({}), lazyPage(lastLoad)),
    };
    // Returns running totals for the four loaders, not the calls made by this name alone. Each
    // expected array therefore builds on the one before it, and the order of the lines below
    // matters.
    const started = (name: string) => {
      RouteManager.preload(name, table);
      return [exactLoad, queryLoad, prefixLoad, lastLoad].map((l) => l.mock.calls.length);
    };
    expect(started("/nowhere")).toEqual([0, 0, 0, 0]);
    expect(started("/c/home?id=3")).toEqual([0, 0, 1, 0]);
    expect(started("/b?tab=1")).toEqual([0, 1, 1, 0]);
    expect(started("/d")).toEqual([0, 1, 1, 1]);
    expect(started("/a")).toEqual([1, 1, 1, 1]);
    // "/c" matches the prefix whose chunk "/c/home?id=3" already started, so its total stays at 1.
    expect(started("/c")).toEqual([1, 1, 1, 1]);
    // Rendering the page has to reuse the preloaded chunk; a second load here would raise the
    // count checked below to 2.
    render(<Suspense fallback={<p>加载中</p>}>{prefixPage({})}</Suspense>);
    expect(await screen.findByText("前缀")).toBeInTheDocument();
    expect(prefixLoad).toHaveBeenCalledTimes(1);
  });
});

describe("RouteManager push functions and pop", () => {
  // Each row names a push function, calls it, and gives the route name and arguments it must
  // produce. The number handed over by the caller is wrapped under the key that the table entry
  // reads, for example 520 as `integrationCount`.
  it.each<[string, (m: typeof RouteManager, n: RouteManager["navigator"]) => void, string, unknown]>([
    ["toIntegrationHomePage", (m, n) => m.toIntegrationHomePage(n), "/integration_home_page", undefined],
    [
      "toIntegrationMemberGoodsPage",
      (m, n) => m.toIntegrationMemberGoodsPage(n),
      "/member_goods_page",
      undefined,
    ],
    [
      "toIntegrationDetailPage",
      (m, n) => m.toIntegrationDetailPage(n, 520),
      "/integration_detail_page",
      { integrationCount: 520 },
    ],
    [
      "toGrowthValueDetailPage",
      (m, n) => m.toGrowthValueDetailPage(n, 88),
      "/growth_value_detail_page",
      { growthValue: 88 },
    ],
    ["toInvitationHomePage", (m, n) => m.toInvitationHomePage(n), "/invitation_home_page", undefined],
    [
      "toInviteRewardListPage",
      (m, n) => m.toInviteRewardListPage(n),
      "/invitation_reward_list_page",
      undefined,
    ],
    [
      "toInviteRewardReceiveDetail",
      (m, n) => m.toInviteRewardReceiveDetail(n),
      "/invite_reward_receive_detail_page",
      undefined,
    ],
    ["toHttpProxySettingPage", (m, n) => m.toHttpProxySettingPage(n), "/httpProxySettingPage", undefined],
  ])("%s pushes its route", (_fn, push, name, args) => {
    const { pages, built } = standIns(ALL);
    const manager = new RouteManager(pages, APP_ROUTES);
    RouteManager.reset(manager);
    // A first page is needed underneath, so that the push has something to land on and the
    // observer ends with two routes.
    manager.navigator.start(manager.navigator.resolve({ name: "/demo_page" })!);
    push(RouteManager, manager.navigator);
    const top = manager.navigator.top as Route;
    expect(top.settings).toEqual({ name, arguments: args });
    top.build();
    expect(built().key).toBe(name);
    expect(manager.observer.routeStack).toHaveLength(2);
  });

  // A dialog counts as a route, so the first pop prints 2 and removes just the dialog. The second
  // prints 1 and finds a single page left: it stays on the navigator, and the host is asked to
  // close the screen instead.
  it("pop prints the observer's count, then pops, or on the only page closes the module's screen", () => {
    const host = installFakeHost(hostAnswers("tamsoapp"));
    const manager = new RouteManager({}, APP_ROUTES);
    RouteManager.reset(manager);
    const navigator = manager.navigator;
    navigator.start(navigator.resolveOrUnknown({ name: "/demo_page" }));
    // The result is deliberately not awaited, since the test goes on to close the dialog itself.
    void navigator.showDialog(() => null);
    RouteManager.pop(navigator);
    expect(navigator.routes).toHaveLength(1);
    expect(host.system).toEqual([]);
    RouteManager.pop(navigator);
    expect(navigator.routes).toHaveLength(1);
    expect(host.system).toEqual(["close"]);
    // The count is printed before the pop takes effect, which is why the values are 2 and 1 and
    // not 1 and 1.
    const counts = log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith("routeStackLength:"));
    expect(counts).toEqual(["routeStackLength:2", "routeStackLength:1"]);
  });
});
