/*
 * Checks the list's gestures and load-more through a real controller and simulated events. Each
 * test renders one card, drags it or makes the fake observer report the footer, then reads the
 * status from the root's data attributes, the texts or the callbacks. The callbacks are bare
 * mocks, so a refresh or load keeps running until the test ends it on the controller. No test sets
 * scroll sizes: the drags rely on the list counting as at its top and its end at once.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshController } from "./refresh_controller";
import { FakeObserver, installFakeIntersectionObserver } from "../test_support/fake_intersection_observer";
import { RefreshList } from "./refresh_list";

beforeEach(() => {
  // Must come before the render: the list creates its observer as it commits and skips load-more
  // when the global is missing.
  installFakeIntersectionObserver();
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Runs after a failed test too, so a frozen clock never reaches the keyboard test, whose
  // `userEvent` calls wait on real timers.
  vi.useRealTimers();
});

/**
 * The props are spread last, so they override the list's defaults: pull-down on, pull-up off.
 */
function setup(props: { enablePullUp?: boolean; enablePullDown?: boolean } = {}) {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const onCardTap = vi.fn();
  const view = render(
    <RefreshList controller={controller} onRefresh={onRefresh} onLoading={onLoading} {...props}>
      <button type="button" onClick={onCardTap}>
        课程卡片
      </button>
    </RefreshList>,
  );
  // The element that holds the gesture listeners and shows both statuses as `data-header` and
  // `data-footer`.
  const root = view.container.querySelector<HTMLElement>(".refresh-list")!;
  return { controller, onRefresh, onLoading, onCardTap, root, ...view };
}

/** A mouse drag on the list from y0 to y1 (pointer events). */
function mouseDrag(target: Element, y0: number, y1: number) {
  // The press bubbles from the target to the list, which only then listens for moves and the
  // release on `window`; hence the different targets below.
  fireEvent.pointerDown(target, { pointerId: 1, pointerType: "mouse", button: 0, clientY: y0 });
  // Steps by 10 px, so the distance must be a multiple of 10 or the loop never meets `y1`. The
  // first move repeats `y0` and adds no travel.
  for (let y = y0; y !== y1; y += Math.sign(y1 - y0) * 10) {
    fireEvent.pointerMove(window, { pointerId: 1, pointerType: "mouse", clientY: y });
  }
  fireEvent.pointerMove(window, { pointerId: 1, pointerType: "mouse", clientY: y1 });
  fireEvent.pointerUp(window, { pointerId: 1, pointerType: "mouse", clientY: y1 });
}

describe("RefreshList pull-to-refresh", () => {
  it("a pull past the distance refreshes once; the finished state shows 500 ms", () => {
    vi.useFakeTimers();
    const { controller, onRefresh, root } = setup();
    // Half of the 160 px counts, giving an offset of 80: past the 50 needed and just at the
    // header's limit.
    act(() => mouseDrag(screen.getByText("课程卡片"), 0, 160));
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(root.dataset.header).toBe("refreshing");
    expect(screen.getByRole("progressbar", { name: "正在刷新" })).toBeInTheDocument();
    act(() => controller.refreshCompleted());
    expect(root.dataset.header).toBe("completed");
    // 499 ms and then 1 ms pin the exact moment at which `REFRESH_FINISHED_MS` runs out.
    act(() => vi.advanceTimersByTime(499));
    expect(root.dataset.header).toBe("completed");
    act(() => vi.advanceTimersByTime(1));
    expect(root.dataset.header).toBe("idle");
  });

  it("a short pull goes back without refreshing; a failed refresh also ends in idle", () => {
    vi.useFakeTimers();
    const { controller, onRefresh, root } = setup();
    // 60 px of travel gives an offset of 30, short of 50. The next pull can start only because
    // this one left the header idle.
    act(() => mouseDrag(root, 0, 60));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(root.dataset.header).toBe("idle");
    act(() => mouseDrag(root, 0, 200));
    act(() => controller.refreshFailed());
    expect(root.dataset.header).toBe("failed");
    act(() => vi.advanceTimersByTime(500));
    expect(root.dataset.header).toBe("idle");
  });

  it("a pull swallows the click it ends on; a plain tap still reaches the card", () => {
    const { onCardTap } = setup();
    const card = screen.getByText("课程卡片");
    act(() => mouseDrag(card, 0, 200));
    // Detail 1 marks a pointer click; with 0 the list would take it for a keyboard click and let
    // it through. Swallowing clears the mark, so the second click arrives.
    fireEvent.click(card, { detail: 1 });
    expect(onCardTap).not.toHaveBeenCalled();
    fireEvent.click(card, { detail: 1 });
    expect(onCardTap).toHaveBeenCalledOnce();
  });

  it.each([
    ["a finger pull that refreshes", 200],
    ["a short finger pull that does not", 60],
  ])("the first tap after %s reaches the card", (_label, distance) => {
    // The offsets end at 80 (capped) and 30, but both pulls travel more than 6 px in pull mode, so
    // both leave a click marked to be swallowed.
    const { onCardTap } = setup();
    const card = screen.getByText("课程卡片");
    const touch = (y: number) => ({ touches: [{ clientY: y }] });
    act(() => {
      fireEvent.touchStart(card, touch(0));
      for (let y = 10; y <= distance; y += 10) fireEvent.touchMove(card, touch(y));
      fireEvent.touchEnd(card, { touches: [] });
    });
    // A finger drag ends without a click; the next tap makes one.
    fireEvent.touchStart(card, touch(300));
    // The touch start before this cleared the mark, and a touch end without any move has no travel
    // to set it again.
    fireEvent.touchEnd(card, { touches: [] });
    fireEvent.click(card, { detail: 1 });
    expect(onCardTap).toHaveBeenCalledOnce();
  });

  it("does nothing when pull-down is off, and reports an end only of a running refresh", () => {
    const { controller, onRefresh, root } = setup({ enablePullDown: false });
    act(() => mouseDrag(root, 0, 200));
    expect(onRefresh).not.toHaveBeenCalled();
    // The header never left idle, and the controller ignores an end reported in any state but
    // refreshing.
    act(() => controller.refreshCompleted());
    expect(root.dataset.header).toBe("idle");
  });
});

