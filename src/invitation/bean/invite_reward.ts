import { GoodsGroupBean } from "../../bean/goods_group_bean";
import {
  asMap,
  defaulted,
  field,
  jsonRecord,
  required,
  type FieldKind,
  type JsonMap,
  type RecordValue,
} from "../../utils/json_fields";
import { CreditGoods } from "../../integration/bean/credit_goods";

const { int, double, text } = field;

/** A nested record kind from a reader and writer pair. */
export function recordField<T>(record: {
  fromJson(json: unknown): T;
  toJson(value: T): JsonMap;
}): FieldKind<T> {
  return {
    required: false,
    read: (value, what) => record.fromJson(asMap(value, what)),
    write: (value) => record.toJson(value),
  };
}

/** A nested course goods group, read and written through its own record. */
export const goodsGroupField: FieldKind<GoodsGroupBean> = {
  required: false,
  read: (value, what) => GoodsGroupBean.fromJson(asMap(value, what)),
  write: (bean) => bean.toJson(),
};

const inviteCouponInfoSchema = {
  activateBeginTime: text,
  activateEndTime: text,
  activityAuditStatus: double,
  activityStatus: double,
  backgroundPic: text,
  beginTime: double,
  bindNum: double,
  code: text,
  /** Spelt so on the wire. */
  coditionValue: text,
  couponId: double,
  description: text,
  discountAmount: double,
  endTime: double,
  name: text,
  status: double,
  thirdPartyCode: text,
  thirdPartyType: double,
  totalNum: double,
  type: double,
  useRule: text,
  /** The coupon amount in yuan. */
  value: double,
};
/** The coupon of a coupon reward; numbers are held as sent. */
export const InviteCouponInfo = jsonRecord("InviteCouponInfo", inviteCouponInfoSchema);
export type InviteCouponInfo = RecordValue<typeof inviteCouponInfoSchema>;

/** The keys in the writer's order. */
const inviteRewardSchema = {
  activityId: int,
  couponInfo: field.obj(InviteCouponInfo),
  goodsInfo: recordField(CreditGoods),
  /** The goods group whose pictures serve as the reward's card picture. */
  goodsGroupInfo: goodsGroupField,
  id: int,
  /** 1 the inviter, 2 the invitee. */
  rewardObject: int,
  /** 1 points, 2 member growth value, 3 coupon, 4 points goods. */
  type: required(int),
  /** The amount as display text. */
  value: required(text),
  createTime: int,
  /** 1: members only. */
  targetUser: defaulted.int,
};
export const InviteReward = jsonRecord("InviteReward", inviteRewardSchema);
export type InviteReward = RecordValue<typeof inviteRewardSchema>;

const nonEmpty = (value: unknown): value is string | number | boolean =>
  value !== undefined && value !== null && value !== "";

/** The reward's card picture: the goods group's custom or big pictures, else the points good's. */
export function getRewardCardPic(reward: InviteReward): string | undefined {
  const group = reward.goodsGroupInfo;
  if (!group) return reward.goodsInfo?.bigPic;
  const custom = group.customPic;
  if (typeof custom === "string" && custom.length > 0) return custom;
  if (custom !== null && typeof custom === "object" && !Array.isArray(custom)) {
    const url = (custom as JsonMap).url;
    if (nonEmpty(url)) return String(url);
  }
  return [group.bigPic, group.bigPic1, group.bigPic2, group.bigPic3].find(
    (pic): pic is string => typeof pic === "string" && pic.length > 0,
  );
}

const sceneSchema = {
  /** First-purchase occasion: the amount the friend's first purchase must reach. */
  paymentAmount: defaulted.double,
  /** 1 the friend registers, 2 the friend's first purchase. */
  rewardScene: required(int),
  rewards: field.list(field.obj(InviteReward)),
};
export const InviteRewardScene = jsonRecord("InviteRewardScene", sceneSchema);
export type InviteRewardScene = RecordValue<typeof sceneSchema>;
