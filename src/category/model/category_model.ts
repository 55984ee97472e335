/** A node of the category tree; views mark nodes selected in place. */
export class CategoryModel {
  readonly id: string;
  readonly name: string;
  readonly children: CategoryModel[];
  isSelected: boolean;

  constructor(id: string, name: string, children: CategoryModel[] = [], isSelected = false) {
    this.id = id;
    this.name = name;
    this.children = children;
    this.isSelected = isSelected;
  }

  /** With children: whether any child has a selected sub-category; without: its own mark. */
  get hasSelectedSubCategories(): boolean {
    if (this.children.length > 0) return this.children.some((child) => child.hasSelectedSubCategories);
    return this.isSelected;
  }
}

/** A category id text read as an integer; anything but a whole decimal number gives none. */
export function categoryIdAsInt(id: string): number | undefined {
  return /^-?\d+$/.test(id) ? Number(id) : undefined;
}
