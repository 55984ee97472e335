import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { showToast } from "../utils/toast";
import { RefreshController } from "./refresh_controller";

/** One page's rows; `full` says whether a next page may follow (by default: as many rows as asked). */
export interface Page<T> {
  readonly rows: readonly T[];
  readonly full: boolean;
}

/** Loads the page at `key`; throws when the page could not be loaded (an empty page is no failure). */
export type PageLoader<T> = (key: number, signal: AbortSignal) => Promise<readonly T[] | Page<T>>;

export interface PagingOptions<T> {
  /** Rows asked per page. */
  pageSize: number;
  /** Key of the first page: 1 or 0 for page numbers, 0 for offsets. */
  first: number;
  /** "page": the key counts pages; "offset": the key counts rows (it moves by `pageSize`). */
  step: "page" | "offset";
  load: PageLoader<T>;
  /** The first page, already at hand: shown without a first load. */
  initialRows?: readonly T[];
  /** Shown when a refresh fails (the rows stay); null shows nothing. */
  refreshFailedToast?: string | null;
  /** A refresh answered with no rows keeps the rows shown and ends the paging. */
  keepRowsOnEmptyRefresh?: boolean;
}

/** The keys of a list loaded in one call: one page, never full. */
export const ONE_PAGE = { pageSize: Number.POSITIVE_INFINITY, first: 0, step: "page" } as const;

export type PagingStatus = "loading" | "ready" | "error";

export interface PagingState<T> {
  readonly rows: readonly T[];
  /** loading: the first page is on its way; error: it failed (`error` says why); ready: rows shown. */
  readonly status: PagingStatus;
  readonly error: unknown;
  /** The last page was full: the footer may ask the next one. */
  readonly hasMore: boolean;
}

export const REFRESH_FAILED_TOAST = "加载失败，请重试";

/** Reports how a pull ended on its list; a failed pull also shows `toast` (what is shown stays). */
export function settlePull(
  list: RefreshController,
  ok: boolean,
  toast: string | null = REFRESH_FAILED_TOAST,
): void {
  if (ok) return list.refreshCompleted();
  list.refreshFailed();
  if (toast !== null) showToast(toast);
}

const pageOf = <T>(reply: readonly T[] | Page<T>, size: number): Page<T> =>
  Array.isArray(reply) ? { rows: reply, full: reply.length >= size } : (reply as Page<T>);

/**
 * The paging of one list: the next page key, busy, has-more, the footer of its `RefreshList`
 * (`list`) and the outcome of a pull. A refresh replaces the rows and supersedes a running
 * load-more (asked again once the refresh arrived); a load-more asked during a refresh waits for
 * it; a reset drops both; replies of superseded loads are dropped and their signals aborted.
 */
export class PagingController<T> {
  readonly list = new RefreshController();
  options: PagingOptions<T>;
  private state: PagingState<T>;
  private readonly listeners = new Set<() => void>();
  private nextKey: number;
  /** Bumped by every first load and refresh. */
  private run = 0;
  private reloading: AbortController | undefined;
  private more: AbortController | undefined;
  /** A load-more waits for the running refresh. */
  private moreAfterReload = false;
  private closed = false;
  /** What its `RefreshList` takes: `<RefreshList {...paging.listProps}>`. */
  readonly listProps = {
    controller: this.list,
    onRefresh: () => void this.refresh(),
    onLoading: () => this.loadMore(),
  };

