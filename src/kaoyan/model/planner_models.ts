import type { SubjectModel } from "./subject_model";

/** The master's degree type; the server sends 1 for academic and 2 for professional. */
export type DegreeType = "academic" | "professional";

export const degreeValue = (type: DegreeType): 1 | 2 => (type === "academic" ? 1 : 2);
export const DEGREE_LABELS: Record<DegreeType, string> = { academic: "学硕", professional: "专硕" };

/** The four modes of the planner search page. */
export type SearchType = "major" | "school" | "schoolByMajor" | "majorBySchool";

export type SubjectAddButtonType = "noQuestionBank" | "canAdd" | "partiallyAdded" | "allAdded";

/** A code text read as a decimal integer; 0 when it is not one. */
export function codeToInt(code: string): number {
  if (!/^[+-]?\d+$/.test(code.trim())) return 0;
  const n = Number(code.trim());
  return Number.isSafeInteger(n) ? n + 0 : 0;
}

export interface SubjectItem {
  readonly subject: SubjectModel;
  readonly available: boolean;
  /** The subject is in the chosen list. */
  readonly added: boolean;
}

export const subjectItem = (subject: SubjectModel, added = false): SubjectItem => ({
  subject,
  available: true,
  added,
});

/** The add button state of a school or a direction. */
export function addButtonType(subjects: readonly SubjectItem[], addedCount: number, totalCount: number) {
  if (!subjects.some((s) => s.available)) return "noQuestionBank" as const;
  if (addedCount === totalCount) return "allAdded" as const;
  if (addedCount <= 0) return "canAdd" as const;
  return "partiallyAdded" as const;
}

export function addButtonText(type: SubjectAddButtonType, addedCount: number, totalCount: number): string {
  switch (type) {
    case "noQuestionBank":
      return "暂无题库";
    case "canAdd":
      return "添加题库";
    case "partiallyAdded":
      return `已添加(${addedCount}/${totalCount})`;
    case "allAdded":
      return "已添加全部";
  }
}

export interface University {
  readonly schoolId: number;
  readonly schoolName: string;
  readonly shortName?: string;
  readonly logo?: string;
  readonly tags: readonly string[];
}

abstract class WithSubjects {
  abstract readonly subjects: readonly SubjectItem[];
  abstract readonly addedCount: number;
  abstract readonly totalCount: number;

  get buttonType(): SubjectAddButtonType {
    return addButtonType(this.subjects, this.addedCount, this.totalCount);
  }

  get buttonText(): string {
    return addButtonText(this.buttonType, this.addedCount, this.totalCount);
  }
}

/** One school with the subjects it sets. */
export class UniversityWithMajorSubjects extends WithSubjects {
  constructor(
    readonly university: University,
    readonly subjects: readonly SubjectItem[],
    readonly addedCount: number,
    readonly totalCount: number,
  ) {
    super();
  }
}

/** One major direction with its subjects. */
export class SecondLevelDisciplineWithSubjects extends WithSubjects {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
    readonly subjects: readonly SubjectItem[],
    readonly addedCount: number,
    readonly totalCount: number,
  ) {
    super();
  }

  copyWithAdded(addedCount: number, subjects: readonly SubjectItem[]): SecondLevelDisciplineWithSubjects {
    return new SecondLevelDisciplineWithSubjects(
      this.id,
      this.code,
      this.name,
      subjects,
      addedCount,
      this.totalCount,
    );
  }
}

/** One major with its directions. */
export class FirstLevelDisciplineWithSubjects {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
    readonly isExpanded: boolean,
    readonly directions: readonly SecondLevelDisciplineWithSubjects[],
  ) {}

  copyWithExpanded(isExpanded: boolean): FirstLevelDisciplineWithSubjects {
    return new FirstLevelDisciplineWithSubjects(this.id, this.code, this.name, isExpanded, this.directions);
  }
}

export interface Region {
  readonly name: string;
  readonly universities: readonly University[];
}

/** A major direction in the discipline tree. */
export interface SecondLevelDiscipline {
  readonly id: number;
  readonly code: string;
  readonly name: string;
}

/** A major in the discipline tree; the major tab flips `isExpanded` in place. */
export interface FirstLevelDiscipline {
  readonly code: string;
  readonly name: string;
  isExpanded: boolean;
  readonly directions: readonly SecondLevelDiscipline[];
}

export interface MajorCategory {
  readonly name: string;
  readonly disciplines: readonly FirstLevelDiscipline[];
}

/** One direction found by the direction search. */
export class MajorSearchResult {
  constructor(
    readonly id: number,
    readonly directionCode: string,
    readonly directionName: string,
    readonly degreeName: string,
    readonly degreeType: number,
    readonly path: string,
  ) {}

  get formattedTitle(): string {
    return `(${this.directionCode}) ${this.directionName}`;
  }
}

/** One school found by the school search. */
export class SchoolSearchResult {
  constructor(
    readonly schoolId: number,
    readonly schoolName: string,
    readonly shortName: string | undefined,
    readonly logo: string | undefined,
    readonly tags: readonly string[],
  ) {}

  get formattedTags(): string {
    return this.tags.join(" · ");
  }
}

/**
 * The planner's tag reading: brackets and double quotes dropped from a list-like text, then split at
 * every comma, pieces trimmed and blank ones dropped.
 */
export function readTags(tagsJson: string | undefined): string[] {
  try {
    if (!tagsJson) return [];
    const text = tagsJson.startsWith("[") ? tagsJson.replace(/[[\]"]/g, "") : tagsJson;
    return text
      .split(",")
      .map((t) => t.trim())
      .filter((t) => t.length > 0);
  } catch {
    return [];
  }
}

/**
 * The school filter tab's tag reading: a text starting with "[" must be a JSON list (each element's
 * text form); else the comma pieces. Tags are trimmed and blank ones dropped, as `readTags` does.
 * Any failure gives no tags.
 */
export function readFilterTags(tagsJson: string | undefined): string[] {
  if (!tagsJson) return [];
  let tags: string[];
  if (!tagsJson.startsWith("[")) tags = tagsJson.split(",");
  else {
    try {
      const list: unknown = JSON.parse(tagsJson);
      if (!Array.isArray(list)) return [];
      tags = list.map((x) => (typeof x === "string" ? x : JSON.stringify(x)));
    } catch {
      return [];
    }
  }
  return tags.map((t) => t.trim()).filter((t) => t.length > 0);
}

/** The subject keys of a chosen list. */
export const subjectKeys = (subjects: readonly SubjectModel[]): Set<string> =>
  new Set(subjects.map((s) => s.key));

/** The items marked by the chosen keys, with their added count. */
export function markItems(
  items: readonly SubjectItem[],
  keys: ReadonlySet<string>,
): { subjects: SubjectItem[]; addedCount: number } {
  const subjects = items.map((i) => subjectItem(i.subject, keys.has(i.subject.key)));
  return { subjects, addedCount: subjects.filter((s) => s.added).length };
}
