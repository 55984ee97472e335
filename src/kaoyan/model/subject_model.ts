import { Fields, type JsonMap } from "../../utils/json_fields";

export type SubjectType = "public" | "joint" | "byMajor" | "bySchool";

const SUBJECT_TYPES: readonly SubjectType[] = ["public", "joint", "byMajor", "bySchool"];

/** An examination subject: a question-bank category chosen by the user. */
export class SubjectModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly type: SubjectType = "public",
    readonly icon?: string,
    readonly universityName?: string,
    readonly schoolId?: number,
  ) {}

  /** Fails on a missing id or name, or a value of another JSON kind; only "type" falls back. */
  static fromJson(json: unknown): SubjectModel {
    const f = new Fields(json, "SubjectModel");
    const typeText = f.text("type");
    const type = SUBJECT_TYPES.find((t) => t === typeText) ?? "public";
    return new SubjectModel(
      f.reqWholeInt("id"),
      f.reqText("name"),
      type,
      f.text("icon"),
      f.text("universityName"),
      f.wholeInt("schoolId"),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      icon: this.icon ?? null,
      universityName: this.universityName ?? null,
      schoolId: this.schoolId ?? null,
    };
  }

  /** School and name for subjects taken from a school's list, else the name. */
  get displayName(): string {
    const fromSchool = this.type === "byMajor" || this.type === "bySchool";
    return fromSchool && this.universityName ? `${this.universityName}-${this.name}` : this.name;
  }

  /**
   * The row key: school id (null when absent), "_", id. A joint bank taken from a school's list is
   * the same bank whichever school led to it: "joint_", id.
   */
  get key(): string {
    if (this.type === "joint" && this.schoolId !== undefined) return `joint_${this.id}`;
    return `${this.schoolId ?? "null"}_${this.id}`;
  }

  /** Same subject: equal keys (equal ids and school ids, two absent ones equal; see `key`). */
  isSameAs(other: SubjectModel): boolean {
    return this.key === other.key;
  }
}
