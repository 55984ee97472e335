/*
 * Pins down which status fields the envelope forgives and which make the read throw, and when the
 * event bus calls its listeners. The envelope cases need only plain values; the bus case works on
 * the shared instance and so removes its listeners at the end.
 */
import { describe, expect, it } from "vitest";
import { CreditRefreshEvent, KvEventBus } from "../event/kv_event_bus";
import { BaseRes, Status } from "./base_res";

describe("envelope", () => {
  // An absent or null code becomes -1, so it never counts as success, while 0.9 is cut to 0 and
  // does.
  it.each([
    [{ status: { code: 0 } }, 0, "", true],
    [{ status: {} }, -1, "", false],
    [{ status: { code: 0.9 } }, 0, "", true],
    [{ status: { code: 500, msg: "系统繁忙" } }, 500, "系统繁忙", false],
    [{ status: { code: null, msg: null } }, -1, "", false],
  ])("%j reads as code %s", (json, code, msg, ok) => {
    const res = BaseRes.fromJson(json);
    expect([res.status.code, res.status.msg, res.isSuccessful]).toEqual([code, msg, ok]);
  });

  it.each([[{}], [{ status: "ok" }], [{ status: { code: "0" } }], [{ status: { msg: 1 } }], [null]])(
    "%j fails the read",
    (json) => expect(() => BaseRes.fromJson(json)).toThrow(),
  );

  it("writes status then its keys in order", () => {
    expect(JSON.stringify(new BaseRes(new Status(0, "ok")).toJson())).toBe(
      '{"status":{"code":0,"msg":"ok"}}',
    );
  });
});

describe("KvEventBus", () => {
  class OtherEvent {}
  it("delivers after the firing code, in order, by type, only to listeners present at the fire", async () => {
    const bus = KvEventBus.instance;
    const seen: string[] = [];
    const off = bus.on(CreditRefreshEvent, () => seen.push("credit"));
    const offAll = bus.on(undefined, (e) => seen.push(e instanceof OtherEvent ? "all:other" : "all:credit"));
    bus.fire(new CreditRefreshEvent());
    bus.fire(new OtherEvent());
    const late = bus.on(CreditRefreshEvent, () => seen.push("late"));
    seen.push("fired");
    // Delivery waits for a microtask, so one awaited turn lets it run; `late` joined before that
    // turn but after both fires, and hears neither.
    await Promise.resolve();
    expect(seen).toEqual(["fired", "credit", "all:credit", "all:other"]);
    off();
    offAll();
    late();
  });
});
