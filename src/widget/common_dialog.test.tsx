/*
 * Runs the confirmation dialog inside a real navigator, to check its route as well as its markup.
 * Each case opens it over a page, closes it one way or inspects it open, and looks at the route
 * stack, the observer's record or the callback.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Navigator } from "../navigator/navigator";
import { type NavigatorObserver } from "../route/navigator_state";
import { bareNavigator } from "../test_support/bare_navigator";
import { pageRoute } from "../route/route";
import { CommonDialog } from "./common_dialog";

/**
 * Builds a fresh navigator with one page at the bottom, so a dialog is always the second route.
 * The observer notes both pops and removals, so the dialog's leaving is recorded whichever way the
 * navigator reports it.
 */
function setup() {
  const popped: string[] = [];
  const observer: NavigatorObserver = {
    didPush: () => {},
    didPop: (route) => popped.push(route.kind),
    didRemove: (route) => popped.push(route.kind),
    didReplace: () => {},
  };
  const navigator = bareNavigator([observer]);
  navigator.start(pageRoute(() => <p>搜索页</p>));
  render(<Navigator state={navigator} />);
  return { navigator, popped };
}

describe("CommonDialog", () => {
  it("shows the clear-history question as a dialog route", async () => {
    const { navigator } = setup();
    // The promise stays pending until the dialog closes, so it is dropped here; awaiting it would
    // hang the test.
    act(() => void CommonDialog.show(navigator, () => {}));
    const dialog = await screen.findByRole("dialog", { name: "提示" });
    expect(dialog).toHaveTextContent("确定要清空搜索历史吗？");
    expect(screen.getByRole("button", { name: "取消" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "确定" })).toBeInTheDocument();
    expect(navigator.routes.map((r) => r.kind)).toEqual(["page", "dialog"]);
  });

  // The ways to dismiss are functions because the button and barrier exist only once the dialog is
  // open.
  it.each([
    ["the cancel button", () => userEvent.click(screen.getByRole("button", { name: "取消" }))],
    ["a tap outside it", () => userEvent.click(screen.getByTestId("modal-barrier"))],
  ])("%s closes it without confirming; the observer sees the pop", async (_how, dismiss) => {
    const { navigator, popped } = setup();
    const onConfirm = vi.fn();
    let closed = false;
    act(() => void CommonDialog.show(navigator, onConfirm).then(() => (closed = true)));
    await screen.findByRole("dialog");
    await dismiss();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    // Exactly one entry: the dialog left once and the page below it stayed.
    expect(popped).toEqual(["dialog"]);
    // Lets pending promise callbacks run, so that the one setting the flag has finished before it
    // is checked.
    await act(async () => {});
    expect(closed).toBe(true);
  });

  it("confirm closes the dialog first, then runs onConfirm", async () => {
    const { navigator } = setup();
    const seen: string[][] = [];
    // Copies the route kinds at the moment of the call. Finding only the page there proves the
    // dialog had already left the stack, which a check after the click could not show.
    const onConfirm = vi.fn(() => seen.push(navigator.routes.map((r) => r.kind)));
    act(() => void CommonDialog.show(navigator, onConfirm));
    await userEvent.click(await screen.findByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(seen).toEqual([["page"]]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
