/*
 * Measures on a fake clock how long host queries take when the host is silent, late or sends
 * unreadable answers. A fake host is installed with one of these faults, a query or the whole
 * start-up is run, and the elapsed time, the fallback values and the printed lines are compared.
 * The tests rest on the bridge's memory of a silent host: one missed deadline makes later fact
 * queries fail at once, until a readable message arrives. Fake timers must be on before a query
 * starts, or its deadline would run on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { hostAnswers, installFakeHost, type HostFault } from "../test_support/fake_host";
import { getBridge } from "./bridge";
import { EnvInfo } from "./env_info";
import { NativeMethodChannel } from "./native_method_channel";
import { UserChannel } from "./user_channel";

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Milliseconds until `run` settles, advancing the fake clock in 100 ms steps. */
async function timed(run: Promise<unknown>): Promise<number> {
  let done = false;
  void run.finally(() => (done = true));
  let ms = 0;
  // Lets work that needs no waiting finish first, so that a query settling at once measures 0 and
  // not 100.
  await vi.advanceTimersByTimeAsync(0);
  // The limit ends the loop for a promise that never settles; such a run measures 20000.
  while (!done && ms < 20_000) {
    await vi.advanceTimersByTimeAsync(100);
    ms += 100;
  }
  return ms;
}

const lines = () => log.mock.calls.map((c) => String(c[0]));

describe("one start-up budget for the host", () => {
  // The late host also costs 3000, because its first answer comes at 5 s, after the deadline. An
  // unreadable answer ends the query under way at once, hence 0.
  it.each<[HostFault, number]>([
    ["never", 3000],
    ["broken", 0],
    ["late", 3000],
  ])("a host whose answers come %s: start-up takes %i ms and every fallback", async (fault, ms) => {
    const host = installFakeHost(hostAnswers("drillapp"), window, fault);
    // Four queries waiting in turn would take 12000 ms. Only the first one waits; the other three
    // find the host already marked silent.
    expect(await timed(EnvInfo.instance.init())).toBe(ms);
    const env = EnvInfo.instance;
    // The host would have said "drillapp", but the app id fell back to "lumiapp". That also
    // settles the app name without a query, so getAppName is missing from the calls below. hosted
    // is true because a silent host is still a host.
    expect([env.versionName, env.appId, env.isDebug, env.deviceId, env.appName, env.hosted]).toEqual([
      "1.0.0",
      "lumiapp",
      false,
      "123456789",
      "凯沃露米",
      true,
    ]);
    // Each query is still sent, in order, so that a host that comes back is heard.
    expect(host.calls.map((c) => c.method)).toEqual(["getVersionName", "getAppId", "isDebug", "getDeviceId"]);
    expect(lines().filter((l) => l.startsWith("EnvInfo"))).toEqual([
      fault === "broken"
        ? "EnvInfo getVersionName failed:Error: getVersionName: the host answered with what is not a message"
        : "EnvInfo getVersionName failed:Error: getVersionName: no answer within 3000 ms",
      "EnvInfo getAppId failed:Error: getAppId: the host is not answering",
      "EnvInfo isDebug failed:Error: isDebug: the host is not answering",
      "EnvInfo getDeviceId failed:Error: getDeviceId: the host is not answering",
    ]);
    // After start-up a fact query of the silent host takes its no-handler value at once.
    expect(await timed(UserChannel.getUserFaceUrl())).toBe(0);
    await expect(UserChannel.getUserFaceUrl()).resolves.toBe("");
    expect(lines()).toContain(
      "UserChannel getUserFaceUrl failed:Error: getUserFaceUrl: the host is not answering",
    );
  });

  it("a late host is heard again from its first late answer on", async () => {
    const host = installFakeHost(hostAnswers("tamsoapp"), window, "late");
    await timed(EnvInfo.instance.init());
    expect(getBridge().answering).toBe(false);
    // Start-up used up 3000 ms, so this reaches 5000. The query has long been given up and its
    // late answer settles nothing; it only clears the silent mark.
    await vi.advanceTimersByTimeAsync(2000); // the answer to getVersionName arrives at 5 s
    expect(getBridge().answering).toBe(true);
    host.fault = undefined;
    const appId = NativeMethodChannel.getAppId();
    await vi.advanceTimersByTimeAsync(0);
    await expect(appId).resolves.toBe("tamsoapp");
  });
});

describe("the deadline of a fact query after start-up", () => {
  it.each([
    ["getAppId", () => NativeMethodChannel.getAppId(), "lumiapp"],
    ["getCurrentExamId", () => NativeMethodChannel.getCurrentExamId(), 0],
    ["getToken", () => UserChannel.getToken(), ""],
    ["getUserName", () => UserChannel.getUserName(), "凯沃露米学员"],
    ["getUserId", () => UserChannel.getUserId(), 0],
  ] as const)(
    "%s of a host that stopped answering: its no-handler value at 3 s",
    async (_m, query, value) => {
      installFakeHost(hostAnswers("lumiapp"), window, "never");
      let result: unknown;
      // The value is stored inside the timed promise, so the time covers the whole query, fallback
      // included.
      expect(await timed(query().then((v) => (result = v)))).toBe(3000);
      expect(result).toBe(value);
      expect(getBridge().answering).toBe(false);
    },
  );

  it("prints the fallback as start-up does; a call that hands over to the host keeps waiting", async () => {
    const host = installFakeHost(
      hostAnswers("lumiapp", { "com.kavo.bridge/native_method": { saveSelectedSubjects: { result: true } } }),
      window,
      "never",
    );
    // This missed deadline marks the host silent before the hand-over call is made.
    await timed(NativeMethodChannel.getAppId());
    expect(lines()).toContain(
      "NativeMethodChannel getAppId failed:Error: getAppId: no answer within 3000 ms",
    );
    let saved: boolean | undefined;
    // Not awaited, because the call has no deadline and the host never answers it; awaiting it
    // would hang the test.
    void NativeMethodChannel.saveSelectedSubjects({
      subjects: [],
      secondCategoryId: 1,
      secondCategoryName: "考研",
      isJumpToHomeActivity: true,
    }).then((ok) => (saved = ok));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(saved).toBeUndefined();
    // The event carries no call id, so it clears the silent mark without settling the pending
    // save.
    host.emitEvent("back online"); // any readable message: the host answers again
    await vi.advanceTimersByTimeAsync(0);
    expect(getBridge().answering).toBe(true);
  });
});
