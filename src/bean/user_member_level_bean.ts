import {
  asMap,
  defaulted,
  field,
  jsonRecord,
  required,
  type FieldKind,
  type JsonRecord,
  type RecordValue,
} from "../utils/json_fields";

const { int, text, bool } = field;

/** A JSON value of any kind, held and written back as received. */
export const anyValue: FieldKind<unknown> = field.any;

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
    const shown =
      typeof value === "string" || typeof value === "number" ? String(value) : `(${typeof value})`;
    throw new ArgumentError(`\`${shown}\` is not one of the supported values: ${SUPPORTED}`);
  }
  return entry[0] as PrivilegeType;
}

const privilegeType: FieldKind<PrivilegeType, true> = {
  required: true,
  read: privilegeTypeFromJson,
  write: (type) => PRIVILEGE_TYPES[type],
};

const ruleSchema = {
  ruleName: required(text),
  state: required(int),
  /** "grow_limit" is a level's growth threshold. */
  type: required(text),
  /** The rule's value as text. */
  ruleValue: required(text),
  subType: required(text),
  schId: required(int),
};
/** One rule of a level or a privilege; every key is required. */
export const Rule = jsonRecord("Rule", ruleSchema);
export type Rule = RecordValue<typeof ruleSchema>;

const privilegeSchema = {
  name: required(text),
  type: privilegeType,
  /** 0 marks a privilege in force. */
  state: required(int),
  levelId: required(int),
  ruleId: required(int),
  remark: required(text),
  logo: required(text),
  schId: required(int),
  rule: field.obj(Rule),
};
export type Privilege = RecordValue<typeof privilegeSchema>;
const privilegeRecord = jsonRecord("Privilege", privilegeSchema);
/** One privilege of a level; a missing or unknown kind fails with an `ArgumentError`. */
export const Privilege: JsonRecord<Privilege> = {
  name: privilegeRecord.name,
  fromJson(json) {
    privilegeTypeFromJson(asMap(json, "Privilege").type);
    return privilegeRecord.fromJson(json);
  },
  toJson: privilegeRecord.toJson,
};

const memberLevelSchema = {
  name: required(text),
  type: required(text),
  state: required(int),
  remark: required(text),
  logo: required(text),
  ruleList: required(field.list(field.obj(Rule))),
  privilegeList: required(field.list(field.obj(Privilege))),
};
/** One membership level with its rules and privileges; every key is required. */
export const MemberLevelBean = jsonRecord("MemberLevelBean", memberLevelSchema);
export type MemberLevelBean = RecordValue<typeof memberLevelSchema>;

const accountSchema = {
  unionId: required(int),
  state: required(int),
  type: required(int),
  /** The growth value. */
  account: defaulted.int,
  source: required(int),
  createDate: required(int),
  updateDate: required(int),
};
/** The membership's growth account. */
export const Account = jsonRecord("Account", accountSchema);
export type Account = RecordValue<typeof accountSchema>;

const userMemberLevelSchema = {
  uid: required(int),
  unionId: required(int),
  level: required(text),
  state: required(int),
  source: required(int),
  createDate: required(int),
  schId: required(int),
  /** The user's current level. */
  userLevel: field.obj(MemberLevelBean),
  account: field.obj(Account),
  memberFrozen: required(bool),
  /** A number, a text or an object. */
  mtype: anyValue,
};
/** The user's membership. */
export const UserMemberLevelBean = jsonRecord("UserMemberLevelBean", userMemberLevelSchema);
export type UserMemberLevelBean = RecordValue<typeof userMemberLevelSchema>;
