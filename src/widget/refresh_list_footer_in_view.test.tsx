/*
 * Counts how often a pull-up list asks for more rows while its footer stays visible. A fake
 * IntersectionObserver reports whatever footerInView holds, and setup renders a list whose loads
 * end the way a test's answer function says. A load runs from onLoading through a microtask, which
 * may add rows, to the controller call that ends it. Tests drain these chains with repeated settle
 * calls before they count the onLoading calls.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshController } from "./refresh_controller";
import { RefreshList } from "./refresh_list";

/** Like the browser's observer: each `observe` reports the target's visibility at that moment. */
let footerInView = true;
class ReportingObserver {
  private connected = true;
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    // The flag is read when the microtask runs, not when observe is called, and a disconnect in
    // between suppresses the report.
    queueMicrotask(() => {
      if (this.connected) {
        this.callback([{ isIntersecting: footerInView, target } as IntersectionObserverEntry], this as never);
      }
    });
  }
  unobserve() {}
  disconnect() {
    this.connected = false;
  }
  takeRecords() {
    return [];
  }
}

beforeEach(() => {
  footerInView = true;
  vi.stubGlobal("IntersectionObserver", ReportingObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/** A page of two rows per load; `answer` says how each load-more ends. */
function setup(
  answer: (page: number, controller: RefreshController) => "rows" | "empty" | "failed" | "last",
) {
  const controller = new RefreshController();
  const onLoading = vi.fn();
  let addPage: (n: number) => void = () => {};
  function Page() {
    const [rows, setRows] = useState(2);
    // The updater form adds to the latest count, so two additions before a render would both take
    // effect.
    addPage = (n) => setRows((r) => r + n);
    return (
      <RefreshList
        controller={controller}
        enablePullUp
        onLoading={() => {
          onLoading();
          // The mock has already recorded this call, so the first load gets page 1.
          const page = onLoading.mock.calls.length;
          queueMicrotask(() => {
            const end = answer(page, controller);
            if (end === "failed") return controller.loadFailed();
            // "last" also adds its two rows before it reports the end; only "failed" and "empty"
            // leave the count alone.
            if (end !== "empty") addPage(2);
            if (end === "last") controller.loadNoData();
            else controller.loadComplete();
          });
        }}
      >
        {Array.from({ length: rows }, (_, i) => (
          <p key={i}>课程 {i + 1}</p>
        ))}
      </RefreshList>
    );
  }
  render(<Page />);
  return { controller, onLoading };
}

/**
 * Awaiting an async act lets queued microtasks run and applies their React updates. One load can
 * queue further work, hence the loops around it.
 */
const settle = () => act(async () => {});

describe("RefreshList with the footer still in view after a page", () => {
  it("asks for the next page until the last one", async () => {
    const { onLoading } = setup((page) => (page < 3 ? "rows" : "last"));
    for (let i = 0; i < 6; i++) await settle();
    expect(onLoading).toHaveBeenCalledTimes(3);
    // 2 rows at the start plus 3 loads of 2 make 8.
    expect(screen.getAllByText(/^课程/)).toHaveLength(8);
    expect(screen.getByText("没有更多数据了")).toBeInTheDocument();
  });

  it("stops once the footer is out of view", async () => {
    const { onLoading } = setup(() => {
      footerInView = false;
      return "rows";
    });
    for (let i = 0; i < 6; i++) await settle();
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a failed load, which waits for a tap", "failed"],
    ["a load that added no rows", "empty"],
  ] as const)("does not ask again after %s", async (_, end) => {
    const { onLoading } = setup(() => end);
    for (let i = 0; i < 6; i++) await settle();
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it("does not ask again when a refresh started while the page loaded", async () => {
    const view = setup((_, controller) => {
      controller.setHeaderStatus("refreshing");
      return "rows";
    });
    for (let i = 0; i < 6; i++) await settle();
    expect(view.onLoading).toHaveBeenCalledTimes(1);
    // The footer is still in view here, so this also shows that finishing the refresh does not
    // bring back the skipped request.
    act(() => view.controller.refreshCompleted());
    for (let i = 0; i < 6; i++) await settle();
    expect(view.onLoading).toHaveBeenCalledTimes(1);
  });
});
