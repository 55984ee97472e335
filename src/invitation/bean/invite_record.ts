import { field, jsonRecord, type RecordValue } from "../../utils/json_fields";
import { markString } from "../../utils/format";
import { recordField } from "./invite_reward";

const { int, double, text } = field;

/** The keys in the writer's order. */
const inviteRecordSchema = {
  /** When the friend accepted the invitation, ms since the epoch. */
  createDate: double,
  orderId: double,
  /** Amount paid for the first order, yuan. */
  orderPrice: double,
  uid: double,
  /** When the first order was paid, ms since the epoch. */
  updateDate: double,
  faceUrl: text,
  /** 2 reward credited, 3 first order completed; else the reward is on its way. */
  status: int,
};
/** One invited friend. */
export const InviteRecord = jsonRecord("InviteRecord", inviteRecordSchema);
export type InviteRecord = RecordValue<typeof inviteRecordSchema>;

const inviteRecordDataSchema = {
  /** Friends who made their first purchase. */
  payUser: field.list(recordField(InviteRecord)),
  /** Friends who registered. */
  registerUser: field.list(recordField(InviteRecord)),
};
/** The user's invited friends. */
export const InviteRecordDataBean = jsonRecord("InviteRecordDataBean", inviteRecordDataSchema);
export type InviteRecordDataBean = RecordValue<typeof inviteRecordDataSchema>;

/** A local date as year-month-day without leading zeros (2024-3-5); empty for no time. */
export function formatDay(ms: number | undefined): string {
  if (ms === undefined || !Number.isFinite(ms)) return "";
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return "";
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The masked uid; no uid masks as the empty text does. */
export function getMarkUid(record: InviteRecord): string {
  return markString(record.uid === undefined ? "" : String(record.uid));
}

/** The friend's date line: accepted, or (a buyer with status 3) the first payment and its amount. */
export function getStatusMessage(record: InviteRecord, isRegister: boolean): string {
  if (record.status !== 3 || isRegister) {
    return `${formatDay(record.createDate)} 受邀完成`.trimStart();
  }
  const price = record.orderPrice === undefined ? "" : String(record.orderPrice);
  return `${formatDay(record.updateDate)} 完成首单支付${price}元`.trimStart();
}
