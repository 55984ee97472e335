import { asText, Fields, recordItem, type JsonMap } from "../utils/json_fields";
import { UserIntegration } from "./user_integration";
import { UserMemberLevelBean } from "./user_member_level_bean";

/** Writes an empty field as null. */
const n = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** Only the data fields of a record class (its methods left out). */
type DataOf<T> = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};

/** The running activity's details. */
export class ActivityInfoBean {
  readonly id?: number;
  readonly name?: string;
  readonly startTime?: number;
  readonly endTime?: number;
  readonly pintuanNum?: number;
  readonly pintuanTime?: number;
  readonly minPrice?: number;
  readonly maxPrice?: number;
  readonly successNum?: number;

  constructor(init: DataOf<ActivityInfoBean> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ActivityInfoBean {
    const f = new Fields(json, "ActivityInfoBean");
    return new ActivityInfoBean({
      id: f.int("id"),
      name: f.text("name"),
      startTime: f.int("startTime"),
      endTime: f.int("endTime"),
      pintuanNum: f.int("pintuanNum"),
      pintuanTime: f.int("pintuanTime"),
      minPrice: f.double("minPrice"),
      maxPrice: f.double("maxPrice"),
      successNum: f.int("successNum"),
    });
  }

  toJson(): JsonMap {
    return {
      id: n(this.id),
      name: n(this.name),
      startTime: n(this.startTime),
      endTime: n(this.endTime),
      pintuanNum: n(this.pintuanNum),
      pintuanTime: n(this.pintuanTime),
      minPrice: n(this.minPrice),
      maxPrice: n(this.maxPrice),
      successNum: n(this.successNum),
    };
  }
}

/** An activity: `type` 1 is a group buy, anything else a flash sale. */
export class ActivityBean {
  readonly type?: number;
  readonly info?: ActivityInfoBean;

  constructor(init: DataOf<ActivityBean> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ActivityBean {
    const f = new Fields(json, "ActivityBean");
    return new ActivityBean({ type: f.int("type"), info: f.obj("info", ActivityInfoBean.fromJson) });
  }

  toJson(): JsonMap {
    return { type: n(this.type), info: this.info?.toJson() ?? null };
  }
}

export class CouponBean {
  readonly couponId?: number;
  readonly name?: string;
  readonly type?: number;
  readonly description?: string;
  readonly coditionValue?: string;
  readonly value?: number;
  readonly startTime?: number;
  readonly endTime?: number;
  readonly jumpUrl?: string;
  readonly status?: number;
  readonly activityStatus?: number;

  constructor(init: DataOf<CouponBean> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CouponBean {
    const f = new Fields(json, "CouponBean");
    return new CouponBean({
      couponId: f.int("couponId"),
      name: f.text("name"),
      type: f.int("type"),
      description: f.text("description"),
      coditionValue: f.text("coditionValue"),
      value: f.int("value"),
      startTime: f.int("startTime"),
      endTime: f.int("endTime"),
      jumpUrl: f.text("jumpUrl"),
      status: f.int("status"),
      activityStatus: f.int("activityStatus"),
    });
  }

  toJson(): JsonMap {
    return {
      couponId: n(this.couponId),
      name: n(this.name),
      type: n(this.type),
      description: n(this.description),
      coditionValue: n(this.coditionValue),
      value: n(this.value),
      startTime: n(this.startTime),
      endTime: n(this.endTime),
      jumpUrl: n(this.jumpUrl),
      status: n(this.status),
      activityStatus: n(this.activityStatus),
    };
  }
}

/** A teacher of a goods group (the teacher lookup has its own, differently shaped record). */
export class TeacherBean {
  readonly teacherId?: number;
  readonly teacherName?: string;
  readonly teacherImg?: string;
  readonly teacherLiveImg?: string;

