import { lazy, type ComponentType, type ReactNode } from "react";
import { DemoPage } from "../demo/page/demo_page";
import { getBridge } from "../channel/bridge";
import { SubjectModel } from "../kaoyan/model/subject_model";
import { isJsonMap } from "./json_fields";
import { NavigatorState, type RouteTable } from "./navigator/navigator_state";
import { NoRoutePage } from "./navigator/no_route_page";
import { pageRoute, type Route, type RouteSettings } from "./navigator/route";
import { RouteObserverHelper } from "./route_observer_helper";
import { RouteQuery } from "./route_query";

/** Builds a page from the arguments its route entry read. */
export type PageBuilder<P> = (props: P) => ReactNode;

/** A page in its own lazily loaded chunk; the module default-exports the page component. */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): PageBuilder<P> {
  const Page = lazy(load) as unknown as ComponentType<P>;
  return (props) => <Page {...props} />;
}

/** An exact route name: how its page reads the arguments passed with the route, and the page. */
export interface ExactRoute<P = unknown> {
  name: string;
  read: (args: unknown) => P;
  /** Absent while the page is not built: the name then opens no page. */
  page?: PageBuilder<P>;
}

/** A route name prefix: how its page reads the name's query, and the page. */
export interface PrefixRoute<P = unknown> {
  prefix: string;
  read: (query: RouteQuery) => P;
  page?: PageBuilder<P>;
  /** Whether the route keeps the request's name and arguments (others carry no name). */
  keepSettings?: boolean;
}

function exact<P>(name: string, read: (args: unknown) => P, page?: PageBuilder<P>): ExactRoute {
  return { name, read, page } as ExactRoute;
}

function prefix<P>(
  prefix: string,
  read: (query: RouteQuery) => P,
  page?: PageBuilder<P>,
  keepSettings = false,
): PrefixRoute {
  return { prefix, read, page, keepSettings } as PrefixRoute;
}

/** The value of `key` in a route's argument map, when it is an integer. */
export function argInt(args: unknown, key: string): number | undefined {
  const value = isJsonMap(args) ? args[key] : undefined;
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

/** The value of `key` in a route's argument map, when it is a text. */
export function argText(args: unknown, key: string): string | undefined {
  const value = isJsonMap(args) ? args[key] : undefined;
  return typeof value === "string" ? value : undefined;
}

const noArgs = (): Record<string, never> => ({});

export type FilterTabName = "byMajor" | "bySchool";

/**
 * The exact-name map, in order. A page joins by giving its entry a builder, e.g.
 * `exact("/member_home_page", noArgs, lazyPage(() => import("../member/page/member_home_page"))),`
 */
export const EXACT_ROUTES: readonly ExactRoute[] = [
  exact("/integration_home_page", noArgs),
  exact("/member_goods_page", noArgs),
  exact("/integration_detail_page", (a) => ({ integrationCount: argInt(a, "integrationCount") ?? 0 })),
  exact("/growth_value_detail_page", (a) => ({ growthValue: argInt(a, "growthValue") ?? 0 })),
  exact("/invitation_home_page", noArgs),
  exact("/invitation_reward_list_page", noArgs),
  exact("/invite_reward_receive_detail_page", noArgs),
  exact("/httpProxySettingPage", noArgs),
  exact("/demo_page", noArgs, () => <DemoPage />),
  exact("/lumi_search_page", (a) => ({ vipGoodsGroupId: argInt(a, "vipGoodsGroupId") })),
  exact("/heavy_recommend_course_page", noArgs),
  exact("/member_home_page", noArgs),
  exact("/new_member_home_page", noArgs),
  exact("/kaoyan/major_filter_page", (a) => ({
    tab: (argText(a, "tab") === "bySchool" ? "bySchool" : "byMajor") as FilterTabName,
  })),
];

/** Developer routes, after the table's own entries. */
export const DEVELOPER_ROUTES: readonly ExactRoute[] = [
  exact(
    "/widget_preview_page",
    noArgs,
    lazyPage(() => import("../demo/page/widget_preview_page")),
  ),
];

/** The chosen subjects carried as JSON text; anything unreadable gives none. */
export function readSelectedSubjects(text: string | undefined): SubjectModel[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.map((item) => SubjectModel.fromJson(item)) : [];
  } catch {
    return [];
  }
}

