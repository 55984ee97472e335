/*
 * Turns a goods bean into the flat texts and flags a card draws, so that the view needs no price
 * rules of its own. `fromBean` checks the required fields, asks the bean and `GoodsGroupBeanUtils`
 * for the rest and hands the result to the constructor, which fills in defaults. `listFromBeans`
 * does this for a whole list and drops the records that fail.
 */
import type { GoodsGroupBean } from "../../bean/goods_group_bean";
import { GoodsGroupBeanUtils } from "../../bean/goods_price";

/** The ready-made texts and flags of one goods card. */
export class GoodsCardModel {
  readonly id: number;
  readonly name: string;
  readonly cover: string;
  /** Without currency sign. */
  readonly price: string;
  /** The struck list price, without currency sign. */
  readonly originalPrice?: string;
  /** "起" follows the price. */
  readonly isRangePrice: boolean;
  /**
   * The view also needs a non-empty `memberDiscount` before it draws the badge.
   */
  readonly isShowMemberPrice: boolean;
  readonly memberDiscount?: string;
  readonly remark?: string;
  /**
   * Built from a bean, this is true for any activity whose type is not 1, even one without a type.
   */
  readonly isSeckill: boolean;
  readonly isGroupBuy: boolean;
  readonly promotionTag?: string;
  /** Empty shows no line. */
  readonly sellPointString: string;
  readonly isFree: boolean;

  constructor(init: GoodsCardModelInit) {
    this.id = init.id;
    this.name = init.name;
    this.cover = init.cover;
    this.price = init.price;
    this.originalPrice = init.originalPrice;
    this.isRangePrice = init.isRangePrice ?? false;
    this.isShowMemberPrice = init.isShowMemberPrice ?? false;
    this.memberDiscount = init.memberDiscount;
    this.remark = init.remark;
    this.isSeckill = init.isSeckill ?? false;
    this.isGroupBuy = init.isGroupBuy ?? false;
    this.promotionTag = init.promotionTag;
    // The view hides the line only for an empty text, so a missing value must become "" here.
    this.sellPointString = init.sellPointString ?? "";
    this.isFree = init.isFree ?? false;
  }

  /** Fails with `GoodsCardModelError` when the record lacks `id`, `name` or `bigPic`. */
  static fromBean(bean: GoodsGroupBean): GoodsCardModel {
    // Only undefined is refused: an id of 0 or an empty name still makes a card.
    if (bean.id === undefined || bean.name === undefined || bean.bigPic === undefined) {
      throw new GoodsCardModelError(`goods ${bean.id ?? "?"}: a card needs id, name and bigPic`);
    }
    // Undefined both without an activity and for an activity without type. The two flags below
    // therefore also test `bean.activity`; otherwise goods without an activity would pass `!== 1`
    // and show as a flash sale.
    const activityType = bean.activity ? bean.activity.type : undefined;
    return new GoodsCardModel({
      id: bean.id,
      name: bean.name,
      cover: bean.bigPic,
      price: GoodsGroupBeanUtils.convertMinSalePrice(bean),
      originalPrice: GoodsGroupBeanUtils.convertOriginalPrice(bean),
      isRangePrice: bean.isRangePrice(),
      isShowMemberPrice: bean.isShowMemberPrice(),
      memberDiscount: bean.memberDiscount,
      remark: bean.remark,
      isSeckill: bean.activity !== undefined && activityType !== 1,
      isGroupBuy: bean.activity !== undefined && activityType === 1,
      promotionTag: bean.promotionTag,
      sellPointString: bean.getSellPointString(),
      isFree: bean.isFree(),
    });
  }

  /** The cards of a list of records; a record that cannot make a card is left out (and logged). */
  static listFromBeans(beans: readonly GoodsGroupBean[]): GoodsCardModel[] {
    const cards: GoodsCardModel[] = [];
    for (const bean of beans) {
      // The try is inside the loop, so a failure costs one card and the others keep their order.
      // It catches every error, not just `GoodsCardModelError`.
      try {
        cards.push(GoodsCardModel.fromBean(bean));
      } catch (error) {
        console.log("GoodsCardModel skipped: " + String(error));
      }
    }
    return cards;
  }
}

/**
 * The first four fields are required; a flag left out counts as false.
 */
export interface GoodsCardModelInit {
  id: number;
  name: string;
  cover: string;
  price: string;
  originalPrice?: string;
  isRangePrice?: boolean;
  isShowMemberPrice?: boolean;
  memberDiscount?: string;
  remark?: string;
  isSeckill?: boolean;
  isGroupBuy?: boolean;
  promotionTag?: string;
  sellPointString?: string;
  isFree?: boolean;
}

export class GoodsCardModelError extends Error {
  constructor(message: string) {
    super(message);
    // `String(error)` starts with this name, so the skip message shows which kind of error it was.
    this.name = "GoodsCardModelError";
  }
}
