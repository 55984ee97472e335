/*
 * Tests how InvitationHomePageModel loads and keeps its data, with HTTP replies supplied by a mock
 * server. Most cases register a reply, run a load through `loaded` and then check the rewards,
 * coupon, counters and goods together with the number of notifications. Cases about kept or
 * cleared values load the same model twice, since what matters there is what the second reply
 * leaves of the first. Handlers added later take precedence over earlier ones, so a test overrides
 * a reply just before the load that should see it.
 */
import { http, HttpResponse, delay } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { fullActivity, INVITATION_URLS as URLS } from "../../../fixtures/invitation";
import { JAPI } from "../../../fixtures/hosts";
import { server } from "../../../fixtures/node";
import { InvitationHomePageModel } from "./invitation_home_page_model";

const GIFT_URL = `${JAPI}/shop/goods/getGiftCreditGoods`;
const OK = { code: 0, msg: "" };
/**
 * Ids start at 300 and names at 1: goods(4) gives ids 300 to 303, named 积分好礼1 to 积分好礼4.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 300 + i, name: `积分好礼${i + 1}`, creditPrice: 100 }));

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  // Kept in a variable because the first test checks the logged goods size; the mock also silences
  // the output.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  server.use(http.get(GIFT_URL, () => HttpResponse.json({ status: OK, data: goods(4) })));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Calling this again in the same test puts the new reply in front of the old one.
 */
const activity = (data: unknown, status = OK) =>
  server.use(http.get(URLS.activity, () => HttpResponse.json({ status, data })));
const registerScene = (...rewards: object[]) => ({ rewardScene: 1, rewards });
/**
 * `rewardObject` 1 puts the coupon in the inviter's list and 2 in the invitee's. An undefined
 * value yields an empty `couponInfo`, which drives the fallback to the reward's own text.
 */
const coupon = (rewardObject: number, value: number | undefined) => ({
  rewardObject,
  type: 3,
  value: "券",
  couponInfo: value === undefined ? {} : { value },
});
/**
 * `extra` is spread last and so overrides the defaults. Passing undefined removes a field from the
 * reply altogether, because JSON leaves undefined properties out.
 */
const goodsReward = (extra: object) => ({
  id: 8,
  type: 4,
  value: "1",
  rewardObject: 1,
  goodsInfo: { id: 9, name: "保温杯", price: 12.345 },
  goodsGroupInfo: { bigPic: "g.png" },
  ...extra,
});

/**
 * Passing a model that was loaded before runs a second load on it. The listener is new each time,
 * so `notified` counts just the load made here.
 */
async function loaded(model = new InvitationHomePageModel()) {
  const notified = vi.fn();
  model.addListener(notified);
  await model.getInviteModel();
  return { model, notified };
}

