// What the invitation model's loads need, fetched with the first load so the records stay out of start-up.
export { getGiftCreditGoods } from "../../integration/api/integration_api";
export { fetchInvitationUserCount, getInviteRewardInfo } from "../api/invite_api";
export { zeroInvitationUserCount } from "../bean/invitation_user_count";
export { readInviteScenes } from "./invite_scenes";
