import type { CourseGroupListModel } from "../../../mall/model/course_model";
import { CourseCard } from "../../../mall/widget/course_card";
import "./vip_course_list.css";

/** The courses of one VIP category (all of them come as `premiumCourses`). */
export function VipCourseList({ model }: { model: CourseGroupListModel }) {
  return (
    <div className="vip-course-list">
      {model.premiumCourses.map((course) => (
        <CourseCard key={course.id} model={course} vipBadgeOnRight={false} />
      ))}
    </div>
  );
}
