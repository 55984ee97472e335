import { field, jsonRecord, required, type RecordValue } from "../../utils/json_fields";

const { int, double, text, bool } = field;

const activityPrizeSchema = {
  id: required(int),
  actId: required(int),
  prizeName: required(text),
  type: required(int),
  prizeLevel: required(int),
  total: required(int),
  createTime: required(int),
  drawType: required(int),
  actType: required(int),
  memberType: text,
  /** The prize picture. */
  pic: text,
  isGet: required(bool),
  /** The course goods a tap on the prize opens. */
  objectId: required(int),
};
/** One prize of the member-day lottery. */
export const ActivityPrize = jsonRecord("ActivityPrize", activityPrizeSchema);
export type ActivityPrize = RecordValue<typeof activityPrizeSchema>;

const prizeList = required(field.list(field.obj(ActivityPrize)));
const activityPrizesSchema = {
  /** The prizes shown on the member-day section. */
  lottPrize: prizeList,
  memberPrize: prizeList,
  ticketPrize: prizeList,
};
export const ActivityPrizes = jsonRecord("ActivityPrizes", activityPrizesSchema);
export type ActivityPrizes = RecordValue<typeof activityPrizesSchema>;

const memberActivityDaySchema = {
  id: required(int),
  name: required(text),
  startTime: required(int),
  endTime: required(int),
  state: required(int),
  newMemberDay: required(int),
  newMemberOrderMoney: required(double),
  oldMemberOrderMoney: required(double),
  liveId: required(text),
  createDate: required(int),
  updateDate: required(int),
  rule: required(text),
  headImg: required(text),
  liveImg: required(text),
  prizes: required(field.obj(ActivityPrizes)),
};
/** The member-day lottery activity; every key is required. */
export const MemberActivityDayBean = jsonRecord("MemberActivityDayBean", memberActivityDaySchema);
export type MemberActivityDayBean = RecordValue<typeof memberActivityDaySchema>;

const giftPartsSchema = {
  id: required(int),
  name: required(text),
  pic: text,
};
/** A gift good a member receives with a course purchase. */
export const MemberGiftPartsGoodsBean = jsonRecord("MemberGiftPartsGoodsBean", giftPartsSchema);
export type MemberGiftPartsGoodsBean = RecordValue<typeof giftPartsSchema>;

const costRecordSchema = {
  changeAccount: int,
  /** Milliseconds since the epoch. */
  createDate: int,
  endDate: int,
  id: int,
  remark: text,
  schId: int,
  sourceObjId: int,
  sourceType: int,
  /** 0 growth gained, any other value growth spent. */
  type: int,
  uid: int,
  unionId: int,
  updateDate: int,
};
/** One entry of the growth value ledger; every key may be missing. */
export const MemberCostRecord = jsonRecord("MemberCostRecord", costRecordSchema);
export type MemberCostRecord = RecordValue<typeof costRecordSchema>;

const costRecordDetailSchema = {
  list: field.list(field.obj(MemberCostRecord)),
  total: int,
};
/** One page of the growth value ledger. */
export const MemberCostRecordDetail = jsonRecord("MemberCostRecordDetail", costRecordDetailSchema);
export type MemberCostRecordDetail = RecordValue<typeof costRecordDetailSchema>;
