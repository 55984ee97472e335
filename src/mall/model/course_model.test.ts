/*
 * Pins how goods group JSON becomes the fields a course card shows: title, struck price, circle
 * and logo data, and the detail link. Records go through GoodsGroupBean.fromJson first, so the
 * tables cover the bean's parsing together with CourseModel's defaults.
 */
import { describe, expect, it } from "vitest";
import { GoodsGroupBean } from "../../bean/goods_group_bean";
import { CourseModel, getCourseDetailUrl } from "./course_model";

/**
 * Supplies id 1 because the factory throws without an id; a row can still override it, as `json`
 * is spread last.
 */
const model = (json: Record<string, unknown>) =>
  CourseModel.fromGoodsGroupBean(GoodsGroupBean.fromJson({ id: 1, ...json }));

describe("CourseModel", () => {
  // The first teacher alone counts, and an empty teacher name drops the dot. A missing course name
  // keeps it, giving "徐老师·".
  it.each([
    [{ name: "考研政治" }, "考研政治"],
    [{ name: "考研政治", teacherList: [] }, "考研政治"],
    [{ name: "考研政治", teacherList: [{ teacherName: "" }] }, "考研政治"],
    [
      { name: "考研政治", teacherList: [{ teacherName: "徐老师" }, { teacherName: "李老师" }] },
      "徐老师·考研政治",
    ],
    [{ teacherList: [{ teacherName: "徐老师" }] }, "徐老师·"],
    [{}, ""],
  ])("title of %j is %j", (json, title) => {
    expect(model(json).title).toBe(title);
  });

  // "起" follows the list price range (99 to 199), not the sale range. 99.567 gives "¥99.56", so
  // decimals are cut, not rounded. In the member row the prices are equal, so minMemberPrice alone
  // causes the strike.
  it.each([
    ["no discount", { minPrice: 99, maxPrice: 99, minSalePrice: 99, maxSalePrice: 99 }, ""],
    [
      "a discount over a range",
      { minPrice: 99, maxPrice: 199, minSalePrice: 79, maxSalePrice: 199 },
      "¥99起",
    ],
    ["a discount", { minPrice: 99, maxPrice: 99, minSalePrice: 79, maxSalePrice: 99 }, "¥99"],
    [
      "a decimal list price",
      { minPrice: 99.567, maxPrice: 99.567, minSalePrice: 79, maxSalePrice: 99.567 },
      "¥99.56",
    ],
    ["a discount without list price", { minSalePrice: 79, maxSalePrice: 99 }, ""],
    [
      "a member price",
      { minPrice: 99, maxPrice: 99, minSalePrice: 99, maxSalePrice: 99, minMemberPrice: 59 },
      "¥99",
    ],
  ])("%s gives the struck price %j", (_, json, struck) => {
    expect(model(json).struckPrice).toBe(struck);
  });

  it("reads circle, rank, AI and logo fields with their defaults", () => {
    const bare = model({});
    expect([
      bare.hasCircle,
      bare.interactionCount,
      bare.circleId,
      bare.hotRankNum,
      bare.hasAiAgent,
      bare.cover,
    ]).toEqual([false, 0, 0, 0, false, ""]);
    // interactionCount adds articles and question answers; with no answer count given, 1234 + 0
    // stays 1234.
    const full = model({
      circleAddInfoDto: { circleId: 301, totalArticleNum: 1234 },
      hostRankNum: 3,
      haveAiContentAgent: true,
      bigPic: "c.png",
    });
    expect([full.hasCircle, full.interactionCount, full.circleId, full.hotRankNum, full.hasAiAgent]).toEqual([
      true,
      1234,
      301,
      3,
      true,
    ]);
  });

  it.each([
    [{ logoName: "考研VIP", startColor: "#03EE88", endColor: "#05C0DD" }, true],
    [{ logoName: "考研VIP", startColor: "#03EE88", endColor: "" }, false],
    [{ logoName: "", startColor: "#03EE88", endColor: "#05C0DD" }, false],
    [undefined, false],
  ])("logo %j shows the VIP badge: %s", (logo, shown) => {
    expect(model({ productVipLogoInfo: logo }).shouldShowVipBadge).toBe(shown);
  });

  it("fails for a record without id", () => {
    // Builds the bean directly, since the `model` helper would fill in an id.
    expect(() => CourseModel.fromGoodsGroupBean(GoodsGroupBean.fromJson({ name: "x" }))).toThrow(TypeError);
  });

  it.each([
    [{}, "app://redirect/goods?id=1&courseType=null&circleId=0"],
    [
      { courseType: 2, circleAddInfoDto: { circleId: 301 } },
      "app://redirect/goods?id=1&courseType=2&circleId=301",
    ],
  ])("detail link of %j", (json, url) => {
    expect(getCourseDetailUrl(model(json))).toBe(url);
  });
});
