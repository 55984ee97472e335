import { field, jsonRecord, required, type RecordValue } from "../../../utils/json_fields";
import { StatusRecord } from "./status_record";

const logoSchema = {
  startColor: field.text,
  endColor: field.text,
  logoUrl: field.text,
  logoName: field.text,
};
/** The membership badge of a member state. */
export const ProductVipLogoInfoDto = jsonRecord("ProductVipLogoInfoDto", logoSchema);
export type ProductVipLogoInfoDto = RecordValue<typeof logoSchema>;

const stateSchema = {
  uid: field.int,
  userName: field.text,
  avatarUrl: field.text,
  vipStartTime: field.int,
  vipEndTime: field.int,
  productVipLogoInfo: field.obj(ProductVipLogoInfoDto),
  lastDayLearnTime: field.text,
  totalLearnTime: field.text,
  saveMoney: field.text,
};
/** The user's state in one VIP course. */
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
