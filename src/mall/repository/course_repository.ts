import { getPassport } from "../../channel/user_channel";
import { asText } from "../../utils/json_fields";
import { CourseApi } from "../api/course_api";
import { CourseModel, type CourseGroupListModel } from "../model/course_model";

async function passportText(): Promise<string> {
  return asText(await getPassport(), "passport");
}

/** The passport when the host gives one, none when it gives none; a failed query reaches the caller. */
export async function optionalPassport(): Promise<string | undefined> {
  const passport: unknown = await getPassport();
  return typeof passport === "string" ? passport : undefined;
}

/** Course lists of a category for the user, as view models; failures reach the caller. */
export class CourseRepository {
  /** Trial courses (`courseType` 1) apart from the others, each in server order. */
  async getCoursesByCategory(secondCategoryId: string, signal?: AbortSignal): Promise<CourseGroupListModel> {
    const passport = await passportText();
    const goods = await CourseApi.getGoodsGroupBySecondCategoryId(secondCategoryId, passport, signal);
    const model: CourseGroupListModel = { trialCourses: [], premiumCourses: [] };
    for (const bean of goods) {
      const course = CourseModel.fromGoodsGroupBean(bean);
      (bean.courseType === 1 ? model.trialCourses : model.premiumCourses).push(course);
    }
    return model;
  }

  /** Every course of a VIP category, all in `premiumCourses`. */
  async getVipCourseByVipCategory(
    vipCategoryId: string,
    signal?: AbortSignal,
  ): Promise<CourseGroupListModel> {
    const passport = await passportText();
    const goods = await CourseApi.getGoodsGroupByVipCategoryId(vipCategoryId, passport, signal);
    return { trialCourses: [], premiumCourses: goods.map((bean) => CourseModel.fromGoodsGroupBean(bean)) };
  }
}
