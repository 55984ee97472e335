/*
 * Shows the courses of the given second categories, with paging and refresh left to
 * CourseListBasePage.
 */
import { okValue } from "../../bean/api_result";
import { CourseApi } from "../api/course_api";
import { CourseModel } from "../model/course_model";
import { CourseListBasePage } from "./course_list_base_page";

/** The courses of a set of examinations, ten a page. */
export default function ExamCourseListPage({
  secondCategoryIds,
  courseType,
}: {
  secondCategoryIds: string;
  courseType: number;
}) {
  // The list's page size is not passed on; only the page number and the abort signal reach the
  // request.
  const load = async (page: number, _size: number, signal: AbortSignal) => {
    const goods = await okValue(
      CourseApi.getGoodsGroupByExamIdListResult(secondCategoryIds, courseType, page, signal),
    );
    return goods.map((bean) => CourseModel.fromGoodsGroupBean(bean));
  };
  return <CourseListBasePage loadCourses={load} enablePullUp />;
}
