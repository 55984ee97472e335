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
  /** Dialogs and sheets: their accessible name; without it, the element `dialogTitleId` names them. */
  readonly label: string | undefined;
  /** Dialogs and sheets: a class on their layer, for one that lays out its barrier and box its own way. */
  readonly className: string | undefined;
  private settle: ((result: T | undefined) => void) | undefined;
  /** Completes with the result given to `pop` (undefined when none, or when removed). */
  readonly popped: Promise<T | undefined>;

  constructor(
    build: () => ReactNode,
    options: {
      settings?: RouteSettings;
      kind?: RouteKind;
      barrierDismissible?: boolean;
      label?: string;
      className?: string;
    } = {},
  ) {
    this.build = build;
    this.settings = options.settings ?? {};
    this.kind = options.kind ?? "page";
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.label = options.label;
    this.className = options.className;
    this.popped = new Promise((resolve) => (this.settle = resolve));
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get isPage(): boolean {
    return this.kind === "page";
  }

  /** The id a dialog or sheet gives its title element, so the title names the dialog. */
  get dialogTitleId(): string {
    return `nav-dialog-title-${this.key}`;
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