/** The route generator's prefixes, tested in this order; the first the name begins with wins. */
export const ROUTE_PREFIXES: readonly PrefixRoute[] = [
  prefix("/kavo_live_channel_page", (q) => {
    const firstCategoryId = q.text("firstCategoryId", "0");
    const secondCategoryId = q.text("secondCategoryId", "0");
    const intentSecondCategoryId = q.text("intentSecondCategoryId", "0");
    const interestSecondCategoryIds = q.text("interestSecondCategoryIds", "0");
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
    return {
      initialList: [] as string[],
      firstCategoryId,
      secondCategoryId,
      intentSecondCategoryId,
      interestSecondCategoryIds,
    };
  }),
  prefix("/lumi_live_detail_page", (q) => ({
    liveId: q.text("liveId", "0"),
    secondCategory: q.text("secondCategory", "0"),
  })),
  prefix("/lumi_special_column_page", (q) => ({ id: q.int("id") })),
  prefix("/more_agent_list_page", (q) => ({
    secondCategoryId: q.int("secondCategoryId"),
    ids: q.text("ids", ""),
    secondCategoryIds: q.text("secondCategoryIds", ""),
    title: "智能体",
  })),
  prefix("/category_course_page", (q) => ({ secondCategoryId: String(q.int("secondCategoryId")) })),
  prefix("/hot_recommend_course_page", (q) => ({
    secondCategoryId: q.int("secondCategoryId"),
    interestedCategoryIds: q.text("interestedCategoryIds"),
    heavyRecommendCourseIds: q.text("heavyRecommendCourseIds"),
    alreadyShowMainCourseIds: q.text("alreadyShowMainCourseIds"),
  })),
  prefix("/lumi_live_home_page", (q) => ({
    secondCategoryId: q.int("secondCategoryId"),
    interestedCategoryIds: q.text("interestedCategoryIds", ""),
    selectedCategoryIds: q.text("selectedCategoryIds", ""),
  })),
  prefix("/lumi_ranking_page", (q) => ({ tabIndex: q.int("tabIndex") })),
  prefix("/more_course_list_page", (q) => ({ ids: q.text("ids", "") })),
  prefix("/exam_course_list_page", (q) => ({
    secondCategoryIds: q.text("secondCategoryIds", ""),
    courseType: q.int("courseType"),
  })),
  prefix("/lesson_list_page", (q) => ({ ids: q.text("ids", ""), title: "课节列表" })),
  prefix("/integral_goods_detail_page", (q) => ({ id: q.int("id") })),
  prefix("/vip/home", noArgs),
  prefix("/vip/course/detail", (q) => ({
    vipCourseId: q.int("vipCourseId"),
    vipCourseName: q.text("vipCourseName"),
  })),
  prefix(
    "/kaoyan/add_subject_page",
    (q) => ({
      secondCategoryId: q.int("secondCategoryId"),
      secondCategoryName: q.text("secondCategoryName", ""),
      isJumpToHomeActivity: q.text("isJumpToHomeActivity") === "true",
      selectedSubjects: readSelectedSubjects(q.text("selectedSubjects")),
    }),
    undefined,
    true,
  ),
];

/** The generator's last entry: an exact name whose page reads the arguments passed with the route. */
export const COURSE_LIST_ROUTE: ExactRoute = exact("/course_list_page", (a) => ({
  vipCategoryId: argInt(a, "vipCategoryId"),
  primaryCategoryId: argInt(a, "primaryCategoryId"),
  secondaryCategoryId: argInt(a, "secondaryCategoryId"),
}));

