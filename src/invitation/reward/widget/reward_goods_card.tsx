import { NavigationChannel } from "../../../channel/navigation_channel";
import { MemberTag } from "../../../integration/widget/member_tag";
import { printError } from "../../../utils/print_error";
import { COVER_PLACEHOLDER, KvNetworkImage } from "../../../widget/kv_network_image";
import type { InviteBuyRewardModel } from "../../model/invite_reward_models";

/** Opens the reward's points good in the host, where it is claimed. */
export function openRewardGoods(reward: InviteBuyRewardModel): void {
  NavigationChannel.toCreditGoodsDetailPage(reward.goodsId, reward.rewardId, reward.targetUser === 1).catch(
    (error: unknown) => printError(error, undefined, "toCreditGoodsDetailPage failed"),
  );
}

/** One points good the user can claim for a friend's first purchase. */
export function RewardGoodsCard({ reward }: { reward: InviteBuyRewardModel }) {
  return (
    <button type="button" className="reward-card" onClick={() => openRewardGoods(reward)}>
      <span className="reward-card__picture">
        <KvNetworkImage
          url={reward.cardPic ?? ""}
          placeholder={COVER_PLACEHOLDER}
          width="100%"
          height="100%"
          radius="calc(4px * var(--s))"
          fit="cover"
        />
        {reward.targetUser === 1 && <MemberTag className="reward-card__member" />}
      </span>
      <span className="reward-card__name">{reward.goodsName}</span>
      <span className="reward-card__row">
        <span className="reward-card__price">
          ¥ <span className="reward-card__price-value">{reward.priceText}</span>
        </span>
        <span className="reward-card__claim">去领取</span>
      </span>
    </button>
  );
}
