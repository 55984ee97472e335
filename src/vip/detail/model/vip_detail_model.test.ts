/*
 * Checks how beans become the texts and fields the detail pages show: count shortening, fallback
 * names and the mapping of agents. Input for the summary goes through `fromJson` first, so its
 * defaults and integer cuts are tested along with the model. The expected values sit at the limits
 * where the format changes.
 */
import { describe, expect, it } from "vitest";
import { AgentBean } from "../../../agent/bean/agent_bean";
import { UserClassificationSimpleVipDto } from "../bean/vip_detail_bean";
import { CategoryModel, VipDetailModel, VipDetailPageModel } from "./vip_detail_model";

/**
 * Takes a partial JSON object, so a test names only the keys it cares about.
 */
const detail = (counts: object) => VipDetailModel.fromBean(UserClassificationSimpleVipDto.fromJson(counts));

describe("VipDetailModel", () => {
  // Rows sit on both sides of 1000 and 10000. Rounding follows the choice of unit, so 9999 gives
  // 9.999 and shows as "10.0k", not in 万. 1250 gives 1.25, which `toFixed(1)` rounds up to 1.3.
  // Negative counts fall under 1000 and keep their digits.
  it.each([
    [0, "0"],
    [-5, "-5"],
    [999, "999"],
    [1000, "1.0k"],
    [1250, "1.3k"],
    [9999, "10.0k"],
    [10000, "1.0万"],
    [12345, "1.2万"],
    [12000, "1.2万"],
  ])("count %s shows as %s", (count, text) => {
    // The same count goes into all three fields, so one row covers all three getters.
    const model = detail({ buyerCount: count, goodsCount: count, agentCount: count });
    expect([model.formattedBuyerCount, model.formattedGoodsCount, model.formattedAgentCount]).toEqual([
      text,
      text,
      text,
    ]);
  });

  it("a fractional count is cut to an integer and missing keys take their defaults", () => {
    const model = detail({ buyerCount: 12.9 });
    expect([model.buyerCount, model.goodsCount, model.name, model.buyStatusText]).toEqual([
      12,
      0,
      "",
      "立即订阅",
    ]);
  });
});

describe("CategoryModel.displayName", () => {
  // An empty name and a missing one must end in the same fallback text.
  it.each([
    [{ id: 1, productId: 2, level: 1, name: "公共课" }, "公共课"],
    [{ id: 1, productId: 2, level: 1, name: "" }, "未知分类"],
    [{ id: 1, productId: 2, level: 1 }, "未知分类"],
  ])("%j shows %s", (bean, text) => {
    expect(CategoryModel.fromBean(bean).displayName).toBe(text);
  });
});

describe("VipDetailPageModel.fromBeans", () => {
  it("builds agents without their tag, and keeps the user's name and avatar", () => {
    // The bean carries a tag on purpose; the test below expects the model to have dropped it.
    const agent = AgentBean.fromJson({
      id: 7,
      name: "高数解题助手",
      logo: "a.png",
      introduction: "拍题即解",
      usedNum: 86,
      type: 1,
      commonAgentTagName: "官方",
    });
    const model = VipDetailPageModel.fromBeans({
      agents: [agent],
      avatarUrl: "face.png",
      categories: [],
      categoryGoodsGroups: [],
      userName: "小凯",
      vipDetailData: UserClassificationSimpleVipDto.fromJson({ vipGoodsGroupId: 801 }),
    });
    // The names differ between the two sides: `introduction` becomes `description`, `logo` becomes
    // `icon` and `usedNum` becomes `usageCount`.
    expect(model.agents[0]).toMatchObject({ id: 7, description: "拍题即解", icon: "a.png", usageCount: 86 });
    expect(model.agents[0].commonAgentTagName).toBeUndefined();
    expect([model.userName, model.avatarUrl, model.vipDetail.vipGoodsGroupId]).toEqual([
      "小凯",
      "face.png",
      801,
    ]);
  });
});