/** Tests only: builders by exact name or prefix, used in place of the table's own. */
export type StandInPages = Record<string, PageBuilder<never>>;

/** Resolves route names to pages; owns the module's navigator and its observer. */
export class RouteManager implements RouteTable {
  private static current: RouteManager | undefined;
  readonly observer = new RouteObserverHelper();
  readonly routes = new Map<string, (args: unknown) => ReactNode>();
  readonly navigator: NavigatorState;
  private readonly standIns: StandInPages;

  constructor(standIns: StandInPages = {}) {
    this.standIns = standIns;
    for (const entry of [...EXACT_ROUTES, ...DEVELOPER_ROUTES]) {
      const page = this.pageOf(entry.name, entry.page);
      if (page) this.routes.set(entry.name, (args) => page(entry.read(args)));
    }
    this.navigator = new NavigatorState(this, [this.observer], () => getBridge().closeScreen());
  }

  static get instance(): RouteManager {
    RouteManager.current ??= new RouteManager();
    return RouteManager.current;
  }

  /** Tests only: the next `instance` starts afresh (optionally with stand-in pages). */
  static reset(next?: RouteManager): void {
    RouteManager.current = next;
  }

  private pageOf(key: string, own: PageBuilder<unknown> | undefined): PageBuilder<unknown> | undefined {
    return (this.standIns[key] as PageBuilder<unknown> | undefined) ?? own;
  }

  generateRoute(settings: RouteSettings): Route | null {
    const name = settings.name;
    console.log("generateRoute,name: " + (name ?? null));
    if (name === undefined) return null;
    const entry = ROUTE_PREFIXES.find((e) => name.startsWith(e.prefix));
    if (entry) {
      const props = entry.read(new RouteQuery(name));
      const page = this.pageOf(entry.prefix, entry.page);
      if (!page) return null;
      return pageRoute(() => page(props), entry.keepSettings ? settings : undefined);
    }
    if (name === COURSE_LIST_ROUTE.name) {
      const page = this.pageOf(COURSE_LIST_ROUTE.name, COURSE_LIST_ROUTE.page);
      if (!page) return null;
      const props = COURSE_LIST_ROUTE.read(settings.arguments);
      return pageRoute(() => page(props));
    }
    return null;
  }

  unknownRoute(settings: RouteSettings): Route {
    return pageRoute(() => <NoRoutePage name={settings.name} />, settings);
  }

  /** Closes the top route, or the module's screen when it is the only one. */
  static pop(navigator: NavigatorState): void {
    const observer =
      navigator.observers.find((o): o is RouteObserverHelper => o instanceof RouteObserverHelper) ??
      RouteManager.instance.observer;
    console.log("routeStackLength:" + observer.routeStack.length);
    if (navigator.canPop()) navigator.pop();
    else navigator.exit();
  }

  static toIntegrationHomePage(navigator: NavigatorState): void {
    void navigator.pushNamed("/integration_home_page");
  }

  static toIntegrationMemberGoodsPage(navigator: NavigatorState): void {
    void navigator.pushNamed("/member_goods_page");
  }

  static toIntegrationDetailPage(navigator: NavigatorState, count: number): void {
    void navigator.pushNamed("/integration_detail_page", { integrationCount: count });
  }

  static toGrowthValueDetailPage(navigator: NavigatorState, value: number): void {
    void navigator.pushNamed("/growth_value_detail_page", { growthValue: value });
  }

  static toInvitationHomePage(navigator: NavigatorState): void {
    void navigator.pushNamed("/invitation_home_page");
  }

  static toInviteRewardListPage(navigator: NavigatorState): void {
    void navigator.pushNamed("/invitation_reward_list_page");
  }

  static toInviteRewardReceiveDetail(navigator: NavigatorState): void {
    void navigator.pushNamed("/invite_reward_receive_detail_page");
  }

  static toHttpProxySettingPage(navigator: NavigatorState): void {
    void navigator.pushNamed("/httpProxySettingPage");
  }
}
