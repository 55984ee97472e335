/*
 * Shows one membership's courses behind a row of category chips and, where useful, a column of
 * subcategories. The tree in `categoryDetail` is converted to catalogue categories, a chip and
 * child are chosen, and the id of the deepest choice is sent to the course bloc as a load event.
 * The bloc's state then decides whether the course area shows loading, courses, an error or the
 * empty view. Selection lives in component state and results live in the bloc, so each choice has
 * to update the selection and add an event together.
 */
import { useEffect, useState } from "react";
import { categoryIdAsInt, CategoryModel } from "../../../category/model/category_model";
import { CategoryRepository } from "../../../category/repository/category_repository";
import {
  CourseBloc,
  CourseError,
  CourseLoading,
  CoursesLoaded,
  LoadVipCoursesByCategoryEvent,
  type CourseState,
} from "../../../mall/bloc/course_bloc";
import { CourseRepository } from "../../../mall/repository/course_repository";
import { CategoryChips, CategoryEntry } from "../../../mall/widget/category_chips";
import { useBloc, useBlocState } from "../../../utils/bloc";
import { StatusEmpty, StatusError, StatusLoading } from "../../../widget/status_view";
import type { ProductVipCategoryModel, ProductVipLevelCategoryDto } from "../bean/vip_category_response_bean";
import { VipCourseList } from "../widget/vip_course_list";
import "./vip_course_list_page.css";

export interface VipCourseListPageProps {
  /**
   * Supplies just the goods group id that tells one membership from another; the chips and
   * subcategories come from `categoryDetail`.
   */
  vipCategory: ProductVipCategoryModel;
  categoryDetail: ProductVipCategoryModel;
  /**
   * The two optional ids preselect a chip and a child. An id that matches nothing falls back to
   * the first entry.
   */
  primaryCategoryId?: number;
  secondaryCategoryId?: number;
}

/** A membership's tree node as a catalogue category, unselected. */
export function convertToCategory(node: ProductVipLevelCategoryDto): CategoryModel {
  // Recurses through the whole subtree. A missing name becomes an empty string and missing
  // children an empty list, so a leaf needs no special case.
  return new CategoryModel(String(node.id), node.name ?? "", (node.children ?? []).map(convertToCategory));
}

/**
 * `sub` is absent when the chosen top category has no children; the courses are then those of
 * `top` itself.
 */
interface Selection {
  top?: CategoryModel;
  subCategories: CategoryModel[];
  sub?: CategoryModel;
}

const NONE: Selection = { subCategories: [] };

/** The courses of one VIP membership, chosen through its own two-level category tree. */
export function VIPCourseListPage({
  vipCategory,
  categoryDetail,
  primaryCategoryId,
  secondaryCategoryId,
}: VipCourseListPageProps) {
  const bloc = useBloc(() => new CourseBloc(new CategoryRepository(), new CourseRepository()));
  const state = useBlocState(bloc);
  const [topCategories, setTopCategories] = useState<CategoryModel[]>([]);
  const [selection, setSelection] = useState<Selection>(NONE);

  /** Chooses `top`: its children afresh, the preselected or first child, and loads the courses. */
  const chooseTop = (top: CategoryModel, signal?: AbortSignal) => {
    // Tree ids are numbers and catalogue ids are strings, hence the conversion before comparing.
    // Converting the children again on each choice gives new objects without old selection flags.
    const node = categoryDetail.productVipLevelCategoryList.find((n) => String(n.id) === top.id);
    const subCategories = (node?.children ?? []).map(convertToCategory);
    // A leaf category is queried by its own id, for example 13 when category 13 has no children.
    if (subCategories.length === 0) {
      setSelection({ top, subCategories });
      bloc.add(new LoadVipCoursesByCategoryEvent(top.id), signal);
      return;
    }
    // The preselected child is looked up on each call, so it also applies when a chip is tapped
    // later and that chip's children contain it.
    const sub =
      (secondaryCategoryId !== undefined
        ? subCategories.find((c) => categoryIdAsInt(c.id) === secondaryCategoryId)
        : undefined) ?? subCategories[0];
    sub.isSelected = true;
    setSelection({ top, subCategories, sub });
    bloc.add(new LoadVipCoursesByCategoryEvent(sub.id), signal);
  };

  const groupId = vipCategory.vipGoodsGroupId;
  // Rebuilds the chips and selection when the membership changes. The cleanup aborts the load
  // started here, so a replaced or unmounted page does not keep waiting for it.
  useEffect(() => {
    const tops = categoryDetail.productVipLevelCategoryList.map(convertToCategory);
    setTopCategories(tops);
    if (tops.length === 0) {
      // A membership without categories: nothing selected, nothing loaded.
      setSelection(NONE);
      return;
    }
    const top =
      (primaryCategoryId !== undefined
        ? tops.find((c) => categoryIdAsInt(c.id) === primaryCategoryId)
        : undefined) ?? tops[0];
    const run = new AbortController();
    chooseTop(top, run.signal);
    return () => run.abort();
    // Runs again only for another membership or another category record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [groupId, categoryDetail]);

  // The flags are changed in place on the category objects, and the old one must be cleared first
  // so that a single entry stays marked. The new selection object is what makes React render
  // again.
  const tapSub = (sub: CategoryModel) => {
    for (const c of selection.subCategories) c.isSelected = false;
    sub.isSelected = true;
    setSelection({ ...selection, sub });
    bloc.add(new LoadVipCoursesByCategoryEvent(sub.id));
  };
  // Repeats the load for the current choice, with the child taking precedence over its parent, the
  // same target the failed load used.
  const retry = () => {
    const target = selection.sub ?? selection.top;
    if (target) bloc.add(new LoadVipCoursesByCategoryEvent(target.id));
  };
  // A single child is still selected and loaded, but a column offering one choice is left out.
  const showSubCategories = selection.subCategories.length > 1;

  return (
    <div className="vip-course-list-page">
      {topCategories.length > 0 && (
        <CategoryChips categories={topCategories} selectedId={selection.top?.id} onTap={chooseTop} />
      )}
      <div className="vip-course-list-page__main">
        {showSubCategories && (
          <nav className="vip-course-list-page__column" aria-label="子分类">
            {selection.subCategories.map((sub) => (
              <CategoryEntry
                key={sub.id}
                category={sub}
                selected={sub.id === selection.sub?.id}
                onTap={() => tapSub(sub)}
              />
            ))}
          </nav>
        )}
        <div className="vip-course-list-page__courses">
          <CourseArea state={selection.top ? state : undefined} onRetry={retry} />
        </div>
      </div>
    </div>
  );
}

/**
 * The page passes no state while no top category is selected. Courses of an earlier membership
 * that the bloc still holds are therefore hidden, and the empty view at the end is reached, as it
 * is for a state that matches none of the three classes.
 */
function CourseArea({ state, onRetry }: { state?: CourseState; onRetry: () => void }) {
  if (state instanceof CourseLoading) return <StatusLoading />;
  if (state instanceof CoursesLoaded) return <VipCourseList model={state.courses} />;
  if (state instanceof CourseError) return <StatusError message={state.message} onRetry={onRetry} />;
  return <StatusEmpty message="暂无VIP课程数据" />;
}
