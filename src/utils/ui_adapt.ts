import { useSyncExternalStore } from "react";

/** Screen facts fixed at the first build of the app root (design width 375). */
export class UIAdapt {
  static screenWidth = 0;
  static statusBarHeight = 0;
  static scale = 1;

  /** Completes when the view has a non-zero size: tested at once, then every 10 ms. */
  static ensureScreenSize(): Promise<void> {
    return waitForScreenSize();
  }

  /** Sets the three values once; later calls change nothing. */
  static initialize(facts?: ViewFacts): void {
    if (UIAdapt.screenWidth > 0) return;
    const view = facts ?? readViewFacts();
    UIAdapt.screenWidth = view.width;
    UIAdapt.statusBarHeight = view.topInset;
    UIAdapt.scale = view.width / 375;
  }

  /** Tests only. */
  static reset(): void {
    UIAdapt.screenWidth = 0;
    UIAdapt.statusBarHeight = 0;
    UIAdapt.scale = 1;
  }
}

export interface ViewFacts {
  width: number;
  height: number;
  topInset: number;
}

/** The view's size: no style is read. */
export function readViewSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Size and top inset; the inset costs the one style read. */
export function readViewFacts(): ViewFacts {
  return { ...readViewSize(), topInset: readTopInset() };
}

/** The top safe-area inset, 0 when the web view reports none. */
function readTopInset(): number {
  if (typeof document === "undefined" || !document.body) return 0;
  const probe = document.createElement("div");
  probe.style.cssText = "position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)";
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

export function waitForScreenSize(
  size: () => { width: number; height: number } = readViewSize,
): Promise<void> {
  return new Promise((resolve) => {
    const test = () => {
      const { width, height } = size();
      if (width > 0 && height > 0) resolve();
      else setTimeout(test, 10);
    };
    test();
  });
}

/** The screen-size adapter: design 375 x 667, minimum text adaptation. */
export class ScreenUtil {
  static scaleWidth = 1;
  static scaleHeight = 1;
  static scaleText = 1;

  static ensureScreenSize(): Promise<void> {
    return waitForScreenSize();
  }

  private static readonly listeners = new Set<() => void>();
  private static version = 0;

  /** Takes the view's current size at every build of the app root. */
  static configure(view: { width: number; height: number } = readViewSize()): void {
    ScreenUtil.scaleWidth = view.width / 375;
    ScreenUtil.scaleHeight = view.height / 667;
    ScreenUtil.scaleText = Math.min(ScreenUtil.scaleWidth, ScreenUtil.scaleHeight);
    ScreenUtil.version++;
    for (const listener of [...ScreenUtil.listeners]) listener();
  }

  /** The adapter's values as CSS variables on `root`: --sp, --sw, --sh. */
  static applyCssVariables(root: CSSStyleDeclaration = document.documentElement.style): void {
    root.setProperty("--sp", String(ScreenUtil.scaleText));
    root.setProperty("--sw", String(ScreenUtil.scaleWidth));
    root.setProperty("--sh", String(ScreenUtil.scaleHeight));
  }

  /**
   * Follows rotation, split screen and window resizes: the adapter and its CSS variables take each
   * new size (`UIAdapt` keeps its first values). Returns the function that stops following.
   */
  static follow(): () => void {
    const onResize = () => {
      const { width, height } = { width: window.innerWidth, height: window.innerHeight };
      if (width <= 0 || height <= 0) return;
      ScreenUtil.configure({ width, height });
      ScreenUtil.applyCssVariables();
    };
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }

  /** For `useSyncExternalStore`: views that compute sizes with `w`/`h`/`sp` build again on a change. */
  static subscribe = (listener: () => void): (() => void) => {
    ScreenUtil.listeners.add(listener);
    return () => ScreenUtil.listeners.delete(listener);
  };

  static getSnapshot = (): number => ScreenUtil.version;

  static w(n: number): number {
    return n * ScreenUtil.scaleWidth;
  }
  static h(n: number): number {
    return n * ScreenUtil.scaleHeight;
  }
  static sp(n: number): number {
    return n * ScreenUtil.scaleText;
  }
}

/** Two fixed scaled sizes, each computed at its first read. */
export class KvDimen {
  private static cardHeight: number | undefined;
  private static tab: number | undefined;

  static get memberGoodsCardHeight(): number {
    KvDimen.cardHeight ??= 143 * UIAdapt.scale;
    return KvDimen.cardHeight;
  }
  static get tabHeight(): number {
    KvDimen.tab ??= 46 * UIAdapt.scale;
    return KvDimen.tab;
  }
  static reset(): void {
    KvDimen.cardHeight = undefined;
    KvDimen.tab = undefined;
  }
}

/** The screen-size adapter's change count: a view calling it builds again when the size changes. */
export function useScreenUtil(): number {
  return useSyncExternalStore(ScreenUtil.subscribe, ScreenUtil.getSnapshot);
}
