/*
 * Lets the user browse from a top category through units and entries to courses. The page sends
 * events to CourseBloc, whose states come back by two ways: the listener copies categories into
 * local state and sends the follow-up load, while the current state decides what the course area
 * shows. Without preselection, opening runs a chain of tree, sub categories and courses of the
 * first entry. The selection lives both in `selectedCategory` and in `isSelected` flags written
 * onto the category objects, so the two must change together.
 */
import { useEffect, useRef, useState } from "react";
import type { CategoryModel } from "../../category/model/category_model";
import { CategoryRepository } from "../../category/repository/category_repository";
import { useBloc, useBlocListener, useBlocState } from "../../utils/bloc";
import { StatusEmpty, StatusError, StatusLoading } from "../../widget/status_view";
import {
  CategoryLoading,
  CourseBloc,
  CourseError,
  CourseLoading,
  CoursesLoaded,
  LoadCoursesByCategoryEvent,
  LoadSubCategoriesEvent,
  LoadTopCategoriesEvent,
  SubCategoriesLoaded,
  TopCategoriesLoaded,
  type CourseState,
} from "../bloc/course_bloc";
import { CourseRepository } from "../repository/course_repository";
import { CategoryChips, CategoryEntry } from "../widget/category_chips";
import { CourseGroupList } from "../widget/course_group_list";
import "./course_list_page.css";

/**
 * The ids are read when the tree is asked for: on the first mount and on a retry without a
 * selected entry. Changing them later does not reload by itself.
 */
export interface CourseListPageProps {
  primaryCategoryId?: number;
  secondaryCategoryId?: number;
}

/**
 * Changes the objects in place, which alone causes no render; callers set `selectedCategory`
 * afterwards.
 */
function unmarkAll(units: CategoryModel[]): void {
  for (const unit of units) {
    unit.isSelected = false;
    for (const entry of unit.children) entry.isSelected = false;
  }
}

/** Marks the entry and its unit; returns the entry, or none when it is not in the column. */
function markEntry(units: CategoryModel[], entryId: string): CategoryModel | undefined {
  // Clearing first keeps at most one entry marked. An id found in two units marks only the first,
  // and an unknown id leaves everything unmarked.
  unmarkAll(units);
  for (const unit of units) {
    const entry = unit.children.find((e) => e.id === entryId);
    if (entry) {
      unit.isSelected = true;
      entry.isSelected = true;
      return entry;
    }
  }
  return undefined;
}

/** The three-level category browser: chips, the grey column of units and entries, the courses. */
export function CourseListPage({ primaryCategoryId, secondaryCategoryId }: CourseListPageProps) {
  const bloc = useBloc(() => new CourseBloc(new CategoryRepository(), new CourseRepository()));
  const state = useBlocState(bloc);
  const [topCategories, setTopCategories] = useState<CategoryModel[]>([]);
  const [selectedTop, setSelectedTop] = useState<CategoryModel>();
  const [subCategories, setSubCategories] = useState<CategoryModel[]>([]);
  const [selectedCategory, setSelectedCategory] = useState<CategoryModel>();

  useBlocListener(bloc, (next: CourseState) => {
    if (next instanceof TopCategoriesLoaded) {
      setTopCategories(next.categories);
      // Stops before `top.id` would be read from an empty list.
      if (next.categories.length === 0) return;
      // A missing or unknown id falls back on the first category.
      const top = next.categories.find((c) => c.id === next.preselectedTopId) ?? next.categories[0];
      setSelectedTop(top);
      // With a preselected top the page sends nothing here and just waits for SubCategoriesLoaded.
      if (next.preselectedTopId === undefined) bloc.add(new LoadSubCategoriesEvent(top.id));
    } else if (next instanceof SubCategoriesLoaded) {
      const units = next.subCategories;
      setSubCategories(units);
      // There are three cases: a string marks that entry, null leaves nothing selected, and
      // undefined goes on to the first entry below. Only the last sends a course load from here.
      if (next.preselectedEntryId !== undefined) {
        // The holder chose the entry and loads it itself.
        unmarkAll(units);
        setSelectedCategory(
          next.preselectedEntryId === null ? undefined : markEntry(units, next.preselectedEntryId),
        );
        return;
      }
      // Only the first unit is looked at. Without an entry there, no load follows and the course
      // area shows its empty text.
      const first = units[0]?.children[0];
      if (!first) return;
      setSelectedCategory(markEntry(units, first.id));
      bloc.add(new LoadCoursesByCategoryEvent(first.id));
    }
  });

  // The ref outlives reruns of the effect, so changed ids or the repeated effect of StrictMode do
  // not load the tree twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new LoadTopCategoriesEvent(primaryCategoryId, secondaryCategoryId));
  }, [bloc, primaryCategoryId, secondaryCategoryId]);

  // Has to stay below the hooks, which must run in the same order on each render. It replaces the
  // chips and the column too.
  if (state instanceof CategoryLoading) return <StatusLoading />;

  const tapChip = (chip: CategoryModel) => {
    setSelectedTop(chip);
    bloc.add(new LoadSubCategoriesEvent(chip.id));
  };
  const tapEntry = (entry: CategoryModel) => {
    setSelectedCategory(markEntry(subCategories, entry.id));
    bloc.add(new LoadCoursesByCategoryEvent(entry.id));
  };
  // After a failed course load only that entry is asked again; when the tree failed on opening,
  // nothing is selected and the tree is asked.
  const retry = () => {
    if (selectedCategory) bloc.add(new LoadCoursesByCategoryEvent(selectedCategory.id));
    else bloc.add(new LoadTopCategoriesEvent(primaryCategoryId, secondaryCategoryId));
  };
  const showHeadings = subCategories.length !== 1;

  return (
    <div className="course-list-page">
      <CategoryChips categories={topCategories} selectedId={selectedTop?.id} onTap={tapChip} />
      <div className="course-list-page__main">
        <nav className="course-list-page__column" aria-label="子分类">
          {subCategories.map((unit) => (
            <div key={unit.id}>
              {showHeadings && <h2 className="course-list-page__unit">{unit.name}</h2>}
              {unit.children.map((entry) => (
                <CategoryEntry
                  key={entry.id}
                  category={entry}
                  selected={entry.isSelected && entry.id === selectedCategory?.id}
                  onTap={() => tapEntry(entry)}
                />
              ))}
            </div>
          ))}
        </nav>
        <div className="course-list-page__courses">
          <CourseArea state={state} onRetry={retry} />
        </div>
      </div>
    </div>
  );
}

/**
 * States other than these three fall through to the empty text, for example SubCategoriesLoaded
 * for a top without units.
 */
function CourseArea({ state, onRetry }: { state: CourseState; onRetry: () => void }) {
  if (state instanceof CoursesLoaded) return <CourseGroupList model={state.courses} />;
  if (state instanceof CourseLoading) return <StatusLoading />;
  if (state instanceof CourseError) return <StatusError message={state.message} onRetry={onRetry} />;
  return <StatusEmpty message="暂无课程数据" />;
}
