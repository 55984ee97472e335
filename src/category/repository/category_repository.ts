import { getCategoryGroups } from "../api/category_api";
import type { CategoryGroupBean } from "../bean/category_group_bean";
import { CategoryModel } from "../model/category_model";

/** Groups, their units and the units' entries; nodes without id or name are left out. */
export function convertToCategoryModel(groups: CategoryGroupBean[]): CategoryModel[] {
  const tops: CategoryModel[] = [];
  for (const group of groups) {
    if (group.id === undefined || group.name === undefined) continue;
    const units: CategoryModel[] = [];
    for (const unit of group.unitList ?? []) {
      if (unit.id === undefined || unit.name === undefined) continue;
      const leaves: CategoryModel[] = [];
      for (const entry of unit.unitContentList ?? []) {
        if (entry.categoryId === undefined || entry.categoryName === undefined) continue;
        leaves.push(new CategoryModel(String(entry.categoryId), entry.categoryName1 ?? entry.categoryName));
      }
      units.push(new CategoryModel(String(unit.id), unit.name, leaves));
    }
    tops.push(new CategoryModel(String(group.id), group.name, units));
  }
  return tops;
}

/** Loads the category tree afresh on every call; failures reach the caller. */
export class CategoryRepository {
  async getTopCategories(signal?: AbortSignal): Promise<CategoryModel[]> {
    return convertToCategoryModel(await getCategoryGroups(signal));
  }
}
