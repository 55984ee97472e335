/*
 * Checks the rules that turn growth, level tables and host records into what the member pages
 * show. Small builders make levels from bare thresholds and members from a bare growth, so each
 * case states only the numbers it is about. Several cases run the same input through both the new
 * page's and the old page's calculation, because the two differ on purpose in the tables below.
 * The rest covers tier fallbacks, palettes, the order and locking of privileges, and the points
 * multiple.
 */
import { describe, expect, it } from "vitest";
import { memberLevels, membership, salesWechat } from "../../../fixtures/member";
import { QrEntranceBean } from "../../bean/micro_marketing_wechat";
import { MemberLevelBean, UserMemberLevelBean } from "../../bean/user_member_level_bean";
import {
  buildCardModels,
  creditMultiple,
  currentLevelIndex,
  currentPrivileges,
  levelGrowthValue,
  levelMaxGrowth,
  levelName,
  MemberLevelColors,
  memberDayIcon,
  robotImage,
} from "./member_levels";

/**
 * Values are text, as the bean carries them, so parsing is part of what is tested.
 */
const rule = (type: string, ruleValue: string) => ({
  ruleName: "r",
  state: 0,
  type,
  ruleValue,
  subType: "",
  schId: 2,
});
/**
 * Template for the built levels, which therefore share its name and privileges and differ only in
 * what a case overrides.
 */
const LEVEL = memberLevels[2];
/**
 * `extra` is spread last, so it wins over both the template and the given rules.
 */
const level = (rules: ReturnType<typeof rule>[], extra: Partial<typeof LEVEL> = {}) =>
  MemberLevelBean.fromJson({ ...LEVEL, ruleList: rules, ...extra });
const levelsAt = (...growths: number[]) => growths.map((g) => level([rule("grow_limit", String(g))]));
const member = (growth: number) => UserMemberLevelBean.fromJson(membership(growth));
const entrance = (wechat: boolean) =>
  QrEntranceBean.fromJson(wechat ? { showFlag: 1, microMarketingWechat: salesWechat } : { showFlag: 1 });

describe("level thresholds", () => {
  // The unit word row matters because parseInt alone would read "3万" as 3; the digits-only check
  // makes it 0.
  it.each<[string, ReturnType<typeof rule>[], number]>([
    ["the grow_limit rule, not the first", [rule("order_money", "500"), rule("grow_limit", "30000")], 30000],
    ["the first rule when none is grow_limit", [rule("order_money", "500")], 500],
    ["0 for a value with a unit word", [rule("grow_limit", "3万")], 0],
    ["0 for an empty value", [rule("grow_limit", "")], 0],
  ])("reads %s", (_name, rules, threshold) => {
    expect(levelGrowthValue(level(rules))).toBe(threshold);
  });

  it("fails on a level without rules, but shows its tier's fallback on a card", () => {
    // The same level goes through two paths: the strict read throws, while the display read takes
    // tier 0's fallback of 10000.
    expect(() => levelGrowthValue(level([]))).toThrow();
    expect(levelMaxGrowth([level([])], 0)).toBe(10000);
  });
});

