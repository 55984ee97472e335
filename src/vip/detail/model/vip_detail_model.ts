/*
 * Turns the beans of the VIP detail requests into read-only models for the sale and expired pages.
 * `VipDetailPageModel.fromBeans` is the entry: it converts the course summary, categories, agents
 * and course groups through their own converters and adds the user's name and avatar as given. Raw
 * values are stored, while display texts are worked out in getters on each read. Nothing here
 * fetches or changes data after construction.
 */
import type { AgentBean } from "../../../agent/bean/agent_bean";
import { AgentModel } from "../../../agent/model/agent_model";
import { CourseModel } from "../../../mall/model/course_model";
import { VipBuyStatusUtils } from "../../home/model/vip_home_model";
import type {
  CategoryBean,
  ProductVipCategoryGoodsGroupBean,
  UserClassificationSimpleVipDto,
} from "../bean/vip_detail_bean";

/** A count as "1.2万" from 10000, "1.0k" from 1000, else its digits. */
function formatCount(count: number): string {
  // The largest unit is tested first. The unit is chosen from the unrounded count: 12345 gives
  // 1.2345 and "1.2万", while 9999 stays below the limit and becomes "10.0k".
  if (count >= 10000) return `${(count / 10000).toFixed(1)}万`;
  // Zero and negative counts also end here, so -5 shows as "-5".
  if (count < 1000) return String(count);
  return `${(count / 1000).toFixed(1)}k`;
}

/** A VIP course's summary as the detail pages show it. */
export class VipDetailModel {
  constructor(
    readonly vipGoodsGroupId: number,
    readonly name: string,
    readonly description: string,
    readonly buyerCount: number,
    readonly goodsCount: number,
    readonly agentCount: number,
    readonly userVipBuyStatus: number,
  ) {}

  static fromBean(dto: UserClassificationSimpleVipDto): VipDetailModel {
    // The arguments go by position and several neighbours are numbers, so a swapped pair of counts
    // would still compile. Keep this order equal to the constructor's.
    return new VipDetailModel(
      dto.vipGoodsGroupId,
      dto.name,
      dto.description,
      dto.buyerCount,
      dto.goodsCount,
      dto.agentCount,
      dto.userVipBuyStatus,
    );
  }

  /**
   * The status number is kept raw and the wording comes from the VIP home model's helper, so both
   * places use the same texts.
   */
  get buyStatusText(): string {
    return VipBuyStatusUtils.getBuyStatusText(this.userVipBuyStatus);
  }

  /**
   * The raw count stays available beside the short form, for a view that prints the figure in
   * full.
   */
  get formattedBuyerCount(): string {
    return formatCount(this.buyerCount);
  }

  get formattedGoodsCount(): string {
    return formatCount(this.goodsCount);
  }

  get formattedAgentCount(): string {
    return formatCount(this.agentCount);
  }
}

/** A first-level category of a VIP course. */
export class CategoryModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromBean(bean: CategoryBean): CategoryModel {
    // A missing name is stored as an empty string, which leaves `displayName` a single case to
    // test for.
    return new CategoryModel(bean.id, bean.name ?? "");
  }

  get displayName(): string {
    return this.name === "" ? "未知分类" : this.name;
  }
}

/** One first-level category's courses. */
export class VipCategoryGroupModel {
  constructor(
    readonly categoryName: string,
    readonly courses: CourseModel[],
  ) {}

  /**
   * The courses keep the order of the bean's list, and an empty list gives a group without
   * courses.
   */
  static fromBean(bean: ProductVipCategoryGoodsGroupBean): VipCategoryGroupModel {
    return new VipCategoryGroupModel(
      bean.vipFirstCategoryName,
      bean.goodsGroupList.map((goods) => CourseModel.fromGoodsGroupBean(goods)),
    );
  }
}

/** The agent as the detail pages' cards show it: no tag chip. */
function agentOf(bean: AgentBean): AgentModel {
  // Positional again, with `introduction` ahead of `logo`, both strings. The bean's tag name isn't
  // passed, which leaves the model's `commonAgentTagName` undefined.
  return new AgentModel(bean.id, bean.name, bean.introduction, bean.logo, bean.usedNum, 0);
}

/** Everything the sale and expired pages show. */
export class VipDetailPageModel {
  constructor(
    readonly vipDetail: VipDetailModel,
    readonly categories: CategoryModel[],
    readonly agents: AgentModel[],
    readonly categoryGroups: VipCategoryGroupModel[],
    readonly userName: string,
    readonly avatarUrl: string,
  ) {}

  /**
   * Takes named arguments because `userName` and `avatarUrl` are both strings and could be swapped
   * unnoticed in a positional call.
   */
  static fromBeans(args: {
    agents: AgentBean[];
    avatarUrl: string;
    categories: CategoryBean[];
    categoryGoodsGroups: ProductVipCategoryGoodsGroupBean[];
    userName: string;
    vipDetailData: UserClassificationSimpleVipDto;
  }): VipDetailPageModel {
    // Lists are mapped one to one, so order and length carry over and an empty list stays empty.
    return new VipDetailPageModel(
      VipDetailModel.fromBean(args.vipDetailData),
      args.categories.map((c) => CategoryModel.fromBean(c)),
      args.agents.map(agentOf),
      args.categoryGoodsGroups.map((g) => VipCategoryGroupModel.fromBean(g)),
      args.userName,
      args.avatarUrl,
    );
  }
}
