import { HostNoAnswerError, PlatformException } from "./bridge";
import { HostPresence } from "./host_presence";
import {
  ask,
  expectBool,
  expectInt,
  expectText,
  invoke,
  NATIVE_METHOD_CHANNEL,
  orWhenNoAnswer,
  orWhenNoHandler,
  printNoAnswer,
} from "./method_channel";

/** Calls that hand the learner to the host wait for their answer as long as it takes. */
const call = (method: string, args: unknown = null) => invoke(NATIVE_METHOD_CHANNEL, method, args);
/** Queries of facts settle within the bridge's deadline. */
const query = (method: string) => ask(NATIVE_METHOD_CHANNEL, method);

/** What the planner hands to the host when the chosen subjects are saved. */
export interface SelectedSubjectsPayload {
  subjects: Record<string, unknown>[];
  secondCategoryId: number;
  secondCategoryName: string;
  isJumpToHomeActivity: boolean;
}

/**
 * The environment queries as start-up asks them: a host that gives no answer in time fails the
 * query with `HostNoAnswerError`, so that start-up prints it and spends its budget once.
 */
export const EnvQueries = {
  getVersionName: () =>
    orWhenNoHandler(
      query("getVersionName").then((v) => expectText(v, "getVersionName")),
      "1.0.0",
    ),

  getAppId: () =>
    orWhenNoHandler(
      query("getAppId").then((v) => expectText(v, "getAppId")),
      "lumiapp",
    ),

  /** Any answer from the host marks the module as hosted. */
  isDebug: (): Promise<boolean> =>
    orWhenNoHandler(
      query("isDebug").then(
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
    ),

  getDeviceId: () =>
    orWhenNoHandler(
      query("getDeviceId").then((v) => expectText(v, "getDeviceId")),
      "123456789",
    ),

  getAppName: () =>
    orWhenNoHandler(
      query("getAppName").then((v) => expectText(v, "getAppName")),
      "凯沃网校",
    ),
};

const LABEL = "NativeMethodChannel";

/** App facts, route notices and two feature calls. A fact without an answer in time takes its
 * no-handler value. */
export const NativeMethodChannel = {
  getVersionName: () => orWhenNoAnswer(EnvQueries.getVersionName(), `${LABEL} getVersionName`, "1.0.0"),

  getAppId: () => orWhenNoAnswer(EnvQueries.getAppId(), `${LABEL} getAppId`, "lumiapp"),

  /** Any answer from the host marks the module as hosted. */
  isDebug: () => orWhenNoAnswer(EnvQueries.isDebug(), `${LABEL} isDebug`, false),

  getDeviceId: () => orWhenNoAnswer(EnvQueries.getDeviceId(), `${LABEL} getDeviceId`, "123456789"),

  getAppName: () => orWhenNoAnswer(EnvQueries.getAppName(), `${LABEL} getAppName`, "凯沃网校"),

  async getCurrentExamId(): Promise<number> {
    try {
      const v = await query("getCurrentExamId");
      return v === null || v === undefined ? 0 : expectInt(v, "getCurrentExamId");
    } catch (error) {
      if (error instanceof HostNoAnswerError) printNoAnswer(error, `${LABEL} getCurrentExamId`);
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