describe("current level", () => {
  // The unsorted row shows the difference: with 0, 100, 50 and a growth of 60, the new page stops
  // at 100 and stays on 0, while the old page checks every level and ends on 2. With 100, 200 and
  // a growth of 50 nothing is reached, which is 0 for one and undefined for the other.
  it.each<[number[], number, number, number | undefined]>([
    // thresholds, growth, new page's level, old page's selected card
    [[0, 10000, 30000, 60000, 100000], 45000, 2, 2],
    [[0, 10000, 30000], 30000, 2, 2],
    [[0, 100, 50], 60, 0, 2],
    [[0, 10000], 0, 0, 0],
    [[100, 200], 50, 0, undefined],
  ])("thresholds %j and growth %i: new page %i, old page card %s", (thresholds, growth, now, card) => {
    const levels = levelsAt(...thresholds);
    expect(currentLevelIndex(levels, member(growth))).toBe(now);
    const { selected } = buildCardModels(member(growth), levels, { avatarUrl: "", userName: "小王" });
    expect(selected).toBe(card);
  });

  it("is level 0 without a table or a membership", () => {
    // A growth of 90000 would pass any low threshold, so the 0 comes from the absent table and not
    // from the walk.
    expect(currentLevelIndex(null, member(90000))).toBe(0);
    expect(currentLevelIndex(levelsAt(0, 10), null)).toBe(0);
  });

  it("names levels without 会员, falling back to the five tiers", () => {
    expect([0, 1, 2, 3, 4].map((i) => levelName(null, i))).toEqual(["青铜", "白银", "黄金", "铂金", "钻石"]);
    expect([0, 1, 2, 3, 4].map((i) => levelMaxGrowth(null, i))).toEqual([
      10000, 30000, 60000, 100000, 200000,
    ]);
    // A table may be longer than the five tiers. The sixth level still gets its own name from the
    // server, whereas images clamp: index 5 uses diamond and -1 uses bronze.
    const six = [...memberLevels, { ...memberLevels[4], name: "至尊会员" }].map((l) =>
      MemberLevelBean.fromJson(l),
    );
    expect(levelName(six, 5)).toBe("至尊");
    expect([robotImage(5), memberDayIcon(-1)]).toEqual([
      "assets/images/member/diamond_robot.png",
      "assets/images/member/member_day_bronze.png",
    ]);
  });
});

describe("palettes", () => {
  it("clamps the tier and keeps light text on the dark tiers", () => {
    // toBe compares identity: out-of-range tiers return the shared instance, not a copy.
    expect(MemberLevelColors.getByIndex(-3)).toBe(MemberLevelColors.bronze);
    expect(MemberLevelColors.getByIndex(9)).toBe(MemberLevelColors.diamond);
    expect(MemberLevelColors.platinum.primaryTextColor).toBe(0xffffffff);
    expect(MemberLevelColors.gold.hintBackgroundColor).toBe(0xccfdfcf0);
    // Start 0xffffc155 splits into 255, 193, 85 and end 0xfff56f34 into 245, 111, 52; both are
    // fully opaque.
    expect(MemberLevelColors.bronze.badgeGradient).toBe(
      "linear-gradient(90deg, rgb(255, 193, 85), rgb(245, 111, 52))",
    );
  });
});

