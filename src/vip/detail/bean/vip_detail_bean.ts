import { Status } from "../../../bean/base_res";
import { GoodsGroupBean } from "../../../bean/goods_group_bean";
import {
  asMap,
  field,
  jsonRecord,
  required,
  type FieldKind,
  type JsonMap,
  type JsonRecord,
  type RecordValue,
} from "../../../utils/json_fields";

const { int, text, bool } = field;

const simpleVipSchema = {
  vipGoodsGroupId: int,
  vipProductId: int,
  name: text,
  description: text,
  buyerCount: int,
  goodsCount: int,
  agentCount: int,
  userVipBuyStatus: int,
};
const simpleVipRecord = jsonRecord("UserClassificationSimpleVipDto", simpleVipSchema);

/** One VIP course as this user sees it; missing numbers are 0 and missing texts empty. */
export type UserClassificationSimpleVipDto = Required<RecordValue<typeof simpleVipSchema>>;

export const UserClassificationSimpleVipDto: JsonRecord<UserClassificationSimpleVipDto> = {
  name: "UserClassificationSimpleVipDto",
  fromJson(json: unknown): UserClassificationSimpleVipDto {
    const raw = simpleVipRecord.fromJson(json);
    return {
      vipGoodsGroupId: raw.vipGoodsGroupId ?? 0,
      vipProductId: raw.vipProductId ?? 0,
      name: raw.name ?? "",
      description: raw.description ?? "",
      buyerCount: raw.buyerCount ?? 0,
      goodsCount: raw.goodsCount ?? 0,
      agentCount: raw.agentCount ?? 0,
      userVipBuyStatus: raw.userVipBuyStatus ?? 0,
    };
  },
  toJson: (value) => simpleVipRecord.toJson(value),
};

const statusKind: FieldKind<Status> = {
  required: false,
  read: (value, what) => Status.fromJson(asMap(value, what)),
  write: (status) => status.toJson(),
};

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

const categoryGoodsGroupSchema = {
  vipFirstCategoryId: required(int),
  vipFirstCategoryName: required(text),
  vipFirstCategorySort: int,
  goodsGroupList: required(field.list(goodsGroupKind)),
};
const categoryGoodsGroupRecord = jsonRecord("ProductVipCategoryGoodsGroupBean", categoryGoodsGroupSchema);

/** One first-level category with its course goods groups in server order. */
export type ProductVipCategoryGoodsGroupBean = RecordValue<typeof categoryGoodsGroupSchema> & {
  readonly vipFirstCategorySort: number;
};

export const ProductVipCategoryGoodsGroupBean: JsonRecord<ProductVipCategoryGoodsGroupBean> = {
  name: "ProductVipCategoryGoodsGroupBean",
  fromJson(json: unknown) {
    const raw = categoryGoodsGroupRecord.fromJson(json);
    return { ...raw, vipFirstCategorySort: raw.vipFirstCategorySort ?? 0 };
  },
  toJson: (value) => categoryGoodsGroupRecord.toJson(value),
};
