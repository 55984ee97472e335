import { field, jsonRecord, required, type RecordValue } from "../utils/json_fields";

const { int, text } = field;

const microMarketingWechatSchema = {
  id: int,
  schId: int,
  wechatType: int,
  wechatAccounts: text,
  wechatQrcode: text,
  category: int,
  microMarketingUserId: int,
  enabled: int,
  maxCount: int,
  relatePersonalWechat: text,
  userId: int,
  relWechatId: int,
  showName: text,
  alias: text,
  description: text,
  isLiveCode: int,
  wechatFrom: required(int),
  bindNum: required(int),
  endDate: required(int),
  title: text,
  subTitle: text,
  descriptionAdd: text,
  entranceDescription: required(text),
  categoryName: required(text),
  categoryAlias: required(text),
  restTime: required(int),
  payGoodsFlag: int,
  entranceDescriptionDetail: required(text),
  buyOrderName: text,
  bussiness: text,
  bussinessId: int,
  showQrcode: text,
  passMap: text,
  extendInfo: text,
  activate: int,
  addFlag: int,
  avatar: text,
  secondCategoryName: required(text),
  secondCategoryAlias: required(text),
  realWechatAccounts: text,
  addWayType: int,
  uid: required(int),
  remainBindNum: required(int),
  hadRelationShip: int,
  hadSameSecondCategoryShip: int,
  hadLumoraRelationShip: int,
  secondCategory: int,
  trainDescription: text,
  trainTitle: text,
  resourceId: int,
  microMarketingAddConfig: text,
};

/** The sales adviser's WeChat record; the module carries it to the host unchanged.
 * A missing required key or a value of another JSON kind fails the whole read. */
export const MicroMarketingWechat = jsonRecord("MicroMarketingWechat", microMarketingWechatSchema);
export type MicroMarketingWechat = RecordValue<typeof microMarketingWechatSchema>;

const qrEntranceSchema = {
  microMarketingWechat: field.obj(MicroMarketingWechat),
  showFlag: required(int),
};

/** The QR entrance reply: the adviser's record when a consultation is offered. */
export const QrEntranceBean = jsonRecord("QrEntranceBean", qrEntranceSchema);
export type QrEntranceBean = RecordValue<typeof qrEntranceSchema>;
