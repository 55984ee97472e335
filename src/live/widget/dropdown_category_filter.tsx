/*
 * Lets the user pick categories from a three-level tree and hands back the chosen ids. The
 * selection is held twice: as isSelected flags on the caller's own category objects, which style
 * the tags, and as the working list of ids, which is what gets confirmed. Opening writes the flags
 * from the selected ids, a tag tap changes a flag and rebuilds the list from the tree, and
 * unmounting clears the flags. The ids passed to onConfirm are therefore the result to keep, since
 * the tree carries no selection once the filter has gone.
 */
import { useLayoutEffect, useRef, useState } from "react";
import type { CategoryModel } from "../../category/model/category_model";
import { showToast } from "../../utils/toast";
import "./dropdown_category_filter.css";

/** Marks every category of the three levels whose id is in `ids`. */
export function markCategories(tree: readonly CategoryModel[], ids: readonly string[]): void {
  // A set keeps each lookup cheap while the whole tree is walked, and repeated ids make no
  // difference.
  const wanted = new Set(ids);
  const walk = (nodes: readonly CategoryModel[]) => {
    for (const node of nodes) {
      // Writes false as well as true, so marks from an earlier selection disappear without a
      // separate clearing pass.
      node.isSelected = wanted.has(node.id);
      walk(node.children);
    }
  };
  walk(tree);
}

export function clearCategoryMarks(tree: readonly CategoryModel[]): void {
  // An empty id list matches no node, so the walk sets every flag to false.
  markCategories(tree, []);
}

/** The marked ids in tree order: each first level, then each second level followed by its marked third level. */
export function markedIds(tree: readonly CategoryModel[]): string[] {
  // Each level is tested by itself: with an unmarked first level A, a marked second level B and a
  // marked C below it, the result is B, C.
  const ids: string[] = [];
  for (const top of tree) {
    if (top.isSelected) ids.push(top.id);
    for (const second of top.children) {
      if (second.isSelected) ids.push(second.id);
      for (const third of second.children) if (third.isSelected) ids.push(third.id);
    }
  }
  return ids;
}

/** The class of the filter's dialog route: the filter lays out its own barrier and box. */
export const DROPDOWN_OVERLAY_ROUTE = "dropdown-overlay-route";

export interface DropdownCategoryFilterProps {
  categories: readonly CategoryModel[];
  /**
   * Copied into the filter's own state at mount; later changes of this prop do not alter an open
   * filter.
   */
  selectedIds: readonly string[];
  onConfirm: (ids: string[]) => void;
  /** Closes the overlay (the page's route pop). */
  onClose: () => void;
  /** Viewport position of the panel's top edge. */
  top: number;
}

/** The drop-down category filter: first levels on the left, the chosen one's tags on the right. */
export function DropdownCategoryFilter({
  categories,
  selectedIds,
  onConfirm,
  onClose,
  top,
}: DropdownCategoryFilterProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  // Starts as the viewport value and is corrected by the layout effect before the browser paints.
  const [offset, setOffset] = useState(top);
  const [chosen, setChosen] = useState(0);
  const [working, setWorking] = useState<string[]>(() => [...selectedIds]);
  // Keeps the ids the filter was opened with; no setter is taken, so later taps do not rerun the
  // marking effect.
  const [opened] = useState(working);
  // The value is never read; setting it exists to cause a render.
  const [, setMarked] = useState(false);

  useLayoutEffect(() => {
    // The panel is placed relative to its container, so the container's own viewport position is
    // subtracted: a top of 120 in a container starting at 40 gives 80. Without a container the
    // value is used as it is.
    const box = rootRef.current?.parentElement?.getBoundingClientRect();
    setOffset(top - (box?.top ?? 0));
  }, [top]);

  // The marks live on the shared tree while the filter is open; however it closes, none stay.
  useLayoutEffect(() => {
    markCategories(categories, opened);
    // React does not notice changes inside the category objects, so this state change renders the
    // tags again with their new marks before the first paint.
    setMarked(true);
    return () => clearCategoryMarks(categories);
  }, [categories, opened]);

  // Changes the shared node in place, then derives the ids from the tree, so the confirmed order
  // follows the tree and not the order of taps. The new array also triggers the render that shows
  // the changed flag.
  const flip = (tag: CategoryModel) => {
    const next = !tag.isSelected;
    tag.isSelected = next;
    for (const child of tag.children) child.isSelected = next;
    setWorking(markedIds(categories));
  };

  // Clears flags and ids together so that tags and result agree, and returns to the first
  // category; nothing is reported until the user confirms.
  const reset = () => {
    clearCategoryMarks(categories);
    setChosen(0);
    setWorking([]);
  };

  const confirm = () => {
    // An empty selection is refused with a toast and the filter stays open, so onConfirm never
    // receives an empty list from here.
    if (working.length === 0) {
      showToast("品类选择不能为空");
      return;
    }
    // Passes a copy, so the receiver cannot change the filter's state, and does so before closing
    // starts the cleanup of the marks.
    onConfirm([...working]);
    onClose();
  };

  // The cast admits undefined, which an empty category list yields; the right side then stays
  // blank.
  const current = categories[chosen] as CategoryModel | undefined;
  return (
    <div className="dropdown-overlay" ref={rootRef}>
      <div className="dropdown-filter" style={{ top: offset }} data-working={working.join(",")}>
        <div className="dropdown-filter__panel">
          <div className="dropdown-filter__body">
            <ul className="dropdown-filter__tops" role="tablist" aria-orientation="vertical">
              {categories.map((top, i) => (
                <li key={top.id}>
                  <button
                    type="button"
                    role="tab"
                    aria-selected={i === chosen}
                    className={`dropdown-filter__top${i === chosen ? " dropdown-filter__top--chosen" : ""}`}
                    onClick={() => setChosen(i)}
                  >
                    <span className="dropdown-filter__top-name">{top.name}</span>
                    {top.hasSelectedSubCategories && (
                      <span className="dropdown-filter__dot" data-testid="category-dot" aria-label="已选" />
                    )}
                  </button>
                </li>
              ))}
            </ul>
            <div className="dropdown-filter__groups">
              {current?.children.map((second) => (
                <section key={second.id} className="dropdown-filter__group">
                  <h3 className="dropdown-filter__group-title">{second.name}</h3>
                  {second.children.length > 0 && (
                    <div className="dropdown-filter__tags">
                      {second.children.map((tag) => (
                        <button
                          key={tag.id}
                          type="button"
                          aria-pressed={tag.isSelected}
                          className={`dropdown-filter__tag${tag.isSelected ? " dropdown-filter__tag--on" : ""}`}
                          onClick={() => flip(tag)}
                        >
                          <span>{tag.name}</span>
                        </button>
                      ))}
                    </div>
                  )}
                </section>
              ))}
            </div>
          </div>
          <div className="dropdown-filter__actions">
            <button type="button" className="dropdown-filter__reset" onClick={reset}>
              重置
            </button>
            <button type="button" className="dropdown-filter__confirm" onClick={confirm}>
              确定
            </button>
          </div>
        </div>
        <button type="button" className="dropdown-filter__below" aria-label="关闭筛选" onClick={onClose} />
      </div>
    </div>
  );
}
