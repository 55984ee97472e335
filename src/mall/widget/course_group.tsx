import { SectionTitle } from "../../widget/section_title";
import type { CourseModel } from "../model/course_model";
import { CourseCard } from "./course_card";
import { rowKeys } from "../../utils/row_keys";
import "./course_group.css";

export interface CourseGroupProps {
  courses: CourseModel[];
  title: string;
  /** Shows the "全部" action when given. */
  onMoreTap?: () => void;
  keyword?: string;
}

/** A titled white panel of course cards. */
export function CourseGroup({ courses, title, onMoreTap, keyword }: CourseGroupProps) {
  const keys = rowKeys(courses, (c) => c.id);
  return (
    <section className="course-group">
      <SectionTitle title={title} showMore={onMoreTap !== undefined} moreText="全部" onMoreTap={onMoreTap} />
      <div className="course-group__list">
        {courses.map((course, i) => (
          <CourseCard key={keys[i]} model={course} keyword={keyword} />
        ))}
      </div>
    </section>
  );
}
