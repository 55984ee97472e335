/*
 * Shows the heavily recommended courses as a single list without further pages.
 */
import { okValue } from "../../bean/api_result";
import { CourseApi } from "../api/course_api";
import { CourseModel } from "../model/course_model";
import { optionalPassport } from "../repository/course_repository";
import { CourseListBasePage } from "./course_list_base_page";

/**
 * Needs no props, so it lives outside the component. The passport is awaited first, and a failed
 * query rejects before courses are asked for.
 */
const load = async (_page: number, _size: number, signal: AbortSignal) => {
  const goods = await okValue(CourseApi.getTotalHeavyGoodsGroupListResult(await optionalPassport(), signal));
  return goods.map((bean) => CourseModel.fromGoodsGroupBean(bean));
};

/** At most twenty heavily recommended courses; no paging. */
export default function HeavyRecommendCoursePage() {
  return <CourseListBasePage loadCourses={load} enablePullUp={false} />;
}
