import { field, jsonRecord, type FieldKind, type RecordValue } from "../../utils/json_fields";

const { int, text } = field;

/** Any decoded JSON value, carried unread. */
const anyJson: FieldKind<unknown> = { required: false, read: (value) => value, write: (value) => value };

const unitContentSchema = {
  id: int,
  groupUnitId: int,
  /** The category this entry names. */
  categoryId: int,
  categoryName: text,
  /** The entry's display name when present. */
  categoryName1: text,
  categoryName2: text,
  parentCategoryId: int,
  sort: int,
  status: int,
  categoryList: anyJson,
};
/** One entry of a unit, naming one category. */
export const UnitContentBean = jsonRecord("UnitContentBean", unitContentSchema);
export type UnitContentBean = RecordValue<typeof unitContentSchema>;

const unitSchema = {
  id: int,
  name: text,
  type: int,
  groupId: int,
  sort: int,
  unitContentList: field.list(field.obj(UnitContentBean)),
};
/** One unit of a category group. */
export const UnitBean = jsonRecord("UnitBean", unitSchema);
export type UnitBean = RecordValue<typeof unitSchema>;

const groupSchema = {
  id: int,
  name: text,
  sort: int,
  status: int,
  pic: text,
  type: int,
  unitList: field.list(field.obj(UnitBean)),
  webCategoryGoodsGroupVOList: anyJson,
};
/** One category group, the top of the category tree. */
export const CategoryGroupBean = jsonRecord("CategoryGroupBean", groupSchema);
export type CategoryGroupBean = RecordValue<typeof groupSchema>;
