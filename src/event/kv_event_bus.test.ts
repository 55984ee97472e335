/*
 * Checks that one throwing listener neither stops delivery to the listeners after it nor goes
 * unreported.
 */
import { describe, expect, it, vi } from "vitest";
import { CreditRefreshEvent, KvEventBus } from "./kv_event_bus";

describe("KvEventBus", () => {
  it("a listener that throws is reported and the others still hear the event", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const bus = new KvEventBus();
    const heard: string[] = [];
    bus.on(CreditRefreshEvent, () => {
      throw new Error("listener bug");
    });
    bus.on(CreditRefreshEvent, () => heard.push("second"));
    // Registered without a type, so it hears the event too.
    bus.on(undefined, () => heard.push("any"));
    bus.fire(new CreditRefreshEvent());
    // fire queues delivery as a microtask; this await resumes behind it, so the listeners have run
    // by the next line.
    await Promise.resolve();
    expect(heard).toEqual(["second", "any"]);
    expect(log).toHaveBeenCalledWith("KvEventBus listener failed:Error: listener bug");
    vi.restoreAllMocks();
  });
});
