/*
 * Checks the points account and the membership records: what each reader accepts, what it fills
 * in, and what it writes back. Small builders make valid JSON for a rule, privilege, level and
 * membership, which the tests nest and then spoil in one place. Two kinds of error are kept apart:
 * a missing key or wrong JSON kind gives `JsonFormatError`, while an unsupported privilege type
 * gives `ArgumentError`, and either one passes up through the enclosing records.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError } from "../utils/json_fields";
import { UserIntegration } from "./user_integration";
import {
  Account,
  ArgumentError,
  MemberLevelBean,
  Privilege,
  UserMemberLevelBean,
} from "./user_member_level_bean";

/**
 * Must match the declaration order of `PRIVILEGE_TYPES`, since the error text joins its values in
 * that order; adding a kind there changes the expected messages.
 */
const TYPES =
  "member_day, sales_buy_course, multiple_get_credit, member_exchange, member_git_course, member_invite_gift, points_deduction";

/**
 * Leaves out the growth value `account`, the one key of this record that may be absent.
 */
const account = { unionId: 1, state: 0, type: 1, source: 1, createDate: 10, updateDate: 20 };
const rule = {
  ruleName: "成长值门槛",
  state: 0,
  type: "grow_limit",
  ruleValue: "1000",
  subType: "",
  schId: 1,
};
/**
 * Has no `rule` unless `extra` brings one. `type` is unknown so that tests can pass null or an
 * object, and `extra` is spread last so it can also override a key.
 */
const privilege = (type: unknown, extra: object = {}) => ({
  name: "会员日",
  type,
  state: 0,
  levelId: 2,
  ruleId: 11,
  remark: "每月18日",
  logo: "logo.png",
  schId: 1,
  ...extra,
});
const level = (privileges: unknown[]) => ({
  name: "黄金会员",
  type: "gold",
  state: 0,
  remark: "",
  logo: "gold.png",
  ruleList: [rule],
  privilegeList: privileges,
});
const membership = {
  uid: 7,
  unionId: 8,
  level: "V2",
  state: 0,
  source: 1,
  createDate: 100,
  schId: 1,
  memberFrozen: false,
};

