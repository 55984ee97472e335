/*
 * Shapes the parsed VIP list for display: each membership bean becomes a card model, one to one
 * and in the order received. Button and count texts are derived by getters from read-only fields,
 * so a changed buy status shows up through newly built items, not through an update in place.
 */
import { VipUtils } from "../../category/model/vip_utils";
import type { ClassificationSimpleVipBean, VipHomeBean } from "../bean/vip_home_bean";

/** The user's relation to a membership, by the server's number. */
export const VipBuyStatus = {
  notPurchased: { value: 0, text: "立即订阅" },
  purchased: { value: 1, text: "去学习" },
  expired: { value: 2, text: "立即续费" },
} as const;

export const VipBuyStatusUtils = {
  /** 1 "去学习", 2 "立即续费", every other number "立即订阅". */
  getBuyStatusText(status: number): string {
    // Falling through instead of throwing means that an unknown number from the server still gives
    // the card a usable button.
    if (status === VipBuyStatus.purchased.value) return VipBuyStatus.purchased.text;
    if (status === VipBuyStatus.expired.value) return VipBuyStatus.expired.text;
    return VipBuyStatus.notPurchased.text;
  },
};

/** One card of the VIP home. */
export class VipItemModel {
  constructor(
    readonly vipGoodsGroupId: number,
    readonly name: string,
    readonly description: string,
    readonly buyerCount: number,
    readonly goodsCount: number,
    readonly agentCount: number,
    readonly userVipBuyStatus: number,
    readonly logoUrl: string,
    readonly startColor: string,
    readonly endColor: string,
    readonly logoName: string,
  ) {}

  /**
   * Flattens the optional logo object. No logo and a logo without a colour both end as an empty
   * string, so the card has one case to test.
   */
  static fromClassificationSimpleVipBean(bean: ClassificationSimpleVipBean): VipItemModel {
    const logo = bean.productVipLogoInfo;
    return new VipItemModel(
      bean.vipGoodsGroupId,
      bean.name,
      bean.description,
      bean.buyerCount,
      bean.goodsCount,
      bean.agentCount,
      bean.userVipBuyStatus,
      logo?.logoUrl ?? "",
      logo?.startColor ?? "",
      logo?.endColor ?? "",
      logo?.logoName ?? "",
    );
  }

  /** Counts are written out in full, never shortened. */
  get buyerCountText(): string {
    return String(this.buyerCount);
  }

  get goodsCountText(): string {
    return String(this.goodsCount);
  }

  get agentCountText(): string {
    return String(this.agentCount);
  }

  get buyStatusText(): string {
    return VipBuyStatusUtils.getBuyStatusText(this.userVipBuyStatus);
  }

  /**
   * Memberships without a logo pass an empty startColor, so the lookup has to cope with that too.
   */
  getLogoPlaceholderAsset(): string {
    return VipUtils.getLogoPlaceholderAsset(this.startColor);
  }
}

export class VipHomeModel {
  constructor(readonly items: VipItemModel[]) {}

  /**
   * An empty data list gives an empty model and no error; the page has a message of its own for
   * it.
   */
  static fromVipHomeBean(bean: VipHomeBean): VipHomeModel {
    return new VipHomeModel(bean.data.map((item) => VipItemModel.fromClassificationSimpleVipBean(item)));
  }
}
