import { lazy, type ComponentType, type ReactNode } from "react";
import { getBridge } from "../channel/bridge";
import { isJsonMap } from "../utils/json_map";
import { NavigatorState, type RouteTable } from "../route/navigator_state";
import { NoRoutePage } from "./no_route_page";
import { pageRoute, type Route, type RouteSettings } from "../route/route";
import { maskPassports } from "../utils/passport_mask";
import { RouteObserverHelper } from "./route_observer_helper";
import { RouteQuery, routeQuery } from "../utils/route_query";

/** Builds a page from the arguments its route entry read. */
export type PageBuilder<P> = (props: P) => ReactNode;

/** The code of lazy pages, by builder: `preload` starts loading it. */
const preloads = new WeakMap<PageBuilder<never>, () => void>();

/**
 * A page in its own lazily loaded chunk; the module default-exports the page component.
 * A chunk that failed to load is asked for again at the next build (the route's retry).
 * `preload` starts the import ahead of the first build, which then waits for the same import.
 */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): PageBuilder<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const make = (): ComponentType<P> =>
    lazy(() =>
      start().catch((error: unknown) => {
        Page = make();
        throw error;
      }),
    ) as unknown as ComponentType<P>;
  let Page = make();
  const builder: PageBuilder<P> = (props) => <Page {...props} />;
  // A failed preload is left to the first build, which asks again and shows the failure.
  preloads.set(builder, () => void start().catch(() => {}));
  return builder;
}

/** An exact route name: how its page reads the arguments passed with the route, and the page. */
export interface ExactRoute<P = unknown> {
  name: string;
  read: (args: unknown) => P;
  /** Absent while the page is not built: the name then opens no page. */
  page?: PageBuilder<P>;
  /** Whether the name also matches with a query; the query's values fill keys the arguments lack. */
  withQuery?: boolean;
}

/** A route name prefix: how its page reads the name's query, and the page. */
export interface PrefixRoute<P = unknown> {
  prefix: string;
  read: (query: RouteQuery) => P;
  page?: PageBuilder<P>;
  /** Whether the route keeps the request's name and arguments (others carry no name). */
  keepSettings?: boolean;
}

export function exact<P>(
  name: string,
  read: (args: unknown) => P,
  page?: PageBuilder<P>,
  withQuery = false,
): ExactRoute {
  return { name, read, page, withQuery } as ExactRoute;
}

export function prefix<P>(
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

/** The pages the module knows, given by the app layer. */
export interface AppRouteTable {
  /** The exact-name map, in order. */
  exact: readonly ExactRoute[];
  /** The route generator's prefixes, tested in this order; the first the name begins with wins. */
  prefixes: readonly PrefixRoute[];
  /** The generator's last entry: an exact name whose page reads the arguments passed with the route. */
  last?: ExactRoute;
}

const EMPTY_TABLE: AppRouteTable = { exact: [], prefixes: [] };

/** Tests only: builders by exact name or prefix, used in place of the table's own. */
export type StandInPages = Record<string, PageBuilder<never>>;

/** Resolves route names to pages; owns the module's navigator and its observer. */
export class RouteManager implements RouteTable {
  private static current: RouteManager | undefined;
  private static table: AppRouteTable = EMPTY_TABLE;
  readonly observer = new RouteObserverHelper();
  readonly routes = new Map<string, (args: unknown) => ReactNode>();
  readonly navigator: NavigatorState;
  private readonly standIns: StandInPages;
  private readonly table: AppRouteTable;

  constructor(standIns: StandInPages = {}, table: AppRouteTable = RouteManager.table) {
    this.standIns = standIns;
    this.table = table;
    for (const entry of table.exact) {
      const page = this.pageOf(entry.name, entry.page);
      if (page) this.routes.set(entry.name, (args) => page(entry.read(args)));
    }
    this.navigator = new NavigatorState(this, [this.observer], () => getBridge().closeScreen());
  }

  /** The app layer installs its pages once, before the first `instance`. */
  static installTable(table: AppRouteTable): void {
    RouteManager.table = table;
  }

  /** Starts loading the code of the page that `name` opens, as the route generator resolves it;
   * a name without a lazy page does nothing. */
  static preload(name: string, table: AppRouteTable = RouteManager.table): void {
    const bare = name.indexOf("?") < 0 ? name : name.slice(0, name.indexOf("?"));
    const entry =
      table.exact.find((e) => e.name === name) ??
      table.prefixes.find((e) => name.startsWith(e.prefix)) ??
      (table.last?.name === name ? table.last : undefined) ??
      table.exact.find((e) => e.withQuery && e.name === bare);
    if (entry?.page) preloads.get(entry.page)?.();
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
    console.log(maskPassports("generateRoute,name: " + (name ?? null)));
    if (name === undefined) return null;
    const entry = this.table.prefixes.find((e) => name.startsWith(e.prefix));
    if (entry) {
      const props = entry.read(new RouteQuery(name));
      const page = this.pageOf(entry.prefix, entry.page);
      if (!page) return null;
      return pageRoute(() => page(props), entry.keepSettings ? settings : undefined);
    }
    const last = this.table.last;
    if (last && name === last.name) {
      const page = this.pageOf(last.name, last.page);
      if (!page) return null;
      const props = last.read(settings.arguments);
      return pageRoute(() => page(props));
    }
    return this.exactWithQuery(settings);
  }

  private exactWithQuery(settings: RouteSettings): Route | null {
    const name = settings.name ?? "";
    const at = name.indexOf("?");
    const entry =
      at < 0 ? undefined : this.table.exact.find((e) => e.withQuery && e.name === name.slice(0, at));
    const page = entry && this.pageOf(entry.name, entry.page);
    if (!entry || !page) return null;
    const args = {
      ...Object.fromEntries(routeQuery(name)),
      ...(isJsonMap(settings.arguments) ? settings.arguments : {}),
    };
    const props = entry.read(args);
    return pageRoute(() => page(props), settings);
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