describe("new page privileges", () => {
  const levels = memberLevels.map((l) => MemberLevelBean.fromJson(l));
  // The defaults fulfil every condition for an entry, so each case takes away one thing and sees
  // what disappears.
  const names = (input: Partial<Parameters<typeof currentPrivileges>[0]>) =>
    currentPrivileges({
      levels,
      selected: 2,
      growth: 45000,
      giftParts: [{ id: 1, name: "本" }],
      entrance: entrance(true),
      ...input,
    }).map((p) => p.name);

  it("orders the added and server entries, one per kind, none not in force", () => {
    // The order is that of the pushes in `currentPrivileges`, not that of the level's own
    // privilege list.
    expect(names({})).toEqual(["会员日", "积分兑换", "购课加赠", "积分抵扣", "邀请有礼", "返积分"]);
    // The diamond level also carries a second exchange privilege not in force.
    expect(names({ selected: 4 })).toEqual([
      "会员日",
      "积分兑换",
      "购课加赠",
      "积分抵扣",
      "邀请有礼",
      "返积分",
    ]);
  });

  // Without a table only the member day and the deduction can appear, since the other entries need
  // a privilege in force on the selected level.
  it.each<[string, Partial<Parameters<typeof currentPrivileges>[0]>, string[]]>([
    ["no gift goods", { giftParts: [] }, ["会员日", "积分兑换", "积分抵扣", "邀请有礼", "返积分"]],
    [
      "an entrance without an adviser",
      { entrance: entrance(false) },
      ["会员日", "积分兑换", "购课加赠", "邀请有礼", "返积分"],
    ],
    ["no level table", { levels: null }, ["会员日", "积分抵扣"]],
  ])("with %s", (_name, input, expected) => {
    expect(names(input)).toEqual(expected);
  });

  it("locks every entry of a level above the growth, and unlocks all without a table", () => {
    const locked = currentPrivileges({ levels, selected: 4, growth: 45000, giftParts: null, entrance: null });
    // The member day entry is in every list, so `every` isn't passing on an empty array.
    expect(locked.every((p) => !p.isUnlocked)).toBe(true);
    // Growth is 0 here to show that unlocking comes from the absent table, not from a reached
    // threshold.
    const fallback = currentPrivileges({
      levels: null,
      selected: 4,
      growth: 0,
      giftParts: null,
      entrance: null,
    });
    expect(fallback.every((p) => p.isUnlocked)).toBe(true);
  });

  it("takes only the first of two exchange privileges in force", () => {
    // A copy of the template's exchange privilege, appended behind it; the lookup uses `find`, so
    // the earlier one is taken.
    const exchange = { ...LEVEL.privilegeList[1], name: "第二个兑换" };
    const twice = [level(LEVEL.ruleList, { privilegeList: [...LEVEL.privilegeList, exchange] })];
    const list = currentPrivileges({
      levels: twice,
      selected: 0,
      growth: 0,
      giftParts: null,
      entrance: null,
    });
    expect(list.filter((p) => p.type === "memberExchange").map((p) => p.name)).toEqual(["积分兑换"]);
  });
});

describe("old page cards", () => {
  it("unlocks privileges by the user level's first rule value, not the growth", () => {
    // Growth 45000 reaches all three cards, but the user level's rule says 10000, which covers 0
    // and 10000 and not 30000. Hence the third card is reached and still has locked privileges.
    const levels = levelsAt(0, 10000, 30000);
    const m = UserMemberLevelBean.fromJson({
      ...membership(45000),
      userLevel: { ...LEVEL, ruleList: [rule("grow_limit", "10000")] },
    });
    const { cards } = buildCardModels(m, levels, { avatarUrl: "a.png", userName: "小王" });
    expect(cards.map((c) => [c.isReached, c.privileges[0].isUnlocked])).toEqual([
      [true, true],
      [true, true],
      [true, false],
    ]);
    // The old page keeps the name as sent, with "会员", unlike `levelName`.
    expect(cards[2]).toMatchObject({
      levelName: "黄金会员",
      levelGrowth: 30000,
      userGrowth: 45000,
      userName: "小王",
    });
  });

  it("gives no cards without a table and fails on a user level without rules", () => {
    expect(buildCardModels(member(1), [], { avatarUrl: "", userName: "" }).cards).toEqual([]);
    // The table must hold a level here: an empty one returns before the user level's rules are
    // looked at.
    const m = UserMemberLevelBean.fromJson({ ...membership(1), userLevel: { ...LEVEL, ruleList: [] } });
    expect(() => buildCardModels(m, levelsAt(0), { avatarUrl: "", userName: "" })).toThrow();
  });
});

describe("points return multiple", () => {
  // A rule value beats the remark, but an empty one counts as absent, so "返10倍" gives "10". A
  // remark without a number between the two characters falls back to "1".
  it.each<[string | undefined, string | undefined, string]>([
    [undefined, "消费返2.5倍积分", "2.5"],
    ["3", "消费返2倍积分", "3"],
    [undefined, "消费得积分", "1"],
    [undefined, undefined, "1"],
    ["", "返10倍", "10"],
  ])("rule value %s and remark %s give %s", (ruleValue, remark, multiple) => {
    expect(creditMultiple({ ruleValue, remark })).toBe(multiple);
  });
});
