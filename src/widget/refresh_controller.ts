import { useEffect, useState } from "react";

/** The pull-down header's state: `canRefresh` while pulled far enough to refresh on release. */
export type RefreshStatus = "idle" | "canRefresh" | "refreshing" | "completed" | "failed";

/** The load-more footer's state: `canLoading` while pulled far enough to load on release. */
export type LoadStatus = "idle" | "canLoading" | "loading" | "failed" | "noMore";

export interface RefreshState {
  readonly header: RefreshStatus;
  readonly footer: LoadStatus;
}

/** How long the header shows a finished refresh before it goes back up. */
export const REFRESH_FINISHED_MS = 500;

/**
 * Drives one `RefreshList`: the page reports how its refresh and load-more ended; the list sets
 * the pulling and running states itself.
 */
export class RefreshController {
  private state: RefreshState = { header: "idle", footer: "idle" };
  private readonly listeners = new Set<() => void>();
  private finishTimer: ReturnType<typeof setTimeout> | undefined;

  get headerStatus(): RefreshStatus {
    return this.state.header;
  }

  get footerStatus(): LoadStatus {
    return this.state.footer;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): RefreshState => this.state;

  private set(next: Partial<RefreshState>): void {
    const merged = { ...this.state, ...next };
    if (merged.header === this.state.header && merged.footer === this.state.footer) return;
    this.state = merged;
    for (const l of [...this.listeners]) l();
  }

  private finish(status: "completed" | "failed"): void {
    if (this.state.header !== "refreshing") return;
    this.set({ header: status });
    clearTimeout(this.finishTimer);
    this.finishTimer = setTimeout(() => {
      this.finishTimer = undefined;
      if (this.state.header === status) this.set({ header: "idle" });
    }, REFRESH_FINISHED_MS);
  }

  /** The running refresh succeeded. */
  refreshCompleted(): void {
    this.finish("completed");
  }

  /** The running refresh failed. */
  refreshFailed(): void {
    this.finish("failed");
  }

  /** The load-more finished; the footer offers the next page. */
  loadComplete(): void {
    this.set({ footer: "idle" });
  }

  loadFailed(): void {
    this.set({ footer: "failed" });
  }

  /** No further page: the footer says so and pull-up loads nothing. */
  loadNoData(): void {
    this.set({ footer: "noMore" });
  }

  /** Offers loading again after `loadNoData` (for example after a refresh). */
  resetNoData(): void {
    if (this.state.footer === "noMore") this.set({ footer: "idle" });
  }

  /** Stops the pending header timer; the page calls it (or `useRefreshController` does) on close. */
  dispose(): void {
    clearTimeout(this.finishTimer);
    this.finishTimer = undefined;
  }

  /** Used by the list while the user pulls and when it starts a refresh or a load. */
  setHeaderStatus(status: RefreshStatus): void {
    if (status !== "completed" && status !== "failed") clearTimeout(this.finishTimer);
    this.set({ header: status });
  }

  setFooterStatus(status: LoadStatus): void {
    this.set({ footer: status });
  }
}

/** A controller made with the calling view and released when it closes. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
