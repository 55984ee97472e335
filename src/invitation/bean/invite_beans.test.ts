/*
 * Checks how the invitation records turn JSON into typed values and back, and the display helpers
 * built on them. The writer cases fix key order and a nested round trip; the reader cases fix the
 * defaults and the inputs that must be refused. The picture, date line and uid cases first build a
 * record with fromJson and then pass it to the helper, so a schema change can fail them as well as
 * a change in the helper.
 */
import { describe, expect, it } from "vitest";
import { InviteInfo } from "./invite_info";
import { getMarkUid, getStatusMessage, InviteRecord, InviteRecordDataBean } from "./invite_record";
import { getRewardCardPic, InviteCouponInfo, InviteReward, InviteRewardScene } from "./invite_reward";

/**
 * Date counts months from 0, hence m - 1. The time is local because formatDay reads local date
 * parts; a UTC time could land on a neighbouring day in some time zones. local(2024, 3, 5) is 5
 * March at 10:30 and prints as 2024-3-5.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 30).getTime();

describe("writers", () => {
  it.each([
    [
      "InviteReward",
      () => Object.keys(InviteReward.toJson(InviteReward.fromJson({ type: 1, value: "5" }))),
      [
        "activityId",
        "couponInfo",
        "goodsInfo",
        "goodsGroupInfo",
        "id",
        "rewardObject",
        "type",
        "value",
        "createTime",
        "targetUser",
      ],
    ],
    [
      "InviteCouponInfo",
      () => Object.keys(InviteCouponInfo.toJson({})),
      [
        "activateBeginTime",
        "activateEndTime",
        "activityAuditStatus",
        "activityStatus",
        "backgroundPic",
        "beginTime",
        "bindNum",
        "code",
        "coditionValue",
        "couponId",
        "description",
        "discountAmount",
        "endTime",
        "name",
        "status",
        "thirdPartyCode",
        "thirdPartyType",
        "totalNum",
        "type",
        "useRule",
        "value",
      ],
    ],
    [
      "InviteRecord",
      () => Object.keys(InviteRecord.toJson({})),
      ["createDate", "orderId", "orderPrice", "uid", "updateDate", "faceUrl", "status"],
    ],
    ["InviteRecordDataBean", () => Object.keys(InviteRecordDataBean.toJson({})), ["payUser", "registerUser"]],
    [
      "InviteInfo",
      () => Object.keys(InviteInfo.toJson({})),
      [
        "headPic",
        "id",
        "invitationPic",
        "invitationSharePic",
        "invitationTitle",
        "poster",
        "rule",
        "sharePic",
        "shareTitle",
        "stepPic",
        "type",
        "rewardTips",
      ],
    ],
  ])("%s writes its keys in order", (_, keys, expected) => {
    // Array equality is order-sensitive, so moving a schema field fails here even when no key is
    // lost. Records written from {} must still list their whole key set. InviteReward goes through
    // fromJson with type and value because both are required.
    expect(keys()).toEqual(expected);
  });

  it("a reward round-trips with its nested coupon, good and goods group", () => {
    const json = {
      id: 7,
      type: 4,
      value: "1",
      couponInfo: { value: 12.5, coditionValue: "满99元可用" },
      goodsInfo: { id: 9, name: "保温杯", price: 89 },
      goodsGroupInfo: { id: 3, bigPic1: "b1.png" },
    };
    const out = InviteReward.toJson(InviteReward.fromJson(json));
    expect((out.couponInfo as Record<string, unknown>).coditionValue).toBe("满99元可用");
    expect((out.goodsInfo as Record<string, unknown>).name).toBe("保温杯");
    expect((out.goodsGroupInfo as Record<string, unknown>).bigPic1).toBe("b1.png");
    // targetUser is not in the input: the 0 comes from its default and is written out like a sent
    // value.
    expect([out.targetUser, out.type, out.value]).toEqual([0, 4, "1"]);
  });
});

describe("reads", () => {
  it("defaults targetUser and paymentAmount to 0", () => {
    const scene = InviteRewardScene.fromJson({ rewardScene: 2, rewards: [{ type: 4, value: "1" }] });
    // Neither key was sent. The second 0 shows that the default also applies to a reward nested in
    // the scene's list.
    expect([scene.paymentAmount, scene.rewards?.[0].targetUser]).toEqual([0, 0]);
  });

  it.each([
    ["no type", { value: "5" }],
    ["a numeric value", { type: 1, value: 5 }],
    ["a text type", { type: "1", value: "5" }],
  ])("a reward with %s fails", (_, json) => {
    // The reader does not convert between kinds: the number 5 is no text and the text "1" is no
    // int. The call sits in an arrow function so that toThrow can catch the error.
    expect(() => InviteReward.fromJson(json)).toThrow();
  });
});

describe("getRewardCardPic", () => {
  // Shared by two rows that also have a group. The group without pictures expects undefined, not
  // goods.png, because the points good is used only when there is no group.
  const goodsInfo = { id: 1, name: "保温杯", bigPic: "goods.png" };
  it.each([
    [
      "a custom picture text",
      { goodsGroupInfo: { customPic: "custom.png", bigPic: "big.png" } },
      "custom.png",
    ],
    [
      "a custom picture object",
      { goodsGroupInfo: { customPic: { url: "obj.png" }, bigPic: "big.png" } },
      "obj.png",
    ],
    [
      "an object with an empty url",
      { goodsGroupInfo: { customPic: { url: "" }, bigPic: "big.png" } },
      "big.png",
    ],
    [
      "empty custom and big pictures",
      { goodsGroupInfo: { customPic: "", bigPic: "", bigPic1: "b1.png" } },
      "b1.png",
    ],
    ["the last big picture", { goodsGroupInfo: { bigPic3: "b3.png" }, goodsInfo }, "b3.png"],
    ["a group without pictures", { goodsGroupInfo: {}, goodsInfo }, undefined],
    ["only the points good", { goodsInfo }, "goods.png"],
    ["neither", {}, undefined],
  ])("%s", (_, extra, expected) => {
    // type and value are there only to satisfy the required fields; the row's own keys are spread
    // on top.
    expect(getRewardCardPic(InviteReward.fromJson({ type: 4, value: "1", ...extra }))).toBe(expected);
  });
});

describe("invited friend lines", () => {
  // Two different days, so the expected text shows which of the two dates was used.
  const created = local(2024, 3, 5);
  const paid = local(2024, 12, 25);
  it.each([
    ["registered, status 1", { status: 1 }, true, "2024-3-5 受邀完成"],
    ["registered, status 3", { status: 3 }, true, "2024-3-5 受邀完成"],
    ["buyer, status 2", { status: 2 }, false, "2024-3-5 受邀完成"],
    ["buyer, status 3", { status: 3, orderPrice: 99 }, false, "2024-12-25 完成首单支付99元"],
    ["buyer, status 3, 99.5", { status: 3, orderPrice: 99.5 }, false, "2024-12-25 完成首单支付99.5元"],
  ])("%s", (_, extra, isRegister, expected) => {
    const record = InviteRecord.fromJson({ createDate: created, updateDate: paid, ...extra });
    // Only status 3 with isRegister false takes the payment line and updateDate; status 3 on the
    // registered side still reads 2024-3-5.
    expect(getStatusMessage(record, isRegister)).toBe(expected);
  });

  it.each([
    [12345678, "123***678"],
    [1234567, "123***567"],
    [12345, "1***5"],
    [undefined, "***"],
  ])("uid %s masks as %s", (uid, expected) => {
    // The mask is three stars however many digits it hides: two of 12345678, one of 1234567, three
    // of 12345. A missing uid is masked as empty text, not as the word "undefined".
    expect(getMarkUid(InviteRecord.fromJson({ uid }))).toBe(expected);
  });
});
