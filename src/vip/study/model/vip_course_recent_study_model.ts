import type { StudyGoodsTeacherBean, VipStudyGoodsBean } from "../bean/vip_study_goods_bean";
import { VipCourseRecentStudyApi } from "../api/vip_course_recent_study_api";

/** Teachers shown per card, and characters shown per teacher name. */
const MAX_TEACHERS = 4;
const MAX_NAME_CHARS = 4;

/** One studied goods as the cards and the click handler see it. */
export class VipCourseRecentStudyModel {
  constructor(
    readonly goodsId: number,
    readonly goodsName: string,
    readonly secondCategoryName: string | null,
    readonly studyProgress: number,
    readonly teachers: readonly StudyGoodsTeacherBean[],
    readonly status: number,
    readonly endTime: number,
    readonly goodsBusinessType: number,
    readonly authFlag: number,
    readonly isVIPEffect: boolean,
    readonly scheduleType: number,
    readonly categoryId: number,
    readonly secondCategory: number,
    readonly buyOrderId: number,
    readonly goodsCircleId: number,
    readonly buyType: number,
    readonly goodsType: number,
  ) {}

  static fromVipStudyGoodsBean(
    bean: VipStudyGoodsBean,
    teachers: readonly StudyGoodsTeacherBean[],
  ): VipCourseRecentStudyModel {
    return new VipCourseRecentStudyModel(
      bean.goodsId,
      bean.goodsName ?? "",
      bean.secondCategoryName ?? null,
      bean.studyProgress,
      teachers,
      bean.status,
      bean.endTime,
      bean.goodsBusinessType,
      bean.authFlag,
      bean.isVIPEffect,
      bean.scheduleType,
      bean.categoryId,
      bean.secondCategory,
      bean.buyOrderId,
      bean.goodsCircleId,
      bean.buyType,
      bean.goodsType,
    );
  }

  get displayName(): string {
    return this.goodsName || "未知课程";
  }

  get displayCategoryName(): string {
    return this.secondCategoryName || "";
  }

  get studyTimeText(): string {
    return `学习进度 ${this.studyProgress}%`;
  }

  get displayTeachers(): readonly StudyGoodsTeacherBean[] {
    return this.teachers.slice(0, MAX_TEACHERS);
  }

  /** The first four characters (code points) of a longer name. */
  getDisplayTeacherName(name: string): string {
    const chars = Array.from(name);
    return chars.length > MAX_NAME_CHARS ? chars.slice(0, MAX_NAME_CHARS).join("") : name;
  }

  /** Past its end second; an end below 1 never runs out. */
  isGoodsOutOfDate(nowMs: number = Date.now()): boolean {
    if (this.endTime < 1) return false;
    return this.endTime < Math.floor(nowMs / 1000);
  }
}

/** The models of one page of goods, each with its teachers (one teacher call for the page). */
export async function buildStudyModels(
  goods: readonly VipStudyGoodsBean[],
  passport: string,
  signal?: AbortSignal,
): Promise<VipCourseRecentStudyModel[]> {
  let teachers: ReadonlyMap<string, StudyGoodsTeacherBean[]> = new Map();
  if (goods.length > 0) {
    const reply = await VipCourseRecentStudyApi.getTeacherListByUserGoods(
      goods.map((g) => g.goodsId),
      passport,
      signal,
    );
    if (reply && reply.success) teachers = reply.data;
  }
  return goods.map((g) =>
    VipCourseRecentStudyModel.fromVipStudyGoodsBean(g, teachers.get(String(g.goodsId)) ?? []),
  );
}
