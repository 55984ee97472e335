import type { ReactNode } from "react";
import { maskPassports } from "../utils/passport_mask";
import { Route, type RouteSettings } from "./route";

export interface NavigatorObserver {
  didPush(route: Route, previous: Route | undefined): void;
  didPop(route: Route, previous: Route | undefined): void;
  didRemove(route: Route, previous: Route | undefined): void;
  didReplace(newRoute: Route | undefined, oldRoute: Route | undefined): void;
}

export interface RouteTable {
  /** Exact names; the page reads the arguments passed with the route. */
  routes: Map<string, (args: unknown) => ReactNode>;
  /** Asked for every name the exact map lacks; null means no route. */
  generateRoute(settings: RouteSettings): Route | null;
  /** What to show when a name resolves to nothing. */
  unknownRoute(settings: RouteSettings): Route;
}

/** The module's stack of routes. Lower routes stay mounted while others lie above them. */
export class NavigatorState {
  private stack: Route[] = [];
  private readonly listeners = new Set<() => void>();
  readonly observers: NavigatorObserver[];
  private readonly table: RouteTable;
  /** What `maybePop` does when nothing is left to pop (the host closes the module's screen). */
  private readonly onExit: () => void;

  constructor(table: RouteTable, observers: NavigatorObserver[], onExit: () => void) {
    this.table = table;
    this.observers = observers;
    this.onExit = onExit;
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Route[] => this.stack;

  private commit(next: Route[]): void {
    this.stack = next;
    for (const l of [...this.listeners]) l();
  }

  /** The route for a name: the exact map first, then the generator; null when none. */
  resolve(settings: RouteSettings): Route | null {
    const exact = settings.name !== undefined ? this.table.routes.get(settings.name) : undefined;
    if (exact) return new Route(() => exact(settings.arguments), { settings });
    return this.table.generateRoute(settings);
  }

  resolveOrUnknown(settings: RouteSettings): Route {
    const route = this.resolve(settings);
    if (route) return route;
    console.log(maskPassports(`Navigator: no route for ${String(settings.name)}`));
    return this.table.unknownRoute(settings);
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    this.commit([...this.stack, route as Route]);
    for (const o of this.observers) o.didPush(route as Route, previous);
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.resolveOrUnknown({ name, arguments: args }) as Route<T>);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with `result`; on the only route, nothing happens (see `maybePop`). */
  pop<T = unknown>(result?: T): boolean {
    if (!this.canPop()) return false;
    const route = this.top!;
    this.commit(this.stack.slice(0, -1));
    for (const o of this.observers) o.didPop(route, this.top);
    route.complete(result);
    return true;
  }

  /** The back press: pops, or leaves the module when only one route is left. */
  maybePop(): void {
    if (!this.pop()) this.onExit();
  }

  /** Leaves the module (the host closes its screen). */
  exit(): void {
    this.onExit();
  }

  /** Pops until `predicate` holds for the top route (or one route is left). */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.top && !predicate(this.top) && this.pop()) {
      // keep popping
    }
  }

  /** Replaces the top route, completing it with `result`. */
  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    if (!old) return this.push(route);
    this.commit([...this.stack.slice(0, -1), route as Route]);
    for (const o of this.observers) o.didReplace(route as Route, old);
    old.complete(result);
    return route.popped;
  }

  /** Replaces `oldRoute`, wherever it lies, with `newRoute`. */
  replace(oldRoute: Route, newRoute: Route): void {
    const i = this.stack.indexOf(oldRoute);
    if (i < 0) return;
    const next = [...this.stack];
    next[i] = newRoute;
    this.commit(next);
    for (const o of this.observers) o.didReplace(newRoute, oldRoute);
    oldRoute.complete(undefined);
  }

  /** Takes `route` out of the stack without popping animation or result. */
  removeRoute(route: Route): void {
    const i = this.stack.indexOf(route);
    if (i < 0) return;
    const next = this.stack.filter((r) => r !== route);
    this.commit(next);
    for (const o of this.observers) o.didRemove(route, next[i - 1]);
    route.complete(undefined);
  }

  /** Sets the first route (no host call: the observer reports it as pushed). */
  start(route: Route): void {
    if (this.stack.length > 0) return;
    this.push(route);
  }

  /**
   * A dialog over the current page; completes with the value it is popped with. `label` is its
   * accessible name; without one, the dialog's title carries `useDialogTitleId()` as its id.
   */
  showDialog<T = unknown>(
    build: () => ReactNode,
    options: { barrierDismissible?: boolean; name?: string; label?: string; className?: string } = {},
  ): Promise<T | undefined> {
    return this.push(
      new Route<T>(build, {
        kind: "dialog",
        barrierDismissible: options.barrierDismissible ?? true,
        settings: { name: options.name },
        label: options.label,
        className: options.className,
      }),
    );
  }

  /** A bottom sheet over the current page, named like a dialog. */
  showBottomSheet<T = unknown>(
    build: () => ReactNode,
    options: { name?: string; label?: string } = {},
  ): Promise<T | undefined> {
    return this.push(
      new Route<T>(build, { kind: "sheet", settings: { name: options.name }, label: options.label }),
    );
  }

  /** Pops `route` if it is on top; a dialog's own close uses this to avoid popping the page below. */
  popRoute<T = unknown>(route: Route, result?: T): void {
    if (this.top === route) this.pop(result);
    else this.removeRoute(route);
  }
}
