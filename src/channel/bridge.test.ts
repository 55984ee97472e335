/*
 * Drives the bridge with hand-written host messages and checks what becomes of calls, listeners
 * and log lines. Most cases use a small manual host: a call goes out through it, the test reads
 * the sent id and feeds back an answer of its choice. The last case goes through the user channel
 * and the shared fake host instead, to check the text of a type error.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Bridge, MAX_MESSAGE_LENGTH, PlatformException, type HostMessageEvent } from "./bridge";
import { initChannels } from "./method_channel";
import { UserChannel } from "./user_channel";
import { installFakeHost } from "../test_support/fake_host";

afterEach(() => vi.restoreAllMocks());

/** A host that records what it is sent and lets the test answer by hand. */
function manualHost() {
  let listener: ((e: HostMessageEvent) => void) | undefined;
  const sent: { id: number }[] = [];
  const bridge = new Bridge({
    postMessage: (text) => sent.push(JSON.parse(text) as { id: number }),
    addEventListener: (_type, l) => (listener = l),
  });
  // The listener is set by then, because the Bridge constructor registers it as soon as the host
  // offers addEventListener.
  return { bridge, sent, answer: (data: unknown) => listener!({ data }) };
}

describe("Bridge", () => {
  // Error fields of odd types must not break the settling: an object whose toString is 1 cannot be
  // turned into text by String(), so such values are named by kind. Missing fields, or an error
  // that is no object, give the code "error" and an empty message.
  it.each([
    [{ code: { toString: 1 }, message: "boom" }, "(object)", "boom"],
    [{ code: 7, message: ["a"] }, "7", "(list)"],
    [{ message: { valueOf: 2 } }, "error", "(object)"],
    ["not an object", "error", ""],
  ])("an error answer %j still settles its call with an error", async (error, code, message) => {
    const { bridge, sent, answer } = manualHost();
    const call = bridge.invoke("c", "m");
    // Ids count up from a random start, so the answer has to copy the id that was sent.
    answer(JSON.stringify({ id: sent[0].id, error }));
    const failure = await call.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code, message });
  });

  it("drops unreadable, huge and non-object messages with their kind and length only", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { bridge, sent, answer } = manualHost();
    const call = bridge.invoke("c", "m");
    answer("{passport=secret");
    // The filler alone reaches the limit, so the whole text is over it. The message is dropped
    // before parsing, and the call stays pending although the id matches.
    const huge = `{"id":${sent[0].id},"result":"${"x".repeat(MAX_MESSAGE_LENGTH)}"}`;
    answer(huge);
    answer("[1,2]");
    // None of the three dropped messages settled the call, so it can still take this answer.
    answer(JSON.stringify({ id: sent[0].id, result: "ok" }));
    await expect(call).resolves.toBe("ok");
    const lines = log.mock.calls.map((c) => c.join(" "));
    expect(lines).toEqual([
      "bridge: dropped an unreadable message of 16 characters",
      `bridge: dropped a message of ${huge.length} characters (too long)`,
      "bridge: dropped a message of kind list",
    ]);
    expect(lines.join()).not.toContain("secret");
  });

  it("a postMessage that throws fails the call as a host error", async () => {
    const bridge = new Bridge({
      postMessage: () => {
        throw new Error("web view gone");
      },
      addEventListener: () => {},
    });
    await expect(bridge.invoke("c", "m")).rejects.toMatchObject({
      name: "PlatformException",
      code: "postMessageFailed",
    });
  });

  it("a throwing event listener does not keep the others from the event", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { bridge, answer } = manualHost();
    const heard: unknown[] = [];
    // Listeners run in the order they were added, so the throwing one has to come first for the
    // case to prove anything.
    bridge.onEvent(() => {
      throw new Error("listener bug");
    });
    bridge.onEvent((e) => heard.push(e));
    answer(JSON.stringify({ channel: "com.kavo.bridge/event", event: "refresh" }));
    expect(heard).toEqual(["refresh"]);
  });

  it("a wrongly typed getToken answer names the kind it got, never the value", async () => {
    initChannels();
    installFakeHost({ "com.kavo.bridge/user": { getToken: { result: { passport: "secret" } } } });
    const failure = await UserChannel.getToken().catch((e: unknown) => String(e));
    expect(failure).toBe("TypeError: getToken: expected a text answer, got object");
  });
});
