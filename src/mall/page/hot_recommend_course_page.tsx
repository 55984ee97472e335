/*
 * Shows hot recommended courses page by page, turning the page number of CourseListBasePage into
 * an offset for the server.
 */
import { okValue } from "../../bean/api_result";
import { CourseApi } from "../api/course_api";
import { CourseModel } from "../model/course_model";
import { optionalPassport } from "../repository/course_repository";
import { CourseListBasePage } from "./course_list_base_page";

export interface HotRecommendCoursePageProps {
  secondCategoryId: number;
  interestedCategoryIds?: string;
  heavyRecommendCourseIds?: string;
  alreadyShowMainCourseIds?: string;
}

/** The hot recommended courses, ten a page by offset. */
export default function HotRecommendCoursePage({
  secondCategoryId,
  interestedCategoryIds,
  heavyRecommendCourseIds,
  alreadyShowMainCourseIds,
}: HotRecommendCoursePageProps) {
  const load = async (page: number, pageSize: number, signal: AbortSignal) => {
    // Given ids turn the flag to 0; absent or empty ones give 1, matching the request below, which
    // then leaves the ids out.
    const needHeavyType = heavyRecommendCourseIds ? 0 : 1;
    console.log("heavyRecommendCourseIds: " + (heavyRecommendCourseIds ?? "null") + " " + needHeavyType);
    // Page 3 with size 10 starts at offset 20. The passport is awaited while the argument is being
    // built, so a failed query rejects the load before any course request is sent.
    const goods = await okValue(
      CourseApi.getHotRecommendGoodsGroupListResult({
        secondCategoryId,
        alreadyShowMainCourseIds,
        from: (page - 1) * pageSize,
        // Empty ids are not sent, as absent ones.
        heavyRecommendCourseIds: heavyRecommendCourseIds || undefined,
        interestedCategoryIds,
        needHeavyType,
        passport: await optionalPassport(),
        signal,
      }),
    );
    return goods.map((bean) => CourseModel.fromGoodsGroupBean(bean));
  };
  return <CourseListBasePage loadCourses={load} enablePullUp />;
}
