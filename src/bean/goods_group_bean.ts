import { field, jsonRecord, recordClass, type JsonMap, type RecordValue } from "../utils/json_fields";
import { UserIntegration } from "./user_integration";
import { anyValue, UserMemberLevelBean } from "./user_member_level_bean";

const { int, double, text, bool } = field;

const activityInfoSchema = {
  id: int,
  name: text,
  startTime: int,
  endTime: int,
  pintuanNum: int,
  pintuanTime: int,
  /** Lowest activity price. */
  minPrice: double,
  /** Highest activity price. */
  maxPrice: double,
  successNum: int,
};
/** The running activity's details. */
export const ActivityInfoBean = jsonRecord("ActivityInfoBean", activityInfoSchema);
export type ActivityInfoBean = RecordValue<typeof activityInfoSchema>;

const activitySchema = {
  /** 1 is a group buy; any other value, or none, a flash sale. */
  type: int,
  info: field.obj(ActivityInfoBean),
};
export const ActivityBean = jsonRecord("ActivityBean", activitySchema);
export type ActivityBean = RecordValue<typeof activitySchema>;

const couponSchema = {
  couponId: int,
  name: text,
  type: int,
  description: text,
  /** Spelt so by the server. */
  coditionValue: text,
  value: int,
  startTime: int,
  endTime: int,
  jumpUrl: text,
  status: int,
  activityStatus: int,
};
export const CouponBean = jsonRecord("CouponBean", couponSchema);
export type CouponBean = RecordValue<typeof couponSchema>;

const teacherSchema = { teacherId: int, teacherName: text, teacherImg: text, teacherLiveImg: text };
/** A teacher of a goods group (the teacher lookup has its own, differently shaped record). */
export const TeacherBean = jsonRecord("TeacherBean", teacherSchema);
export type TeacherBean = RecordValue<typeof teacherSchema>;

const brandSchema = { id: int, name: text, logoUrls: field.map, status: int };
/** A goods group's brand (the VIP study goods have their own, differently shaped record). */
export const BrandBean = jsonRecord("BrandBean", brandSchema);
export type BrandBean = RecordValue<typeof brandSchema>;

const circleAddInfoSchema = {
  circleId: int,
  circleName: text,
  totalArticleNum: int,
  totalQuestionAnswerNum: int,
  totalUserNum: int,
};
/** The course's community circle. */
export const CircleAddInfoBean = jsonRecord("CircleAddInfoBean", circleAddInfoSchema);
export type CircleAddInfoBean = RecordValue<typeof circleAddInfoSchema>;

const vipLogoSchema = { startColor: text, endColor: text, logoUrl: text, logoName: text };
/** A VIP logo: gradient colours as hex texts, the logo's address and name. */
export const ProductVipLogoInfo = jsonRecord("ProductVipLogoInfo", vipLogoSchema);
export type ProductVipLogoInfo = RecordValue<typeof vipLogoSchema>;

/** The 72 keys in the writer's order (the reader takes them in the same order). */
const goodsGroupSchema = {
  id: int,
  name: text,
  /** Address of the goods description page. */
  content: text,
  /** 1 marks a trial course. */
  courseType: int,
  firstCategory: int,
  secondCategory: int,
  secondCategoryName: text,
  originPrice: double,
  minPrice: double,
  maxPrice: double,
  minSalePrice: double,
  maxSalePrice: double,
  minMemberPrice: double,
  maxMemberPrice: double,
  memberDiscount: text,
  activityStartTime: int,
  activityEndTime: int,
  activityRemark: text,
  sellPointList: field.list(text),
  salesPhrase: text,
  promotionTag: text,
  teacherList: field.list(field.obj(TeacherBean)),
  hours: int,
  lessonCount: int,
  buyerCount: int,
  limitCount: int,
  boughtCount: int,
  boughtStatus: int,
  limit: int,
  couponCount: int,
  couponList: field.list(field.obj(CouponBean)),
  goodsId: int,
  iouActivity: field.list(anyValue),
  activity: field.obj(ActivityBean),
  remark: text,
  trainMobilePic: text,
  bigPic: text,
  bigPic1: text,
  bigPic2: text,
  bigPic3: text,
  tikuCustomPic: text,
  /** A text address or an object with a "url". */
  customPic: anyValue,
  maxPromotePrice: double,
  minPromotePrice: double,
  maxPromoteFee: double,
  /** An integer, unlike the promote prices around it. */
  minPromoteFee: int,
  maxPromoteDiscount: double,
  minPromoteDiscount: double,
  /** 1 marks a good exchanged through the cart and an order. */
  realNum: int,
  labelList: field.list(text),
  status: int,
  brand: field.obj(BrandBean),
  hasMemberGift: int,
  hasPrelisten: int,
  updateDate: int,
  circleAddInfoDto: field.obj(CircleAddInfoBean),
  haveAiContentAgent: bool,
  hostRankNum: int,
  yss: bool,
  terminalMinPrice: int,
  vipRelateCategory: int,
  productVipLogoInfo: field.obj(ProductVipLogoInfo),
  vipCategoryName: text,
  /** Points price. */
  creditPrice: int,
  /** A points good's price; the points mall reads it as a number. */
  price: anyValue,
  /** Cash part of a points-plus-cash exchange. */
  exchangePrice: double,
  /** Present when the user is a member. */
  userMemberLevel: field.obj(UserMemberLevelBean),
  isOnlyMember: int,
  exchangeTimes: int,
  /** Address of the exchange rules page. */
  extContent: text,
  userCredit: field.obj(UserIntegration),
  saleStartTime: int,
};

export type GoodsGroupData = RecordValue<typeof goodsGroupSchema>;
const goodsGroupRecord = jsonRecord("GoodsGroupBean", goodsGroupSchema);

/** An empty price counts as 0 in the rules. */
const or0 = (value: number | undefined): number => value ?? 0;

/** The lower end of the list, sale and activity prices. */
export function effectiveMinPrice(bean: GoodsGroupData): number {
  const info = bean.activity?.info;
  return info
    ? Math.min(or0(info.minPrice), or0(bean.minSalePrice))
    : Math.min(or0(bean.minPrice), or0(bean.minSalePrice));
}

/** The upper end: the activity's highest price, else the highest sale price. */
export function effectiveMaxPrice(bean: GoodsGroupData): number {
  const info = bean.activity?.info;
  return info ? or0(info.maxPrice) : or0(bean.maxSalePrice);
}

/** The server's record of one course goods group, with its price rules. Every key is optional. */
export class GoodsGroupBean extends recordClass(goodsGroupRecord) {
  /** Fails on a value of another JSON kind anywhere in the record; nothing is partly built. */
  static fromJson(json: unknown): GoodsGroupBean {
    return GoodsGroupBean.readJson(json);
  }

  /** All 72 keys, empty fields as null, nested records as their maps. */
  toJson(): JsonMap {
    return goodsGroupRecord.toJson(this);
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
