/*
 * Checks calls made with no host object on the window: a raw bridge call rejects, while the
 * wrapped queries resolve to fallback values. Each test begins with the host deleted, the bridge
 * reset and the channels bound again, and unbinds them afterwards.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { getBridge, MissingPluginException, resetBridge } from "./bridge";
import { initChannels, unbindChannels } from "./method_channel";
import { NativeMethodChannel } from "./native_method_channel";

beforeEach(() => {
  delete window.kavoHost;
  resetBridge();
  initChannels();
});
afterEach(() => unbindChannels());

it("without a host every call takes its fallback, and a repeated call builds no new exception", async () => {
  const calls = [0, 1].map(() => getBridge().invoke("com.kavo.bridge/user", "getToken"));
  const [first, second] = await Promise.allSettled(calls);
  expect(first.status === "rejected" && first.reason).toBeInstanceOf(MissingPluginException);
  expect(first.status === "rejected" && String(first.reason.message)).toBe(
    "No implementation found for method getToken on channel com.kavo.bridge/user",
  );
  // toBe compares identity, so both calls must reject with the very same object, not two equal
  // ones.
  expect(second.status === "rejected" && second.reason).toBe(first.status === "rejected" && first.reason);
  expect(await NativeMethodChannel.getVersionName()).toBe("1.0.0");
  expect(await NativeMethodChannel.getAppId()).toBe("lumiapp");
});