describe("RefreshList load-more", () => {
  it("the footer coming into view loads once until the page reports the end", () => {
    const { controller, onLoading } = setup({ enablePullUp: true });
    expect(screen.getByText("上拉加载更多")).toBeInTheDocument();
    FakeObserver.last!.show();
    // The footer is already loading by now, so this second report is dropped.
    FakeObserver.last!.show();
    expect(onLoading).toHaveBeenCalledOnce();
    expect(screen.getByRole("progressbar", { name: "加载中" })).toBeInTheDocument();
    act(() => controller.loadComplete());
    expect(screen.getByText("上拉加载更多")).toBeInTheDocument();
    // The row count has not grown, so the list does not renew its observer by itself; the footer
    // has to be reported again.
    FakeObserver.last!.show();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it("a failed load shows 加载失败 and loads again when the footer shows again", () => {
    const { controller, onLoading } = setup({ enablePullUp: true });
    FakeObserver.last!.show();
    act(() => controller.loadFailed());
    expect(screen.getByText("加载失败")).toBeInTheDocument();
    // Failed is, besides idle, the one footer state from which a report starts a load.
    FakeObserver.last!.show();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it("the failed footer's retry is a button the keyboard reaches", async () => {
    const { controller, onLoading } = setup({ enablePullUp: true });
    FakeObserver.last!.show();
    act(() => controller.loadFailed());
    const user = userEvent.setup();
    // The first Tab lands on the card's button, the second on the retry button in the footer.
    await user.tab();
    await user.tab();
    expect(screen.getByRole("button", { name: "加载失败" })).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(controller.footerStatus).toBe("loading");
  });

  it("no more data: the footer says so and loads nothing until reset", () => {
    const { controller, onLoading } = setup({ enablePullUp: true });
    act(() => controller.loadNoData());
    expect(screen.getByText("没有更多数据了")).toBeInTheDocument();
    FakeObserver.last!.show();
    expect(onLoading).not.toHaveBeenCalled();
    act(() => controller.resetNoData());
    // The reset only makes the footer idle again; it loads nothing until the next report.
    FakeObserver.last!.show();
    expect(onLoading).toHaveBeenCalledOnce();
  });

  it("a pull-up at the end reads 释放立即加载 and loads on release", () => {
    const { onLoading, root } = setup({ enablePullUp: true });
    fireEvent.pointerDown(root, { pointerId: 1, pointerType: "mouse", button: 0, clientY: 300 });
    // 10 px up starts the pull with an offset of 5, below the 20 needed, so the text stays. The
    // next 50 px bring it to 30 and change the text.
    fireEvent.pointerMove(window, { pointerId: 1, pointerType: "mouse", clientY: 290 });
    fireEvent.pointerMove(window, { pointerId: 1, pointerType: "mouse", clientY: 240 });
    expect(screen.getByText("释放立即加载")).toBeInTheDocument();
    fireEvent.pointerUp(window, { pointerId: 1, pointerType: "mouse", clientY: 240 });
    expect(onLoading).toHaveBeenCalledOnce();
  });

  it("shows no footer without pull-up, and loads nothing while a refresh runs", () => {
    const first = setup();
    expect(screen.queryByText("上拉加载更多")).toBeNull();
    // Leaves a single list in the document for the second half.
    first.unmount();
    const { root, onLoading } = setup({ enablePullUp: true });
    act(() => mouseDrag(root, 0, 200));
    expect(root.dataset.header).toBe("refreshing");
    // The footer itself is idle here; the running refresh alone holds the load back.
    FakeObserver.last!.show();
    expect(onLoading).not.toHaveBeenCalled();
  });
});