  constructor(init: DataOf<TeacherBean> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TeacherBean {
    const f = new Fields(json, "TeacherBean");
    return new TeacherBean({
      teacherId: f.int("teacherId"),
      teacherName: f.text("teacherName"),
      teacherImg: f.text("teacherImg"),
      teacherLiveImg: f.text("teacherLiveImg"),
    });
  }

  toJson(): JsonMap {
    return {
      teacherId: n(this.teacherId),
      teacherName: n(this.teacherName),
      teacherImg: n(this.teacherImg),
      teacherLiveImg: n(this.teacherLiveImg),
    };
  }
}

/** A goods group's brand (the VIP study goods have their own, differently shaped record). */
export class BrandBean {
  readonly id?: number;
  readonly name?: string;
  /** Held as received. */
  readonly logoUrls?: JsonMap;
  readonly status?: number;

  constructor(init: DataOf<BrandBean> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BrandBean {
    const f = new Fields(json, "BrandBean");
    return new BrandBean({
      id: f.int("id"),
      name: f.text("name"),
      logoUrls: f.obj("logoUrls", (m) => m),
      status: f.int("status"),
    });
  }

  toJson(): JsonMap {
    return { id: n(this.id), name: n(this.name), logoUrls: n(this.logoUrls), status: n(this.status) };
  }
}

/** The course's community circle. */
export class CircleAddInfoBean {
  readonly circleId?: number;
  readonly circleName?: string;
  readonly totalArticleNum?: number;
  readonly totalQuestionAnswerNum?: number;
  readonly totalUserNum?: number;

  constructor(init: DataOf<CircleAddInfoBean> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CircleAddInfoBean {
    const f = new Fields(json, "CircleAddInfoBean");
    return new CircleAddInfoBean({
      circleId: f.int("circleId"),
      circleName: f.text("circleName"),
      totalArticleNum: f.int("totalArticleNum"),
      totalQuestionAnswerNum: f.int("totalQuestionAnswerNum"),
      totalUserNum: f.int("totalUserNum"),
    });
  }

  toJson(): JsonMap {
    return {
      circleId: n(this.circleId),
      circleName: n(this.circleName),
      totalArticleNum: n(this.totalArticleNum),
      totalQuestionAnswerNum: n(this.totalQuestionAnswerNum),
      totalUserNum: n(this.totalUserNum),
    };
  }
}

/** A VIP logo: gradient colours as hex texts, logo address and name. */
export class ProductVipLogoInfo {
  readonly startColor?: string;
  readonly endColor?: string;
  readonly logoUrl?: string;
  readonly logoName?: string;

