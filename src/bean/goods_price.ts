import { effectiveMinPrice, type GoodsGroupBean } from "./goods_group_bean";

/** Integer digits when whole, else the shortest decimal text that reads back as the same number. */
export function priceText(value: number): string {
  return Number.isInteger(value) ? Math.trunc(value).toFixed(0) : String(value);
}

/** The price texts the goods cards show. */
export const GoodsGroupBeanUtils = {
  /** The shown price: the effective minimum, or the member price when that is lower and shown. */
  convertMinSalePrice(bean: GoodsGroupBean): string {
    const min = effectiveMinPrice(bean);
    const shown = bean.isShowMemberPrice() ? Math.min(min, bean.minMemberPrice!) : min;
    return priceText(shown);
  },

  /**
   * The struck list price: none without a discount. A discounted record without `minPrice` has no
   * list price to strike, so it gets none as well.
   */
  convertOriginalPrice(bean: GoodsGroupBean): string | undefined {
    if (!bean.isDiscountPrice() || bean.minPrice === undefined) return undefined;
    return priceText(bean.minPrice);
  },
};
