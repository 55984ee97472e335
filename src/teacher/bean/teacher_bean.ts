/*
 * Describes three kinds of record field by field and derives a reader and a type from each
 * description. jsonRecord makes the value whose fromJson reads a JSON map, and RecordValue takes
 * the type from the same schema, so a key added there reaches both. The teacher record nests the
 * other two as lists.
 */
import { field, jsonRecord, type RecordValue } from "../../utils/json_fields";

// The teacher feature's own records (the goods record's teacher is another record).

const secondCategorySchema = {
  id: field.int,
  parentId: field.int,
  parentIds: field.text,
  name: field.text,
  description: field.text,
  type: field.int,
  passRatio: field.text,
  sort: field.int,
  alias: field.text,
  ip: field.text,
  level: field.int,
  pic: field.text,
};
export const SecondCategoryBean = jsonRecord("SecondCategoryBean", secondCategorySchema);
export type SecondCategoryBean = RecordValue<typeof secondCategorySchema>;

/**
 * The same teacher is the text "9001" here and the number 9001 in TeacherBean.id, so comparing the
 * two needs a conversion.
 */
const teacherCategorySchema = {
  /** Arrives as text. */
  teacherId: field.text,
  firstCategory: field.int,
  secondCategory: field.int,
  categoryId: field.int,
  categoryName: field.text,
  secondCategoryName: field.text,
  pageNo: field.int,
  pageSize: field.int,
  orderBy: field.text,
};
export const TeacherCategoryBean = jsonRecord("TeacherCategoryBean", teacherCategorySchema);
export type TeacherCategoryBean = RecordValue<typeof teacherCategorySchema>;

/**
 * Stays below the two category records: field.obj receives them while the module loads, and a
 * const cannot be read before its declaration has run.
 */
const teacherSchema = {
  id: field.int,
  uid: field.int,
  name: field.text,
  firstCategory: field.int,
  secondCategory: field.int,
  categoryId: field.int,
  /** The introduction. */
  list: field.text,
  sort: field.int,
  pic: field.text,
  pic2: field.text,
  teacherCategoryList: field.list(field.obj(TeacherCategoryBean)),
  secondCategoryList: field.list(field.obj(SecondCategoryBean)),
  teacherPic: field.text,
  teacherTitle: field.text,
  /** Labels joined by ",". */
  teacherLabel: field.text,
  goodsGroupIdList: field.list(field.text),
  education: field.text,
  protitle: field.text,
  userIdentity: field.text,
  fansNum: field.int,
};
/** A teacher found by name. Every key is optional. */
export const TeacherBean = jsonRecord("TeacherBean", teacherSchema);
export type TeacherBean = RecordValue<typeof teacherSchema>;
