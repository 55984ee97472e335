/*
 * Clicks through the share sheet's buttons in one render and checks which callback each reaches
 * and with what argument.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ShareWidget } from "./share_widget";

describe("ShareWidget", () => {
  it("hands each tapped target's label to onShare once and stays on screen", async () => {
    const onShare = vi.fn();
    const onCancel = vi.fn();
    const { container } = render(<ShareWidget onShare={onShare} onCancel={onCancel} />);
    // The third button is "取消", so the slice keeps the two share targets.
    const targets = screen.getAllByRole("button").slice(0, 2);
    expect(targets.map((b) => b.textContent)).toEqual(["微信好友", "朋友圈"]);
    expect(Array.from(container.querySelectorAll("img")).map((i) => i.getAttribute("src"))).toEqual([
      "assets/images/share/share_wechat.png",
      "assets/images/share/share_moment.png",
    ]);
    // A click on the picture bubbles to the button around it, so the icon is part of the tap area.
    await userEvent.click(container.querySelector("img")!);
    await userEvent.click(screen.getByText("朋友圈"));
    // Comparing the whole call list also proves that the label is the sole argument and the click
    // event is not passed on.
    expect(onShare.mock.calls).toEqual([["微信好友"], ["朋友圈"]]);
    expect(screen.getByText("微信好友")).toBeInTheDocument();
    expect(onCancel).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onShare).toHaveBeenCalledTimes(2);
  });
});
