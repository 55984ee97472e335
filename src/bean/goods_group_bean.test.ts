/*
 * Checks how GoodsGroupBean reads a goods record, writes it back and rejects wrong types. Small
 * literals cover single rules, the fixture list covers nested records through a full read and
 * write, and the bulk list guards values and object shape over many records. WRITER_KEYS is the
 * shared yardstick for key order, and dropNulls evens out the nulls that the writer adds before a
 * round trip is compared.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { goodsGroupListFixture } from "../../fixtures/goods";
import { bulkGoodsList } from "../../fixtures/goods_bulk";
import { JsonFormatError } from "../utils/json_fields";
import { GoodsGroupBean } from "./goods_group_bean";

/**
 * Order counts here: the list is compared as an array with the keys of toJson() and with the own
 * keys of the beans themselves. A new field must go in at the same position in all three, and the
 * expected count of 72 must change too.
 */
const WRITER_KEYS = [
  "id",
  "name",
  "content",
  "courseType",
  "firstCategory",
  "secondCategory",
  "secondCategoryName",
  "originPrice",
  "minPrice",
  "maxPrice",
  "minSalePrice",
  "maxSalePrice",
  "minMemberPrice",
  "maxMemberPrice",
  "memberDiscount",
  "activityStartTime",
  "activityEndTime",
  "activityRemark",
  "sellPointList",
  "salesPhrase",
  "promotionTag",
  "teacherList",
  "hours",
  "lessonCount",
  "buyerCount",
  "limitCount",
  "boughtCount",
  "boughtStatus",
  "limit",
  "couponCount",
  "couponList",
  "goodsId",
  "iouActivity",
  "activity",
  "remark",
  "trainMobilePic",
  "bigPic",
  "bigPic1",
  "bigPic2",
  "bigPic3",
  "tikuCustomPic",
  "customPic",
  "maxPromotePrice",
  "minPromotePrice",
  "maxPromoteFee",
  "minPromoteFee",
  "maxPromoteDiscount",
  "minPromoteDiscount",
  "realNum",
  "labelList",
  "status",
  "brand",
  "hasMemberGift",
  "hasPrelisten",
  "updateDate",
  "circleAddInfoDto",
  "haveAiContentAgent",
  "hostRankNum",
  "yss",
  "terminalMinPrice",
  "vipRelateCategory",
  "productVipLogoInfo",
  "vipCategoryName",
  "creditPrice",
  "price",
  "exchangePrice",
  "userMemberLevel",
  "isOnlyMember",
  "exchangeTimes",
  "extContent",
  "userCredit",
  "saleStartTime",
];

/** The map without its null entries, at every depth (the writer writes empty fields as null). */
function dropNulls(value: unknown): unknown {
  // Only object entries are dropped; a null inside an array stays, so positions do not shift. For
  // example { a: null, b: [null, { c: null }] } becomes { b: [null, {}] }.
  if (Array.isArray(value)) return value.map(dropNulls);
  if (value && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, v]) => v !== null)
        .map(([k, v]) => [k, dropNulls(v)]),
    );
  }
  return value;
}

