import { useNavigator } from "../../../route/route_context";
import type { NavigatorState } from "../../../route/navigator_state";
import type { CategoryModel, VipCategoryGroupModel } from "../../detail/model/vip_detail_model";

export const ALL_COURSE_ROUTE = "/course_list_page";
export const SEARCH_ROUTE = "/lumi_search_page";

/** Where the course section's taps lead: the all-course page and the search, at the VIP course. */
export class VipCourseSectionHandler {
  constructor(
    private readonly navigator: NavigatorState,
    private readonly courseId: number,
  ) {}

  onAllCourseTap(): void {
    void this.navigator.pushNamed(ALL_COURSE_ROUTE, { vipCategoryId: this.courseId });
  }

  onCategoryTap(category: CategoryModel): void {
    void this.navigator.pushNamed(ALL_COURSE_ROUTE, {
      vipCategoryId: this.courseId,
      primaryCategoryId: category.id,
    });
  }

  onSearchCourseTap(): void {
    void this.navigator.pushNamed(SEARCH_ROUTE, { vipGoodsGroupId: this.courseId });
  }
}

export interface VipCourseSectionActions {
  onSearchCourseTap: () => void;
  onCategoryTap: (category: CategoryModel) => void;
  onAllCourseTap: () => void;
  /** A group carries no category id: its "全部" opens all courses of the VIP course. */
  onMoreCourseTap: (group: VipCategoryGroupModel) => void;
}

/** The section's four actions for the page of VIP course `courseId`. */
export function useVipCourseSectionActions(courseId: number): VipCourseSectionActions {
  const navigator = useNavigator();
  const handler = () => new VipCourseSectionHandler(navigator, courseId);
  return {
    onSearchCourseTap: () => handler().onSearchCourseTap(),
    onCategoryTap: (category) => handler().onCategoryTap(category),
    onAllCourseTap: () => handler().onAllCourseTap(),
    onMoreCourseTap: () => handler().onAllCourseTap(),
  };
}
