/*
 * Keeps the memberships and the selected tab of the all-course page. A load event fetches the list
 * and picks the starting tab; a select event then only moves the tab. A failed load also ends in
 * the loaded state, with no memberships and tab 0, so listeners get no error state.
 */
import { Bloc } from "../../utils/bloc";
import { VipCategoryApi } from "../../vip/category/api/vip_category_api";
import {
  vipCategoriesOf,
  type ProductVipCategoryModel,
} from "../../vip/category/bean/vip_category_response_bean";

export class LoadVipCategoriesEvent {
  constructor(readonly vipCategoryId?: number) {}
}
export class SelectCategoryEvent {
  /** 0 for "全部课程", i for the i-th membership. */
  constructor(readonly index: number) {}
}
export type AllCourseEvent = LoadVipCategoriesEvent | SelectCategoryEvent;

export class AllCourseInitial {}
export class AllCourseLoading {}
export class AllCourseLoaded {
  constructor(
    readonly categories: ProductVipCategoryModel[],
    readonly selectedIndex: number,
  ) {}

  copyWith(selectedIndex: number): AllCourseLoaded {
    return new AllCourseLoaded(this.categories, selectedIndex);
  }
}
export type AllCourseState = AllCourseInitial | AllCourseLoading | AllCourseLoaded;

/** The VIP memberships of the all-course page (loaded once) and its selected tab. */
export class AllCourseBloc extends Bloc<AllCourseEvent, AllCourseState> {
  constructor() {
    super(new AllCourseInitial());

    this.on(LoadVipCategoriesEvent, async ({ vipCategoryId }, emit) => {
      emit(new AllCourseLoading());
      let categories: ProductVipCategoryModel[] = [];
      let selectedIndex = 0;
      try {
        categories = vipCategoriesOf(await VipCategoryApi.getVipCourseTotalCategoryList(emit.signal));
        if (vipCategoryId !== undefined) {
          // Tab 0 stands before the memberships, hence the 1. A match at index 2 selects tab 3; no
          // match gives -1 + 1 = 0, the first tab.
          selectedIndex = 1 + categories.findIndex((c) => c.vipGoodsGroupId === vipCategoryId);
        }
      } catch {
        categories = [];
        selectedIndex = 0;
      }
      emit(new AllCourseLoaded(categories, selectedIndex));
    });

    this.on(SelectCategoryEvent, ({ index }, emit) => {
      // A selection made before the list has loaded is dropped, as there is no loaded state to
      // copy.
      if (this.state instanceof AllCourseLoaded) emit(this.state.copyWith(index));
    });
  }
}
