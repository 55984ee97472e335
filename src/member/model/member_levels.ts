import type { MicroMarketingWechat, QrEntranceBean } from "../../bean/micro_marketing_wechat";
import type {
  MemberLevelBean,
  Privilege,
  PrivilegeType,
  UserMemberLevelBean,
} from "../../bean/user_member_level_bean";
import { argbToCss } from "../../channel/color_config";
import type { MemberGiftPartsGoodsBean } from "../bean/member_beans";

/** The five tiers: asset word, short name and the threshold used without a level table. */
export const TIERS = [
  { word: "bronze", shortName: "青铜", fallbackGrowth: 10000 },
  { word: "silver", shortName: "白银", fallbackGrowth: 30000 },
  { word: "gold", shortName: "黄金", fallbackGrowth: 60000 },
  { word: "platinum", shortName: "铂金", fallbackGrowth: 100000 },
  { word: "diamond", shortName: "钻石", fallbackGrowth: 200000 },
] as const;

export const clampTier = (index: number): number => Math.min(Math.max(index, 0), TIERS.length - 1);

const MEMBER_IMAGES = "assets/images/member/";
const tierWord = (index: number) => TIERS[clampTier(index)].word;

export const levelBackground = (index: number) => `${MEMBER_IMAGES}bg_${tierWord(index)}.png`;
export const memberDayIcon = (index: number) => `${MEMBER_IMAGES}member_day_${tierWord(index)}.png`;
export const buyGiftIcon = (index: number) => `${MEMBER_IMAGES}buy_gift_${tierWord(index)}.png`;
export const pointsDeductionIcon = (index: number) =>
  `${MEMBER_IMAGES}points_redemption_${tierWord(index)}.png`;
export const robotImage = (index: number) => `${MEMBER_IMAGES}${tierWord(index)}_robot.png`;

/** The colours of one tier (ARGB). */
export class MemberLevelColors {
  constructor(
    /** Header text and icons. */
    readonly primaryTextColor: number,
    readonly growthTextColor: number,
    readonly robotPlaceholderColor: number,
    readonly iconColor: number,
    readonly color5: number,
    readonly badgeStartColor: number,
    readonly badgeEndColor: number,
    readonly badgeTextColor: number,
    readonly color9: number,
    readonly color10: number,
    readonly hintBackgroundColor: number,
    /** Page and header background; stands in for the header image. */
    readonly pageBackgroundColor: number,
  ) {}

  static readonly bronze = new MemberLevelColors(
    0xff2e1f00,
    0xff2e1f00,
    0xffd4a574,
    0xff8b4513,
    0xff4caf50,
    0xffffc155,
    0xfff56f34,
    0xffffffff,
    0xff8b4513,
    0xffcd853f,
    0xb3ffffff,
    0xffffecd0,
  );
  static readonly silver = new MemberLevelColors(
    0xff263248,
    0xff2d4066,
    0xffe2e8f0,
    0xff4a5568,
    0xff38a169,
    0xffaabffa,
    0xff6e8dce,
    0xffffffff,
    0xff718096,
    0xff4a5568,
    0xb3ffffff,
    0xffedf2f7,
  );
  static readonly gold = new MemberLevelColors(
    0xff5a2b0a,
    0xff5a2b0a,
    0xfffaf089,
    0xffb7791f,
    0xff38a169,
    0xffffc800,
    0xffff7e33,
    0xffffffff,
    0xffd69e2e,
    0xffd69e2e,
    0xccfdfcf0,
    0xfffff5e1,
  );
  static readonly platinum = new MemberLevelColors(
    0xffffffff,
    0xffffffff,
    0xffe9d8fd,
    0xfff4f7ff,
    0xff38a169,
    0xfff4f7ff,
    0xffc5d0fc,
    0xff010b16,
    0xff805ad5,
    0xff805ad5,
    0x4dffffff,
    0xff1c356c,
  );
  static readonly diamond = new MemberLevelColors(
    0xfffef9f0,
    0xfffef9f0,
    0xffbee3f8,
    0xffb18875,
    0xff38a169,
    0xffe1d9c7,
    0xffb18875,
    0xff010b16,
    0xff3182ce,
    0xff3182ce,
    0x4dffffff,
    0xff0a0412,
  );

