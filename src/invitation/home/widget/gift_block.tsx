/*
 * Draws the reward panel of the invitation home page: two cards for the user, one for the friend
 * and the two invite buttons. GiftBlock keeps no state of its own; it reads the shared invitation
 * model and redraws when that model notifies. The small exported functions turn reward types and
 * amounts into the units, caption and coupon number it needs. Taps leave the panel in two ways:
 * the goods card opens the reward list through the navigator, while the buttons call
 * NavigationChannel, whose promises may reject.
 */
import { NavigationChannel } from "../../../channel/navigation_channel";
import "./gift_block.css";
import { mostOneFractionDigits } from "../../../utils/format";
import { useNavigator } from "../../../route/route_context";
import { printError } from "../../../utils/print_error";
import { RouteManager } from "../../../navigator/route_manager";
import type { InvitationHomePageModel } from "../../model/invitation_home_page_model";
import type { InviteRegisterRewardModel } from "../../model/invite_reward_models";
import { useInvitationHomePageModel } from "../../model/invitation_model_provider";

/**
 * Has no leading slash, so the browser resolves these images against the document's base URL, not
 * the site root.
 */
const IMG = "assets/images/invitation";

/**
 * Ends the promise chain of both invite buttons. Their click handlers discard the promise with
 * `void`, so without this catch a rejected call would surface as an unhandled rejection.
 */
const reportHostFailure = (error: unknown) => printError(error, undefined, "邀请好友失败");

/** The unit after a register reward's amount. */
export function rewardUnit(type: number): string {
  // The leading space parts the unit from the amount: type 1 with text "200" reads "+200 积分".
  // Types without a case, such as the type 2 reward of 50 for an invitee, show the bare amount.
  if (type === 1) return " 积分";
  if (type === 3) return " 元礼券";
  return " ";
}

/** The first-purchase caption: with the amount when one is set. */
export function firstPurchaseCaption(amount: number): string {
  // The model holds 0 until a purchase scene sets an amount, so 0 has to give the caption without
  // a threshold.
  return amount > 0 ? `好友首单消费满${mostOneFractionDigits(amount)}元` : "好友首单消费";
}

/** The poster's coupon amount, cut to an integer. */
export function posterCouponValue(model: InvitationHomePageModel): number {
  // Cuts towards zero instead of rounding, so a coupon of 12.5 reaches the poster as 12 and never
  // as more than its real value.
  return Math.trunc(model.couponValue);
}

function RewardLine({ reward }: { reward: InviteRegisterRewardModel }) {
  return (
    <div className="gift-block__line">
      <span className="gift-block__amount">+{reward.text}</span>
      <span className="gift-block__unit">{rewardUnit(reward.type)}</span>
    </div>
  );
}

function Tag({ text }: { text: string }) {
  return <span className="gift-block__tag">{text}</span>;
}

/** What the user and the friend receive, and the two invite buttons. */
export function GiftBlock() {
  // A load swaps the arrays inside the same InviteRewardModel object, so comparing `rewardModel`
  // by identity would miss the change. The redraw depends on the subscription this hook makes.
  const model = useInvitationHomePageModel();
  const navigator = useNavigator();
  const rewards = model.rewardModel;
  // Only the first gift is named on the card. Before the first load `buyRewards` is empty, and the
  // optional access keeps the card rendering without a name.
  const firstGoods = rewards.buyRewards[0]?.goodsName ?? "";
  return (
    <section className="gift-block" aria-label="邀请奖励">
      <img className="gift-block__bg" src={`${IMG}/invitation_bg_gift.png`} alt="" />
      <img className="gift-block__bg" src={`${IMG}/invitation_bg_gift_red.png`} alt="" />
      <img className="gift-block__coupon" src={`${IMG}/invitation_ic_gift_coupon.png`} alt="" />
      <div className="gift-block__content">
        <div className="gift-block__row">
          <div className="gift-block__card">
            <img className="gift-block__card-bg" src={`${IMG}/invitation_bg_gift_myself.png`} alt="" />
            <Tag text="我得" />
            <div className="gift-block__card-body">
              {rewards.inviterRewards.map((reward, i) => (
                <RewardLine key={i} reward={reward} />
              ))}
            </div>
            <img className="gift-block__divider" src={`${IMG}/invitation_divider_short.png`} alt="" />
            <div className="gift-block__caption">好友注册</div>
          </div>
          <button
            type="button"
            className="gift-block__card gift-block__card--goods"
            onClick={() => RouteManager.toInviteRewardListPage(navigator)}
          >
            <img className="gift-block__card-bg" src={`${IMG}/invitation_bg_gift_myself.png`} alt="" />
            <Tag text="我得" />
            <span className="gift-block__card-body">
              <span className="gift-block__goods">
                <span className="gift-block__goods-name">{firstGoods}</span>
                <img className="gift-block__goods-more" src={`${IMG}/invitation_ic_gift_more.png`} alt="" />
              </span>
            </span>
            <img className="gift-block__divider" src={`${IMG}/invitation_divider_short.png`} alt="" />
            <span className="gift-block__caption">{firstPurchaseCaption(rewards.buyPaymentAmount)}</span>
          </button>
        </div>
        <div className="gift-block__friend">
          <img className="gift-block__card-bg" src={`${IMG}/invitation_bg_gift_friend.png`} alt="" />
          <Tag text="好友获得" />
          <p className="gift-block__friend-text">
            {rewards.inviteeRewards.map((reward, i) => (
              <span key={i}>
                <span className="gift-block__amount">+{reward.text}</span>
                <span className="gift-block__unit">{rewardUnit(reward.type)}</span>
              </span>
            ))}
          </p>
          <img className="gift-block__divider" src={`${IMG}/invitation_divider_long.png`} alt="" />
          <div className="gift-block__caption">好友注册</div>
        </div>
        <img className="gift-block__dash" src={`${IMG}/invitation_divider_dash.png`} alt="" />
        <div className="gift-block__buttons">
          <button
            type="button"
            className="gift-block__button"
            onClick={() => void NavigationChannel.toInvitationMiniProgramShare().catch(reportHostFailure)}
          >
            <img src={`${IMG}/invitation_ic_share_wechat.png`} alt="" />
            立即邀请好友
          </button>
          <button
            type="button"
            className="gift-block__button"
            onClick={() =>
              void NavigationChannel.toInvitationPostsPage(posterCouponValue(model)).catch(reportHostFailure)
            }
          >
            <img src={`${IMG}/invitation_ic_share_poster.png`} alt="" />
            海报邀请
          </button>
        </div>
      </div>
    </section>
  );
}
