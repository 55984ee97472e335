/*
 * Checks the path from a JSON record through `GoodsGroupBean` and `GoodsCardModel` to the rendered
 * card. The `variants` table drives the main test, which compares the bean's price answers with
 * the rules and then the card's price row with the text a reader would see. The other tests cover
 * the selling-point line, the keyboard, the promotion label and what happens to records that
 * cannot make a card.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { goodsGroupListFixture } from "../../../fixtures/goods";
import { GoodsGroupBean } from "../../bean/goods_group_bean";
import { GoodsGroupBeanUtils } from "../../bean/goods_price";
import { GoodsCardModel, GoodsCardModelError } from "./goods_card_model";
import { GoodsCardView } from "./goods_card_view";

/**
 * Holds just the three fields a card cannot do without, and no prices, so each case spreads its
 * own fields over it.
 */
const base = { id: 1, name: "考研英语全程班", bigPic: "assets/images/demo/course_1.png" };

/**
 * Expected results of one variant. All fields but `row` are compared with the bean's answers;
 * `row` is compared with the rendered text.
 */
interface Row {
  free: boolean;
  /**
   * In the table it is true for a member price of 80 against a sale price of 90, but false for 95
   * against 90 and for a member price of 0.
   */
  member: boolean;
  /**
   * May be true for free goods too; the card then still prints no "起".
   */
  range: boolean;
  /**
   * Does not promise a struck price: without `minPrice` the bean counts as discounted while
   * `original` stays undefined.
   */
  discount: boolean;
  /**
   * Has no currency sign and no needless fraction: 199.0 reads "199", while 99.9 stays "99.9".
   */
  price: string;
  /**
   * Can be set and still not be drawn: the member range case has "120" here, but its row shows the
   * member badge instead.
   */
  original: string | undefined;
  /** The card's price row as read on screen. */
  row: string;
}

