import { NavigationChannel } from "../../../channel/navigation_channel";
import { MemberTag } from "../../../integration/widget/member_tag";
import { printError } from "../../../utils/print_error";
import { computeTextLinesCount } from "../../../utils/text_measure";
import { UIAdapt } from "../../../utils/ui_adapt";
import { COVER_PLACEHOLDER, KvNetworkImage } from "../../../widget/kv_network_image";
import type { InviteBuyRewardModel } from "../../model/invite_reward_models";

/** Opens the reward's points good in the host, where it is claimed. */
export function openRewardGoods(reward: InviteBuyRewardModel): void {
  NavigationChannel.toCreditGoodsDetailPage(reward.goodsId, reward.rewardId, reward.targetUser === 1).catch(
    (error: unknown) => printError(error, undefined, "toCreditGoodsDetailPage failed"),
  );
}

/** The height a gift card takes in the two-column list (gap below included); only its name varies. */
export function measureRewardGoodsCard(reward: InviteBuyRewardModel): number {
  const s = UIAdapt.scale;
  const column = ((UIAdapt.screenWidth || window.innerWidth) - 40 * s) / 2;
  const lines = Math.min(
    2,
    computeTextLinesCount(
      { fontSize: 14 * s, fontWeight: 500, lineHeight: 20 * s },
      reward.goodsName,
      column - 16 * s,
    ),
  );
  // Picture, name margin, name, row margin, row, bottom padding, gap.
  return column + 8 * s + lines * 20 * s + 8 * s + 24 * s + 10 * s + 10 * s;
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
