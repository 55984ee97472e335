// What the invitation model's loads need, fetched with the first load so the records stay out of start-up.
export { kvGoodsPrice, mostOneFractionDigits } from "../../utils/format";
export { getGiftCreditGoods } from "../../integration/api/integration_api";
export { fetchInvitationUserCount, getInviteRewardInfo } from "../api/invite_api";
export { getRewardCardPic } from "../bean/invite_reward";
export { zeroInvitationUserCount } from "../bean/invitation_user_count";
