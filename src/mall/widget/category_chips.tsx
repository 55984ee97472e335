/*
 * Draws the two kinds of category button, the chips on top and the entries of the column. Neither
 * keeps a selection of its own: the parent passes it in and changes it when a tap is reported.
 */
import type { CategoryModel } from "../../category/model/category_model";
import "./category_chips.css";

/** The horizontal row of top-category chips. */
export function CategoryChips({
  categories,
  selectedId,
  onTap,
}: {
  categories: CategoryModel[];
  selectedId?: string;
  onTap: (category: CategoryModel) => void;
}) {
  return (
    <div className="category-chips" role="group" aria-label="分类">
      {categories.map((category) => {
        // With no `selectedId`, no chip is selected.
        const selected = category.id === selectedId;
        return (
          <button
            key={category.id}
            type="button"
            className={`category-chips__chip${selected ? " category-chips__chip--selected" : ""}`}
            aria-pressed={selected}
            onClick={() => onTap(category)}
          >
            {category.name}
          </button>
        );
      })}
    </div>
  );
}

/** One entry of the grey category column: marker bar and name. */
export function CategoryEntry({
  category,
  selected,
  onTap,
}: {
  category: CategoryModel;
  /**
   * Passed in separately, so the `isSelected` flag of the category has no effect here.
   */
  selected: boolean;
  onTap: () => void;
}) {
  // `aria-pressed` carries the selection beyond the styling, and the page tests find the selected
  // entry by it.
  return (
    <button
      type="button"
      className={`category-entry${selected ? " category-entry--selected" : ""}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="category-entry__bar" aria-hidden="true" />
      <span className="category-entry__name">{category.name}</span>
    </button>
  );
}
