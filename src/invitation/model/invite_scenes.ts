/*
 * Turns the activity's reward scenes into the flat lists that the invitation pages draw. One pass
 * over the scenes fills a single result object: scene 1 feeds the two register lists and the
 * coupon value, scene 2 feeds the claimable goods and the payment threshold, and other scene
 * numbers are skipped. The input is only read, and without scenes the result holds empty lists and
 * zeros.
 */
import { kvGoodsPrice, mostOneFractionDigits } from "../../utils/format";
import { getRewardCardPic, type InviteReward, type InviteRewardScene } from "../bean/invite_reward";
import type { InviteBuyRewardModel, InviteRegisterRewardModel } from "./invite_reward_models";

/**
 * COUPON and GOODS are values of a reward's type, INVITER and INVITEE of its rewardObject; the two
 * sets must not be mixed.
 */
const COUPON = 3;
const GOODS = 4;
const INVITER = 1;
const INVITEE = 2;

/** A coupon's amount, when the reward is a coupon that carries one. */
function couponAmount(reward: InviteReward): number | undefined {
  return reward.type === COUPON ? reward.couponInfo?.value : undefined;
}

function buyRewardOf(reward: InviteReward): InviteBuyRewardModel | undefined {
  const goods = reward.goodsInfo;
  // All four conditions must hold, so a good without its group info is left out of the list even
  // when its name and price are present.
  if (reward.type !== GOODS || reward.rewardObject !== INVITER || !goods || !reward.goodsGroupInfo) {
    return undefined;
  }
  return {
    rewardId: reward.id ?? 0,
    goodsId: goods.id,
    goodsName: goods.name,
    cardPic: getRewardCardPic(reward),
    priceText: kvGoodsPrice(goods.price),
    targetUser: reward.targetUser,
  };
}

export interface InviteScenesRead {
  inviter: InviteRegisterRewardModel[];
  invitee: InviteRegisterRewardModel[];
  buy: InviteBuyRewardModel[];
  /** The inviter's coupon amount (0 without one). */
  couponValue: number;
  /** The first-purchase threshold of the purchase scene (0 without one). */
  buyPaymentAmount: number;
}

/** The register scene's rewards by side, and the purchase scene's goods and threshold. */
export function readInviteScenes(scenes: readonly InviteRewardScene[]): InviteScenesRead {
  const read: InviteScenesRead = { inviter: [], invitee: [], buy: [], couponValue: 0, buyPaymentAmount: 0 };
  for (const scene of scenes) {
    if (scene.rewardScene === 1) {
      for (const reward of scene.rewards ?? []) {
        const target =
          reward.rewardObject === INVITER
            ? read.inviter
            : reward.rewardObject === INVITEE
              ? read.invitee
              : null;
        // A reward for neither side is skipped before any text is built.
        if (!target) continue;
        const coupon = couponAmount(reward);
        // A coupon of amount 0 still counts as an amount, because only undefined falls back to the
        // reward's own value text.
        target.push({
          type: reward.type,
          text: coupon === undefined ? reward.value : mostOneFractionDigits(coupon),
        });
        // With several inviter coupons the last one wins: amounts 10 and then 20 leave 20, while
        // both keep their own line.
        if (coupon !== undefined && reward.rewardObject === INVITER) read.couponValue = coupon;
      }
    } else if (scene.rewardScene === 2) {
      // The threshold is overwritten by each purchase scene, whereas the goods of all of them add
      // up in one list.
      read.buyPaymentAmount = scene.paymentAmount;
      for (const reward of scene.rewards ?? []) {
        const model = buyRewardOf(reward);
        if (model) read.buy.push(model);
      }
    }
  }
  return read;
}
