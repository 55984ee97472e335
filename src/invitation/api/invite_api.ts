import { DataRes, Status } from "../../bean/base_res";
import { UserChannel } from "../../channel/user_channel";
import { httpGet, japiGet, type HttpReply } from "../../channel/http";
import { asMap, Fields, recordItem, type JsonMap } from "../../utils/json_fields";
import { errorText, printError } from "../../utils/print_error";
import { japiHost } from "../../utils/settings";
import { InviteInfo } from "../bean/invite_info";
import { InviteRecordDataBean } from "../bean/invite_record";
import { InviteRewardScene } from "../bean/invite_reward";
import { InviteRewardReceiveRecord } from "../bean/invite_reward_receive_record";
import { InvitationUserCount, zeroInvitationUserCount } from "../bean/invitation_user_count";

/** The activity's rewards by occasion. */
export type InviteRewardInfoRes = DataRes<InviteRewardScene[]>;
export type InvitationUserCountRes = DataRes<InvitationUserCount>;
export type InviteRecordRes = DataRes<InviteRecordDataBean>;
export type InviteInfoRes = DataRes<InviteInfo>;
export type InviteRewardReceiveRecordRes = DataRes<InviteRewardReceiveRecord[]>;

/** The envelope of a failed call: an empty status, no data. */
function failedRes<T>(): DataRes<T> {
  return new DataRes<T>(new Status(), undefined);
}

function readEnvelope<T>(json: unknown, name: string, readData: (f: Fields) => T | undefined): DataRes<T> {
  const f = new Fields(json, name);
  return new DataRes(f.reqObj("status", Status.fromJson), readData(f));
}

export const InviteRewardInfoRes = {
  fromJson: (json: unknown): InviteRewardInfoRes =>
    readEnvelope(json, "InviteRewardInfoRes", (f) => f.list("data", recordItem(InviteRewardScene.fromJson))),
  toJson: (res: InviteRewardInfoRes): JsonMap =>
    res.toJson((data) => data.map((scene) => InviteRewardScene.toJson(scene))),
};

export const InvitationUserCountRes = {
  fromJson: (json: unknown): InvitationUserCountRes =>
    readEnvelope(json, "InvitationUserCountRes", (f) => f.obj("data", InvitationUserCount.fromJson)),
  toJson: (res: InvitationUserCountRes): JsonMap => res.toJson((data) => InvitationUserCount.toJson(data)),
};

export const InviteRecordRes = {
  fromJson: (json: unknown): InviteRecordRes =>
    readEnvelope(json, "InviteRecordRes", (f) => f.obj("data", InviteRecordDataBean.fromJson)),
  toJson: (res: InviteRecordRes): JsonMap => res.toJson((data) => InviteRecordDataBean.toJson(data)),
};

export const InviteInfoRes = {
  fromJson: (json: unknown): InviteInfoRes =>
    readEnvelope(json, "InviteInfoRes", (f) => f.obj("data", InviteInfo.fromJson)),
  toJson: (res: InviteInfoRes): JsonMap => res.toJson((data) => InviteInfo.toJson(data)),
};

export const InviteRewardReceiveRecordRes = {
  fromJson: (json: unknown): InviteRewardReceiveRecordRes =>
    readEnvelope(json, "InviteRewardReceiveRecordRes", (f) =>
      f.list("data", recordItem(InviteRewardReceiveRecord.fromJson)),
    ),
  toJson: (res: InviteRewardReceiveRecordRes): JsonMap =>
    res.toJson((data) => data.map((record) => InviteRewardReceiveRecord.toJson(record))),
};

/** The body as a JSON object: text is parsed, an already decoded body is taken as it is. */
function bodyObject(reply: HttpReply): JsonMap {
  if (reply.statusCode !== 200) throw new Error(`reply status ${reply.statusCode}`);
  const body: unknown = typeof reply.data === "string" ? JSON.parse(reply.data) : reply.data;
  return asMap(body, "reply");
}

/** GET on the main business API host through the plain HTTP function. */
const absoluteGet = (path: string, params?: Record<string, string | number>, signal?: AbortSignal) =>
  httpGet(japiHost() + path, params, signal);

/** The invitation activity's rewards by occasion, as decoded whatever its status. */
export async function getInviteRewardInfo(signal?: AbortSignal): Promise<InviteRewardInfoRes> {
  try {
    const reply = await absoluteGet("/invitation/gift/find-act-list", undefined, signal);
    return InviteRewardInfoRes.fromJson(bodyObject(reply));
  } catch (error) {
    printError(error, undefined, "获取邀请有礼活动数据失败");
    return failedRes();
  }
}

/** The user's counters; none when the call failed or the server refused it. */
export async function fetchInvitationUserCount(): Promise<InvitationUserCount | undefined> {
  try {
    const passport = await UserChannel.getToken();
    const reply = await absoluteGet("/invitation/gift/user-count", { passport });
    const res = InvitationUserCountRes.fromJson(bodyObject(reply));
    return res.isSuccessful ? res.data : undefined;
  } catch (error) {
    console.log(errorText(error));
    return undefined;
  }
}

/** The user's counters; six zeros when the call fails. */
export async function getInvitationUserCount(): Promise<InvitationUserCount> {
  return (await fetchInvitationUserCount()) ?? zeroInvitationUserCount();
}

/** The friends the user invited; both lists absent when the call fails. */
export async function getInviteRecord(): Promise<InviteRecordDataBean> {
  try {
    const passport = await UserChannel.getToken();
    const reply = await absoluteGet("/invitation/gift/user-invite-record", { passport });
    const res = InviteRecordRes.fromJson(bodyObject(reply));
    return res.status.code === 0 && res.data ? res.data : {};
  } catch (error) {
    console.log(errorText(error));
    return {};
  }
}

/** A reply the server answered with an unsuccessful envelope. */
export class RefusedReplyError extends Error {
  constructor(readonly code: number) {
    super(`refused with code ${code}`);
    this.name = "RefusedReplyError";
  }
}

/** The rewards the user received; a failed or refused call throws. */
export async function loadInviteRewardReceiveRecord(): Promise<InviteRewardReceiveRecord[]> {
  const passport = await UserChannel.getToken();
  const reply = await japiGet("/invitation/gift/user-record", { passport });
  if (reply.statusCode !== 200) throw new Error(`reply status ${reply.statusCode}`);
  const res = InviteRewardReceiveRecordRes.fromJson(asMap(reply.data, "reply"));
  if (!res.isSuccessful || !res.data) throw new RefusedReplyError(res.status.code);
  return res.data;
}

/** The rewards the user received; an empty list when the call fails. */
export async function getInviteRewardReceiveRecord(): Promise<InviteRewardReceiveRecord[]> {
  try {
    return await loadInviteRewardReceiveRecord();
  } catch (error) {
    if (!(error instanceof RefusedReplyError)) {
      console.log("getInviteRewardReceiveRecord error: " + errorText(error));
    }
    return [];
  }
}

/** The activity's description, as decoded whatever its status. */
export async function getInviteInfo(): Promise<InviteInfoRes> {
  try {
    const reply = await japiGet("/saleMan/activity", { type: 3 });
    return InviteInfoRes.fromJson(bodyObject(reply));
  } catch (error) {
    console.log(errorText(error));
    return failedRes();
  }
}
