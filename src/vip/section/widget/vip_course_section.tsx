/*
 * Renders a card for finding courses by category, followed by the course groups. The two halves do
 * not depend on each other: the card needs at least one category, the groups are shown with or
 * without it, and with neither the wrapper stays empty. The section keeps no state and does not
 * navigate; its buttons call the callbacks from the props.
 */
import { useId } from "react";
import { CourseGroup } from "../../../mall/widget/course_group";
import type { CategoryModel, VipCategoryGroupModel } from "../../detail/model/vip_detail_model";
import type { VipCourseSectionActions } from "../model/vip_course_section_handler";
import "./vip_course_section.css";

/**
 * Exported because the member info card draws the same arrow.
 */
export const QUANYI_ARROW = "assets/images/vip/vip_ic_detail_quanyi_arrow.png";

export interface VipCourseSectionProps extends VipCourseSectionActions {
  categories: readonly CategoryModel[];
  categoryGroups: readonly VipCategoryGroupModel[];
}

/** "分类找课" with its search entry and category tags, then one course group per category. */
export function VipCourseSection(props: VipCourseSectionProps) {
  // A group shows at most three courses and gets its more link from four on: 3 courses give three
  // and no link, 5 give three and the link. The keys below carry the index so that a repeated
  // category id or name does not clash.
  const { categories, categoryGroups } = props;
  // An id of its own for each mounted section keeps aria-labelledby pointing at the right heading.
  const titleId = useId();
  return (
    <div className="vip-course-section">
      {categories.length > 0 && (
        <section className="vip-course-section__card" aria-labelledby={titleId}>
          <div className="vip-course-section__head">
            <h2 id={titleId} className="vip-course-section__title">
              分类找课
            </h2>
            <button type="button" className="vip-course-section__search" onClick={props.onSearchCourseTap}>
              <img src="assets/images/common/common_ic_search.png" alt="" />
              搜索课程
            </button>
          </div>
          <ul className="vip-course-section__tags" aria-label="分类">
            {categories.map((category, i) => (
              <li key={`${category.id}-${i}`}>
                <button
                  type="button"
                  className="vip-course-section__tag"
                  onClick={() => props.onCategoryTap(category)}
                >
                  {category.displayName}
                </button>
              </li>
            ))}
          </ul>
          <button type="button" className="vip-course-section__all" onClick={props.onAllCourseTap}>
            全部课程
            <img src={QUANYI_ARROW} alt="" />
          </button>
        </section>
      )}
      {categoryGroups.map((group, i) => (
        <CourseGroup
          key={`${group.categoryName}-${i}`}
          title={group.categoryName}
          courses={group.courses.slice(0, 3)}
          onMoreTap={group.courses.length >= 4 ? () => props.onMoreCourseTap(group) : undefined}
        />
      ))}
    </div>
  );
}
