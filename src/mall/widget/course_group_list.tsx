import type { CourseGroupListModel, CourseModel } from "../model/course_model";
import { CourseCard } from "./course_card";
import { rowKeys } from "../../utils/row_keys";
import "./course_group_list.css";

function Section({ heading, courses }: { heading: string; courses: CourseModel[] }) {
  if (courses.length === 0) return null;
  const keys = rowKeys(courses, (c) => c.id);
  return (
    <section className="course-group-list__section">
      <h2 className="course-group-list__heading">{heading}</h2>
      {courses.map((course, i) => (
        <CourseCard key={keys[i]} model={course} />
      ))}
    </section>
  );
}

/** The courses of a category in two sections, "体验课" and "精品课"; the list scrolls as one. */
export function CourseGroupList({ model }: { model: CourseGroupListModel }) {
  return (
    <div className="course-group-list">
      <Section heading="体验课" courses={model.trialCourses} />
      <Section heading="精品课" courses={model.premiumCourses} />
    </div>
  );
}
