/*
 * Checks what the typed host channels give for good, wrong-typed, null, failing and missing
 * answers. Each case installs a fake host with the answer under test, runs one query and compares
 * the value or the error. Two policies show: environment queries fall back only when no handler
 * exists and pass other failures on, while feature calls turn failures into a neutral value. Some
 * cases also set the shared EnvInfo record, since the app id there decides a fallback name.
 */
import { describe, expect, it, vi } from "vitest";
import { installFakeHost, type FakeAnswer } from "../test_support/fake_host";
import { EnvInfo } from "./env_info";
import { HttpProxyChannel } from "./http_proxy_channel";
import { initChannels, unbindChannels } from "./method_channel";
import { isDrillApp, NativeMethodChannel } from "./native_method_channel";
import { getPassport, UserChannel } from "./user_channel";

const NATIVE = "com.kavo.bridge/native_method";
const USER = "com.kavo.bridge/user";
const hostError: FakeAnswer = { error: { code: "E1", message: "boom" } };

/** Installs a host answering one method and runs `call` against it. */
function withAnswer(channel: string, method: string, answer: FakeAnswer | undefined) {
  // Without an answer the channel is there but has no handler for the method, which is a different
  // case from having no host.
  installFakeHost(answer ? { [channel]: { [method]: answer } } : { [channel]: {} });
}

describe("environment queries", () => {
  it.each([
    ["getVersionName", () => NativeMethodChannel.getVersionName(), "1.0.0"],
    ["getAppId", () => NativeMethodChannel.getAppId(), "lumiapp"],
    ["isDebug", () => NativeMethodChannel.isDebug(), false],
    ["getDeviceId", () => NativeMethodChannel.getDeviceId(), "123456789"],
    ["getAppName", () => NativeMethodChannel.getAppName(), "凯沃网校"],
  ] as const)(
    "%s: fallback without a handler, propagates host errors and wrong types",
    async (method, query, fallback) => {
      await expect(query()).resolves.toBe(fallback); // no host at all
      withAnswer(NATIVE, method, undefined);
      await expect(query()).resolves.toBe(fallback);
      withAnswer(NATIVE, method, hostError);
      await expect(query()).rejects.toThrow("boom");
      // The wrong type depends on the expected one: a text query is answered with the number 7,
      // the boolean query with the text "true".
      withAnswer(NATIVE, method, { result: typeof fallback === "string" ? 7 : "true" });
      await expect(query()).rejects.toThrow(TypeError);
      // A null answer counts as a wrong type, not as a missing handler, so it does not bring the
      // fallback.
      withAnswer(NATIVE, method, { result: null });
      await expect(query()).rejects.toThrow(TypeError);
    },
  );

  it("isDebug answered false marks the module hosted; no host leaves it unhosted", async () => {
    await NativeMethodChannel.isDebug();
    // The fallback value and the host's answer are both false here, so only this flag tells the
    // two situations apart.
    expect(EnvInfo.instance.hosted).toBe(false);
    withAnswer(NATIVE, "isDebug", { result: false });
    await expect(NativeMethodChannel.isDebug()).resolves.toBe(false);
    expect(EnvInfo.instance.hosted).toBe(true);
  });

  it("a channel used before initChannels fails as a host error, not as a missing handler", async () => {
    unbindChannels();
    await expect(NativeMethodChannel.getAppId()).rejects.toThrow("before initChannels");
    // Undoes the unbindChannels above, which would otherwise still hold when this test ends.
    initChannels();
  });
});