  static readonly all = [
    MemberLevelColors.bronze,
    MemberLevelColors.silver,
    MemberLevelColors.gold,
    MemberLevelColors.platinum,
    MemberLevelColors.diamond,
  ];

  static getByIndex(index: number): MemberLevelColors {
    return MemberLevelColors.all[clampTier(index)];
  }

  /** The badge fill, left to right. */
  get badgeGradient(): string {
    return `linear-gradient(90deg, ${argbToCss(this.badgeStartColor)}, ${argbToCss(this.badgeEndColor)})`;
  }
}

/** An ARGB colour with its alpha multiplied by `opacity`, as CSS. */
export function withOpacity(argb: number, opacity: number): string {
  const alpha = Math.round(((argb >>> 24) & 0xff) * opacity);
  return argbToCss(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

/** A decimal integer text, else 0. */
function parseDecimal(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

export class MemberLevelError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "MemberLevelError";
  }
}

/** A level's threshold: its "grow_limit" rule, else its first rule; fails on a level without rules. */
export function levelGrowthValue(level: MemberLevelBean): number {
  const rule = level.ruleList.find((r) => r.type === "grow_limit") ?? level.ruleList[0];
  if (!rule) throw new MemberLevelError(`level ${level.name} has no rules`);
  return parseDecimal(rule.ruleValue);
}

/** The user's growth value; 0 without a membership or account. */
export function userGrowth(member: UserMemberLevelBean | null | undefined): number {
  return member?.account?.account ?? 0;
}

/** The new page's current level: the walk stops at the first threshold above the growth. */
export function currentLevelIndex(
  levels: readonly MemberLevelBean[] | null | undefined,
  member: UserMemberLevelBean | null | undefined,
): number {
  if (!levels || !member) return 0;
  const growth = userGrowth(member);
  let current = 0;
  for (let i = 0; i < levels.length; i++) {
    if (levelGrowthValue(levels[i]) > growth) break;
    current = i;
  }
  return current;
}

/** The new page's level name: the server's without "会员", else the tier's short name. */
export function levelName(levels: readonly MemberLevelBean[] | null | undefined, index: number): string {
  const level = levels?.[index];
  if (level) return level.name.replaceAll("会员", "");
  return TIERS[Math.min(Math.max(index, 0), TIERS.length - 1)].shortName;
}

/** The new page's card threshold: the level's, else the tier's fallback. */
export function levelMaxGrowth(levels: readonly MemberLevelBean[] | null | undefined, index: number): number {
  const level = levels?.[index];
  return level ? shownGrowthValue(level, index) : TIERS[clampTier(index)].fallbackGrowth;
}

/** A threshold read for display: a level without rules shows its tier's fallback instead of failing. */
function shownGrowthValue(level: MemberLevelBean, index: number): number {
  return level.ruleList.length > 0 ? levelGrowthValue(level) : TIERS[clampTier(index)].fallbackGrowth;
}

/** One privilege as shown. */
export interface PrivilegeModel {
  name: string;
  /** An image address, or an asset path for the entries the page adds itself. */
  icon: string;
  type: PrivilegeType;
  remark?: string;
  ruleValue?: string;
  /** 0: in force. */
  state: number;
  isUnlocked: boolean;
}

export const PrivilegeModel = {
  fromBean(privilege: Privilege, isUnlocked: boolean): PrivilegeModel {
    return {
      name: privilege.name,
      icon: privilege.logo,
      type: privilege.type,
      remark: privilege.remark,
      ruleValue: privilege.rule?.ruleValue,
      state: privilege.state,
      isUnlocked,
    };
  },
};

/** The adviser record of an entrance, when a consultation is offered. */
export function salesWechatOf(entrance: QrEntranceBean | null | undefined): MicroMarketingWechat | undefined {
  return entrance?.microMarketingWechat;
}

/** The new page's privilege list for the selected level. */
export function currentPrivileges(input: {
  levels: readonly MemberLevelBean[] | null | undefined;
  selected: number;
  growth: number;
  giftParts: readonly MemberGiftPartsGoodsBean[] | null | undefined;
  entrance: QrEntranceBean | null | undefined;
}): PrivilegeModel[] {
  const { levels, selected, growth, giftParts, entrance } = input;
  const level = levels?.[selected];
  const isUnlocked = level ? growth >= shownGrowthValue(level, selected) : true;
  const added = (name: string, icon: string, type: PrivilegeType): PrivilegeModel => ({
    name,
    icon,
    type,
    state: 0,
    isUnlocked,
  });
  const list = [added("会员日", memberDayIcon(selected), "memberDay")];
  const deduction = () => {
    if (salesWechatOf(entrance))
      list.push(added("积分抵扣", pointsDeductionIcon(selected), "pointsDeduction"));
  };
  if (!level) {
    deduction();
    return list;
  }
  const inForce = (type: PrivilegeType) => level.privilegeList.find((p) => p.type === type && p.state === 0);
  const server = (type: PrivilegeType) => {
    const p = inForce(type);
    if (p) list.push(PrivilegeModel.fromBean(p, isUnlocked));
  };
  server("memberExchange");
  if (giftParts && giftParts.length > 0 && inForce("memberGitCourse")) {
    list.push(added("购课加赠", buyGiftIcon(selected), "memberGitCourse"));
  }
  deduction();
  server("memberInviteGift");
  server("extraCredit");
  return list;
}

/** One level card of the old page. */
export interface MemberLevelCardModel {
  avatarUrl: string;
  userName: string;
  userGrowth: number;
  /** As sent. */
  levelName: string;
  levelGrowth: number;
  isReached: boolean;
  privileges: PrivilegeModel[];
}

/**
 * The old page's cards: every level at or below the growth is reached and the last reached one is
 * selected (none reached: `selected` is undefined). Privileges unlock by the user level's first rule.
 */
export function buildCardModels(
  member: UserMemberLevelBean | null | undefined,
  levels: readonly MemberLevelBean[] | null | undefined,
  user: { avatarUrl: string; userName: string },
): { cards: MemberLevelCardModel[]; selected?: number } {
  if (!levels || levels.length === 0) return { cards: [] };
  const own = member?.userLevel;
  let userLevelValue = 0;
  if (own) {
    const first = own.ruleList[0];
    if (!first) throw new MemberLevelError(`user level ${own.name} has no rules`);
    userLevelValue = parseDecimal(first.ruleValue);
  }
  const growth = userGrowth(member);
  let selected: number | undefined;
  const cards = levels.map((level, i) => {
    const threshold = levelGrowthValue(level);
    const isReached = growth >= threshold;
    if (isReached) selected = i;
    return {
      avatarUrl: user.avatarUrl,
      userName: user.userName,
      userGrowth: growth,
      levelName: level.name,
      levelGrowth: threshold,
      isReached,
      privileges: level.privilegeList.map((p) => PrivilegeModel.fromBean(p, userLevelValue >= threshold)),
    };
  });
  return { cards, selected };
}

/** The points-return multiple: the rule value, else "返N倍" in the remark, else "1". */
export function creditMultiple(privilege: Pick<PrivilegeModel, "ruleValue" | "remark">): string {
  if (privilege.ruleValue) return privilege.ruleValue;
  if (!privilege.remark) return "1";
  return /返(\d+\.?\d*)倍/.exec(privilege.remark)?.[1] ?? "1";
}
