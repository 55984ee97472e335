/*
 * Exercises the loading, empty and error views, both directly and through StatusView, which picks
 * one by type. The cases cover default and custom messages, and whether a view acts as a button.
 * That role depends on a tap handler reaching the shared picture component, so tests query the
 * button role to tell tappable views from plain ones.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { StatusEmpty, StatusError, StatusLoading, StatusView, StatusViews } from "./status_view";

describe("status views", () => {
  it.each([
    ["loading", StatusViews.loading, "努力加载中..."],
    ["empty", StatusViews.empty, "暂无数据"],
    ["error", StatusViews.error, "加载出错，请重试!"],
  ])("the ready-made %s view shows its default text", (_kind, view, text) => {
    // Each entry of StatusViews is a finished element, not a component, so it is rendered as it
    // stands.
    render(view);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("shows the page's messages; the empty view has no tap action", () => {
    const onRetry = vi.fn();
    const { rerender } = render(
      <StatusView type="statusEmpty" emptyMessage="暂无智能体" onRetry={onRetry} />,
    );
    expect(screen.getByText("暂无智能体")).toBeInTheDocument();
    // onRetry was passed, but StatusView does not forward it to the empty view, so no button role
    // appears.
    expect(screen.queryByRole("button")).toBeNull();
    rerender(<StatusView type="statusError" errorMessage="加载失败，请重试" />);
    expect(screen.getByText("加载失败，请重试")).toBeInTheDocument();
  });

  it("the error view runs onRetry on a tap anywhere in it; without onRetry a tap does nothing", async () => {
    const onRetry = vi.fn();
    const { container, rerender } = render(
      <StatusView type="statusError" errorMessage="网络错误，请重试" onRetry={onRetry} />,
    );
    // The picture and the text sit in the same tappable column, so a click on either bubbles to
    // one handler and adds one call.
    await userEvent.click(container.querySelector("img")!);
    await userEvent.click(screen.getByText("网络错误，请重试"));
    expect(onRetry).toHaveBeenCalledTimes(2);
    rerender(<StatusView type="statusError" errorMessage="网络错误，请重试" />);
    expect(screen.queryByRole("button")).toBeNull();
    await userEvent.click(screen.getByText("网络错误，请重试"));
    // Still 2, the count from the earlier clicks: without onRetry the column has no handler.
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  // Enter acts on key down and Space on key up. The keyboard helper presses and releases the key,
  // so handling either key in both events would give 2 calls.
  it.each(["{Enter}", " "])("%j on the focused error view retries once", async (key) => {
    const user = userEvent.setup();
    const onRetry = vi.fn();
    render(<StatusError onRetry={onRetry} />);
    // The tappable column is a div, and it is reachable by Tab only because it gets tabIndex 0
    // together with the button role.
    await user.tab();
    expect(screen.getByRole("button", { name: "加载出错，请重试!" })).toHaveFocus();
    await user.keyboard(key);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("an empty or absent message falls back to the default text", () => {
    render(
      <>
        <StatusEmpty message="" />
        <StatusError message="" />
        <StatusError />
      </>,
    );
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    // One match comes from the empty string and one from the missing message.
    expect(screen.getAllByText("加载出错，请重试!")).toHaveLength(2);
  });

  it("StatusEmpty runs onTap when given; the pictures are the shared ones", async () => {
    const onTap = vi.fn();
    const { container } = render(<StatusEmpty message="暂无搜索结果" onTap={onTap} />);
    await userEvent.click(screen.getByRole("button", { name: "暂无搜索结果" }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(container.querySelector("img")).toHaveAttribute("src", "assets/images/common/common_ic_empty.png");
    render(<StatusError />);
    // The earlier render is still mounted, so index 0 is the empty picture and index 1 the error
    // picture.
    expect(document.querySelectorAll("img")[1]).toHaveAttribute(
      "src",
      "assets/images/common/common_ic_error.png",
    );
    render(<StatusLoading />);
    expect(screen.getByRole("status")).toHaveTextContent("努力加载中...");
  });
});
