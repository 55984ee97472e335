import { EnvInfo } from "./env_info";
import { devPassport } from "../utils/settings";
import { HostNoAnswerError } from "./bridge";
import {
  ask,
  expectInt,
  expectText,
  orWhenNoAnswer,
  orWhenNoHandler,
  printNoAnswer,
  USER_CHANNEL,
} from "./method_channel";

/** Every user query is a fact: it settles within the bridge's deadline. */
const call = (method: string) => ask(USER_CHANNEL, method);
const LABEL = "UserChannel";

export function defaultUserName(): string {
  return EnvInfo.instance.appId === "tamsoapp" ? "凯沃网校学员" : "凯沃露米学员";
}

/** The user's identity, asked of the host each time; a query without an answer in time takes its
 * no-handler value. */
export const UserChannel = {
  /** The passport; without a host, the development setting (empty when unset). */
  getToken: () =>
    orWhenNoAnswer(
      orWhenNoHandler(
        call("getToken").then((v) => expectText(v, "getToken")),
        () => devPassport(),
      ),
      `${LABEL} getToken`,
      () => devPassport(),
    ),

  async getUserName(): Promise<string> {
    try {
      const v = await call("getUserName");
      console.log("getUserName result: " + String(v));
      return typeof v === "string" && v.length > 0 ? v : defaultUserName();
    } catch (error) {
      if (error instanceof HostNoAnswerError) printNoAnswer(error, `${LABEL} getUserName`);
      return defaultUserName();
    }
  },

  getUserFaceUrl: () =>
    orWhenNoAnswer(
      orWhenNoHandler(
        call("getUserFaceUrl").then((v) => expectText(v, "getUserFaceUrl")),
        "",
      ),
      `${LABEL} getUserFaceUrl`,
      "",
    ),

  async getUserId(): Promise<number> {
    try {
      return expectInt(await call("getUserId"), "getUserId");
    } catch (error) {
      console.log("getUserId error: " + String(error));
      return 0;
    }
  },
};

/** The user's passport, asked afresh before every request that needs it. */
export function getPassport(): Promise<string> {
  return UserChannel.getToken();
}
