/*
 * Pins down the order of the exchange checks and the computed header height, both as tables of
 * cases against pure functions. The exchange cases start from a good that a logged-in user could
 * pay for with points and vary a few inputs, so the result shows which check answered first.
 */
import { describe, expect, it } from "vitest";
import type { IntegrationGoodsDetailModel } from "../../model/integration_goods_detail_model";
import { decideExchange, goodsDetailHeaderHeight } from "./exchange_decision";

/**
 * The spread comes last, so a case's fields win over the defaults, even an explicit undefined as
 * in the case without userCredit. The defaults hold 1000 points against a price of 200.
 */
const model = (m: Partial<IntegrationGoodsDetailModel> = {}): IntegrationGoodsDetailModel => ({
  picture: "",
  name: "杯",
  isOnlyMember: false,
  creditPrice: 200,
  exchangePrice: 0,
  exchangeTimes: 0,
  contentUrl: "",
  extContentUrl: "",
  price: 0,
  userCredit: { credit: 1000, status: 1, expiredCredit: 0 },
  isMember: false,
  needsOrder: false,
  ...m,
});
/**
 * Only the number of records matters to the limit, so the entries are empty objects.
 */
const log = (n: number) => ({ list: Array.from({ length: n }, () => ({}) as never) });

describe("decideExchange", () => {
  it.each<[string, Partial<IntegrationGoodsDetailModel>, string, ReturnType<typeof log> | undefined, object]>(
    [
      ["logged out", {}, "", undefined, { kind: "login" }],
      [
        "too few points, before membership",
        { userCredit: { credit: 100, status: 1, expiredCredit: 0 }, isOnlyMember: true },
        "p",
        undefined,
        { kind: "refuse", toast: "积分不足" },
      ],
      ["members only", { isOnlyMember: true }, "p", undefined, { kind: "refuse", toast: "会员专享" }],
      [
        "member of a members-only good",
        { isOnlyMember: true, isMember: true },
        "p",
        undefined,
        { kind: "pay" },
      ],
      [
        "limit reached",
        { exchangeTimes: 2 },
        "p",
        log(2),
        { kind: "refuse", toast: "您已兑换过2次，不能再兑换" },
      ],
      ["limit not reached", { exchangeTimes: 2 }, "p", log(1), { kind: "pay" }],
      ["limit without a log", { exchangeTimes: 1 }, "p", undefined, { kind: "pay" }],
      ["no limit ignores the log", { exchangeTimes: 0 }, "p", log(9), { kind: "pay" }],
      ["log without a list", { exchangeTimes: 1 }, "p", {} as never, { kind: "pay" }],
      ["cash", { exchangePrice: 9.9 }, "p", undefined, { kind: "cart" }],
      ["an order without cash", { needsOrder: true }, "p", undefined, { kind: "cart" }],
      ["no points on the record", { userCredit: undefined }, "p", undefined, { kind: "pay" }],
    ],
  )("%s", (_, m, passport, creditLog, expected) => {
    expect(decideExchange(model(m), passport, creditLog)).toEqual(expected);
  });
});

describe("goodsDetailHeaderHeight", () => {
  it.each([
    ["一".repeat(14), false, 473],
    ["一".repeat(15), false, 489],
    ["一".repeat(8), true, 473],
    ["一".repeat(9), true, 489],
    ["", true, 473],
  ])("%s (member %s) is %i high on a 375 screen", (name, member, height) => {
    // On 375, (375 - 32) / 24 gives about 14.3 characters a line: 14 need one line, 375 + 16 + 82
    // = 473, and 15 need two, 489. The member tag takes 6 off, leaving 8.3.
    expect(goodsDetailHeaderHeight(name, member, 375)).toBe(height);
  });
});
