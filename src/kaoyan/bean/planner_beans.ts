/*
 * Describes the planner's JSON records as schemas: a plain object of field readers goes to
 * `jsonRecord`, and `RecordValue` derives the static type from that same object, so a field is
 * added or changed in one place. Records nest from the leaves up: subject, school, province on one
 * side, and subject, direction, major, category, tree on the other. `obj(...)` takes the inner
 * record while the module loads, so an inner const must stand above the schema that uses it.
 */
import { field, jsonRecord, required, type RecordValue } from "../../utils/json_fields";

const { int, text, list, obj } = field;

const subjectSchema = {
  categoryId: required(int),
  categoryName: required(text),
  /** 1: a school's own subject; any other value: a joint one. */
  tikuType: required(int),
};
/** One question bank of a school or a direction. */
export const SubjectBean = jsonRecord("SubjectBean", subjectSchema);
/**
 * Shares its name with the const above, which works because types and values live in separate
 * namespaces; one import brings both.
 */
export type SubjectBean = RecordValue<typeof subjectSchema>;

const schoolSchema = {
  schoolId: required(int),
  schoolName: required(text),
  provinceCode: required(int),
  provinceName: required(text),
  shortName: text,
  /** The tags as one text: a JSON-like list or comma-separated. */
  tagsJson: text,
  logo: text,
  subjects: list(obj(SubjectBean)),
  sflag: text,
};
export const SchoolBean = jsonRecord("SchoolBean", schoolSchema);
export type SchoolBean = RecordValue<typeof schoolSchema>;

const provinceSchoolSchema = {
  provinceCode: required(int),
  provinceName: required(text),
  schools: required(list(obj(SchoolBean))),
};
/** One province and its schools. */
export const ProvinceSchoolBean = jsonRecord("ProvinceSchoolBean", provinceSchoolSchema);
export type ProvinceSchoolBean = RecordValue<typeof provinceSchoolSchema>;

/**
 * `subjects` is not wrapped in `required` here or in a school, unlike the lists of the outer
 * levels.
 */
const directionSchema = {
  directionCode: required(text),
  directionName: required(text),
  subjects: list(obj(SubjectBean)),
};
export const MajorDirectionBean = jsonRecord("MajorDirectionBean", directionSchema);
export type MajorDirectionBean = RecordValue<typeof directionSchema>;

const majorSchema = {
  majorCode: required(text),
  majorName: required(text),
  directions: required(list(obj(MajorDirectionBean))),
};
export const MajorBean = jsonRecord("MajorBean", majorSchema);
export type MajorBean = RecordValue<typeof majorSchema>;

const majorCategorySchema = {
  categoryCode: required(text),
  categoryName: required(text),
  majors: required(list(obj(MajorBean))),
};
export const MajorCategoryBean = jsonRecord("MajorCategoryBean", majorCategorySchema);
export type MajorCategoryBean = RecordValue<typeof majorCategorySchema>;

const majorTreeSchema = {
  /** 1 academic, 2 professional. */
  degreeType: required(int),
  degreeName: required(text),
  categories: required(list(obj(MajorCategoryBean))),
};
/** One degree type's discipline tree. */
export const MajorTreeBean = jsonRecord("MajorTreeBean", majorTreeSchema);
export type MajorTreeBean = RecordValue<typeof majorTreeSchema>;

/**
 * The keys are snake_case and pass into the type as they are. A `type` of 1 means joint here,
 * while a `tikuType` of 1 means a school's own subject, so the two codes must not be compared.
 */
const categorySchema = {
  parent_id: required(int),
  parent_ids: required(text),
  name: required(text),
  description: text,
  sort: required(int),
  alias: text,
  level: required(int),
  unified_flag: required(int),
  exam_mode: int,
  unified_id: required(int),
  kavo_sch_id: required(int),
  sch_id: required(int),
  id: required(int),
  /** 0 public; 1 or absent joint. */
  type: int,
};
/** One question-bank category of the second business API. */
export const CategoryBean = jsonRecord("CategoryBean", categorySchema);
export type CategoryBean = RecordValue<typeof categorySchema>;
