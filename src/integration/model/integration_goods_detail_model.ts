import type { GoodsGroupBean } from "../../bean/goods_group_bean";
import type { UserIntegration } from "../../bean/user_integration";
import type { CreditGoods } from "../bean/credit_goods";

/** The view of one points good: the detail page's and the horizontal card's. */
export interface IntegrationGoodsDetailModel {
  /** Empty when there is none. */
  picture: string;
  name: string;
  isOnlyMember: boolean;
  creditPrice: number;
  exchangePrice?: number;
  /** How often one user may exchange it; 0 or less is no limit. */
  exchangeTimes: number;
  /** Text page of the description. */
  contentUrl: string;
  /** Text page of the exchange rules. */
  extContentUrl: string;
  price?: number;
  userCredit?: UserIntegration;
  isMember: boolean;
  /** The exchange goes through an order even without cash. */
  needsOrder: boolean;
}

function need<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new Error(`IntegrationGoodsDetailModel: ${key} is missing`);
  return value;
}

export const IntegrationGoodsDetailModel = {
  /** From the detail record; fails when a field the page needs is missing. */
  fromBean(bean: GoodsGroupBean): IntegrationGoodsDetailModel {
    if (typeof bean.price !== "number") throw new Error("IntegrationGoodsDetailModel: price is not a number");
    return {
      picture: bean.bigPic ?? "",
      name: need(bean.name, "name"),
      isOnlyMember: bean.isOnlyMember === 1,
      creditPrice: need(bean.creditPrice, "creditPrice"),
      exchangePrice: bean.exchangePrice,
      exchangeTimes: need(bean.exchangeTimes, "exchangeTimes"),
      contentUrl: need(bean.content, "content"),
      extContentUrl: need(bean.extContent, "extContent"),
      price: bean.price,
      userCredit: bean.userCredit,
      isMember: bean.userMemberLevel !== undefined,
      needsOrder: bean.realNum === 1,
    };
  },

  fromCreditGoods(goods: CreditGoods): IntegrationGoodsDetailModel {
    return {
      picture: goods.bigPic ?? "",
      name: goods.name,
      isOnlyMember: goods.isOnlyMember === 1,
      creditPrice: goods.creditPrice,
      exchangePrice: goods.exchangePrice,
      exchangeTimes: 0,
      contentUrl: "",
      extContentUrl: "",
      price: goods.price,
      isMember: false,
      needsOrder: false,
    };
  },
};
