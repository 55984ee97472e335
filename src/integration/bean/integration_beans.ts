import { field, jsonRecord, required, type RecordValue } from "../../utils/json_fields";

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
  credit: int,
  /** 1 income; any other value expense. */
  type: int,
  uid: int,
  createDate: int,
  updateDate: int,
  /** Extra points a member got on top of an income. */
  addlCredit: int,
  orderId: int,
};
/** One points income or expense. */
export const IntegrationCoastInfo = jsonRecord("IntegrationCoastInfo", coastInfoSchema);
export type IntegrationCoastInfo = RecordValue<typeof coastInfoSchema>;