  constructor(init: DataOf<ProductVipLogoInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProductVipLogoInfo {
    const f = new Fields(json, "ProductVipLogoInfo");
    return new ProductVipLogoInfo({
      startColor: f.text("startColor"),
      endColor: f.text("endColor"),
      logoUrl: f.text("logoUrl"),
      logoName: f.text("logoName"),
    });
  }

  toJson(): JsonMap {
    return {
      startColor: n(this.startColor),
      endColor: n(this.endColor),
      logoUrl: n(this.logoUrl),
      logoName: n(this.logoName),
    };
  }
}

/** A price that a rule reads; an empty one counts as 0. */
const or0 = (value: number | undefined): number => value ?? 0;

/** The lower end of the list, sale and activity prices (empty prices count as 0). */
export function effectiveMinPrice(bean: GoodsGroupBean): number {
  const info = bean.activity?.info;
  return info
    ? Math.min(or0(info.minPrice), or0(bean.minSalePrice))
    : Math.min(or0(bean.minPrice), or0(bean.minSalePrice));
}

/** The upper end: the activity's highest price, else the highest sale price. */
export function effectiveMaxPrice(bean: GoodsGroupBean): number {
  const info = bean.activity?.info;
  return info ? or0(info.maxPrice) : or0(bean.maxSalePrice);
}

/** The server's record of one course goods group. Every key is optional; nothing is defaulted. */
export class GoodsGroupBean {
  readonly id?: number;
  readonly name?: string;
  readonly content?: string;
  readonly courseType?: number;
  readonly firstCategory?: number;
  readonly secondCategory?: number;
  readonly secondCategoryName?: string;
  readonly originPrice?: number;
  readonly minPrice?: number;
  readonly maxPrice?: number;
  readonly minSalePrice?: number;
  readonly maxSalePrice?: number;
  readonly minMemberPrice?: number;
  readonly maxMemberPrice?: number;
  readonly memberDiscount?: string;
  readonly activityStartTime?: number;
  readonly activityEndTime?: number;
  readonly activityRemark?: string;
  readonly sellPointList?: readonly string[];
  readonly salesPhrase?: string;
  readonly promotionTag?: string;
  readonly teacherList?: readonly TeacherBean[];
  readonly hours?: number;
  readonly lessonCount?: number;
  readonly buyerCount?: number;
  readonly limitCount?: number;
  readonly boughtCount?: number;
  readonly boughtStatus?: number;
  readonly limit?: number;
  readonly couponCount?: number;
  readonly couponList?: readonly CouponBean[];
  readonly goodsId?: number;
  /** Held as received. */
  readonly iouActivity?: readonly unknown[];
  readonly activity?: ActivityBean;
  readonly remark?: string;
  readonly trainMobilePic?: string;
  readonly bigPic?: string;
  readonly bigPic1?: string;
  readonly bigPic2?: string;
  readonly bigPic3?: string;
  readonly tikuCustomPic?: string;
  /** Held as received: a text address or an object with a "url". */
  readonly customPic?: unknown;
  readonly maxPromotePrice?: number;
  readonly minPromotePrice?: number;
  readonly maxPromoteFee?: number;
  /** An integer, unlike the promote prices around it. */
  readonly minPromoteFee?: number;
  readonly maxPromoteDiscount?: number;
  readonly minPromoteDiscount?: number;
  readonly realNum?: number;
  readonly labelList?: readonly string[];
  readonly status?: number;
  readonly brand?: BrandBean;
  readonly hasMemberGift?: number;
  readonly hasPrelisten?: number;
  readonly updateDate?: number;
  readonly circleAddInfoDto?: CircleAddInfoBean;
  readonly haveAiContentAgent?: boolean;
  readonly hostRankNum?: number;
  readonly yss?: boolean;
  readonly terminalMinPrice?: number;
  readonly vipRelateCategory?: number;
  readonly productVipLogoInfo?: ProductVipLogoInfo;
  readonly vipCategoryName?: string;
  readonly creditPrice?: number;
  /** Held as received; the points mall reads it as a number. */
  readonly price?: unknown;
  readonly exchangePrice?: number;
  readonly userMemberLevel?: UserMemberLevelBean;
  readonly isOnlyMember?: number;
  readonly exchangeTimes?: number;
  readonly extContent?: string;
  readonly userCredit?: UserIntegration;
  readonly saleStartTime?: number;

  constructor(init: DataOf<GoodsGroupBean> = {}) {
    Object.assign(this, init);
  }