/** The card's variants: the price rules and what the card shows for each. */
const variants: [string, object, Row][] = [
  [
    "free",
    { originPrice: 0, minSalePrice: 0, maxSalePrice: 0, minPrice: 0, maxPrice: 0, remark: "免费学习" },
    {
      free: true,
      member: false,
      range: false,
      discount: false,
      price: "0",
      original: undefined,
      row: "免费免费学习",
    },
  ],
  [
    "free whatever its range flag (an activity without type is a flash sale)",
    {
      originPrice: 0,
      minSalePrice: 0,
      maxSalePrice: 0,
      minPrice: 0,
      maxPrice: 9,
      activity: { info: { minPrice: 0, maxPrice: 9 } },
    },
    {
      free: true,
      member: false,
      range: true,
      discount: false,
      price: "0",
      original: undefined,
      row: "秒免费",
    },
  ],
  [
    "not free without originPrice",
    { minSalePrice: 0, maxSalePrice: 0, minPrice: 0, maxPrice: 0 },
    { free: false, member: false, range: false, discount: false, price: "0", original: undefined, row: "¥0" },
  ],
  [
    "member price",
    {
      minPrice: 100,
      maxPrice: 100,
      minSalePrice: 90,
      maxSalePrice: 90,
      minMemberPrice: 80,
      maxMemberPrice: 80,
      memberDiscount: "8折",
    },
    {
      free: false,
      member: true,
      range: false,
      discount: true,
      price: "80",
      original: "100",
      row: "¥80会员价8折折后",
    },
  ],
  [
    "member price with an empty discount text (struck price instead of the badge)",
    {
      minPrice: 100,
      maxPrice: 100,
      minSalePrice: 90,
      maxSalePrice: 90,
      minMemberPrice: 80,
      maxMemberPrice: 80,
      memberDiscount: "",
    },
    { free: false, member: true, range: false, discount: true, price: "80", original: "100", row: "¥80¥100" },
  ],
  [
    "member price above the sale price",
    {
      minPrice: 100,
      maxPrice: 100,
      minSalePrice: 90,
      maxSalePrice: 90,
      minMemberPrice: 95,
      maxMemberPrice: 95,
      memberDiscount: "9.5折",
    },
    {
      free: false,
      member: false,
      range: false,
      discount: true,
      price: "90",
      original: "100",
      row: "¥90¥100",
    },
  ],
  [
    "member price 0",
    {
      minPrice: 90,
      maxPrice: 90,
      minSalePrice: 90,
      maxSalePrice: 90,
      minMemberPrice: 0,
      memberDiscount: "免费",
      remark: "畅销",
    },
    {
      free: false,
      member: false,
      range: false,
      discount: false,
      price: "90",
      original: undefined,
      row: "¥90畅销",
    },
  ],
  [
    "member range price",
    {
      minPrice: 120,
      maxPrice: 300,
      minSalePrice: 100,
      maxSalePrice: 280,
      minMemberPrice: 70,
      maxMemberPrice: 90,
      memberDiscount: "7折",
    },
    {
      free: false,
      member: true,
      range: true,
      discount: true,
      price: "70",
      original: "120",
      row: "¥70起会员价7折折后",
    },
  ],
  [
    "range price",
    { minPrice: 90, maxPrice: 120, minSalePrice: 90, maxSalePrice: 120, remark: "多种套餐可选" },
    {
      free: false,
      member: false,
      range: true,
      discount: false,
      price: "90",
      original: undefined,
      row: "¥90起多种套餐可选",
    },
  ],
  [
    "flash sale discount",
    {
      minPrice: 100,
      maxPrice: 150,
      minSalePrice: 90,
      maxSalePrice: 120,
      activity: { type: 2, info: { minPrice: 70, maxPrice: 70 } },
    },
    {
      free: false,
      member: false,
      range: false,
      discount: true,
      price: "70",
      original: "100",
      row: "秒¥70¥100",
    },
  ],
  [
    "group buy without info (list and sale prices)",
    { minPrice: 100, maxPrice: 120, minSalePrice: 90, maxSalePrice: 120, activity: { type: 1 } },
    {
      free: false,
      member: false,
      range: true,
      discount: true,
      price: "90",
      original: "100",
      row: "拼¥90起¥100",
    },
  ],
  [
    "no minPrice: shown 0, no struck price to form",
    { minSalePrice: 50, maxSalePrice: 50, maxPrice: 50, remark: "限时优惠" },
    {
      free: false,
      member: false,
      range: true,
      discount: true,
      price: "0",
      original: undefined,
      row: "¥0起限时优惠",
    },
  ],
  [
    "a fractional price",
    { minPrice: 99.9, maxPrice: 99.9, minSalePrice: 99.9, maxSalePrice: 99.9 },
    {
      free: false,
      member: false,
      range: false,
      discount: false,
      price: "99.9",
      original: undefined,
      row: "¥99.9",
    },
  ],
  [
    "a whole price written with a fraction",
    { minPrice: 299.5, maxPrice: 299.5, minSalePrice: 199.0, maxSalePrice: 199.0 },
    {
      free: false,
      member: false,
      range: false,
      discount: true,
      price: "199",
      original: "299.5",
      row: "¥199¥299.5",
    },
  ],
];

