/*
 * Shows the gifts a user can claim in two balanced columns, under a line with the claimable and
 * claimed counts. The page starts the shared model's load, and the count line and the grid each
 * read that model for themselves. A host event makes the model fetch only the counters again, so
 * the gifts on screen stay as they are.
 */
import { useEffect } from "react";
import { useHostEvents } from "../../../channel/native_event_channel";
import { RewardAppBar } from "../widget/reward_app_bar";
import { StatusViews } from "../../../widget/status_view";
import { counterText } from "../../bean/invitation_user_count";
import { useInvitationHomePageModel, useInvitationModel } from "../../model/invitation_model_provider";
import { measureRewardGoodsCard, RewardGoodsCard } from "../widget/reward_goods_card";
import { placeInColumns } from "../../../widget/masonry_columns";
import "./reward_pages.css";

export const REFRESH_GIFT_COUNT_EVENT = "event_refresh_user_gift_receive_count";

function CountLine() {
  const count = useInvitationHomePageModel().userCount;
  // Nothing is shown before the first counters arrive, so no user with gifts sees 0 and 0.
  if (!count) return <div className="reward-list__count" />;
  return (
    <div className="reward-list__count">
      可领取次数<span className="reward-list__number">{counterText(count.canGetNum)}</span>次 已领取次数
      <span className="reward-list__number">{counterText(count.gotNum)}</span>次
    </div>
  );
}

function RewardGrid() {
  const model = useInvitationHomePageModel();
  const rewards = model.rewardModel.buyRewards;
  // Loading is shown only while there is nothing to draw; gifts the model already holds appear
  // even before hasLoaded is set.
  if (!model.hasLoaded && rewards.length === 0) return StatusViews.loading;
  if (rewards.length === 0) return StatusViews.empty;
  // Placement relies on computed heights, not on rendered elements, so measureRewardGoodsCard has
  // to stay in step with the card's styles.
  const columns = placeInColumns(rewards, measureRewardGoodsCard);
  return (
    <div className="reward-list__grid">
      {columns.map((column, c) => (
        <div key={c} className="reward-list__column">
          {column.map((reward, i) => (
            <RewardGoodsCard key={`${reward.rewardId}-${i}`} reward={reward} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The points goods the user may claim for friends' first purchases. */
export function RewardListPage() {
  const model = useInvitationModel();
  // The effect passes on what loadOnce returns, which React takes as the cleanup, so that must
  // stay a function or undefined.
  useEffect(() => model.loadOnce(), [model]);
  useHostEvents((event) => {
    console.log("event:" + event);
    // The text must match exactly; the same name with a trailing space is ignored.
    if (event === REFRESH_GIFT_COUNT_EVENT) void model.updateInvitationUserCount();
  });
  return (
    <div className="reward-page">
      <RewardAppBar title="礼品一览" />
      <CountLine />
      <div className="reward-page__body">
        <RewardGrid />
      </div>
    </div>
  );
}

export default RewardListPage;
