import { CourseRepository } from "../repository/course_repository";
import { CourseListBasePage } from "./course_list_base_page";

const load = async (secondCategoryId: string) => {
  const model = await new CourseRepository().getCoursesByCategory(secondCategoryId);
  return [...model.trialCourses, ...model.premiumCourses];
};

/** The courses of one category, trial courses first; no paging. */
export default function CategoryCoursePage({ secondCategoryId }: { secondCategoryId: string }) {
  return <CourseListBasePage loadCourses={() => load(secondCategoryId)} enablePullUp={false} />;
}
