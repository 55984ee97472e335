/*
 * Turns the VIP state reply into the display values of the member card. fromBean copies the texts,
 * flattens the optional badge into plain strings with fallbacks, and has vipEndTimeText format the
 * end date once, so the card holds finished text.
 */
import { format } from "date-fns";
import type { UserProductVipStateInfoDto } from "../bean/user_product_vip_state_info_bean";

export const VIP_LOGO_PLACEHOLDER = "assets/images/vip/vip_ic_logo_green.png";

/** Latest instant a JavaScript date can hold, in milliseconds. */
const MAX_DATE_MS = 8.64e15;

/** "有效期至 yyyy-MM-dd" in the device's time zone; 0 or an unrepresentable instant gives "--". */
export function vipEndTimeText(vipEndTime: number): string {
  // The value is in milliseconds, unlike the course end times, which are in seconds. NaN slips
  // through both comparisons and is caught by the check on the built date.
  if (vipEndTime === 0 || Math.abs(vipEndTime) > MAX_DATE_MS) return "有效期至 --";
  const date = new Date(vipEndTime);
  if (Number.isNaN(date.getTime())) return "有效期至 --";
  const year = String(date.getFullYear());
  // The year is written without padding, so year 12345 keeps its five digits.
  return `有效期至 ${year}-${format(date, "MM-dd")}`;
}

/** The member card of the study page. */
export class VipStudyModel {
  readonly logoPlaceholderAsset = VIP_LOGO_PLACEHOLDER;

  constructor(
    readonly userName: string,
    readonly avatarUrl: string,
    readonly startColor: string,
    readonly endColor: string,
    readonly logoUrl: string,
    readonly logoName: string,
    readonly lastDayLearnTime: string,
    readonly totalLearnTime: string,
    readonly saveMoney: string,
    readonly vipEndTimeText: string,
  ) {}

  get hasAvatar(): boolean {
    return this.avatarUrl.length > 0;
  }

  static fromBean(state: UserProductVipStateInfoDto): VipStudyModel {
    const logo = state.productVipLogoInfo;
    // The fallback colours apply when the whole badge is absent; a badge with an empty colour
    // keeps it empty.
    return new VipStudyModel(
      state.userName,
      state.avatarUrl,
      logo ? logo.startColor : "#FF6B35",
      logo ? logo.endColor : "#F7931E",
      logo?.logoUrl ?? "",
      logo?.logoName ?? "",
      state.lastDayLearnTime,
      state.totalLearnTime,
      state.saveMoney,
      vipEndTimeText(state.vipEndTime),
    );
  }
}
