/*
 * Checks how the adviser's WeChat record, and the QR entrance reply that wraps it, are read from
 * JSON and written back. The tests start from one minimal valid record, change or add keys in a
 * copy, and look at either the round trip or the error. Empty optional keys come back as null,
 * while a missing required key or a value of the wrong kind fails the whole read, also when the
 * record is nested in the reply.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError } from "../utils/json_fields";
import { MicroMarketingWechat, QrEntranceBean } from "./micro_marketing_wechat";

/**
 * Holds exactly the keys the schema marks as required, so a copy with one entry dropped or altered
 * has a single cause of failure.
 */
const REQUIRED = {
  wechatFrom: 1,
  bindNum: 20,
  endDate: 1767225600000,
  entranceDescription: "添加专属学习顾问",
  categoryName: "考研",
  categoryAlias: "kaoyan",
  restTime: 3600,
  entranceDescriptionDetail: "一对一规划备考方案",
  secondCategoryName: "考研数学",
  secondCategoryAlias: "kysx",
  uid: 123,
  remainBindNum: 5,
};

/**
 * Kept in schema order, because the first test compares the written keys with it position by
 * position. The full-record test also uses each key's index as its value, so inserting or moving a
 * key shifts the numbers expected there.
 */
const ALL_KEYS = [
  "id", "schId", "wechatType", "wechatAccounts", "wechatQrcode", "category", "microMarketingUserId",
  "enabled", "maxCount", "relatePersonalWechat", "userId", "relWechatId", "showName", "alias",
  "description", "isLiveCode", "wechatFrom", "bindNum", "endDate", "title", "subTitle", "descriptionAdd",
  "entranceDescription", "categoryName", "categoryAlias", "restTime", "payGoodsFlag",
  "entranceDescriptionDetail", "buyOrderName", "bussiness", "bussinessId", "showQrcode", "passMap",
  "extendInfo", "activate", "addFlag", "avatar", "secondCategoryName", "secondCategoryAlias",
  "realWechatAccounts", "addWayType", "uid", "remainBindNum", "hadRelationShip",
  "hadSameSecondCategoryShip", "hadLumoraRelationShip", "secondCategory", "trainDescription",
  "trainTitle", "resourceId", "microMarketingAddConfig",
]; // prettier-ignore

const TEXT_KEYS = [
  "wechatAccounts", "wechatQrcode", "relatePersonalWechat", "showName", "alias", "description", "title",
  "subTitle", "descriptionAdd", "entranceDescription", "categoryName", "categoryAlias",
  "entranceDescriptionDetail", "buyOrderName", "bussiness", "showQrcode", "passMap", "extendInfo",
  "avatar", "secondCategoryName", "secondCategoryAlias", "realWechatAccounts", "trainDescription",
  "trainTitle", "microMarketingAddConfig",
]; // prettier-ignore

describe("MicroMarketingWechat", () => {
  it("reads a record of only the twelve required keys and writes all 51 keys back in order", () => {
    const json = MicroMarketingWechat.toJson(MicroMarketingWechat.fromJson(REQUIRED));
    expect(Object.keys(json)).toEqual(ALL_KEYS);
    // 51 keys less the 12 given leaves 39, written as null instead of being left out.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(39);
    expect(json).toMatchObject(REQUIRED);
  });

  it("writes a full record back unchanged, under its own spellings", () => {
    const full = Object.fromEntries(
      ALL_KEYS.map((k, i) => [k, k in REQUIRED ? REQUIRED[k as keyof typeof REQUIRED] : i]),
    );
    // A text field rejects the index numbers filled in above, so the optional ones get a text; the
    // required keys already hold a fitting value.
    for (const k of TEXT_KEYS) if (!(k in REQUIRED)) full[k] = `${k}-值`;
    const record = MicroMarketingWechat.fromJson(full);
    expect(MicroMarketingWechat.toJson(record)).toEqual(full);
    // Both are optional integers and hold their zero-based index: `bussinessId` is the 31st key,
    // `hadRelationShip` the 44th.
    expect([record.bussinessId, record.hadRelationShip]).toEqual([30, 43]);
  });

  // The fraction is cut towards zero: -7.5 gives -7, where rounding down would give -8.
  it.each([
    [123.0, 123],
    [123.9, 123],
    [-7.5, -7],
  ])("holds a uid of %s as the integer %s", (uid, held) => {
    const record = MicroMarketingWechat.fromJson({ ...REQUIRED, uid });
    expect(record.uid).toBe(held);
    expect(MicroMarketingWechat.toJson(record).uid).toBe(held);
  });

  it.each(Object.keys(REQUIRED))("fails as a whole without the required key %s", (key) => {
    const json: Record<string, unknown> = { ...REQUIRED };
    delete json[key];
    expect(() => MicroMarketingWechat.fromJson(json)).toThrow(JsonFormatError);
    // For a required key, null counts the same as absent.
    expect(() => MicroMarketingWechat.fromJson({ ...REQUIRED, [key]: null })).toThrow(JsonFormatError);
  });

  // Being optional does not loosen the kind check: `showName`, `id` and `enabled` may be absent,
  // yet a wrong kind still fails.
  it.each([
    ["uid", "123"],
    ["categoryName", 5],
    ["showName", 5],
    ["id", "9"],
    ["enabled", true],
  ])("fails when %s holds %j, a value of another kind", (key, value) => {
    expect(() => MicroMarketingWechat.fromJson({ ...REQUIRED, [key]: value })).toThrow(JsonFormatError);
  });

  it("fails on a reply that is not an object", () => {
    expect(() => MicroMarketingWechat.fromJson([REQUIRED])).toThrow(JsonFormatError);
  });
});

describe("QrEntranceBean", () => {
  it("reads the adviser record and writes it back", () => {
    const bean = QrEntranceBean.fromJson({ showFlag: 1, microMarketingWechat: REQUIRED });
    expect(bean.microMarketingWechat?.secondCategoryName).toBe("考研数学");
    expect(QrEntranceBean.toJson(bean)).toEqual({
      microMarketingWechat: MicroMarketingWechat.toJson(MicroMarketingWechat.fromJson(REQUIRED)),
      showFlag: 1,
    });
  });

  it("reads a reply without an adviser as offering no consultation", () => {
    // An absent adviser and a null one read alike as undefined, and both are written as null.
    for (const reply of [{ showFlag: 0 }, { showFlag: 0, microMarketingWechat: null }]) {
      const bean = QrEntranceBean.fromJson(reply);
      expect(bean.microMarketingWechat).toBeUndefined();
      expect(QrEntranceBean.toJson(bean)).toEqual({ microMarketingWechat: null, showFlag: 0 });
    }
  });

  it.each([
    ["no showFlag", { microMarketingWechat: REQUIRED }],
    ["a text showFlag", { showFlag: "1" }],
    [
      "an adviser lacking a required key",
      { showFlag: 1, microMarketingWechat: { ...REQUIRED, uid: undefined } },
    ],
    ["an adviser that is a list", { showFlag: 1, microMarketingWechat: [] }],
  ])("fails with %s", (_label, reply) => {
    expect(() => QrEntranceBean.fromJson(reply)).toThrow(JsonFormatError);
  });
});