describe("feature calls never fail", () => {
  // Nothing is coerced: the text "42" gives 0 and the text "true" gives false, the same as null, a
  // host error or a missing handler.
  it.each([
    ["getCurrentExamId", { result: 42 }, 42],
    ["getCurrentExamId", { result: null }, 0],
    ["getCurrentExamId", { result: "42" }, 0],
    ["getCurrentExamId", hostError, 0],
    ["getCurrentExamId", undefined, 0],
    ["saveSelectedSubjects", { result: true }, true],
    ["saveSelectedSubjects", { result: "true" }, false],
    ["saveSelectedSubjects", { result: null }, false],
    ["saveSelectedSubjects", hostError, false],
    ["handleLastPlayRecord", { result: true }, true],
    ["handleLastPlayRecord", { result: "true" }, false],
    ["handleLastPlayRecord", undefined, false],
  ] as const)("%s answered %j gives %j", async (method, answer, expected) => {
    withAnswer(NATIVE, method, answer);
    const payload = {
      subjects: [],
      secondCategoryId: 1,
      secondCategoryName: "考研",
      isJumpToHomeActivity: false,
    };
    // The methods take different arguments, so the call is picked here instead of standing in the
    // table.
    const run =
      method === "getCurrentExamId"
        ? NativeMethodChannel.getCurrentExamId()
        : method === "saveSelectedSubjects"
          ? NativeMethodChannel.saveSelectedSubjects(payload)
          : NativeMethodChannel.handleLastPlayRecord({ courseId: 1 });
    await expect(run).resolves.toBe(expected);
  });

  it("saveSelectedSubjects sends its map in key order", async () => {
    const host = installFakeHost({ [NATIVE]: { saveSelectedSubjects: { result: true } } });
    // The properties are written in reverse on purpose. Object.keys lists them in insertion order,
    // so the expected order below can only come from the channel building its own map.
    await NativeMethodChannel.saveSelectedSubjects({
      isJumpToHomeActivity: true,
      secondCategoryName: "考研",
      secondCategoryId: 24364,
      subjects: [{ id: 1 }],
    });
    expect(Object.keys(host.calls[0].arguments as object)).toEqual([
      "subjects",
      "secondCategoryId",
      "secondCategoryName",
      "isJumpToHomeActivity",
    ]);
  });

  // An empty text, null and a number all lead to the default name, which follows the app id:
  // "tamsoapp" has its own, while "lumiapp" and "drillapp" share one.
  it.each([
    ["李同学", "tamsoapp", "李同学"],
    ["", "tamsoapp", "凯沃网校学员"],
    [null, "lumiapp", "凯沃露米学员"],
    [12, "drillapp", "凯沃露米学员"],
  ] as const)("getUserName answered %j under %s gives %s", async (answer, appId, expected) => {
    // The fake host below has no getAppId handler, so the app id is set on the shared record
    // directly.
    EnvInfo.instance.appId = appId;
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    withAnswer(USER, "getUserName", { result: answer });
    await expect(UserChannel.getUserName()).resolves.toBe(expected);
    // The raw answer is printed, not the name returned: null prints as "null" even though the
    // caller gets the default name.
    expect(log).toHaveBeenCalledWith("getUserName result: " + String(answer));
    log.mockRestore();
  });

  it("getUserId: an id sent as text prints the type error and gives 0", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The text "1001" is not parsed into a number; the same id sent as a number passes below.
    withAnswer(USER, "getUserId", { result: "1001" });
    await expect(UserChannel.getUserId()).resolves.toBe(0);
    expect(log.mock.calls[0][0]).toMatch(/^getUserId error: TypeError/);
    withAnswer(USER, "getUserId", { result: 1001 });
    await expect(UserChannel.getUserId()).resolves.toBe(1001);
    log.mockRestore();
  });
});

describe("identity and proxy queries", () => {
  it("getPassport: the host's token, or the development setting without a host", async () => {
    vi.stubEnv("VITE_DEV_PASSPORT", "dev-token");
    await expect(getPassport()).resolves.toBe("dev-token");
    // The development setting is removed before a host is installed, so "p-1" can only come from
    // the host.
    vi.unstubAllEnvs();
    withAnswer(USER, "getToken", { result: "p-1" });
    await expect(getPassport()).resolves.toBe("p-1");
    // With a host present, its error reaches the caller and the development setting does not step
    // in.
    withAnswer(USER, "getToken", hostError);
    await expect(getPassport()).rejects.toThrow("boom");
  });

  it("getUserFaceUrl: empty without a handler, errors propagate", async () => {
    await expect(UserChannel.getUserFaceUrl()).resolves.toBe("");
    withAnswer(USER, "getUserFaceUrl", hostError);
    await expect(UserChannel.getUserFaceUrl()).rejects.toThrow("boom");
  });

  it("getSystemHttpProxy: prints the missing handler and gives empty text", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // No host is installed, so the call meets the missing handler; it is printed and not thrown.
    await expect(HttpProxyChannel.getSystemHttpProxy()).resolves.toBe("");
    expect(log.mock.calls[0][0]).toMatch(/MissingPluginException/);
    log.mockRestore();
  });

  // The comparison is case-sensitive: "tk_math" counts and "TK_math" does not.
  it.each([
    ["tk_math", true],
    ["TK_math", false],
    ["kvdrapp", true],
    ["drillapp", true],
    ["tamsoapp", false],
  ])("isDrillApp for %s is %s", async (appId, expected) => {
    withAnswer(NATIVE, "getAppId", { result: appId });
    await expect(isDrillApp()).resolves.toBe(expected);
  });

  // Without a host the app id falls back to "lumiapp", which is no drill app, so the result is
  // false and not an error.
  it("isDrillApp without a host is false", async () => {
    await expect(isDrillApp()).resolves.toBe(false);
  });
});