describe("goods price rules and the goods card", () => {
  // `row` is taken out of the expectations first, so that `rules` holds exactly the five values
  // asked of the bean and `toEqual` can compare them in one go.
  it.each(variants)("%s", async (_name, json, { row: shownRow, ...rules }) => {
    const bean = GoodsGroupBean.fromJson({ ...base, ...json });
    expect({
      free: bean.isFree(),
      member: bean.isShowMemberPrice(),
      range: bean.isRangePrice(),
      discount: bean.isDiscountPrice(),
      price: GoodsGroupBeanUtils.convertMinSalePrice(bean),
      original: GoodsGroupBeanUtils.convertOriginalPrice(bean),
    }).toEqual(rules);

    const onTap = vi.fn();
    const { container } = render(<GoodsCardView model={GoodsCardModel.fromBean(bean)} onTap={onTap} />);
    const row = container.querySelector(".goods-card__price-row")!;
    // `textContent` joins the row's parts without spaces, and the icon adds nothing. "¥80会员价8折折后"
    // is the price "¥80", the label "会员价", the discount text "8折" and the fixed ending "折后".
    expect(row.textContent).toBe(shownRow);
    // `queryByText` wants the whole text of an element, so the remark "免费学习" does not count as
    // "免费". The `?? null` turns the undefined of a missing match into null, which `toBe` tells
    // apart.
    expect(screen.queryByText("免费")?.closest(".goods-card__price-row") ?? null).toBe(
      rules.free ? row : null,
    );
    // The card's root carries the button role and is the sole button in it, so this clicks the
    // card as a whole.
    await userEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A non-empty list wins over the counts, and an empty one falls back to them. The "·" comes with
  // the lesson count, so it stays when hours are missing and is absent when only hours are given.
  // Zero counts read like missing ones.
  it.each([
    [{ sellPointList: ["词汇速记", "长难句"], lessonCount: 12, hours: 36 }, "词汇速记·长难句"],
    [{ sellPointList: [], lessonCount: 12, hours: 36 }, "共12节课·36小时"],
    [{ lessonCount: 12 }, "共12节课·"],
    [{ hours: 36 }, "36小时"],
    [{ lessonCount: 0, hours: 0 }, ""],
    [{}, ""],
  ])("selling points of %j read %s, shown as one line when not empty", (json, text) => {
    const bean = GoodsGroupBean.fromJson({ ...base, ...json });
    expect(bean.getSellPointString()).toBe(text);
    const { container } = render(<GoodsCardView model={GoodsCardModel.fromBean(bean)} />);
    const line = container.querySelector(".goods-card__sell-point");
    expect(line?.textContent ?? "").toBe(text);
    // The line above cannot tell a missing element from an empty one; this one demands that an
    // empty text draws no element at all.
    expect(line === null).toBe(text === "");
  });

  // `keyboard` both presses and releases the key. The card handles Enter on press and Space on
  // release, so a count of one also shows that neither key acts twice.
  it.each(["{Enter}", " "])("%j on the focused card taps it once", async (key) => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<GoodsCardView model={GoodsCardModel.fromBean(GoodsGroupBean.fromJson(base))} onTap={onTap} />);
    // Focus must arrive by tabbing, which proves that the card is in the tab order; the key press
    // below then goes to the focused element.
    await user.tab();
    expect(screen.getByRole("button")).toHaveFocus();
    await user.keyboard(key);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("shows the promotion label before the title only when it is not empty", () => {
    const { rerender } = render(
      <GoodsCardView
        model={GoodsCardModel.fromBean(GoodsGroupBean.fromJson({ ...base, promotionTag: "热卖推荐" }))}
      />,
    );
    // The label sits inside the title element, so the parent's text is the label followed directly
    // by the name.
    expect(screen.getByText("热卖推荐").parentElement?.textContent).toBe("热卖推荐考研英语全程班");
    rerender(
      <GoodsCardView
        model={GoodsCardModel.fromBean(GoodsGroupBean.fromJson({ ...base, promotionTag: "" }))}
      />,
    );
    // Here the name's element is the title itself. Having no child elements shows that an empty
    // label leaves no empty span behind.
    expect(screen.getByText("考研英语全程班").childElementCount).toBe(0);
  });

  it("builds cards from the fixture reply, and cannot build one without id, name or cover", () => {
    // Set before any list is built, so that the count at the end covers every skipped record, and
    // the messages stay out of the test output.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const beans = goodsGroupListFixture.map((g) => GoodsGroupBean.fromJson(g));
    const cards = GoodsCardModel.listFromBeans(beans);
    // All four fixture records make a card, in their order. An activity marks a card as flash sale
    // or group buy, never both.
    expect(cards.map((c) => [c.id, c.isSeckill, c.isGroupBuy, c.isFree])).toEqual([
      [3101, false, false, true],
      [3102, false, false, false],
      [3103, true, false, false],
      [3104, false, true, false],
    ]);
    for (const key of ["id", "name", "bigPic"]) {
      // The computed key comes after `base`, so its undefined overrides the good value and one
      // required field is missing per round.
      const bean = GoodsGroupBean.fromJson({ ...base, [key]: undefined });
      expect(() => GoodsCardModel.fromBean(bean)).toThrow(GoodsCardModelError);
      // The bad record stands first, which shows that the loop goes on after a failure and still
      // delivers the good one.
      expect(GoodsCardModel.listFromBeans([bean, beans[0]]).map((c) => c.id)).toEqual([3101]);
    }
    // One message per round: the direct `fromBean` call throws without logging, and the fixture
    // list skipped nothing.
    expect(log).toHaveBeenCalledTimes(3);
    log.mockRestore();
  });
});
