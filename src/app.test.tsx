import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { initialRouteName, MyApp } from "./app";
import { InvitationHomePageModel } from "./invitation/model/invitation_home_page_model";
import { hostAnswers, installFakeHost } from "./test_support/fake_host";
import { EnvInfo } from "./channel/env_info";
import { RouteManager } from "./navigator/route_manager";

function VipDetailStandIn({ vipCourseId, vipCourseName }: { vipCourseId: number; vipCourseName?: string }) {
  return (
    <p>
      VIP课程{vipCourseId}：{vipCourseName ?? "无名称"}
    </p>
  );
}

let log: MockInstance<typeof console.log>;
// The manager must be replaced before the app renders, because MyApp takes its navigator from
// `RouteManager.instance`.
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  RouteManager.reset(
    new RouteManager({
      "/vip/course/detail": (props: { vipCourseId: number; vipCourseName?: string }) => (
        <VipDetailStandIn {...props} />
      ),
    }),
  );
});
afterEach(() => {
  window.location.hash = "";
  RouteManager.reset();
  vi.restoreAllMocks();
});

/**
 * The flag and the hash have to be in place before `render`: MyApp reads them once, while building
 * its navigator, and later changes would not move the first page.
 */
function openApp(hash: string, hosted = true) {
  const host = installFakeHost(hostAnswers("tamsoapp"));
  EnvInfo.instance.hosted = hosted;
  window.location.hash = hash;
  render(<MyApp invitationModel={new InvitationHomePageModel()} />);
  return host;
}

describe("app root", () => {
  // "%2550%25" decoded once is "%50%". A second decoding would turn "%50" into "P" and then meet a
  // lone "%", so the visible text proves that it happens once.
  it("hosted: opens the page the address names, reads its query once, and reports it without a host call", () => {
    const host = openApp("#/vip/course/detail?vipCourseId=12&vipCourseName=%E8%80%83%E7%A0%94%2550%25");
    expect(screen.getByText("VIP课程12：考研%50%")).toBeInTheDocument();
    expect(RouteManager.instance.observer.routeStack).toHaveLength(1);
    expect(log).toHaveBeenCalledWith("didPush: 新的路由栈大小为 1");
    expect(host.callsOf("com.kavo.bridge/native_method", "pushRoute")).toEqual([]);
  });

  it.each([
    ["a name no entry knows", "#/nowhere?id=1", "/nowhere?id=1"],
    [
      "a name that opens no page, shown decoded",
      "#/no_such_page?from=%E9%A6%96%E9%A1%B5",
      "/no_such_page?from=首页",
    ],
    ["no name at all", "", "/"],
  ])("hosted with %s: says the page does not exist", (_label, hash, name) => {
    openApp(hash);
    expect(screen.getByRole("alert")).toHaveTextContent("页面不存在");
    expect(screen.getByRole("alert")).toHaveTextContent(name);
  });

  it("on its own: the demo launcher is home, whatever the address says", () => {
    openApp("#/vip/course/detail?vipCourseId=12", false);
    expect(screen.getByRole("heading", { name: "功能演示" })).toBeInTheDocument();
  });

  // The name stays encoded here, "%2541" included, since the route generator does the single
  // decoding later.
  it.each([
    ["#/vip/home?id=3", "/vip/home?id=3"],
    ["#/a?name=%2541", "/a?name=%2541"],
    ["", "/"],
    ["#", "/"],
  ])("the first route name of %j is %j", (hash, name) => {
    expect(initialRouteName(hash)).toBe(name);
  });
});
