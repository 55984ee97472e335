import { ChangeNotifier } from "../../utils/change_notifier";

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

/** The rewards by occasion, as the invitation pages show them. */
export class InviteRewardModel {
  constructor(
    public inviterRewards: InviteRegisterRewardModel[],
    public inviteeRewards: InviteRegisterRewardModel[],
    public buyRewards: InviteBuyRewardModel[],
    public buyPaymentAmount: number,
  ) {}

  static get empty(): InviteRewardModel {
    return new InviteRewardModel([], [], [], 0);
  }

  update(
    inviter: InviteRegisterRewardModel[],
    invitee: InviteRegisterRewardModel[],
    buy: InviteBuyRewardModel[],
  ): void {
    this.inviterRewards = inviter;
    this.inviteeRewards = invitee;
    this.buyRewards = buy;
  }
}

/** The app-wide model of the invite-a-friend programme, provided above every page. */
export class InvitationHomePageModel<UserCount = unknown, Goods = unknown> extends ChangeNotifier {
  rewardModel = InviteRewardModel.empty;
  userCount: UserCount | undefined = undefined;
  goodsList: Goods[] = [];
  couponValue = 0;
}
