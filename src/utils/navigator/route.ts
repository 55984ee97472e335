import type { ReactNode } from "react";

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export type RouteKind = "page" | "dialog" | "sheet";

/** One entry of the navigator's stack: a page, a dialog or a bottom sheet. */
export class Route<T = unknown> {
  private static nextKey = 1;
  readonly key = Route.nextKey++;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  /** Dialogs and sheets: a tap on the barrier (or the back press) closes them. */
  readonly barrierDismissible: boolean;
  private settle: ((result: T | undefined) => void) | undefined;
  /** Completes with the result given to `pop` (undefined when none, or when removed). */
  readonly popped: Promise<T | undefined>;

  constructor(
    build: () => ReactNode,
    options: { settings?: RouteSettings; kind?: RouteKind; barrierDismissible?: boolean } = {},
  ) {
    this.build = build;
    this.settings = options.settings ?? {};
    this.kind = options.kind ?? "page";
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.popped = new Promise((resolve) => (this.settle = resolve));
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get isPage(): boolean {
    return this.kind === "page";
  }

  /** Called once by the navigator when the route leaves the stack. */
  complete(result: T | undefined): void {
    this.settle?.(result);
    this.settle = undefined;
  }
}

/** A full-screen page route. */
export function pageRoute<T = unknown>(build: () => ReactNode, settings?: RouteSettings): Route<T> {
  return new Route<T>(build, { settings, kind: "page" });
}
