import { field, jsonRecord, type RecordValue } from "../../utils/json_fields";
import { InviteReward, recordField } from "./invite_reward";

const { int } = field;

const receiveRecordSchema = {
  inviteeUid: int,
  /** 1 the friend registered; any other value the friend's first purchase. */
  rewardScene: int,
  uid: int,
  rewardInfos: field.list(recordField(InviteReward)),
};
/** The rewards the user received for one friend and occasion. */
export const InviteRewardReceiveRecord = jsonRecord("InviteRewardReceiveRecord", receiveRecordSchema);
export type InviteRewardReceiveRecord = RecordValue<typeof receiveRecordSchema>;
