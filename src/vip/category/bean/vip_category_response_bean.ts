import {
  asMap,
  field,
  jsonRecord,
  required,
  type FieldKind,
  type JsonRecord,
  type RecordValue,
} from "../../../utils/json_fields";

const { int, text, bool } = field;

/** One node of a membership's category tree; the same record serves both levels. */
export interface ProductVipLevelCategoryDto {
  readonly id: number;
  readonly productId?: number;
  readonly parentId?: number;
  readonly parentIds?: string;
  readonly name?: string;
  readonly description?: string;
  readonly level: number;
  readonly delFlag: number;
  /** Absent means no child nodes. */
  readonly children?: ProductVipLevelCategoryDto[];
}

const nodeKind: FieldKind<ProductVipLevelCategoryDto> = {
  required: false,
  read: (value, what) => ProductVipLevelCategoryDto.fromJson(asMap(value, what)),
  write: (value) => ProductVipLevelCategoryDto.toJson(value),
};

export const ProductVipLevelCategoryDto: JsonRecord<ProductVipLevelCategoryDto> = jsonRecord(
  "ProductVipLevelCategoryDto",
  {
    id: required(int),
    productId: int,
    parentId: int,
    parentIds: text,
    name: text,
    description: text,
    level: required(int),
    delFlag: required(int),
    children: field.list(nodeKind),
  },
);

const membershipSchema = {
  /** The membership's goods group; tabs and searches select by it. */
  vipGoodsGroupId: required(int),
  vipProductId: required(int),
  /** The tab label. */
  vipGoodsGroupName: text,
  productVipLevelCategoryList: required(field.list(nodeKind)),
};
/** One VIP membership with its first-level categories. */
export const ProductVipCategoryModel = jsonRecord("ProductVipCategoryModel", membershipSchema);
export type ProductVipCategoryModel = RecordValue<typeof membershipSchema>;

const statusSchema = {
  code: required(int),
  msg: required(text),
  tips: text,
  signature: text,
  time: text,
  sip: text,
  cip: text,
};
/** The tree reply's status block (richer than the shared envelope's status). */
export const VipCategoryStatus = jsonRecord("Status", statusSchema);
export type VipCategoryStatus = RecordValue<typeof statusSchema>;

const replySchema = {
  status: required(field.obj(VipCategoryStatus)),
  data: required(field.list(field.obj(ProductVipCategoryModel))),
  success: required(bool),
};
/** The VIP membership tree reply. */
export const VipCategoryResponseBean = jsonRecord("VipCategoryResponseBean", replySchema);
export type VipCategoryResponseBean = RecordValue<typeof replySchema>;

/** The memberships of a usable reply (present and `success` true); none otherwise. */
export function vipCategoriesOf(
  reply: VipCategoryResponseBean | null | undefined,
): ProductVipCategoryModel[] {
  return reply?.success === true ? reply.data : [];
}
