import { DataRes } from "../../bean/base_res";
import { GoodsGroupBean } from "../../bean/goods_group_bean";
import { UserIntegration } from "../../bean/user_integration";
import { defaulted, field, jsonRecord, required, type RecordValue } from "../../utils/json_fields";

const { int, double, text } = field;

const exchangeDetailSchema = {
  couponId: int,
  /** Milliseconds since the epoch. */
  createDate: required(int),
  /** Points paid. */
  credit: required(int),
  exchangeConfigId: required(int),
  goodsId: int,
  goodsName: text,
  goodsPic: text,
  limit: int,
  objectId: int,
  /** Cash paid in yuan. */
  orderPrice: double,
  productId: int,
  status: required(int),
  taskId: int,
  taskIdList: field.list(field.any),
  type: required(int),
  uid: required(int),
};
/** One exchange of points for a good. */
export const IntegrationExchangeDetailInfo = jsonRecord(
  "IntegrationExchangeDetailInfo",
  exchangeDetailSchema,
);
export type IntegrationExchangeDetailInfo = RecordValue<typeof exchangeDetailSchema>;

const creditLogSchema = { list: field.list(field.obj(IntegrationExchangeDetailInfo)) };
/** The user's exchange records. */
export const UserCreditLogData = jsonRecord("UserCreditLogData", creditLogSchema);
export type UserCreditLogData = RecordValue<typeof creditLogSchema>;

const coastInfoSchema = {
  id: required(int),
  eventName: required(text),
  credit: defaulted.int,
  /** 1 income; any other value expense. */
  type: defaulted.int,
  uid: defaulted.int,
  createDate: defaulted.int,
  updateDate: defaulted.int,
  /** Extra points a member got on top of an income. */
  addlCredit: defaulted.int,
  orderId: defaulted.int,
};
/** One points income or expense. */
export const IntegrationCoastInfo = jsonRecord("IntegrationCoastInfo", coastInfoSchema);
export type IntegrationCoastInfo = RecordValue<typeof coastInfoSchema>;

/** The envelope of the points account; "data" may be absent. */
export type UserIntegrationRes = DataRes<UserIntegration>;
export const UserIntegrationRes = {
  fromJson: (json: unknown): UserIntegrationRes =>
    DataRes.read(json, "UserIntegrationRes", UserIntegration.fromJson),
};

/** The envelope of a points good's detail; "data" may be absent. */
export type GoodsGroupRes = DataRes<GoodsGroupBean>;
export const GoodsGroupRes = {
  fromJson: (json: unknown): GoodsGroupRes => DataRes.read(json, "GoodsGroupRes", GoodsGroupBean.fromJson),
};

/** The envelope of the exchange records; "data" may be absent. */
export type UserCreditLogRes = DataRes<UserCreditLogData>;
export const UserCreditLogRes = {
  fromJson: (json: unknown): UserCreditLogRes =>
    DataRes.read(json, "UserCreditLogRes", UserCreditLogData.fromJson),
};
