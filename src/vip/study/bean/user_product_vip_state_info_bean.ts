import { defaulted, field, jsonRecord, required, type RecordValue } from "../../../utils/json_fields";
import { StatusRecord } from "./status_record";

const { int: int0, text: text0 } = defaulted;

const logoSchema = {
  startColor: text0,
  endColor: text0,
  logoUrl: text0,
  logoName: text0,
};
/** The membership badge of a member state. */
export const ProductVipLogoInfoDto = jsonRecord("ProductVipLogoInfoDto", logoSchema);
export type ProductVipLogoInfoDto = RecordValue<typeof logoSchema>;

const stateSchema = {
  uid: int0,
  userName: text0,
  avatarUrl: text0,
  vipStartTime: int0,
  vipEndTime: int0,
  productVipLogoInfo: field.obj(ProductVipLogoInfoDto),
  lastDayLearnTime: text0,
  totalLearnTime: text0,
  saveMoney: text0,
};
/** The user's state in one VIP course; only the badge may be absent. */
export const UserProductVipStateInfoDto = jsonRecord("UserProductVipStateInfoDto", stateSchema);
export type UserProductVipStateInfoDto = RecordValue<typeof stateSchema>;

const replySchema = {
  status: required(field.obj(StatusRecord)),
  data: required(field.obj(UserProductVipStateInfoDto)),
  success: required(field.bool),
};
/** The member state reply; all three keys are required. */
export const UserProductVipStateInfoBean = jsonRecord("UserProductVipStateInfoBean", replySchema);
export type UserProductVipStateInfoBean = RecordValue<typeof replySchema>;