  constructor(options: PagingOptions<T>) {
    this.options = options;
    const initial = options.initialRows ?? [];
    if (initial.length > 0) {
      const page = pageOf(initial, options.pageSize);
      this.state = { rows: initial, status: "ready", error: undefined, hasMore: page.full };
      this.nextKey = this.after(options.first);
      if (!page.full) this.list.loadNoData();
    } else {
      this.state = { rows: [], status: "loading", error: undefined, hasMore: false };
      this.nextKey = options.first;
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): PagingState<T> => this.state;

  private set(next: Partial<PagingState<T>>): void {
    this.state = { ...this.state, ...next };
    for (const l of [...this.listeners]) l();
  }

  private after(key: number): number {
    return this.options.step === "page" ? key + 1 : key + this.options.pageSize;
  }

  private settleFooter(): void {
    if (this.state.hasMore) this.list.loadComplete();
    else this.list.loadNoData();
  }

  /** Changes the shown rows in place (for example a row's own state). */
  updateRows(update: (rows: readonly T[]) => readonly T[]): void {
    this.set({ rows: update(this.state.rows) });
  }

  /** Drops the rows and loads the first page with the loading view (first load, retry, new query). */
  reset(): void {
    this.set({ rows: [], status: "loading", error: undefined, hasMore: false });
    this.list.setFooterStatus("idle");
    void this.reload(false);
  }

  /** Loads the first page and replaces the rows; resolves whether it arrived. */
  refresh(): Promise<boolean> {
    return this.reload(true);
  }

  /** `resume`: a load-more it supersedes is asked again after it (a refresh, not a new query). */
  private async reload(resume: boolean): Promise<boolean> {
    const run = ++this.run;
    this.reloading?.abort();
    if (this.more) {
      this.more.abort();
      this.more = undefined;
      this.moreAfterReload = resume;
    } else if (!resume) {
      this.moreAfterReload = false;
    }
    const signal = (this.reloading = new AbortController());
    const { first, pageSize, load } = this.options;
    let page: Page<T>;
    try {
      page = pageOf(await load(first, signal.signal), pageSize);
    } catch (error) {
      if (this.closed || run !== this.run) return false;
      this.reloading = undefined;
      this.moreAfterReload = false;
      if (this.state.status === "ready") {
        settlePull(this.list, false, this.options.refreshFailedToast);
        if (this.list.footerStatus === "loading") this.settleFooter();
      } else {
        this.list.refreshFailed();
        this.set({ status: "error", error });
      }
      return false;
    }
    if (this.closed || run !== this.run) return false;
    this.reloading = undefined;
    const keep =
      this.options.keepRowsOnEmptyRefresh === true &&
      page.rows.length === 0 &&
      this.state.status === "ready" &&
      this.state.rows.length > 0;
    if (keep) {
      this.set({ hasMore: false });
    } else {
      this.nextKey = this.after(first);
      this.set({ rows: page.rows, status: "ready", error: undefined, hasMore: page.full });
    }
    settlePull(this.list, true);
    const waiting = this.moreAfterReload;
    this.moreAfterReload = false;
    if (waiting && this.state.hasMore) this.loadMore();
    else this.settleFooter();
    return true;
  }

  /** Asks the next page (from the footer, a pull-up or a tap on a failed footer). */
  loadMore(): void {
    if (this.closed) return;
    if (this.reloading) {
      // A new query's first page: nothing follows it unasked.
      if (this.state.status !== "ready") return;
      this.moreAfterReload = true;
      this.list.setFooterStatus("loading");
      return;
    }
    if (this.more) return;
    if (this.state.status !== "ready" || !this.state.hasMore) {
      this.settleFooter();
      return;
    }
    const run = this.run;
    const key = this.nextKey;
    const signal = (this.more = new AbortController());
    this.list.setFooterStatus("loading");
    this.options.load(key, signal.signal).then(
      (reply) => {
        if (this.closed || run !== this.run || this.more !== signal) return;
        this.more = undefined;
        const page = pageOf(reply, this.options.pageSize);
        this.nextKey = this.after(key);
        this.set({ rows: [...this.state.rows, ...page.rows], hasMore: page.full });
        this.settleFooter();
      },
      () => {
        if (this.closed || run !== this.run || this.more !== signal) return;
        this.more = undefined;
        this.list.loadFailed();
      },
    );
  }

  /** Opens the list again after `close` (a view's replayed mount); an interrupted first load starts over. */
  open(): void {
    if (!this.closed) return;
    this.closed = false;
    if (this.state.status === "ready") {
      if (this.list.headerStatus === "refreshing") this.list.setHeaderStatus("idle");
      if (this.list.footerStatus === "loading") this.settleFooter();
    } else {
      this.reset();
    }
  }

  /** Drops every running load (their signals abort) and the header timer. */
  close(): void {
    this.closed = true;
    this.run++;
    this.reloading?.abort();
    this.more?.abort();
    this.reloading = this.more = undefined;
    this.moreAfterReload = false;
    this.list.dispose();
  }
}

/**
 * A paging controller made with the calling view: its first page loads when the view opens, again
 * with the loading view when `resetKey` changes, and every load is dropped when the view closes.
 * `options` are read afresh at each load.
 */
export function usePaging<T>(
  options: PagingOptions<T>,
  resetKey?: unknown,
): [PagingState<T>, PagingController<T>] {
  const [paging] = useState(() => {
    const p = new PagingController(options);
    // Opened (and loaded when nothing is at hand) by the view's first effect.
    p.close();
    return p;
  });
  useLayoutEffect(() => {
    paging.options = options;
  });
  useEffect(() => {
    paging.open();
    return () => paging.close();
  }, [paging]);
  const key = useRef(resetKey);
  useEffect(() => {
    if (Object.is(key.current, resetKey)) return;
    key.current = resetKey;
    paging.reset();
  }, [paging, resetKey]);
  const state = useSyncExternalStore(paging.subscribe, paging.getSnapshot);
  return [state, paging];
}
