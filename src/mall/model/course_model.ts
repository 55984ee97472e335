import type { GoodsGroupBean } from "../../bean/goods_group_bean";
import { GoodsGroupBeanUtils } from "../../bean/goods_price";
import { kvGoodsPrice } from "../../utils/format";
import { VipUtils } from "../../vip/category/model/vip_utils";

function convertTitle(bean: GoodsGroupBean): string {
  const name = bean.name ?? "";
  const teacher = bean.teacherList?.[0];
  if (!teacher) return name;
  const teacherName = teacher.teacherName ?? "";
  return teacherName ? `${teacherName}·${name}` : name;
}

/** "¥" and the list price, "起" when it is a range; none without a discount or member price. */
function convertStruckPrice(bean: GoodsGroupBean): string {
  if (!bean.isDiscountPrice() && !bean.isShowMemberPrice()) return "";
  // A record without a list price has nothing to strike (never "¥0").
  if (bean.minPrice === undefined) return "";
  const range = bean.minPrice !== (bean.maxPrice ?? 0);
  return `¥${kvGoodsPrice(bean.minPrice)}${range ? "起" : ""}`;
}

/** The view model of one course goods group, as every course card shows it. */
export class CourseModel {
  readonly id: number;
  readonly title: string;
  readonly cover: string;
  /** Digits only, without currency sign. */
  readonly price: string;
  /** With its one "¥" sign; "" when there is none. */
  readonly struckPrice: string;
  readonly hasCircle: boolean;
  readonly interactionCount: number;
  readonly hotRankNum: number;
  readonly remark?: string;
  readonly teacherName?: string;
  readonly hasAiAgent: boolean;
  readonly isRangePrice: boolean;
  readonly sellPoint: string;
  readonly isFree: boolean;
  readonly courseType?: number;
  readonly circleId: number;
  readonly logoUrl?: string;
  readonly logoStartColor?: string;
  readonly logoEndColor?: string;
  readonly logoName?: string;

  private constructor(bean: GoodsGroupBean, id: number) {
    const circle = bean.circleAddInfoDto;
    const logo = bean.productVipLogoInfo;
    this.id = id;
    this.title = convertTitle(bean);
    this.cover = bean.bigPic ?? "";
    this.price = GoodsGroupBeanUtils.convertMinSalePrice(bean);
    this.struckPrice = convertStruckPrice(bean);
    this.hasCircle = circle !== undefined;
    this.interactionCount = circle ? (circle.totalArticleNum ?? 0) + (circle.totalQuestionAnswerNum ?? 0) : 0;
    this.hotRankNum = bean.hostRankNum ?? 0;
    this.remark = bean.remark;
    const teacherName = bean.teacherList?.[0]?.teacherName;
    if (teacherName !== undefined) this.teacherName = teacherName;
    this.hasAiAgent = bean.haveAiContentAgent ?? false;
    this.isRangePrice = bean.isRangePrice();
    this.sellPoint = bean.getSellPointString();
    this.isFree = bean.isFree();
    this.courseType = bean.courseType;
    this.circleId = circle?.circleId ?? 0;
    this.logoUrl = logo?.logoUrl;
    this.logoStartColor = logo?.startColor;
    this.logoEndColor = logo?.endColor;
    this.logoName = logo?.logoName;
  }

  /** Fails for a record without `id`. */
  static fromGoodsGroupBean(bean: GoodsGroupBean): CourseModel {
    if (bean.id === undefined) throw new TypeError("CourseModel: goods group without id");
    return new CourseModel(bean, bean.id);
  }

  /** Logo name, start and end colour all present and not empty. */
  get shouldShowVipBadge(): boolean {
    return !!this.logoName && !!this.logoStartColor && !!this.logoEndColor;
  }

  getLogoPlaceholderAsset(): string {
    return VipUtils.getLogoPlaceholderAsset(this.logoStartColor);
  }
}

/** The courses of a category: trial courses (`courseType` 1) and all others. */
export interface CourseGroupListModel {
  trialCourses: CourseModel[];
  premiumCourses: CourseModel[];
}

/** The full goods link (the search's hot list sends it; the card sends the short one). */
export function getCourseDetailUrl(course: CourseModel): string {
  return `app://redirect/goods?id=${course.id}&courseType=${course.courseType ?? "null"}&circleId=${course.circleId}`;
}

/** The link a course card sends. */
export function courseCardUrl(course: CourseModel): string {
  return `app://redirect/goods?id=${course.id}`;
}
