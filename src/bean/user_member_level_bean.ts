import { Fields, recordItem, type JsonMap } from "../utils/json_fields";

/** The privilege kinds, in declaration order, with their JSON texts. */
export const PRIVILEGE_TYPES = {
  memberDay: "member_day",
  saleBuyCourse: "sales_buy_course",
  extraCredit: "multiple_get_credit",
  memberExchange: "member_exchange",
  memberGitCourse: "member_git_course",
  memberInviteGift: "member_invite_gift",
  pointsDeduction: "points_deduction",
} as const;

export type PrivilegeType = keyof typeof PRIVILEGE_TYPES;

/** A value outside what a reader accepts (an unknown privilege kind). */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ArgumentError";
  }
}

const SUPPORTED = Object.values(PRIVILEGE_TYPES).join(", ");

export function privilegeTypeFromJson(value: unknown): PrivilegeType {
  if (value === undefined || value === null) {
    throw new ArgumentError(`A value must be provided. Supported values: ${SUPPORTED}`);
  }
  const entry = Object.entries(PRIVILEGE_TYPES).find(([, text]) => text === value);
  if (!entry) {
    throw new ArgumentError(`\`${String(value)}\` is not one of the supported values: ${SUPPORTED}`);
  }
  return entry[0] as PrivilegeType;
}

export function privilegeTypeToJson(type: PrivilegeType): string {
  return PRIVILEGE_TYPES[type];
}

/** One rule of a level or a privilege; every key is required. */
export class Rule {
  constructor(
    readonly ruleName: string,
    readonly state: number,
    readonly type: string,
    readonly ruleValue: string,
    readonly subType: string,
    readonly schId: number,
  ) {}

  static fromJson(json: unknown): Rule {
    const f = new Fields(json, "Rule");
    return new Rule(
      f.reqText("ruleName"),
      f.reqInt("state"),
      f.reqText("type"),
      f.reqText("ruleValue"),
      f.reqText("subType"),
      f.reqInt("schId"),
    );
  }

  toJson(): JsonMap {
    return {
      ruleName: this.ruleName,
      state: this.state,
      type: this.type,
      ruleValue: this.ruleValue,
      subType: this.subType,
      schId: this.schId,
    };
  }
}

/** One privilege of a level; `state` 0 marks a privilege in force. */
export class Privilege {
  constructor(
    readonly name: string,
    readonly type: PrivilegeType,
    readonly state: number,
    readonly levelId: number,
    readonly ruleId: number,
    readonly remark: string,
    readonly logo: string,
    readonly schId: number,
    readonly rule?: Rule,
  ) {}

  static fromJson(json: unknown): Privilege {
    const f = new Fields(json, "Privilege");
    const name = f.reqText("name");
    const type = privilegeTypeFromJson(f.map.type);
    return new Privilege(
      name,
      type,
      f.reqInt("state"),
      f.reqInt("levelId"),
      f.reqInt("ruleId"),
      f.reqText("remark"),
      f.reqText("logo"),
      f.reqInt("schId"),
      f.obj("rule", Rule.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      type: privilegeTypeToJson(this.type),
      state: this.state,
      levelId: this.levelId,
      ruleId: this.ruleId,
      remark: this.remark,
      logo: this.logo,
      schId: this.schId,
      rule: this.rule?.toJson() ?? null,
    };
  }
}

/** One membership level with its rules and privileges; every key is required. */
export class MemberLevelBean {
  constructor(
    readonly name: string,
    readonly type: string,
    readonly state: number,
    readonly remark: string,
    readonly logo: string,
    readonly ruleList: readonly Rule[],
    readonly privilegeList: readonly Privilege[],
  ) {}

  static fromJson(json: unknown): MemberLevelBean {
    const f = new Fields(json, "MemberLevelBean");
    return new MemberLevelBean(
      f.reqText("name"),
      f.reqText("type"),
      f.reqInt("state"),
      f.reqText("remark"),
      f.reqText("logo"),
      f.reqList("ruleList", recordItem(Rule.fromJson)),
      f.reqList("privilegeList", recordItem(Privilege.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      type: this.type,
      state: this.state,
      remark: this.remark,
      logo: this.logo,
      ruleList: this.ruleList.map((r) => r.toJson()),
      privilegeList: this.privilegeList.map((p) => p.toJson()),
    };
  }
}

/** The membership's growth account; `account` (the growth value) is 0 when missing. */
export class Account {
  constructor(
    readonly unionId: number,
    readonly state: number,
    readonly type: number,
    readonly account: number,
    readonly source: number,
    readonly createDate: number,
    readonly updateDate: number,
  ) {}

  static fromJson(json: unknown): Account {
    const f = new Fields(json, "Account");
    return new Account(
      f.reqInt("unionId"),
      f.reqInt("state"),
      f.reqInt("type"),
      f.int("account") ?? 0,
      f.reqInt("source"),
      f.reqInt("createDate"),
      f.reqInt("updateDate"),
    );
  }

  toJson(): JsonMap {
    return {
      unionId: this.unionId,
      state: this.state,
      type: this.type,
      account: this.account,
      source: this.source,
      createDate: this.createDate,
      updateDate: this.updateDate,
    };
  }
}

/** The user's membership. */
export class UserMemberLevelBean {
  constructor(
    readonly uid: number,
    readonly unionId: number,
    readonly level: string,
    readonly state: number,
    readonly source: number,
    readonly createDate: number,
    readonly schId: number,
    readonly memberFrozen: boolean,
    readonly userLevel?: MemberLevelBean,
    readonly account?: Account,
    /** Held as received: a number, a text or an object. */
    readonly mtype?: unknown,
  ) {}

  static fromJson(json: unknown): UserMemberLevelBean {
    const f = new Fields(json, "UserMemberLevelBean");
    const uid = f.reqInt("uid");
    const unionId = f.reqInt("unionId");
    const level = f.reqText("level");
    const state = f.reqInt("state");
    const source = f.reqInt("source");
    const createDate = f.reqInt("createDate");
    const schId = f.reqInt("schId");
    const userLevel = f.obj("userLevel", MemberLevelBean.fromJson);
    const account = f.obj("account", Account.fromJson);
    return new UserMemberLevelBean(
      uid,
      unionId,
      level,
      state,
      source,
      createDate,
      schId,
      f.reqBool("memberFrozen"),
      userLevel,
      account,
      f.map.mtype ?? undefined,
    );
  }

  toJson(): JsonMap {
    return {
      uid: this.uid,
      unionId: this.unionId,
      level: this.level,
      state: this.state,
      source: this.source,
      createDate: this.createDate,
      schId: this.schId,
      userLevel: this.userLevel?.toJson() ?? null,
      account: this.account?.toJson() ?? null,
      memberFrozen: this.memberFrozen,
      mtype: this.mtype ?? null,
    };
  }
}
