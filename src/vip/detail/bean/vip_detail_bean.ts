/*
 * Describes the replies of the VIP course detail calls as field schemas, from which both the JSON
 * readers and the TypeScript types are built. A change to a schema therefore changes parsing and
 * typing together. Fields marked required make reading fail when absent, while defaulted ones are
 * filled in.
 */
import { Status } from "../../../bean/base_res";
import { GoodsGroupBean } from "../../../bean/goods_group_bean";
import {
  asMap,
  defaulted,
  field,
  jsonRecord,
  required,
  type FieldKind,
  type JsonMap,
  type RecordValue,
} from "../../../utils/json_fields";

const { int, text, bool } = field;

/**
 * Data holding just `buyerCount: 12.9` reads as 12, with the other numbers 0 and the texts empty.
 */
const simpleVipSchema = {
  vipGoodsGroupId: defaulted.int,
  vipProductId: defaulted.int,
  name: defaulted.text,
  description: defaulted.text,
  buyerCount: defaulted.int,
  goodsCount: defaulted.int,
  agentCount: defaulted.int,
  userVipBuyStatus: defaulted.int,
};
/** One VIP course as this user sees it; missing numbers are 0 and missing texts empty. */
export const UserClassificationSimpleVipDto = jsonRecord("UserClassificationSimpleVipDto", simpleVipSchema);
export type UserClassificationSimpleVipDto = RecordValue<typeof simpleVipSchema>;

/**
 * Adapts `Status`, which has its own JSON methods, to the field interface so that it can be used
 * in a schema.
 */
const statusKind: FieldKind<Status> = {
  required: false,
  read: (value, what) => Status.fromJson(asMap(value, what)),
  write: (status) => status.toJson(),
};

/**
 * The defaults apply within `data`; a null `data` still makes the whole reply unreadable.
 */
const simpleVipReplySchema = {
  status: required(statusKind),
  data: required(field.obj(UserClassificationSimpleVipDto)),
  success: required(bool),
};
/** The whole reply of the simple-info call; every key is required. */
export const UserClassificationSimpleVipBean = jsonRecord(
  "UserClassificationSimpleVipBean",
  simpleVipReplySchema,
);
export type UserClassificationSimpleVipBean = RecordValue<typeof simpleVipReplySchema>;

/**
 * `id`, `productId` and `level` must be present, while the remaining fields may be left out and
 * stay optional in the type.
 */
const categorySchema = {
  id: required(int),
  productId: required(int),
  parentId: int,
  parentIds: text,
  name: text,
  description: text,
  level: required(int),
};
/** One first-level category of a VIP course. */
export const CategoryBean = jsonRecord("CategoryBean", categorySchema);
export type CategoryBean = RecordValue<typeof categorySchema>;

const goodsGroupKind: FieldKind<GoodsGroupBean> = {
  required: false,
  read: (value, what) => GoodsGroupBean.fromJson(asMap(value, what)),
  write: (bean): JsonMap => bean.toJson(),
};

/**
 * A row without its name fails to read, but a missing sort value becomes 0 and an empty goods
 * group list is accepted.
 */
const categoryGoodsGroupSchema = {
  vipFirstCategoryId: required(int),
  vipFirstCategoryName: required(text),
  vipFirstCategorySort: defaulted.int,
  goodsGroupList: required(field.list(goodsGroupKind)),
};
/** One first-level category with its course goods groups in server order. */
export const ProductVipCategoryGoodsGroupBean = jsonRecord(
  "ProductVipCategoryGoodsGroupBean",
  categoryGoodsGroupSchema,
);
export type ProductVipCategoryGoodsGroupBean = RecordValue<typeof categoryGoodsGroupSchema>;
