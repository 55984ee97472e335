import type { CourseGroupListModel } from "../../../mall/model/course_model";
import { CourseCard } from "../../../mall/widget/course_card";
import { rowKeys } from "../../../utils/row_keys";
import "./vip_course_list.css";

/** The courses of one VIP category (all of them come as `premiumCourses`). */
export function VipCourseList({ model }: { model: CourseGroupListModel }) {
  const keys = rowKeys(model.premiumCourses, (c) => c.id);
  return (
    <div className="vip-course-list">
      {model.premiumCourses.map((course, i) => (
        <CourseCard key={keys[i]} model={course} vipBadgeOnRight={false} />
      ))}
    </div>
  );
}