  /** Fails on a value of another JSON kind anywhere in the record; nothing is partly built. */
  static fromJson(json: unknown): GoodsGroupBean {
    const f = new Fields(json, "GoodsGroupBean");
    const raw = (key: string): unknown => f.map[key] ?? undefined;
    return new GoodsGroupBean({
      id: f.int("id"),
      name: f.text("name"),
      content: f.text("content"),
      courseType: f.int("courseType"),
      firstCategory: f.int("firstCategory"),
      secondCategory: f.int("secondCategory"),
      secondCategoryName: f.text("secondCategoryName"),
      originPrice: f.double("originPrice"),
      minPrice: f.double("minPrice"),
      maxPrice: f.double("maxPrice"),
      minSalePrice: f.double("minSalePrice"),
      maxSalePrice: f.double("maxSalePrice"),
      minMemberPrice: f.double("minMemberPrice"),
      maxMemberPrice: f.double("maxMemberPrice"),
      memberDiscount: f.text("memberDiscount"),
      activityStartTime: f.int("activityStartTime"),
      activityEndTime: f.int("activityEndTime"),
      activityRemark: f.text("activityRemark"),
      sellPointList: f.list("sellPointList", asText),
      salesPhrase: f.text("salesPhrase"),
      promotionTag: f.text("promotionTag"),
      teacherList: f.list("teacherList", recordItem(TeacherBean.fromJson)),
      hours: f.int("hours"),
      lessonCount: f.int("lessonCount"),
      buyerCount: f.int("buyerCount"),
      limitCount: f.int("limitCount"),
      boughtCount: f.int("boughtCount"),
      boughtStatus: f.int("boughtStatus"),
      limit: f.int("limit"),
      couponCount: f.int("couponCount"),
      couponList: f.list("couponList", recordItem(CouponBean.fromJson)),
      goodsId: f.int("goodsId"),
      iouActivity: f.list("iouActivity", (v) => v),
      activity: f.obj("activity", ActivityBean.fromJson),
      remark: f.text("remark"),
      trainMobilePic: f.text("trainMobilePic"),
      bigPic: f.text("bigPic"),
      bigPic1: f.text("bigPic1"),
      bigPic2: f.text("bigPic2"),
      bigPic3: f.text("bigPic3"),
      tikuCustomPic: f.text("tikuCustomPic"),
      customPic: raw("customPic"),
      maxPromotePrice: f.double("maxPromotePrice"),
      minPromotePrice: f.double("minPromotePrice"),
      maxPromoteFee: f.double("maxPromoteFee"),
      minPromoteFee: f.int("minPromoteFee"),
      maxPromoteDiscount: f.double("maxPromoteDiscount"),
      minPromoteDiscount: f.double("minPromoteDiscount"),
      realNum: f.int("realNum"),
      labelList: f.list("labelList", asText),
      status: f.int("status"),
      brand: f.obj("brand", BrandBean.fromJson),
      hasMemberGift: f.int("hasMemberGift"),
      hasPrelisten: f.int("hasPrelisten"),
      updateDate: f.int("updateDate"),
      circleAddInfoDto: f.obj("circleAddInfoDto", CircleAddInfoBean.fromJson),
      haveAiContentAgent: f.bool("haveAiContentAgent"),
      hostRankNum: f.int("hostRankNum"),
      yss: f.bool("yss"),
      terminalMinPrice: f.int("terminalMinPrice"),
      creditPrice: f.int("creditPrice"),
      exchangePrice: f.double("exchangePrice"),
      userMemberLevel: f.obj("userMemberLevel", UserMemberLevelBean.fromJson),
      isOnlyMember: f.int("isOnlyMember"),
      exchangeTimes: f.int("exchangeTimes"),
      extContent: f.text("extContent"),
      price: raw("price"),
      userCredit: f.obj("userCredit", UserIntegration.fromJson),
      vipRelateCategory: f.int("vipRelateCategory"),
      productVipLogoInfo: f.obj("productVipLogoInfo", ProductVipLogoInfo.fromJson),
      vipCategoryName: f.text("vipCategoryName"),
      saleStartTime: f.int("saleStartTime"),
    });
  }

