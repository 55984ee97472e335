import { ChangeNotifier } from "../../utils/change_notifier";
import { kvLog, printError } from "../../utils/print_error";
import type { CreditGoods } from "../../integration/bean/credit_goods";
import type { InviteRewardScene } from "../bean/invite_reward";
import type { InvitationUserCount } from "../bean/invitation_user_count";
import type { InviteBuyRewardModel, InviteRegisterRewardModel } from "./invite_reward_models";

type Loads = typeof import("./invitation_model_loads");

/** The API and records, loaded with the first load; a chunk that fails to load is printed. */
async function loads(): Promise<Loads | undefined> {
  try {
    return await import("./invitation_model_loads");
  } catch (error) {
    printError(error, undefined, "invitation model loads failed");
    return undefined;
  }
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
export class InvitationHomePageModel extends ChangeNotifier {
  rewardModel = InviteRewardModel.empty;
  userCount: InvitationUserCount | undefined = undefined;
  goodsList: CreditGoods[] = [];
  couponValue = 0;
  /** Whether a load was ever started. */
  private started = false;
  /** Whether a load has completed. */
  hasLoaded = false;
  private loadSeq = 0;
  private countSeq = 0;

  /** Loads rewards, counters and goods, then notifies once; a newer load drops this one's replies. */
  async getInviteModel(): Promise<void> {
    this.started = true;
    const seq = ++this.loadSeq;
    const api = await loads();
    if (!api) return;
    const info = await api.getInviteRewardInfo();
    if (seq !== this.loadSeq) return;
    const scenes = info.data;
    if (info.status.isSuccessful && scenes && scenes.length > 0) {
      try {
        this.applyScenes(scenes, api);
      } catch (error) {
        printError(error, undefined, "获取邀请有礼主页数据失败");
      }
    } else if (info.status.isSuccessful) {
      // No activity now: a poster must not carry the ended one's coupon.
      this.couponValue = 0;
    }
    await this.refreshUserCount();
    if (seq !== this.loadSeq) return;
    const goods = await api.getGiftCreditGoods(4);
    if (seq !== this.loadSeq) return;
    this.goodsList = goods;
    this.hasLoaded = true;
    kvLog("getInviteModel notifyListeners goodsList size: " + goods.length);
    this.notifyListeners();
  }

  /** Loads the model once when no load ever started (a page opened directly by the host). */
  loadOnce(): void {
    if (this.started) return;
    this.started = true;
    void this.getInviteModel();
  }

  /** Refetches the counters and notifies. */
  async updateInvitationUserCount(): Promise<void> {
    if (await this.refreshUserCount()) this.notifyListeners();
  }

  /** A failed call keeps the previous counters; only a first failure shows zeros. */
  private async refreshUserCount(): Promise<boolean> {
    const seq = ++this.countSeq;
    const api = await loads();
    if (!api) return false;
    const { fetchInvitationUserCount, zeroInvitationUserCount } = api;
    const count = await fetchInvitationUserCount();
    if (seq !== this.countSeq) return false;
    this.userCount = count ?? this.userCount ?? zeroInvitationUserCount();
    return true;
  }

  private applyScenes(scenes: readonly InviteRewardScene[], api: Loads): void {
    const read = api.readInviteScenes(scenes);
    this.couponValue = read.couponValue;
    this.rewardModel.buyPaymentAmount = read.buyPaymentAmount;
    this.rewardModel.update(read.inviter, read.invitee, read.buy);
  }
}
