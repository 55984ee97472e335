import { categoryIdAsInt, type CategoryModel } from "../../category/model/category_model";
import type { CategoryRepository } from "../../category/repository/category_repository";
import { Bloc } from "../../utils/bloc";
import { maskPassports } from "../../utils/passport_mask";
import type { CourseGroupListModel } from "../model/course_model";
import type { CourseRepository } from "../repository/course_repository";

export class LoadTopCategoriesEvent {
  constructor(
    readonly primaryCategoryId?: number,
    readonly secondaryCategoryId?: number,
  ) {}
}
export class LoadSubCategoriesEvent {
  /** `preselectedEntryId`: the entry the holder chose itself (the page then marks it and loads nothing). */
  constructor(
    readonly categoryId: string,
    readonly preselectedEntryId?: string | null,
  ) {}
}
export class LoadCoursesByCategoryEvent {
  constructor(readonly categoryId: string) {}
}
export class LoadVipCoursesByCategoryEvent {
  constructor(readonly vipCategoryId: string) {}
}
export type CourseEvent =
  | LoadTopCategoriesEvent
  | LoadSubCategoriesEvent
  | LoadCoursesByCategoryEvent
  | LoadVipCoursesByCategoryEvent;

export class CourseInitial {}
export class CategoryLoading {}
export class TopCategoriesLoaded {
  /** `preselectedTopId`: the top the holder chose from the page's arguments. */
  constructor(
    readonly categories: CategoryModel[],
    readonly preselectedTopId?: string,
  ) {}
}
export class SubCategoriesLoaded {
  /**
   * `preselectedEntryId` is undefined when the page chooses; a text when the holder chose that
   * entry; null when the holder chose and found no entry.
   */
  constructor(
    readonly subCategories: CategoryModel[],
    readonly preselectedEntryId?: string | null,
  ) {}
}
export class CourseLoading {}
export class CoursesLoaded {
  constructor(readonly courses: CourseGroupListModel) {}
}
export class CourseEmpty {}
export class CourseError {
  constructor(readonly message: string) {}
}
export type CourseState =
  | CourseInitial
  | CategoryLoading
  | TopCategoriesLoaded
  | SubCategoriesLoaded
  | CourseLoading
  | CoursesLoaded
  | CourseEmpty
  | CourseError;

/** The error's own text, passports masked. */
function messageOf(error: unknown): string {
  return maskPassports(error instanceof Error ? error.message || String(error) : String(error));
}

const matches = (id: string, wanted: number) => categoryIdAsInt(id) === wanted;

/**
 * Category tree and course lists of the category browser and the VIP course list. Course loads
 * overlap freely; only the reply of the load asked last is shown.
 */
export class CourseBloc extends Bloc<CourseEvent, CourseState> {
  /** A top category's id → its children, filled by every tree load. */
  private readonly cache = new Map<string, CategoryModel[]>();
  private courseLoads = 0;

  constructor(
    private readonly categoryRepository: CategoryRepository,
    private readonly courseRepository: CourseRepository,
  ) {
    super(new CourseInitial());

    this.on(LoadTopCategoriesEvent, async ({ primaryCategoryId, secondaryCategoryId }, emit) => {
      emit(new CategoryLoading());
      try {
        const tops = await this.categoryRepository.getTopCategories();
        if (emit.isDone) return;
        for (const top of tops) this.cache.set(top.id, top.children);
        if (primaryCategoryId === undefined || tops.length === 0) {
          emit(new TopCategoriesLoaded(tops));
          return;
        }
        const chosen = tops.find((t) => matches(t.id, primaryCategoryId)) ?? tops[0];
        // Preselect among the entries (a unit or group id cannot be loaded as a course category).
        const entries = chosen.children.flatMap((unit) => unit.children);
        const entry =
          (secondaryCategoryId !== undefined
            ? entries.find((e) => matches(e.id, secondaryCategoryId))
            : undefined) ?? entries[0];
        emit(new TopCategoriesLoaded(tops, chosen.id));
        this.add(new LoadSubCategoriesEvent(chosen.id, entry?.id ?? null));
        if (entry) this.add(new LoadCoursesByCategoryEvent(entry.id));
      } catch (error) {
        emit(new CourseError(messageOf(error)));
      }
    });

    this.on(LoadSubCategoriesEvent, ({ categoryId, preselectedEntryId }, emit) => {
      // A new column supersedes the pending course load, whether or not one follows.
      this.courseLoads++;
      emit(new SubCategoriesLoaded(this.cache.get(categoryId) ?? [], preselectedEntryId));
    });

    this.on(LoadCoursesByCategoryEvent, ({ categoryId }, emit) =>
      this.loadCourses(emit, () => this.courseRepository.getCoursesByCategory(categoryId)),
    );

    this.on(LoadVipCoursesByCategoryEvent, ({ vipCategoryId }, emit) =>
      this.loadCourses(emit, () =>
        this.courseRepository.getVipCourseByVipCategory(vipCategoryId, emit.signal),
      ),
    );
  }

  private async loadCourses(emit: (state: CourseState) => void, load: () => Promise<CourseGroupListModel>) {
    const ticket = ++this.courseLoads;
    emit(new CourseLoading());
    let next: CourseState;
    try {
      const model = await load();
      const any = model.trialCourses.length > 0 || model.premiumCourses.length > 0;
      next = any ? new CoursesLoaded(model) : new CourseEmpty();
    } catch (error) {
      next = new CourseError(messageOf(error));
    }
    // A newer load was asked meanwhile: this reply is dropped.
    if (ticket === this.courseLoads) emit(next);
  }
}
