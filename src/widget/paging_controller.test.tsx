/*
 * Drives the paging controller, and the hook around it, with a loader whose promises stay pending
 * until the test answers them, so replies can arrive late or out of order. `open` starts the first
 * load, which makes `calls[0]` that load; later entries follow in the order they were asked.
 * Replies are handled in promise callbacks, so a test awaits `settle()` or the refresh promise
 * before it reads what a reply changed.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { PagingController, usePaging, type Page } from "./paging_controller";

// Vitest hoists this call above the imports, so the controller gets the mock too; the dynamic
// import below hands the test that same function.
vi.mock("../utils/toast", () => ({ showToast: vi.fn() }));
const { showToast } = await import("../utils/toast");

/** A loader whose calls the test answers one by one. */
function scripted() {
  const calls: {
    key: number;
    signal: AbortSignal;
    resolve: (rows: number[] | Page<number>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // The promise executor runs at once, so `keys()` can be checked without waiting. The signal is
  // only stored: an abort does not settle the promise, so a test can still answer an aborted call.
  const load = (key: number, signal: AbortSignal) =>
    new Promise<number[] | Page<number>>((resolve, reject) => calls.push({ key, signal, resolve, reject }));
  return { calls, load, keys: () => calls.map((c) => c.key) };
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
/**
 * A zero timer fires after the pending promise callbacks, chained ones included.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function open(first: number, step: "page" | "offset", pageSize = 3, keepRowsOnEmptyRefresh?: boolean) {
  const s = scripted();
  const paging = new PagingController<number>({
    pageSize,
    first,
    step,
    load: s.load,
    keepRowsOnEmptyRefresh,
  });
  // The constructor loads nothing; this asks the first page, so `calls[0]` exists when `open`
  // returns.
  paging.reset();
  return { ...s, paging, footer: () => paging.list.footerStatus, state: () => paging.getSnapshot() };
}

describe("PagingController", () => {
  // With a page size of 3, page keys move by 1 and offset keys by 3. The fourth reply has one row,
  // and 1 < 3 ends the paging.
  it.each([
    { first: 1, step: "page" as const, keys: [1, 2, 3, 4] },
    { first: 0, step: "page" as const, keys: [0, 1, 2, 3] },
    { first: 0, step: "offset" as const, keys: [0, 3, 6, 9] },
  ])("pages $step from $first to the end: keys $keys, nothing after a short page", async (c) => {
    const t = open(c.first, c.step);
    for (let i = 0; i < 4; i++) {
      if (i > 0) t.paging.loadMore();
      t.calls[i].resolve(rows(i * 3, i < 3 ? 3 : 1));
      await settle();
      expect(t.footer()).toBe(i < 3 ? "idle" : "noMore");
    }
    t.paging.loadMore();
    expect(t.keys()).toEqual(c.keys);
    expect(t.state()).toMatchObject({ status: "ready", hasMore: false, rows: rows(0, 10) });
  });

  it("asks the next page only once while it runs", async () => {
    const t = open(1, "page");
    t.calls[0].resolve(rows(0, 3));
    await settle();
    t.paging.loadMore();
    t.paging.loadMore();
    expect(t.keys()).toEqual([1, 2]);
    expect(t.footer()).toBe("loading");
  });

  it("a failed load-more keeps the rows, marks the footer and asks the same page again", async () => {
    const t = open(0, "offset");
    t.calls[0].resolve(rows(0, 3));
    await settle();
    t.paging.loadMore();
    t.calls[1].reject(new Error("502"));
    await settle();
    expect(t.footer()).toBe("failed");
    expect(t.state().rows).toEqual(rows(0, 3));
    // The key moves on only when a page arrives, so after the failure it is still 3 and the keys
    // read 0, 3, 3.
    t.paging.loadMore();
    t.calls[2].resolve(rows(3, 3));
    await settle();
    expect(t.keys()).toEqual([0, 3, 3]);
    expect(t.state().rows).toEqual(rows(0, 6));
  });

  it.each([
    { reply: "fails" as const, status: "error", rows: [] },
    { reply: "is empty" as const, status: "ready", rows: [] },
  ])("a first load that $reply shows status $status", async (c) => {
    const t = open(1, "page");
    // The status is still loading here, so a rejection becomes the error state. An empty reply is
    // a page that is not full, since 0 < 3.
    if (c.reply === "fails") t.calls[0].reject(new Error("boom"));
    else t.calls[0].resolve([]);
    await settle();
    expect(t.state()).toMatchObject({ status: c.status, rows: c.rows, hasMore: false });
  });

  it("a refresh replaces the rows, also with an empty page, and reports the pull", async () => {
    const t = open(1, "page");
    t.calls[0].resolve(rows(0, 3));
    await settle();
    t.paging.list.setHeaderStatus("refreshing");
    const done = t.paging.refresh();
    t.calls[1].resolve([]);
    expect(await done).toBe(true);
    expect(t.state()).toMatchObject({ rows: [], status: "ready", hasMore: false });
    expect(t.paging.list.headerStatus).toBe("completed");
  });

  it("with keepRowsOnEmptyRefresh an empty refresh keeps the rows and ends the paging", async () => {
    const t = open(1, "page", 3, true);
    t.calls[0].resolve(rows(0, 3));
    await settle();
    t.paging.list.setHeaderStatus("refreshing");
    const done = t.paging.refresh();
    t.calls[1].resolve([]);
    expect(await done).toBe(true);
    expect(t.state()).toMatchObject({ rows: rows(0, 3), status: "ready", hasMore: false });
    expect(t.paging.list.headerStatus).toBe("completed");
    expect(t.footer()).toBe("noMore");
    t.paging.loadMore();
    // These are the first load and the refresh; with has-more false, the load-more only settles
    // the footer again.
    expect(t.keys()).toEqual([1, 1]);
  });

  it("a failed refresh keeps the rows, shows a toast and reports the pull failed", async () => {
    const t = open(1, "page");
    t.calls[0].resolve(rows(0, 3));
    await settle();
    t.paging.list.setHeaderStatus("refreshing");
    const done = t.paging.refresh();
    t.calls[1].reject(new Error("offline"));
    expect(await done).toBe(false);
    // Has-more stays true from the first page because a failed refresh leaves the state as it was,
    // so paging can go on.
    expect(t.state()).toMatchObject({ rows: rows(0, 3), status: "ready", hasMore: true });
    expect(t.paging.list.headerStatus).toBe("failed");
    expect(showToast).toHaveBeenCalledWith("加载失败，请重试");
  });

  // Three rows make the refresh full, so page 2 is asked again and the footer stays loading; one
  // row ends the paging; a failure forgets the waiting load-more, and the old has-more puts the
  // footer back to idle.
  it.each([
    { refresh: "arrives full", keys: [1, 2, 1, 2], footer: "loading" },
    { refresh: "arrives short", keys: [1, 2, 1], footer: "noMore" },
    { refresh: "fails", keys: [1, 2, 1], footer: "idle" },
  ])("a refresh during a slow load-more drops it; when it $refresh", async (c) => {
    const t = open(1, "page");
    t.calls[0].resolve(rows(0, 3));
    await settle();
    t.paging.loadMore();
    t.paging.refresh();
    expect(t.calls[1].signal.aborted).toBe(true);
    if (c.refresh === "fails") t.calls[2].reject(new Error("x"));
    else t.calls[2].resolve(rows(100, c.refresh === "arrives full" ? 3 : 1));
    t.calls[1].resolve(rows(3, 3));
    await settle();
    expect(t.keys()).toEqual(c.keys);
    expect(t.footer()).toBe(c.footer);
    expect(t.state().rows).toEqual(
      c.refresh === "fails" ? rows(0, 3) : rows(100, c.refresh === "arrives full" ? 3 : 1),
    );
  });

  it("a reset during a load-more drops it and asks nothing past the new first page", async () => {
    const t = open(1, "page");
    t.calls[0].resolve(rows(0, 3));
    await settle();
    t.paging.loadMore();
    // Reset puts the status back to loading, which makes the load-more below return without being
    // remembered; so the keys end in 1, with no 2 after it.
    t.paging.reset();
    expect(t.calls[1].signal.aborted).toBe(true);
    // The footer of the list being replaced may still ask.
    t.paging.loadMore();
    t.calls[1].resolve(rows(3, 3));
    t.calls[2].resolve(rows(100, 3));
    await settle();
    expect(t.keys()).toEqual([1, 2, 1]);
    expect(t.state()).toMatchObject({ rows: rows(100, 3), status: "ready", hasMore: true });
    expect(t.footer()).toBe("idle");
  });

  it("a load-more asked during a refresh waits for it, then asks the page after the new first", async () => {
    const t = open(1, "page");
    t.calls[0].resolve(rows(0, 3));
    await settle();
    t.paging.refresh();
    t.paging.loadMore();
    // The footer shows loading at once although page 2 has not been asked; it goes out when the
    // refresh has set the next key.
    expect(t.keys()).toEqual([1, 1]);
    expect(t.footer()).toBe("loading");
    t.calls[1].resolve(rows(10, 3));
    await settle();
    expect(t.keys()).toEqual([1, 1, 2]);
    t.calls[2].resolve(rows(13, 3));
    await settle();
    expect(t.state().rows).toEqual([...rows(10, 3), ...rows(13, 3)]);
    expect(t.footer()).toBe("idle");
  });

  it("drops a superseded refresh and every reply after close", async () => {
    const t = open(1, "page");
    t.paging.refresh();
    t.calls[1].resolve([7]);
    // The older reply is answered second, when its run number no longer matches, so [7] stays.
    t.calls[0].resolve(rows(0, 3));
    await settle();
    expect(t.state().rows).toEqual([7]);
    t.paging.refresh();
    t.paging.close();
    expect(t.calls[2].signal.aborted).toBe(true);
    t.calls[2].resolve(rows(0, 3));
    await settle();
    expect(t.state().rows).toEqual([7]);
  });

  it("a page's own fullness decides has-more", async () => {
    const t = open(1, "page");
    // One row of three would not be full by count, but the page's own flag wins; the next reply
    // shows the reverse, three rows with false.
    t.calls[0].resolve({ rows: [1], full: true });
    await settle();
    expect(t.state().hasMore).toBe(true);
    t.paging.loadMore();
    t.calls[1].resolve({ rows: rows(2, 3), full: false });
    await settle();
    expect(t.footer()).toBe("noMore");
  });

  it("starts from rows at hand without loading, and pages on after them", async () => {
    const s = scripted();
    const paging = new PagingController<number>({
      pageSize: 2,
      first: 0,
      step: "offset",
      load: s.load,
      initialRows: [1, 2],
    });
    // Close and open repeat what the hook does at mount. The rows at hand make the status ready,
    // so opening loads nothing, and two rows of two are a full page, which leaves the next key at
    // 0 + 2 = 2.
    paging.close();
    paging.open();
    paging.loadMore();
    expect(s.keys()).toEqual([2]);
  });
});

describe("usePaging", () => {
  // StrictMode in development runs the effects, their cleanup and the effects again: open asks
  // page 1, close aborts it, and the second open finds the status still loading and asks page 1
  // anew.
  it("survives StrictMode's replayed mount: the first load is aborted, the second one shows", async () => {
    const s = scripted();
    function List() {
      const [state] = usePaging<number>({ pageSize: 3, first: 1, step: "page", load: s.load });
      return <p>{state.status === "ready" ? state.rows.join(",") : state.status}</p>;
    }
    render(
      <StrictMode>
        <List />
      </StrictMode>,
    );
    expect(s.keys()).toEqual([1, 1]);
    expect(s.calls[0].signal.aborted).toBe(true);
    // `act` lets the replies and the renders they cause finish before the query; the aborted
    // load's [9] is answered first and must not show.
    await act(async () => {
      s.calls[0].resolve([9]);
      s.calls[1].resolve([1, 2]);
    });
    expect(screen.getByText("1,2")).toBeInTheDocument();
  });
});
