/*
 * Shows the courses named by a list of ids, loaded in one request.
 */
import { okValue } from "../../bean/api_result";
import { CourseApi } from "../api/course_api";
import { CourseModel } from "../model/course_model";
import { CourseListBasePage } from "./course_list_base_page";

/** Courses by their ids ("1,2,3"); no paging. */
export default function MoreCourseListPage({ ids }: { ids: string }) {
  // Page and size are ignored because the ids alone decide what is loaded; a failure rejects to
  // the list.
  const load = async (_page: number, _size: number, signal: AbortSignal) =>
    (await okValue(CourseApi.getCommonCourseByIdsResult(ids, signal))).map((b) =>
      CourseModel.fromGoodsGroupBean(b),
    );
  return <CourseListBasePage loadCourses={load} enablePullUp={false} />;
}