  /** All 72 keys in field order, empty fields as null, nested records as their maps. */
  toJson(): JsonMap {
    return {
      id: n(this.id),
      name: n(this.name),
      content: n(this.content),
      courseType: n(this.courseType),
      firstCategory: n(this.firstCategory),
      secondCategory: n(this.secondCategory),
      secondCategoryName: n(this.secondCategoryName),
      originPrice: n(this.originPrice),
      minPrice: n(this.minPrice),
      maxPrice: n(this.maxPrice),
      minSalePrice: n(this.minSalePrice),
      maxSalePrice: n(this.maxSalePrice),
      minMemberPrice: n(this.minMemberPrice),
      maxMemberPrice: n(this.maxMemberPrice),
      memberDiscount: n(this.memberDiscount),
      activityStartTime: n(this.activityStartTime),
      activityEndTime: n(this.activityEndTime),
      activityRemark: n(this.activityRemark),
      sellPointList: this.sellPointList ? [...this.sellPointList] : null,
      salesPhrase: n(this.salesPhrase),
      promotionTag: n(this.promotionTag),
      teacherList: this.teacherList?.map((t) => t.toJson()) ?? null,
      hours: n(this.hours),
      lessonCount: n(this.lessonCount),
      buyerCount: n(this.buyerCount),
      limitCount: n(this.limitCount),
      boughtCount: n(this.boughtCount),
      boughtStatus: n(this.boughtStatus),
      limit: n(this.limit),
      couponCount: n(this.couponCount),
      couponList: this.couponList?.map((c) => c.toJson()) ?? null,
      goodsId: n(this.goodsId),
      iouActivity: this.iouActivity ? [...this.iouActivity] : null,
      activity: this.activity?.toJson() ?? null,
      remark: n(this.remark),
      trainMobilePic: n(this.trainMobilePic),
      bigPic: n(this.bigPic),
      bigPic1: n(this.bigPic1),
      bigPic2: n(this.bigPic2),
      bigPic3: n(this.bigPic3),
      tikuCustomPic: n(this.tikuCustomPic),
      customPic: n(this.customPic),
      maxPromotePrice: n(this.maxPromotePrice),
      minPromotePrice: n(this.minPromotePrice),
      maxPromoteFee: n(this.maxPromoteFee),
      minPromoteFee: n(this.minPromoteFee),
      maxPromoteDiscount: n(this.maxPromoteDiscount),
      minPromoteDiscount: n(this.minPromoteDiscount),
      realNum: n(this.realNum),
      labelList: this.labelList ? [...this.labelList] : null,
      status: n(this.status),
      brand: this.brand?.toJson() ?? null,
      hasMemberGift: n(this.hasMemberGift),
      hasPrelisten: n(this.hasPrelisten),
      updateDate: n(this.updateDate),
      circleAddInfoDto: this.circleAddInfoDto?.toJson() ?? null,
      haveAiContentAgent: n(this.haveAiContentAgent),
      hostRankNum: n(this.hostRankNum),
      yss: n(this.yss),
      terminalMinPrice: n(this.terminalMinPrice),
      vipRelateCategory: n(this.vipRelateCategory),
      productVipLogoInfo: this.productVipLogoInfo?.toJson() ?? null,
      vipCategoryName: n(this.vipCategoryName),
      creditPrice: n(this.creditPrice),
      price: n(this.price),
      exchangePrice: n(this.exchangePrice),
      userMemberLevel: this.userMemberLevel?.toJson() ?? null,
      isOnlyMember: n(this.isOnlyMember),
      exchangeTimes: n(this.exchangeTimes),
      extContent: n(this.extContent),
      userCredit: this.userCredit?.toJson() ?? null,
      saleStartTime: n(this.saleStartTime),
    };
  }

  /** Free: the undiscounted and both sale prices are present and 0. */
  isFree(): boolean {
    return this.originPrice === 0 && this.minSalePrice === 0 && this.maxSalePrice === 0;
  }

  /** A positive member price below the effective minimum. */
  isShowMemberPrice(): boolean {
    const member = this.minMemberPrice;
    if (member === undefined || member <= 0) return false;
    return member < effectiveMinPrice(this);
  }

  isRangePrice(): boolean {
    if (this.isShowMemberPrice()) {
      const low = Math.min(this.minMemberPrice!, effectiveMinPrice(this));
      return low !== this.maxMemberPrice;
    }
    return effectiveMinPrice(this) !== effectiveMaxPrice(this);
  }

  /** The shown prices differ from the list prices (an empty list price differs from every price). */
  isDiscountPrice(): boolean {
    if (effectiveMaxPrice(this) !== this.maxPrice) return true;
    return effectiveMinPrice(this) !== this.minPrice;
  }

  /** The selling points joined by "·", else the lesson count and hours. */
  getSellPointString(): string {
    const points = this.sellPointList;
    if (points && points.length > 0) return points.join("·");
    const lessons = this.lessonCount;
    const lessonPart = lessons !== undefined && lessons >= 1 ? `共${lessons}节课·` : "";
    const hours = this.hours;
    return hours !== undefined && hours >= 1 ? `${lessonPart}${hours}小时` : lessonPart;
  }
}
