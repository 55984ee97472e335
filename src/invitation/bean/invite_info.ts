import { field, jsonRecord, type RecordValue } from "../../utils/json_fields";
import { recordField } from "./invite_reward";

const { int, text } = field;

const posterSchema = { title: text, url: text, miniProgramCodeUrl: text };
export const Poster = jsonRecord("Poster", posterSchema);
export type Poster = RecordValue<typeof posterSchema>;

/** The keys in the writer's order. */
const inviteInfoSchema = {
  headPic: text,
  id: int,
  invitationPic: text,
  invitationSharePic: text,
  invitationTitle: text,
  poster: field.list(recordField(Poster)),
  /** The activity rules as plain text. */
  rule: text,
  sharePic: text,
  shareTitle: text,
  stepPic: text,
  type: int,
  rewardTips: text,
};
/** The invitation activity's description; only the rule is shown. */
export const InviteInfo = jsonRecord("InviteInfo", inviteInfoSchema);
export type InviteInfo = RecordValue<typeof inviteInfoSchema>;