describe("getInviteModel", () => {
  it("reads the full activity into lines, gifts, amount, coupon, counters and goods; notifies once", async () => {
    const { model, notified } = await loaded();
    const r = model.rewardModel;
    expect(r.inviterRewards).toEqual([
      { type: 1, text: "200" },
      { type: 3, text: "20" },
    ]);
    expect(r.inviteeRewards).toEqual([
      { type: 1, text: "100" },
      { type: 3, text: "10" },
      { type: 2, text: "50" },
    ]);
    expect(r.buyRewards).toHaveLength(5);
    expect(r.buyRewards[1]).toEqual({
      rewardId: 202,
      goodsId: 9102,
      goodsName: "凯沃定制保温杯",
      cardPic: "assets/images/demo/gift_2.png",
      priceText: "89",
      targetUser: 1,
    });
    expect([r.buyPaymentAmount, model.couponValue]).toEqual([99, 20]);
    expect(model.userCount?.invitationNum).toBe(8);
    expect(model.goodsList.map((g) => g.id)).toEqual([300, 301, 302, 303]);
    // Rewards, counters and goods come from three requests, yet listeners hear of them once, after
    // the last one.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith("getInviteModel notifyListeners goodsList size: 4");
  });

  it.each([
    [20, "20", 20],
    [12.5, "12.5", 12.5],
    [9.96, "10.0", 9.96],
  ])("an inviter coupon of %s reads %s", async (value, text, couponValue) => {
    // The invitee's coupon of 5 is there to show that `couponValue` follows the inviter's coupon.
    // With 9.96 the text rounds to "10.0" while `couponValue` keeps the exact number.
    activity([registerScene(coupon(1, value), coupon(2, 5))]);
    const { model } = await loaded();
    expect(model.rewardModel.inviterRewards).toEqual([{ type: 3, text }]);
    expect(model.rewardModel.inviteeRewards).toEqual([{ type: 3, text: "5" }]);
    expect(model.couponValue).toBe(couponValue);
  });

  it("a coupon without a value shows its own text, sets no coupon value, and the load goes on", async () => {
    // The second reward shows that reading continues after the coupon without a value.
    activity([registerScene(coupon(1, undefined), { rewardObject: 1, type: 1, value: "30" })]);
    const { model, notified } = await loaded();
    expect(model.rewardModel.inviterRewards).toEqual([
      { type: 3, text: "券" },
      { type: 1, text: "30" },
    ]);
    expect(model.couponValue).toBe(0);
    expect(model.goodsList).toHaveLength(4);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // A successful reply without an activity ends the coupon: no poster carries an ended one.
  it.each([
    ["status code 1", () => activity(fullActivity.data, { code: 1, msg: "" }), 20],
    ["an empty scene list", () => activity([]), 0],
    ["no scene list", () => activity(null), 0],
    ["a failed call", () => server.use(http.get(URLS.activity, () => HttpResponse.error())), 20],
  ])("%s keeps the rewards and still refreshes counters and goods", async (_, reply, coupon) => {
    // This first load sets coupon 20, amount 99 and five gifts, so the checks below can tell a
    // kept value from a cleared one.
    const { model } = await loaded();
    reply();
    // Differs from the 8 of the first load, which proves that the counters were fetched again even
    // though the activity brought nothing.
    server.use(http.get(URLS.count, () => HttpResponse.json({ status: OK, data: { invitationNum: 9 } })));
    const { notified } = await loaded(model);
    expect(model.rewardModel.buyRewards).toHaveLength(5);
    expect([model.couponValue, model.rewardModel.buyPaymentAmount]).toEqual([coupon, 99]);
    expect(model.userCount?.invitationNum).toBe(9);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("a new activity without coupon or purchase scene clears the old coupon and amount", async () => {
    const { model } = await loaded();
    // A scene list that isn't empty replaces everything read from scenes, so values it doesn't
    // mention fall back to 0 or an empty list. An empty list, by contrast, clears the coupon
    // alone.
    activity([registerScene({ rewardObject: 1, type: 1, value: "10" })]);
    await loaded(model);
    expect([model.couponValue, model.rewardModel.buyPaymentAmount]).toEqual([0, 0]);
    expect(model.rewardModel.buyRewards).toEqual([]);
  });

  it("a purchase scene without rewards sets the amount and empties the gifts", async () => {
    activity([{ rewardScene: 2, paymentAmount: 99 }]);
    const { model } = await loaded();
    expect([model.rewardModel.buyPaymentAmount, model.rewardModel.buyRewards]).toEqual([99, []]);
  });

  it("keeps only inviter goods rewards with a good and a goods group; no id gives reward id 0", async () => {
    // Just the first reward qualifies. The others fail one condition each: meant for the invitee,
    // no goods group, type 1 instead of 4, and a scene other than 2.
    activity([
      {
        rewardScene: 2,
        paymentAmount: 50,
        rewards: [
          goodsReward({ id: undefined }),
          goodsReward({ rewardObject: 2 }),
          goodsReward({ goodsGroupInfo: undefined }),
          goodsReward({ type: 1 }),
        ],
      },
      { rewardScene: 3, rewards: [goodsReward({})] },
    ]);
    const { model } = await loaded();
    expect(model.rewardModel.buyRewards).toEqual([
      { rewardId: 0, goodsId: 9, goodsName: "保温杯", cardPic: "g.png", priceText: "12.34", targetUser: 0 },
    ]);
  });

  it("counters: a failed refresh keeps the previous ones; a first failure shows zeros", async () => {
    // With no earlier counters to keep, this failure falls through to the zero record.
    server.use(http.get(URLS.count, () => HttpResponse.json({ status: { code: 1 } })));
    const first = await loaded();
    expect(first.model.userCount).toEqual({
      canGetNum: 0,
      fullPaymentAmountNum: 0,
      gotNum: 0,
      invitationNum: 0,
      invitationPayTotal: 0,
      memberCreditTotal: 0,
    });
    // Also drops the gift handler that beforeEach added, so the next line has to register one
    // again.
    server.resetHandlers();
    server.use(http.get(GIFT_URL, () => HttpResponse.json({ status: OK, data: [] })));
    await first.model.getInviteModel();
    // The load before this one stored real counters; the failed refresh must leave its `canGetNum`
    // of 2 in place.
    server.use(http.get(URLS.count, () => new HttpResponse("no", { status: 500 })));
    await first.model.updateInvitationUserCount();
    expect(first.model.userCount?.canGetNum).toBe(2);
  });

  it("overlapping loads: the latest wins and the older replies are dropped", async () => {
    const model = new InvitationHomePageModel();
    const notified = vi.fn();
    model.addListener(notified);
    server.use(
      http.get(URLS.activity, async () => {
        await delay(40);
        return HttpResponse.json({ status: OK, data: [registerScene(coupon(1, 50))] });
      }),
    );
    const older = model.getInviteModel();
    server.use(http.get(URLS.activity, () => HttpResponse.json(fullActivity)));
    // Each call raises `loadSeq` before its first await, so the older load already holds an
    // outdated number when it compares after its reply.
    const newer = model.getInviteModel();
    // The overtaken load returns early without an error, so both promises resolve.
    await Promise.all([older, newer]);
    expect(model.couponValue).toBe(20);
    expect(model.rewardModel.buyRewards).toHaveLength(5);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("loadOnce loads only when nothing was loaded before", async () => {
    const model = new InvitationHomePageModel();
    // The stub never runs the real method, which also marks the load as started. One call
    // therefore proves that loadOnce sets that mark itself.
    const spy = vi.spyOn(model, "getInviteModel").mockResolvedValue();
    model.loadOnce();
    model.loadOnce();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe("updateInvitationUserCount", () => {
  it("refetches only the counters and notifies", async () => {
    const model = new InvitationHomePageModel();
    const notified = vi.fn();
    model.addListener(notified);
    await model.updateInvitationUserCount();
    expect([model.userCount?.canGetNum, model.userCount?.gotNum]).toEqual([2, 1]);
    // Both are still at their initial values, which shows that a counter refresh stores no rewards
    // or goods.
    expect([model.rewardModel.buyRewards, model.goodsList]).toEqual([[], []]);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
