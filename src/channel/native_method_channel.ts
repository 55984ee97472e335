import { PlatformException } from "./bridge";
import { HostPresence } from "./host_presence";
import {
  expectBool,
  expectInt,
  expectText,
  invoke,
  NATIVE_METHOD_CHANNEL,
  orWhenNoHandler,
} from "./method_channel";

const call = (method: string, args: unknown = null) => invoke(NATIVE_METHOD_CHANNEL, method, args);

/** What the planner hands to the host when the chosen subjects are saved. */
export interface SelectedSubjectsPayload {
  subjects: Record<string, unknown>[];
  secondCategoryId: number;
  secondCategoryName: string;
  isJumpToHomeActivity: boolean;
}

/** App facts, route notices and two feature calls. */
export const NativeMethodChannel = {
  getVersionName: () =>
    orWhenNoHandler(
      call("getVersionName").then((v) => expectText(v, "getVersionName")),
      "1.0.0",
    ),

  getAppId: () =>
    orWhenNoHandler(
      call("getAppId").then((v) => expectText(v, "getAppId")),
      "lumiapp",
    ),

  /** Any answer from the host marks the module as hosted. */
  async isDebug(): Promise<boolean> {
    return orWhenNoHandler(
      call("isDebug").then(
        (v) => {
          HostPresence.answered = true;
          return expectBool(v, "isDebug");
        },
        (error: unknown) => {
          if (error instanceof PlatformException) HostPresence.answered = true;
          throw error;
        },
      ),
      false,
    );
  },

  getDeviceId: () =>
    orWhenNoHandler(
      call("getDeviceId").then((v) => expectText(v, "getDeviceId")),
      "123456789",
    ),

  getAppName: () =>
    orWhenNoHandler(
      call("getAppName").then((v) => expectText(v, "getAppName")),
      "凯沃网校",
    ),

  async getCurrentExamId(): Promise<number> {
    try {
      const v = await call("getCurrentExamId");
      return v === null || v === undefined ? 0 : expectInt(v, "getCurrentExamId");
    } catch {
      return 0;
    }
  },

  async saveSelectedSubjects(payload: SelectedSubjectsPayload): Promise<boolean> {
    const args = {
      subjects: payload.subjects,
      secondCategoryId: payload.secondCategoryId,
      secondCategoryName: payload.secondCategoryName,
      isJumpToHomeActivity: payload.isJumpToHomeActivity,
    };
    return call("saveSelectedSubjects", args).then(
      (v) => v === true,
      () => false,
    );
  },

  handleLastPlayRecord: (record: Record<string, unknown>): Promise<boolean> =>
    call("handleLastPlayRecord", record).then(
      (v) => v === true,
      () => false,
    ),

  /** Not awaited by the observer; a missing handler is ignored, other failures propagate. */
  pushRoute: (route: string): Promise<void> =>
    orWhenNoHandler(
      call("pushRoute", { route }).then(() => undefined),
      undefined,
    ),

  popRoute: (): Promise<void> =>
    orWhenNoHandler(
      call("popRoute").then(() => undefined),
      undefined,
    ),
};

/** Whether the host is the sibling question-bank app (asks the host afresh). */
export async function isDrillApp(): Promise<boolean> {
  const appId = await NativeMethodChannel.getAppId();
  return appId === "drillapp" || appId === "kvdrapp" || appId.startsWith("tk_");
}