describe("UserIntegration", () => {
  it("reads with only its three required keys and writes every key back", () => {
    // The fractional credit shows the cut to an integer: 2450.7 is held and written as 2450.
    const points = UserIntegration.fromJson({ credit: 2450.7, status: 1, expiredCredit: 120 });
    expect(points.credit).toBe(2450);
    expect(UserIntegration.toJson(points)).toEqual({
      uid: null,
      credit: 2450,
      status: 1,
      unclaimedCredit: null,
      dailyTaskCredit: null,
      dailyUpper: null,
      readType: null,
      expiredCredit: 120,
      accumulate: null,
      resetDate: null,
    });
  });

  it.each([
    ["without status", { credit: 1, expiredCredit: 0 }],
    ["with a null credit", { credit: null, status: 1, expiredCredit: 0 }],
    ["with a text credit", { credit: "1", status: 1, expiredCredit: 0 }],
    ["with a text optional key", { credit: 1, status: 1, expiredCredit: 0, uid: "9" }],
  ])("fails %s", (_what, json) => {
    expect(() => UserIntegration.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe("membership records", () => {
  // Unlike a plain optional integer, which reads as undefined and is written as null, this field
  // falls back to 0 for both an absent key and null.
  it("an account without `account` has a growth value of 0 and writes it as 0", () => {
    const a = Account.fromJson(account);
    expect(a.account).toBe(0);
    expect(Account.toJson(a).account).toBe(0);
    expect(Account.fromJson({ ...account, account: null }).account).toBe(0);
  });

  it("a membership without level and account reads with both empty; mtype is held as received", () => {
    // A number, a text and an object stand for the differing kinds `mtype` accepts without
    // conversion.
    for (const mtype of [3, "normal", { kind: "year" }]) {
      const bean = UserMemberLevelBean.fromJson({ ...membership, mtype });
      expect(bean.userLevel).toBeUndefined();
      expect(bean.account).toBeUndefined();
      expect(UserMemberLevelBean.toJson(bean)).toMatchObject({ userLevel: null, account: null, mtype });
    }
  });

  it("reads and writes a full membership with its level, rules and privileges", () => {
    const json = {
      ...membership,
      userLevel: level([privilege("member_day", { rule }), privilege("multiple_get_credit")]),
      account: { ...account, account: 1380 },
      mtype: null,
    };
    const bean = UserMemberLevelBean.fromJson(json);
    // In memory a privilege carries the member name, not the JSON text: "multiple_get_credit"
    // becomes "extraCredit".
    expect(bean.userLevel?.privilegeList.map((p) => p.type)).toEqual(["memberDay", "extraCredit"]);
    expect(bean.userLevel?.privilegeList[1].rule).toBeUndefined();
    const written = UserMemberLevelBean.toJson(bean);
    // Key order is checked separately because `toEqual` on objects ignores it.
    expect(Object.keys(written)).toEqual([
      "uid",
      "unionId",
      "level",
      "state",
      "source",
      "createDate",
      "schId",
      "userLevel",
      "account",
      "memberFrozen",
      "mtype",
    ]);
    // The output differs from the input in one place: the second privilege came without a `rule`
    // and is written with null.
    expect(written).toEqual({
      ...json,
      userLevel: level([privilege("member_day", { rule }), privilege("multiple_get_credit", { rule: null })]),
    });
  });

  // The last case sits deepest: a null `schId` in a rule, inside a privilege, inside the level,
  // still fails the whole membership.
  it.each([
    ["a number as level", { ...membership, level: 2 }],
    ["no memberFrozen", { ...membership, memberFrozen: undefined }],
    ["a level without ruleList", { ...membership, userLevel: { ...level([]), ruleList: undefined } }],
    [
      "a rule without schId",
      { ...membership, userLevel: level([privilege("member_day", { rule: { ...rule, schId: null } })]) },
    ],
  ])("a membership fails on %s", (_what, json) => {
    expect(() => UserMemberLevelBean.fromJson(json)).toThrow(JsonFormatError);
  });

  // The names cannot be derived from the texts by changing case: "sales_buy_course" maps to
  // "saleBuyCourse" and "multiple_get_credit" to "extraCredit", so each pair is spelled out.
  it.each([
    ["member_day", "memberDay"],
    ["sales_buy_course", "saleBuyCourse"],
    ["multiple_get_credit", "extraCredit"],
    ["member_exchange", "memberExchange"],
    ["member_git_course", "memberGitCourse"],
    ["member_invite_gift", "memberInviteGift"],
    ["points_deduction", "pointsDeduction"],
  ])("privilege type %s reads as %s and writes back", (text, member) => {
    const p = Privilege.fromJson(privilege(text));
    expect(p.type).toBe(member);
    expect(Privilege.toJson(p).type).toBe(text);
  });

  it("an unknown or missing privilege type fails with the supported values", () => {
    // `Privilege.fromJson` tests the type before it reads the other fields, which is why this
    // error surfaces and not a `JsonFormatError`.
    expect(() => Privilege.fromJson(privilege("vip_only"))).toThrow(
      new ArgumentError("`vip_only` is not one of the supported values: " + TYPES),
    );
    // Null takes the branch for a value not provided, so the message does not quote it.
    expect(() => Privilege.fromJson(privilege(null))).toThrow(
      new ArgumentError("A value must be provided. Supported values: " + TYPES),
    );
    // An object with its own toString is named by its kind, not turned into text.
    expect(() => Privilege.fromJson(privilege({ toString: 1 }))).toThrow(
      new ArgumentError("`(object)` is not one of the supported values: " + TYPES),
    );
    // One privilege of another type fails the whole level.
    expect(() => MemberLevelBean.fromJson(level([privilege("member_day"), privilege("x")]))).toThrow(
      ArgumentError,
    );
  });
});
