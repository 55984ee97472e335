/*
 * Opens the points card examples from their entry page and checks the section order, the price
 * texts and the two separate tap targets of a card: the card itself and its exchange button.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Navigator } from "../../navigator/navigator";
import { pageRoute } from "../../route/route";
import { RouteManager } from "../../navigator/route_manager";
import { showToast } from "../../utils/toast";
import { IntegrationMemberGoodsCardEntry } from "./integration_member_goods_card_entry";

// Replaces the toast with a recorder, so taps can be checked by the message they passed.
vi.mock("../../utils/toast", () => ({ showToast: vi.fn() }));

describe("IntegrationMemberGoodsCardEntry", () => {
  it("opens the four examples; taps name the section and the button", async () => {
    // The route tables can stay empty because the entry pushes its page directly instead of
    // looking it up by path.
    const manager = new RouteManager({}, { exact: [], prefixes: [] });
    manager.navigator.start(pageRoute(() => <IntegrationMemberGoodsCardEntry />));
    render(<Navigator state={manager.navigator} />);
    await userEvent.click(screen.getByRole("button", { name: "查看示例" }));
    const titles = await screen.findAllByRole("heading", { level: 2 });
    expect(titles.map((t) => t.textContent)).toEqual([
      "基本商品卡片",
      "会员专享商品卡片",
      "带现金价格的商品卡片",
      "带原价的商品卡片",
    ]);
    expect(screen.getByText("¥199.90")).toBeInTheDocument();
    expect(screen.getByText(/\+ ¥59\.90/)).toBeInTheDocument();
    // Whole-text matching leaves out the title 会员专享商品卡片; the two hits come from the second and
    // fourth models, which have isOnlyMember set.
    expect(screen.getAllByText("会员专享")).toHaveLength(2);
    // Index 3 is the fourth card, 带原价的商品卡片.
    await userEvent.click(screen.getAllByRole("button", { name: "去兑换" })[3]);
    expect(showToast).toHaveBeenLastCalledWith("点击了带原价的商品卡片兑换按钮");
    await userEvent.click(screen.getByRole("button", { name: /积分\+现金商品示例/ }));
    expect(showToast).toHaveBeenLastCalledWith("点击了带现金价格的商品卡片");
  });
});
