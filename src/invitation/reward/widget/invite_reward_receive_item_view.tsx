/*
 * Draws one received-reward record as a list row, with the wording chosen by its scene. A register
 * record gets a fixed title, the masked friend number and a line for each reward with a known
 * unit. Any other scene, a missing one included, counts as a first purchase and shows the good's
 * name and a received mark. The title and the date come from the first reward alone.
 */
import { markString } from "../../../utils/format";
import { formatDay } from "../../bean/invite_record";
import type { InviteReward } from "../../bean/invite_reward";
import type { InviteRewardReceiveRecord } from "../../bean/invite_reward_receive_record";

const REGISTER = 1;

export function getTitle(record: InviteRewardReceiveRecord): string {
  if (record.rewardScene === REGISTER) return "邀请好友注册";
  const first = record.rewardInfos?.[0];
  // A purchase record is named after its first reward only; a good in second place does not change
  // the title.
  if (first && first.type === 4 && first.goodsInfo) return first.goodsInfo.name;
  return "实物礼品";
}

export function getSubTitle(record: InviteRewardReceiveRecord): string {
  // A missing number becomes an empty string first, since String(undefined) would put the word
  // "undefined" through the masking.
  const uid = markString(record.inviteeUid === undefined ? "" : String(record.inviteeUid));
  return record.rewardScene === REGISTER ? uid : `${uid} 完成首单`;
}

/** The first reward's grant date; empty when there is none. */
export function getReceiveTime(record: InviteRewardReceiveRecord): string {
  return formatDay(record.rewardInfos?.[0]?.createTime);
}

/** One received register reward as amount and unit; none for a kind that has no line. */
export function receiveLine(reward: InviteReward): [string, string] | undefined {
  if (reward.type === 1) return [reward.value, " 积分"];
  if (reward.type === 2) return [reward.value, " 会员成长值"];
  // The coupon's own amount goes before the reward's value text, and an amount of 0 is kept
  // because only undefined falls back.
  if (reward.type === 3) {
    const value = reward.couponInfo?.value;
    return [value === undefined ? reward.value : String(value), " 元礼券"];
  }
  return undefined;
}

/** What the user received for one friend and occasion. */
export function InviteRewardReceiveItemView({ record }: { record: InviteRewardReceiveRecord }) {
  // Kinds without a unit, such as a good of type 4, give undefined and are removed here, so the
  // row below can take each pair apart. A record without reward infos gives no lines.
  const lines = (record.rewardInfos ?? []).map(receiveLine).filter((l) => l !== undefined);
  return (
    <li className="receive-item">
      <div className="receive-item__text">
        <div className="receive-item__title">{getTitle(record)}</div>
        <div className="receive-item__subtitle">{getSubTitle(record)}</div>
        <div className="receive-item__time">{getReceiveTime(record)}</div>
      </div>
      {record.rewardScene === REGISTER ? (
        <div className="receive-item__rewards">
          <span className="receive-item__plus">+</span>
          <div className="receive-item__lines">
            {lines.map(([amount, unit], i) => (
              <div key={i} className="receive-item__line">
                <span className="receive-item__amount">{amount}</span>
                <span className="receive-item__unit">{unit}</span>
              </div>
            ))}
          </div>
        </div>
      ) : (
        <span className="receive-item__received">已领取</span>
      )}
    </li>
  );
}
