/*
 * Runs the real `main` with no host, with answering hosts, and with hosts that answer wrongly or
 * not at all, then checks the environment, the brand colours and the first page. A second group
 * tests the screen measurements on their own. EnvInfo, UIAdapt, the URL hash and `window.kavoHost`
 * are shared by the tests, so the order and the clean-up at the end of a test matter.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { hostAnswers, installFakeHost } from "./test_support/fake_host";
import { main } from "./startup";
import { RouteManager } from "./navigator/route_manager";
import { EnvInfo } from "./channel/env_info";
import { KvDimen, UIAdapt, waitForScreenSize } from "./utils/ui_adapt";

async function start(): Promise<HTMLElement> {
  const root = document.createElement("div");
  document.body.appendChild(root);
  // `act` lets the renders and effects caused by start-up finish before the test looks at the
  // page.
  await act(() => main(root));
  return root;
}

describe("start-up", () => {
  it("without a host: defaults, demo launcher, second brand's colour and title", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    await start();
    const env = EnvInfo.instance;
    expect([env.versionName, env.appId, env.isDebug, env.deviceId, env.appName, env.hosted]).toEqual([
      "1.0.0",
      "lumiapp",
      false,
      "123456789",
      "凯沃露米",
      false,
    ]);
    expect(await screen.findByText("功能演示")).toBeInTheDocument();
    expect(document.title).toBe("凯沃露米");
    expect(document.documentElement.style.getPropertyValue("--primary")).toBe("rgb(55, 210, 110)");
    vi.restoreAllMocks();
  });

  it.each([
    ["tamsoapp", "凯沃网校", false, "rgb(13, 110, 253)"],
    ["lumiapp", "凯沃露米", false, "rgb(55, 210, 110)"],
    ["drillapp", "凯沃题库", true, "rgb(13, 110, 253)"],
  ])("a host reporting %s: queries in order, name %s", async (appId, appName, asksName, colour) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const host = installFakeHost(hostAnswers(appId));
    window.location.hash = "#/demo_page";
    await start();
    // The comparison is exact, so an additional or reordered query fails. `getAppName` comes last
    // because it depends on the app id: the first two ids get their names without asking,
    // "drillapp" doesn't.
    expect(host.calls.map((c) => c.method)).toEqual([
      "getVersionName",
      "getAppId",
      "isDebug",
      "getDeviceId",
      ...(asksName ? ["getAppName"] : []),
    ]);
    expect([EnvInfo.instance.appName, EnvInfo.instance.hosted, EnvInfo.instance.versionName]).toEqual([
      appName,
      true,
      "3.2.0",
    ]);
    expect(document.documentElement.style.getPropertyValue("--primary")).toBe(colour);
    // The chosen tags' tint: the brand colour at a tenth, for engines without color-mix().
    expect(document.documentElement.style.getPropertyValue("--primary-tint")).toBe(
      colour.replace("rgb(", "rgba(").replace(")", ", 0.102)"),
    );
    // Emptied so that the next start-up doesn't begin on this route.
    window.location.hash = "";
    vi.restoreAllMocks();
  });

  it("a host answering an environment query wrongly still starts, with the fallback", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // A number where text is expected, and an error reply. The app id is still answered properly,
    // which shows that one failed query doesn't spoil the others.
    installFakeHost(
      hostAnswers("tamsoapp", {
        "com.kavo.bridge/native_method": {
          getVersionName: { result: 3 },
          getDeviceId: { error: { code: "E" } },
        },
      }),
    );
    await start();
    expect([EnvInfo.instance.versionName, EnvInfo.instance.deviceId, EnvInfo.instance.appId]).toEqual([
      "1.0.0",
      "123456789",
      "tamsoapp",
    ]);
    // The wrong type counts as a failure; the 3 is not turned into the text "3".
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^EnvInfo getVersionName failed:TypeError/));
    vi.restoreAllMocks();
  });
});

describe("screen", () => {
  it("waits in 10 ms steps until both sides are non-zero", async () => {
    vi.useFakeTimers();
    const sizes = [
      { width: 0, height: 0 },
      { width: 360, height: 0 },
      { width: 360, height: 640 },
    ];
    // Each call uses up one size; once the list is empty, the last size is repeated.
    const probe = vi.fn(() => sizes.shift() ?? { width: 360, height: 640 });
    let done = false;
    void waitForScreenSize(probe).then(() => (done = true));
    // The first look is taken at once, before the clock has moved.
    expect(probe).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10);
    // At 10 ms the probe gives 360 by 0, and one non-zero side isn't enough; the third look at 20
    // ms gives 360 by 640 and ends the wait.
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(10);
    expect(done).toBe(true);
    expect(probe).toHaveBeenCalledTimes(3);
    vi.useRealTimers();
  });

  it("scale follows the first width only; tabHeight is fixed at its first read", () => {
    UIAdapt.initialize({ width: 414, height: 896, topInset: 24 });
    UIAdapt.initialize({ width: 375, height: 667, topInset: 0 });
    // 1.104 is 414 / 375. The second call, with width 375 and inset 0, changes neither value.
    expect([UIAdapt.scale, UIAdapt.statusBarHeight]).toEqual([1.104, 24]);
    expect(KvDimen.tabHeight).toBeCloseTo(50.784, 10);
  });

  it.each([
    ["never answers", () => {}],
    [
      "throws from postMessage",
      () => {
        throw new Error("web view detached");
      },
    ],
  ])(
    "a host that %s: start-up goes on with the fallbacks and never shows the launcher",
    async (_label, post) => {
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      vi.spyOn(console, "warn").mockImplementation(() => {});
      // Just the timeouts are faked; other timers and promises keep running normally.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      // The object's presence is enough for `hosted` to be true below. Its `addEventListener` does
      // nothing, so no reply can ever be delivered.
      window.kavoHost = { postMessage: post, addEventListener: () => {} };
      window.location.hash = "#/no_such_page";
      RouteManager.reset();
      const root = document.createElement("div");
      document.body.appendChild(root);
      // Not awaited yet: start-up is waiting on faked timeouts, and awaiting it here would hang
      // before they are advanced.
      const started = main(root);
      // 12,100 ms leaves room for four queries in a row at 3000 ms each, plus 100 ms. There are
      // four because the fallback id "lumiapp" needs no query for its name.
      await vi.advanceTimersByTimeAsync(4 * 3000 + 100);
      await act(() => started);
      // `findByText` polls with timers, so the real clock has to be back before it is used.
      vi.useRealTimers();
      expect([EnvInfo.instance.versionName, EnvInfo.instance.appId, EnvInfo.instance.hosted]).toEqual([
        "1.0.0",
        "lumiapp",
        true,
      ]);
      expect(await within(root).findByText("页面不存在")).toBeInTheDocument();
      // Searching inside this run's root keeps text rendered elsewhere in the document from
      // affecting the result.
      expect(within(root).queryByText("功能演示")).toBeNull();
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^EnvInfo isDebug failed:/));
      // A host left in place would make later start-ups count as hosted.
      delete window.kavoHost;
      window.location.hash = "";
      vi.restoreAllMocks();
    },
  );
});
