import { field, jsonRecord, type RecordValue } from "../../utils/json_fields";

const { double } = field;

/** Every counter is a number held as sent. */
const invitationUserCountSchema = {
  /** First-purchase goods rewards the user can still claim. */
  canGetNum: double,
  /** Invited friends whose first purchase reached the threshold. */
  fullPaymentAmountNum: double,
  /** First-purchase goods rewards the user has claimed. */
  gotNum: double,
  /** Friends invited. */
  invitationNum: double,
  invitationPayTotal: double,
  /** Points earned through invitations. */
  memberCreditTotal: double,
};
/** The user's invitation counters. */
export const InvitationUserCount = jsonRecord("InvitationUserCount", invitationUserCountSchema);
export type InvitationUserCount = RecordValue<typeof invitationUserCountSchema>;

/** The counters of a failed call: all six 0. */
export function zeroInvitationUserCount(): InvitationUserCount {
  return {
    canGetNum: 0,
    fullPaymentAmountNum: 0,
    gotNum: 0,
    invitationNum: 0,
    invitationPayTotal: 0,
    memberCreditTotal: 0,
  };
}

/** A counter as shown: as sent, 0 when there is none. */
export function counterText(value: number | undefined): string {
  return String(value ?? 0);
}
