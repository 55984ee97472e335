/*
 * Walks the course card demo from its entry page to the example page through rendered DOM. open
 * starts the entry as the first route and hands back the navigator, so a test can watch the route
 * stack. card narrows queries to the one card under a given section title. Both tests press 查看示例
 * first, since the examples exist only on the second route.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Navigator } from "../../navigator/navigator";
import { bareNavigator } from "../../test_support/bare_navigator";
import { pageRoute } from "../../route/route";
import { showToast } from "../../utils/toast";
import { GoodsCardEntry } from "./goods_card_entry";

// vitest hoists this above the imports, so the example page receives the fake showToast and a tap
// leaves a recorded call.
vi.mock("../../utils/toast", () => ({ showToast: vi.fn() }));

function open() {
  const navigator = bareNavigator();
  navigator.start(pageRoute(() => <GoodsCardEntry />));
  render(<Navigator state={navigator} />);
  return navigator;
}

/**
 * Relies on the page rendering the card as the next sibling of its heading; an element placed
 * between them would send the queries to the wrong node.
 */
const card = (title: string) =>
  within(screen.getByRole("heading", { name: title }).nextElementSibling as HTMLElement);

describe("goods card examples", () => {
  it("the entry opens the seven examples, each card as its variant shows it", async () => {
    const navigator = open();
    expect(screen.getByRole("heading", { name: "商品卡片组件" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { level: 2, name: "商品卡片组件示例" })).toBeInTheDocument();
    expect(screen.getByText("点击下方按钮查看商品卡片示例")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "查看示例" }));
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole("heading", { name: "商品卡片示例" })).toBeInTheDocument();
    // The entry page has a level 2 heading of its own, so this exact list also shows that the
    // covered route is no longer reachable by role.
    const titles = screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);
    expect(titles).toEqual([
      "基本商品卡片",
      "带促销标签的商品卡片",
      "会员折扣商品卡片",
      "秒杀活动商品卡片",
      "拼团活动商品卡片",
      "免费商品卡片",
      "区间价格商品卡片",
    ]);
    expect(card("基本商品卡片").getByText("¥299.00")).toBeInTheDocument();
    expect(card("带促销标签的商品卡片").getByText("新品上架")).toBeInTheDocument();
    expect(card("会员折扣商品卡片").getByText("8折折后")).toBeInTheDocument();
    // A string matches an element's whole text, so the remark 秒杀特惠 can't satisfy this check.
    expect(card("秒杀活动商品卡片").getByText("秒")).toBeInTheDocument();
    expect(card("拼团活动商品卡片").getByText("拼")).toBeInTheDocument();
    expect(card("免费商品卡片").getByText("免费")).toBeInTheDocument();
    expect(card("免费商品卡片").queryByText("0.00")).toBeNull();
    expect(card("区间价格商品卡片").getByText("起")).toBeInTheDocument();
    expect(card("区间价格商品卡片").getByText("7折折后")).toBeInTheDocument();
  });

  it("a tap on a card shows which example was tapped", async () => {
    open();
    await userEvent.click(screen.getByRole("button", { name: "查看示例" }));
    await userEvent.click(screen.getByText("408计算机统考冲刺营"));
    expect(showToast).toHaveBeenCalledWith("点击了秒杀活动商品卡片");
  });
});
