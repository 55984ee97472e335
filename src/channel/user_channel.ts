import { EnvInfo } from "./env_info";
import { devPassport } from "../utils/settings";
import { expectInt, expectText, invoke, orWhenNoHandler, USER_CHANNEL } from "./method_channel";

const call = (method: string) => invoke(USER_CHANNEL, method);

export function defaultUserName(): string {
  return EnvInfo.instance.appId === "tamsoapp" ? "凯沃网校学员" : "凯沃露米学员";
}

/** The user's identity, asked of the host each time. */
export const UserChannel = {
  /** The passport; without a host, the development setting (empty when unset). */
  getToken: () =>
    orWhenNoHandler(
      call("getToken").then((v) => expectText(v, "getToken")),
      () => devPassport(),
    ),

  async getUserName(): Promise<string> {
    try {
      const v = await call("getUserName");
      console.log("getUserName result: " + String(v));
      return typeof v === "string" && v.length > 0 ? v : defaultUserName();
    } catch {
      return defaultUserName();
    }
  },

  getUserFaceUrl: () =>
    orWhenNoHandler(
      call("getUserFaceUrl").then((v) => expectText(v, "getUserFaceUrl")),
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
