/** One register reward line: the reward type and its amount as display text. */
export interface InviteRegisterRewardModel {
  type: number;
  text: string;
}

/** One points good the user can claim when a friend makes a first purchase. */
export interface InviteBuyRewardModel {
  rewardId: number;
  goodsId: number;
  goodsName: string;
  cardPic?: string;
  priceText: string;
  targetUser: number;
}
