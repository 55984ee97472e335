/*
 * Loads the invitation reward scenes and draws them as up to three blocks above a button that asks
 * the host for the invitation mini program. The scenes sit in one state value that starts as null.
 * On each render inviteRewardGroups sorts that value into three lists, and an empty list leaves
 * its block out. Until the answer arrives, therefore, just the title and the button are visible.
 */
import { useEffect, useState } from "react";
import { NavigationChannel } from "../../../channel/navigation_channel";
import { getInviteRewardInfo } from "../../../invitation/api/invite_api";
import {
  getRewardCardPic,
  type InviteReward,
  type InviteRewardScene,
} from "../../../invitation/bean/invite_reward";
import { sendToHost } from "../../model/member_links";
import { FallbackImage, MemberSymbol } from "../../widget/member_symbols";
import { CourseCard, TileRow } from "./member_tiles";
import "./new_member_widgets.css";

const INVITER = 1;

/** The inviter's rewards for a friend's registration and first purchases. */
export function inviteRewardGroups(scenes: readonly InviteRewardScene[] | null | undefined) {
  // The first scene with rewardScene 1 supplies the registration rewards; a missing scene or a
  // missing list counts as empty. Purchase rewards differ: they are gathered from each scene with
  // rewardScene 2.
  const register = scenes?.find((s) => s.rewardScene === 1)?.rewards ?? [];
  const forInviter = (r: InviteReward) => r.rewardObject === INVITER;
  // The type decides the registration list: 1 and 3 become pills, 4 becomes a tile. A registration
  // reward of type 2 lands in neither list, while the same reward in a purchase scene is kept,
  // because `buy` checks just the receiver.
  return {
    registerNonGoods: register.filter((r) => (r.type === 1 || r.type === 3) && forInviter(r)),
    registerGoods: register.filter((r) => r.type === 4 && forInviter(r)),
    buy: (scenes ?? [])
      .filter((s) => s.rewardScene === 2)
      .flatMap((s) => (s.rewards ?? []).filter(forInviter)),
  };
}

/** "200积分", "50成长值", "20元礼券" or the value as sent. */
export function rewardText(reward: InviteReward): string {
  switch (reward.type) {
    case 1:
      return reward.value + "积分";
    case 2:
      return reward.value + "成长值";
    case 3:
      // A coupon's amount comes from couponInfo, not from reward.value, so a coupon without that
      // info reads "0元礼券".
      return String(reward.couponInfo?.value ?? 0) + "元礼券";
    default:
      return reward.value;
  }
}

/**
 * The group's name wins over the single item's. An empty group name also wins, since ?? passes
 * over null and undefined only.
 */
const goodsName = (reward: InviteReward) => reward.goodsGroupInfo?.name ?? reward.goodsInfo?.name;

/** A pill with a picture (or a symbol) before its text. */
export function RewardTag({
  symbol,
  image,
  text,
}: {
  symbol: "star" | "giftCard";
  image?: string;
  text: string;
}) {
  return (
    <span className="member-reward-tag">
      <FallbackImage
        className="member-reward-tag__image"
        src={image}
        fallback={
          <MemberSymbol
            name={symbol === "star" ? "starBadge" : "giftCard"}
            color="#FF6A2B"
            size="calc(18px * var(--s))"
          />
        }
      />
      {text}
    </span>
  );
}

/** The invitation offer; it loads the reward scenes once when it appears. */
export function InvitationSection() {
  const [scenes, setScenes] = useState<readonly InviteRewardScene[] | null>(null);
  useEffect(() => {
    const shown = new AbortController();
    void getInviteRewardInfo(shown.signal).then((res) => {
      // The answer can still arrive after the section has gone; the check drops it, so an ended
      // mount sets no state.
      if (!shown.signal.aborted) setScenes(res.data ?? null);
    });
    return () => shown.abort();
  }, []);
  const { registerNonGoods, registerGoods, buy } = inviteRewardGroups(scenes);
  // A missing picture becomes "", which makes the tile draw its placeholder. The title falls back
  // to the caller's text: a purchase reward of type 1 with value "200" and no goods name is titled
  // "200积分".
  const tile = (reward: InviteReward, i: number, fallbackTitle: string) => (
    <CourseCard key={i} image={getRewardCardPic(reward) ?? ""} title={goodsName(reward) ?? fallbackTitle} />
  );
  return (
    <section className="member-section" aria-label="邀请注册奖励">
      <h2 className="member-section__title">邀请注册奖励</h2>
      {registerNonGoods.length > 0 && (
        <div className="member-reward-tags">
          {registerNonGoods.map((r, i) => (
            <RewardTag
              key={i}
              symbol={r.type === 1 ? "star" : "giftCard"}
              image={
                r.type === 1
                  ? "assets/images/member/member_ic_credit.png"
                  : "assets/images/member/member_ic_coupon.png"
              }
              text={rewardText(r)}
            />
          ))}
        </div>
      )}
      {registerGoods.length > 0 && <TileRow>{registerGoods.map((r, i) => tile(r, i, "商品奖励"))}</TileRow>}
      {buy.length > 0 && (
        <>
          <h3 className="member-section__title member-section__title--sub">邀请购课奖励</h3>
          <TileRow>{buy.map((r, i) => tile(r, i, rewardText(r)))}</TileRow>
        </>
      )}
      <button
        type="button"
        className="member-invite__button"
        onClick={() =>
          sendToHost(() => NavigationChannel.toInvitationMiniProgram(), "toInvitationMiniProgram")
        }
      >
        立即邀请
      </button>
    </section>
  );
}