describe("GoodsGroupBean", () => {
  it("reads the fixture reply with every nested record and writes it back unchanged", () => {
    for (const json of goodsGroupListFixture) {
      const bean = GoodsGroupBean.fromJson(json);
      // The trip through JSON text leaves plain data only, as it would be sent: class instances
      // become plain objects and undefined entries disappear before the comparison.
      const written = JSON.parse(JSON.stringify(bean.toJson()));
      expect(dropNulls(written)).toEqual(dropNulls(json));
    }
    const member = GoodsGroupBean.fromJson(goodsGroupListFixture[1]);
    expect(member.teacherList?.[1].teacherName).toBe("陈思远");
    expect(member.couponList?.[0].coditionValue).toBe("500");
    expect(member.userMemberLevel?.userLevel?.privilegeList[1].type).toBe("extraCredit");
    expect(member.userMemberLevel?.account?.account).toBe(1380);
    expect(member.userCredit?.credit).toBe(2450);
    expect(member.circleAddInfoDto?.totalQuestionAnswerNum).toBe(1460);
    expect(member.brand?.logoUrls).toEqual({ small: "assets/images/demo/photo_2.png" });
  });

  it("writes all 72 keys in field order; an empty object gives 72 nulls", () => {
    const map = GoodsGroupBean.fromJson({}).toJson();
    expect(Object.keys(map)).toEqual(WRITER_KEYS);
    expect(WRITER_KEYS).toHaveLength(72);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it("cuts integers toward zero and keeps reals, as each key says", () => {
    // The two fees differ on purpose in this check: from the same 3.5, minPromoteFee is read as an
    // integer and gives 3, while maxPromoteFee keeps 3.5. Hours of -2.5 give -2, not -3, because
    // the cut goes toward zero.
    const bean = GoodsGroupBean.fromJson({ id: 12.9, minPromoteFee: 3.5, maxPromoteFee: 3.5, hours: -2.5 });
    expect(bean.id).toBe(12);
    expect(bean.minPromoteFee).toBe(3);
    expect(bean.maxPromoteFee).toBe(3.5);
    expect(bean.hours).toBe(-2);
  });

  it("holds `price` and `customPic` as received", () => {
    const bean = GoodsGroupBean.fromJson({ price: "12.50", customPic: { url: "a.png" } });
    expect(bean.price).toBe("12.50");
    expect(bean.customPic).toEqual({ url: "a.png" });
    expect(bean.toJson().customPic).toEqual({ url: "a.png" });
  });

  it("reads an empty activity and an empty teacher list as empty", () => {
    const bean = GoodsGroupBean.fromJson({ activity: {}, teacherList: [] });
    expect(bean.activity?.type).toBeUndefined();
    expect(bean.activity?.info).toBeUndefined();
    expect(bean.teacherList).toEqual([]);
  });

  // Each row carries one fault, at the top level, inside a list or in a nested record, and that
  // alone must throw. A list is not trimmed of its bad item: ["词汇", 2] fails although its first
  // entry is a proper text.
  it.each([
    ["a number as bigPic", { bigPic: 7 }],
    ["a text as id", { id: "3101" }],
    ["a number where an object is expected", { activity: 1 }],
    ["a null teacher", { teacherList: [null] }],
    ["a text teacher", { teacherList: ["林晓雯"] }],
    ["a number selling point", { sellPointList: ["词汇", 2] }],
    ["a number label", { labelList: [1] }],
    ["a text as haveAiContentAgent", { haveAiContentAgent: "true" }],
    ["a text as activity info minPrice", { activity: { info: { minPrice: "70" } } }],
    ["points without status", { userCredit: { credit: 1, expiredCredit: 0 } }],
    ["a membership whose level is a number", { userMemberLevel: { ...membership(), level: 2 } }],
  ])("fails the whole read on %s", (_what, json) => {
    expect(() => GoodsGroupBean.fromJson(json)).toThrow(JsonFormatError);
  });

  it("fails on a reply that is not an object", () => {
    expect(() => GoodsGroupBean.fromJson([])).toThrow(JsonFormatError);
    expect(() => GoodsGroupBean.fromJson(null)).toThrow(JsonFormatError);
  });

  it("reads 1,000 goods into the same values as the map-filling reader did, each with one fixed shape", () => {
    const beans = bulkGoodsList().map((json) => GoodsGroupBean.fromJson(json));
    // Digest of the earlier reader's output for the same list (absent fields leave no trace).
    const digest = createHash("sha256").update(JSON.stringify(beans)).digest("hex");
    // JSON.stringify looks for a method spelled toJSON, so the beans' own toJson is not called and
    // their fields are hashed directly, without undefined ones. The digest therefore depends on
    // field order as well as values, and on the bulk fixture: a change to any of these alters it.
    expect(digest).toBe("64384c23a1595d5d614782a3137cb69d9caebaf0f3bcf3c494c1fdfe4f892339");
    expect(beans[7].hours).toBe(6);
    expect(beans[13]).not.toHaveProperty("serverOnlyKey");
    // Absent fields must still exist as own keys holding undefined, in the same order, whatever
    // the record contained. That is why beans[11] passes this key check while its remark is
    // undefined.
    for (const bean of [beans[0], beans[3], beans[11]]) {
      expect(bean).toBeInstanceOf(GoodsGroupBean);
      expect(Object.keys(bean)).toEqual(WRITER_KEYS);
    }
    expect(beans[11].remark).toBeUndefined();
  });

  it("builds from a plain value with the price rules", () => {
    // With the original price and both sale prices at 0 the goods count as free, and 3 hours alone
    // give the selling text "3小时".
    const bean = new GoodsGroupBean({ originPrice: 0, minSalePrice: 0, maxSalePrice: 0, hours: 3 });
    expect(bean.isFree()).toBe(true);
    expect(bean.getSellPointString()).toBe("3小时");
    expect(bean.toJson().hours).toBe(3);
  });
});

/**
 * Base record for the failing membership row, which spreads it and then overrides the text level
 * "V1" with the number 2. The override must come after the spread, or "V1" would win and the row
 * would lose its fault.
 */
function membership() {
  return {
    uid: 1,
    unionId: 2,
    level: "V1",
    state: 0,
    source: 1,
    createDate: 0,
    schId: 1,
    memberFrozen: false,
  };
}
