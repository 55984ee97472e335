/*
 * Calls the observer's callbacks directly, with no navigator, and checks what each call leaves
 * behind: the observer's own list, the calls the fake host recorded, and the console lines. The
 * console spy is renewed for each test, while lines and host calls pile up within one, so later
 * expectations include the earlier steps. Host calls are compared right after the callbacks, so
 * they must be recorded before the callback returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { hostAnswers, installFakeHost } from "../test_support/fake_host";
import { pageRoute, Route } from "../route/route";
import { RouteObserverHelper } from "./route_observer_helper";

const NATIVE = "com.kavo.bridge/native_method";
const page = (name?: string) => pageRoute(() => null, { name });

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const lines = () => log.mock.calls.map((c) => String(c[0]));
/**
 * Reads the host's record afresh each time and keeps only this channel, so calls on other channels
 * cannot upset the comparison.
 */
const routeCalls = (host: ReturnType<typeof installFakeHost>) =>
  host.calls.filter((c) => c.channel === NATIVE).map((c) => [c.method, c.arguments]);

describe("RouteObserverHelper", () => {
  it("keeps its own list of every route kind and tells the host of each one leaving", () => {
    const host = installFakeHost(hostAnswers("tamsoapp"));
    const observer = new RouteObserverHelper();
    const a = page("/a");
    const dialog = new Route(() => null, { kind: "dialog" });
    const sheet = new Route(() => null, { kind: "sheet" });
    observer.didPush(a, undefined);
    observer.didPush(dialog, a);
    observer.didPush(sheet, dialog);
    // A plain push sends nothing to the host; the observer sends pushRoute only from didReplace.
    expect(routeCalls(host)).toEqual([]);
    observer.didPop(sheet, dialog);
    observer.didRemove(dialog, a);
    expect(observer.routeStack).toEqual([a]);
    expect(routeCalls(host)).toEqual([
      ["popRoute", null],
      ["popRoute", null],
    ]);
    expect(lines()).toEqual([
      "didPush: 新的路由栈大小为 1",
      "didPush: 新的路由栈大小为 2",
      "didPush: 新的路由栈大小为 3",
      "didPop: 新的路由栈大小为 2",
      "didRemove: 新的路由栈大小为 1",
    ]);
  });

  it("replacing pops the old route, then pushes the new one's name (empty when it has none)", () => {
    const host = installFakeHost(hostAnswers("tamsoapp"));
    const observer = new RouteObserverHelper();
    const a = page("/a");
    const b = page("/vip/home");
    const unnamed = page();
    observer.didPush(a, undefined);
    observer.didReplace(b, a);
    observer.didReplace(unnamed, b);
    // With no old route there is no popRoute and nothing is removed, so the list grows from 1 to
    // 2.
    observer.didReplace(page("/c"), undefined);
    expect(observer.routeStack.map((r) => r.name)).toEqual([undefined, "/c"]);
    expect(routeCalls(host)).toEqual([
      ["popRoute", null],
      ["pushRoute", { route: "/vip/home" }],
      ["popRoute", null],
      ["pushRoute", { route: "" }],
      ["pushRoute", { route: "/c" }],
    ]);
    expect(lines().slice(1)).toEqual([
      "didReplace: 新的路由栈大小为 1",
      "didReplace: 新的路由栈大小为 1",
      "didReplace: 新的路由栈大小为 2",
    ]);
  });

  it("a route it never saw leaves the list unchanged, but the host is still told", () => {
    const host = installFakeHost(hostAnswers("tamsoapp"));
    const observer = new RouteObserverHelper();
    const a = page("/a");
    observer.didPush(a, undefined);
    // The lookup gives -1 here; without the guard, splice(-1, 1) would drop the last entry, which
    // is a.
    observer.didPop(page("/stranger"), a);
    observer.didRemove(page("/other"), a);
    expect(observer.routeStack).toEqual([a]);
    expect(routeCalls(host).map((c) => c[0])).toEqual(["popRoute", "popRoute"]);
  });

  it("without a host the notices are dropped quietly; a failing host is reported, not thrown", async () => {
    const observer = new RouteObserverHelper();
    const a = page("/a");
    observer.didPush(a, undefined);
    observer.didPop(a, undefined);
    // A rejected send is printed only after didPop has returned, so the pause lets a stray line
    // show up before the exact comparison.
    await new Promise((r) => setTimeout(r, 5));
    expect(lines()).toEqual(["didPush: 新的路由栈大小为 1", "didPop: 新的路由栈大小为 0"]);

    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    installFakeHost(
      hostAnswers("tamsoapp", { [NATIVE]: { popRoute: { error: { code: "E", message: "gone" } } } }),
    );
    observer.didPush(a, undefined);
    observer.didPop(a, undefined);
    // The failure arrives asynchronously, so this polls; toContain is used because the earlier
    // size lines are still in the log.
    await vi.waitFor(() =>
      expect(lines()).toContain("RouteObserverHelper popRoute:PlatformException(E, gone, null)"),
    );
    expect(warn).toHaveBeenCalled();
  });
});
