/*
 * Feeds one category's courses into the shared list frame, flattening a single repository reply
 * and leaving loading, error and retry views to CourseListBasePage.
 */
import { CourseRepository } from "../repository/course_repository";
import { CourseListBasePage } from "./course_list_base_page";

const load = async (secondCategoryId: string, signal: AbortSignal) => {
  const model = await new CourseRepository().getCoursesByCategory(secondCategoryId, signal);
  return [...model.trialCourses, ...model.premiumCourses];
};

/** The courses of one category, trial courses first; no paging. */
export default function CategoryCoursePage({ secondCategoryId }: { secondCategoryId: string }) {
  // Page and size are ignored, so pull-up stays off: a second page would repeat the same courses.
  return (
    <CourseListBasePage
      loadCourses={(_page, _size, signal) => load(secondCategoryId, signal)}
      enablePullUp={false}
    />
  );
}
