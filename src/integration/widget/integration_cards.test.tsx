/*
 * Checks the points goods cards and the model behind the row card. The sizing cases run as pure
 * arithmetic, the cards are rendered and clicked, and a fake host records the navigation calls
 * they send. The last group feeds raw beans to the model to pin which fields it insists on.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CreditGoods } from "../bean/credit_goods";
import { NAVIGATION, pointsHost } from "../integration_test_support";
import { IntegrationGoodsDetailModel } from "../model/integration_goods_detail_model";
import {
  integrationGoodsCardHeight,
  integrationGoodsColumnWidth,
  IntegrationGoodsCard,
} from "./integration_goods_card";
import { placeInColumns } from "../../widget/masonry_columns";
import { IntegrationMemberGoodsCard } from "./integration_member_goods_card";
import { IntegrationMemberGoodsCardHorizontal } from "./integration_member_goods_card_horizontal";

/**
 * A good with the required basics; the fields passed in are spread last, so they override the
 * defaults.
 */
const goods = (json: object) => CreditGoods.fromJson({ id: 7, name: "保温杯", creditPrice: 500, ...json });

describe("points goods cards", () => {
  // The extra is 4 plus the text block: 76 or 100 for one line, 96 or 120 for more. Three lines
  // give the same 124 as two, because the height stops growing at the second line.
  it.each([
    [1, false, 80],
    [1, true, 104],
    [2, false, 100],
    [2, true, 124],
    [3, true, 124],
  ])("a grid card of %i line(s), price %s, is w + %is high", (lines, hasPrice, extra) => {
    const s = 1;
    const w = integrationGoodsColumnWidth(375, s);
    // (375 - 42) / 2 = 166.5, where 42 is two side insets of 16 and the gap of 10.
    expect(w).toBe(166.5);
    expect(integrationGoodsCardHeight(lines, hasPrice, w, s)).toBe(w + extra * s);
  });

  it("places each card in the shorter column", () => {
    const heights = [300, 100, 100, 100, 250];
    const columns = placeInColumns([0, 1, 2, 3, 4], (i) => heights[i]);
    // Item 0 fills the first column to 300, then items 1 to 3 bring the second to 300 as well. The
    // tie sends item 4 to the first column.
    expect(columns).toEqual([
      [0, 4],
      [1, 2, 3],
    ]);
  });

  it("shows the start label only for a sale to come, and the struck price and the cash", () => {
    const { rerender } = render(
      <IntegrationGoodsCard
        goods={goods({ saleStartTime: 4102444800000, price: 25, exchangePrice: 12.345 })}
      />,
    );
    expect(screen.getByText(/开抢$/)).toBeInTheDocument();
    expect(screen.getByText("¥25")).toBeInTheDocument();
    // The grid card shows 12.345 as 12.34, while the row card below shows the same amount as
    // 12.35: the two use different formatters.
    expect(screen.getByText("12.34")).toBeInTheDocument();
    rerender(<IntegrationGoodsCard goods={goods({ saleStartTime: 0 })} />);
    expect(screen.queryByText(/开抢$/)).toBeNull();
    // The anchored pattern looks for the struck price; the cash unit starts with a plus sign and
    // would not match.
    expect(screen.queryByText(/^¥/)).toBeNull();
  });

  it.each([
    ["grid", () => <IntegrationGoodsCard goods={goods({ isOnlyMember: 1 })} />],
    ["member", () => <IntegrationMemberGoodsCard goods={goods({})} />],
  ])("a %s card sends the good to the host", async (_, card) => {
    const host = pointsHost();
    render(card());
    await userEvent.click(screen.getByRole("button"));
    // The host call is awaited by polling, as the click handler does not hand back its promise.
    await waitFor(() =>
      expect(host.callsOf(NAVIGATION, "toCreditGoodsDetailPage").map((c) => c.arguments)).toEqual([
        { id: 7, rewardId: 0, targetUser: false },
      ]),
    );
  });

  // An undefined picture is turned into an empty string by the card, so both cases reach the image
  // with the same url.
  it.each([undefined, ""])("a member card without a picture (%j) shows the placeholder", (bigPic) => {
    const { container } = render(<IntegrationMemberGoodsCard goods={goods({ bigPic })} />);
    // The image has an empty alt text and so no image role, which is why it is found by selector.
    expect(container.querySelector("img")).toHaveAttribute(
      "src",
      "assets/images/common/common_img_cover.png",
    );
    expect(screen.getByText("500积分")).toBeInTheDocument();
  });

  it("the row card rounds its cash and keeps the two taps apart", async () => {
    const onTap = vi.fn();
    const onExchange = vi.fn();
    const model = IntegrationGoodsDetailModel.fromCreditGoods(
      goods({ exchangePrice: 12.345, price: 199.9, isOnlyMember: 1 }),
    );
    render(<IntegrationMemberGoodsCardHorizontal model={model} onTap={onTap} onExchange={onExchange} />);
    // The loose match looks for part of the text, as the cash follows a space inside its own span.
    expect(screen.getByText("+ ¥12.35", { exact: false })).toBeInTheDocument();
    expect(screen.getByText("¥199.90")).toBeInTheDocument();
    expect(screen.getByText("会员专享")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "去兑换" }));
    // The exchange button sits inside the tappable row. Without its stopPropagation the click
    // would bubble up and count as a row tap too.
    expect([onExchange.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    await userEvent.click(screen.getByRole("button", { name: /保温杯/ }));
    // The title calls onTap itself and stops the bubbling, so one click gives one call, not two.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("IntegrationGoodsDetailModel.fromBean", () => {
  // The cast lets a test pass a bean with missing or mistyped fields, which the compiler would
  // otherwise reject.
  const bean = (json: object) =>
    ({
      name: "杯",
      creditPrice: 1,
      exchangeTimes: 0,
      content: "c",
      extContent: "e",
      price: 0,
      ...json,
    }) as never;
  it.each(["name", "creditPrice", "exchangeTimes", "content", "extContent", "price"])(
    "fails without %s",
    (key) => {
      // The key stays present with the value undefined, because the spread overrides the default.
      expect(() => IntegrationGoodsDetailModel.fromBean(bean({ [key]: undefined }))).toThrow();
    },
  );
  it("fails for a price that is not a number, reads membership and orders", () => {
    // A numeric string is refused, not converted.
    expect(() => IntegrationGoodsDetailModel.fromBean(bean({ price: "9" }))).toThrow();
    const model = IntegrationGoodsDetailModel.fromBean(
      bean({ userMemberLevel: {}, realNum: 1, isOnlyMember: 1 }),
    );
    // An empty membership object is enough to count as a member, the flag 1 becomes true, and a
    // bean without a picture yields an empty string. Zero for the price and the exchange count is
    // accepted, so zero is not treated as missing.
    expect([model.isMember, model.needsOrder, model.isOnlyMember, model.picture]).toEqual([
      true,
      true,
      true,
      "",
    ]);
  });
});
