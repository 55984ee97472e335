/*
 * Tests the Navigator through its rendered pages, the messages that reach a fake host and the
 * observer's own list of routes. Each test gets a new host and RouteManager, and show() starts the
 * first route and renders the stack. The groups cover pushing, popping and replacing, failing and
 * lazy pages, the work done per push, and landmarks and focus. Small pages and dialogs defined
 * here expose the state a test needs to read.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { hostAnswers, installFakeHost, type FakeHost } from "../test_support/fake_host";
import { AppBar } from "../widget/app_bar";
import { lazyPage, RouteManager } from "./route_manager";
import { Navigator } from "./navigator";
import { useDialogTitleId, useIsTopRoute, useNavigator, useRoute } from "../route/route_context";
import { pageRoute, type Route } from "../route/route";

const NATIVE = "com.kavo.bridge/native_method";

/**
 * The count lives in the component, so it survives only while the page stays mounted. The span
 * tells from inside whether the page believes it is on top.
 */
function CounterPage({ title }: { title: string }) {
  const [count, setCount] = useState(0);
  const top = useIsTopRoute();
  return (
    <div>
      <AppBar title={title} />
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {title}计数{count}
      </button>
      <span>{top ? `${title}在最上层` : `${title}被覆盖`}</span>
    </div>
  );
}

/**
 * Pops with a value, which should reach whoever awaits the push.
 */
function ResultPage() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop("已选择")}>
      选择
    </button>
  );
}

/**
 * Closes its own route by reference instead of whichever route is on top, with true as the result.
 */
function ConfirmDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div>
      <p>确认退出吗？</p>
      <button type="button" onClick={() => navigator.popRoute(route, true)}>
        确定
      </button>
    </div>
  );
}

/**
 * The title gives both the visible text and the route name: "详情" becomes "/详情", which the stack
 * checks compare.
 */
const named = (title: string) => pageRoute(() => <CounterPage title={title} />, { name: `/${title}` });

let log: MockInstance<typeof console.log>;
let host: FakeHost;
let manager: RouteManager;

// The new manager is handed to RouteManager.reset so that code using the class's static side and
// the navigator rendered by show() share one stack. Console output is silenced but recorded, since
// some tests check it.
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  host = installFakeHost(hostAnswers("tamsoapp"));
  manager = new RouteManager();
  RouteManager.reset(manager);
});
afterEach(() => {
  RouteManager.reset();
  vi.restoreAllMocks();
});

const popRoutes = () => host.callsOf(NATIVE, "popRoute").length;
/**
 * Waits 5 ms inside act, so that pending promises and the state updates they cause are done before
 * the next check.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 5)));

/**
 * The first route is started before rendering, so the Navigator has a page on its first render.
 */
function show(first: Route = named("首页")) {
  manager.navigator.start(first);
  render(<Navigator state={manager.navigator} />);
  return manager.navigator;
}

describe("Navigator", () => {
  it("keeps lower pages mounted with their state while another page lies above", async () => {
    const user = userEvent.setup();
    const navigator = show();
    await user.click(screen.getByRole("button", { name: "首页计数0" }));
    await user.click(screen.getByRole("button", { name: "首页计数1" }));
    // `void` keeps act's callback from returning the push promise, which settles only when the
    // page is popped.
    act(() => void navigator.push(named("详情")));
    expect(screen.getByText("首页被覆盖", { selector: "span" })).toBeInTheDocument();
    // Role queries skip hidden elements while text queries do not. The covered page is therefore
    // found by its text, yet its button is not found by role.
    expect(screen.queryByRole("button", { name: "首页计数2" })).toBeNull();
    expect(screen.getByText("详情在最上层")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "返回" }));
    // Still 2 after the return: the lower page was never unmounted.
    expect(screen.getByRole("button", { name: "首页计数2" })).toBeInTheDocument();
    expect(screen.getByText("首页在最上层")).toBeInTheDocument();
    expect(manager.observer.routeStack).toHaveLength(1);
  });

  it("push completes with the result the page is popped with", async () => {
    const user = userEvent.setup();
    const navigator = show();
    // A starting text tells a push that has not completed from one that completed with undefined.
    let result: unknown = "未完成";
    act(() => {
      void navigator.push(pageRoute(() => <ResultPage />)).then((r) => (result = r));
    });
    await user.click(screen.getByRole("button", { name: "选择" }));
    expect(result).toBe("已选择");
    expect(popRoutes()).toBe(1);
  });

  it("popUntil stops at the named route; each pop is reported to the host", async () => {
    const navigator = show();
    act(() => {
      void navigator.push(named("列表"));
      void navigator.push(named("详情"));
      void navigator.showDialog(() => <p>提示</p>);
    });
    // The stack is home, list, detail and dialog; popping down to the list removes two routes,
    // which matches the two popRoute messages below.
    act(() => navigator.popUntil((r) => r.name === "/列表"));
    expect(navigator.routes.map((r) => r.name)).toEqual(["/首页", "/列表"]);
    expect(manager.observer.routeStack).toEqual(navigator.routes);
    await tick();
    expect(popRoutes()).toBe(2);
    // A condition that never holds empties the stack down to its first route, which stays.
    act(() => navigator.popUntil(() => false));
    expect(navigator.routes.map((r) => r.name)).toEqual(["/首页"]);
  });

  it("replace and remove keep the observer's list equal to the stack, completing the old routes", async () => {
    const navigator = show();
    const middle = named("列表");
    let replaced: unknown = "未完成";
    let removed: unknown = "未完成";
    act(() => {
      void navigator.push(middle).then((r) => (replaced = r));
      void navigator.push(named("详情"));
    });
    const newer = named("新列表");
    // The list lies under the detail page, so this replaces a route that is not on top and must
    // keep its position.
    act(() => navigator.replace(middle, newer));
    expect(navigator.routes.map((r) => r.name)).toEqual(["/首页", "/新列表", "/详情"]);
    act(() => {
      void navigator.pushReplacement(named("结果"), "done");
    });
    act(() => {
      // The listener is attached before the removal, which should complete the route's promise.
      void newer.popped.then((r) => (removed = r));
      navigator.removeRoute(newer);
    });
    expect(navigator.routes.map((r) => r.name)).toEqual(["/首页", "/结果"]);
    expect(manager.observer.routeStack).toEqual(navigator.routes);
    expect(screen.getByText("结果在最上层")).toBeInTheDocument();
    await tick();
    // Both values moved from the starting text to undefined: replaced and removed routes complete
    // without a result instead of staying pending.
    expect([replaced, removed]).toEqual([undefined, undefined]);
    // The whole exchange with the host is compared. Replacing sends a pop and then a push with the
    // new name, and it happens twice; the removal adds the last pop. The two plain pushes at the
    // start leave no message in the list.
    expect(host.callsOf(NATIVE).map((c) => [c.method, c.arguments])).toEqual([
      ["popRoute", null],
      ["pushRoute", { route: "/新列表" }],
      ["popRoute", null],
      ["pushRoute", { route: "/结果" }],
      ["popRoute", null],
    ]);
  });

  it("closing a dialog by its barrier or its own button tells the host; the dialog's result comes back", async () => {
    const user = userEvent.setup();
    const navigator = show();
    let answer: unknown = "未完成";
    act(() => {
      void navigator.showDialog(() => <ConfirmDialog />).then((r) => (answer = r));
    });
    expect(screen.getByRole("dialog")).toHaveTextContent("确认退出吗？");
    expect(manager.observer.routeStack).toHaveLength(2);
    // A tap on the barrier closes the dialog without a result, so the answer becomes undefined.
    // The dialog's own button, further down, gives true.
    await user.click(screen.getByTestId("modal-barrier"));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(answer).toBeUndefined();
    act(() => {
      void navigator.showDialog(() => <ConfirmDialog />).then((r) => (answer = r));
    });
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(answer).toBe(true);
    await tick();
    // One message per closed dialog, whichever way it was closed.
    expect(popRoutes()).toBe(2);
    expect(log).toHaveBeenCalledWith("didPop: 新的路由栈大小为 1");
  });

  it("a dialog that is not barrier-dismissible stays on a barrier tap; a sheet is a route too", async () => {
    const user = userEvent.setup();
    const navigator = show();
    act(() => void navigator.showDialog(() => <p>必须选择</p>, { barrierDismissible: false }));
    await user.click(screen.getByTestId("modal-barrier"));
    expect(screen.getByRole("dialog")).toHaveTextContent("必须选择");
    act(() => void navigator.showBottomSheet(() => <p>分享到</p>));
    // Home, dialog and sheet: overlays count as routes in the observer's list.
    expect(manager.observer.routeStack).toHaveLength(3);
    // The covered dialog is still on the stack but hidden from role queries, so just the sheet is
    // found.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(screen.getByRole("dialog")).toHaveTextContent("分享到");
  });

  it("the host's back press pops the top route, and on the only page asks the host to close", async () => {
    const navigator = show();
    // barrierDismissible governs taps on the barrier; the host's back press is expected to close
    // this dialog all the same.
    act(() => void navigator.showDialog(() => <p>提示</p>, { barrierDismissible: false }));
    host.pressBack();
    await tick();
    expect(screen.queryByRole("dialog")).toBeNull();
    // The first press was used up by the dialog, so the host has not been asked to close.
    expect(host.system).toEqual([]);
    host.pressBack();
    await tick();
    expect(host.system).toEqual(["close"]);
    expect(screen.getByText("首页在最上层")).toBeInTheDocument();
  });

  it("the app bar's own back button on the only page closes the module and prints the count", async () => {
    const user = userEvent.setup();
    show();
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(host.system).toEqual(["close"]);
    expect(log).toHaveBeenCalledWith("routeStackLength:1");
  });

  it("a name that resolves to no page shows that the page does not exist, with a way back", async () => {
    const user = userEvent.setup();
    const navigator = show();
    // The query is percent-encoded here and expected in readable form in the message.
    act(() => void navigator.pushNamed("/vip/home?from=%E9%A6%96%E9%A1%B5"));
    expect(screen.getByRole("alert")).toHaveTextContent("页面不存在");
    expect(screen.getByRole("alert")).toHaveTextContent("/vip/home?from=首页");
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(screen.getByText("首页在最上层")).toBeInTheDocument();
  });
});

/**
 * Reads a mutable object, so a test can switch the failure off between renders without passing new
 * props. The message carries a passport value to show that it is masked in the log.
 */
function Thrower({ state }: { state: { fail: boolean } }) {
  if (state.fail) throw new Error("render failed passport=abc123");
  return <p>页面已恢复</p>;
}

describe("Navigator faults and order", () => {
  it("a page that throws shows the error view; the page below, the back press and a retry still work", async () => {
    const user = userEvent.setup();
    // React reports render errors on the console, and these are expected here.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const navigator = show();
    const state = { fail: true };
    act(() => void navigator.push(pageRoute(() => <Thrower state={state} />)));
    expect(screen.getByText("加载出错，请重试!")).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining("route build failed:Error: render failed passport=***"),
    );
    expect(warn.mock.calls.flat().join(" ")).not.toContain("abc123");
    // The cause must be gone before the retry, or the page would throw again.
    state.fail = false;
    await user.click(screen.getByRole("button", { name: "加载出错，请重试!" }));
    expect(screen.getByText("页面已恢复")).toBeInTheDocument();
    host.pressBack();
    await tick();
    expect(screen.getByText("首页在最上层")).toBeInTheDocument();
  });

  it("a lazy page shows the loading view, and a chunk that failed to load is asked for again on retry", async () => {
    const user = userEvent.setup();
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The first load rejects and later ones succeed, like a chunk that becomes reachable again.
    const load = vi
      .fn<() => Promise<{ default: () => React.ReactElement }>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue({ default: () => <p>懒加载页面</p> });
    const page = lazyPage(load);
    const navigator = show();
    act(() => void navigator.push(pageRoute(() => page({}))));
    expect(screen.getByText("努力加载中...")).toBeInTheDocument();
    await screen.findByText("加载出错，请重试!");
    await user.click(screen.getByRole("button", { name: "加载出错，请重试!" }));
    expect(await screen.findByText("懒加载页面")).toBeInTheDocument();
    // Two calls show that the retry asked for the module anew instead of reusing the failed load.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("a page pushed over a dialog paints above it; the lower page is not built again", () => {
    const built = vi.fn(() => <p>底页</p>);
    const navigator = show(pageRoute(built));
    act(() => void navigator.showDialog(() => <p>提示</p>));
    act(() => void navigator.push(named("详情")));
    const layers = [...document.querySelectorAll<HTMLElement>(".nav-stack > *")];
    // Layers are numbered from the bottom: page 0, dialog 1, page 2. A page pushed after a dialog
    // therefore covers it.
    expect(layers.map((l) => Number(l.style.zIndex))).toEqual([0, 1, 2]);
    expect(layers[2]).toHaveTextContent("详情在最上层");
    // The builder ran once although two routes were put on top of its page.
    expect(built).toHaveBeenCalledTimes(1);
  });

  it("a dialog's own class marks its layer, the barrier's and the box's parent", () => {
    const navigator = show();
    act(() => void navigator.showDialog(() => <p>筛选</p>, { className: "filter-route" }));
    const layer = screen.getByRole("dialog").parentElement;
    expect(layer).toHaveClass("nav-overlay", "nav-overlay--dialog", "filter-route");
    expect(layer).toContainElement(screen.getByTestId("modal-barrier"));
  });
});

/**
 * The id from the hook ties this heading to the dialog, which then takes its accessible name from
 * it.
 */
function TitledDialog() {
  return <h2 id={useDialogTitleId()}>退出登录</h2>;
}

/**
 * A function, because beforeEach makes a new manager for each test. The it.each table below is
 * also built before any manager exists, so its entries must look the navigator up when they run.
 */
const navigator = () => manager.navigator;

describe("Navigator work per push", () => {
  it("a push, a dialog and their pops render the page below no more than once", () => {
    // Counted in the component's body, so each render adds one. Two routes pushed and popped must
    // leave it at 1.
    let renders = 0;
    function Lower() {
      renders++;
      return <p>底页</p>;
    }
    show(pageRoute(() => <Lower />));
    act(() => void navigator().push(named("详情")));
    act(() => void navigator().showDialog(() => <TitledDialog />));
    act(() => void navigator().pop());
    act(() => void navigator().pop());
    expect(screen.getByText("底页")).toBeInTheDocument();
    expect(renders).toBe(1);
  });
});

describe("Navigator for assistive technology", () => {
  it("the top page is the main landmark; covered pages are hidden and inert", () => {
    const navigator = show();
    // The element is kept, because after the push it is no longer found by this role and its
    // attributes could not be checked otherwise.
    const home = screen.getByRole("main");
    expect(home).toHaveTextContent("首页在最上层");
    act(() => void navigator.push(named("详情")));
    expect(screen.getAllByRole("main")).toHaveLength(1);
    expect(screen.getByRole("main")).toHaveTextContent("详情在最上层");
    expect(home).toHaveAttribute("aria-hidden", "true");
    expect(home).toHaveAttribute("inert");
    act(() => void navigator.showDialog(() => <TitledDialog />));
    // With a dialog on top both pages are covered, so neither is the main landmark.
    expect(screen.queryByRole("main")).toBeNull();
  });

  // Each row gives the words for the test's name, the call that opens the overlay and the
  // accessible name it should have: from a heading, a dialog's label or a sheet's label.
  it.each([
    ["its title", () => navigator().showDialog(() => <TitledDialog />), "退出登录"],
    [
      "the label it was shown with",
      () => navigator().showDialog(() => <p>内容</p>, { label: "提示" }),
      "提示",
    ],
    ["a sheet's label", () => navigator().showBottomSheet(() => <p>微信好友</p>, { label: "分享" }), "分享"],
  ])("a dialog is named by %s; it has the focus and gives it back when closed", (_how, open, name) => {
    show(
      pageRoute(() => (
        <button type="button" onClick={() => void open()}>
          打开
        </button>
      )),
    );
    const opener = screen.getByRole("button", { name: "打开" });
    // Calling click() on an element does not move the focus, so the opener is focused first;
    // otherwise there would be nothing to give back.
    opener.focus();
    act(() => opener.click());
    const dialog = screen.getByRole("dialog", { name });
    expect(dialog).toHaveFocus();
    act(() => void manager.navigator.pop());
    expect(opener).toHaveFocus();
  });

  it("a pushed page takes the focus unless its content took it, and gives it back when popped", async () => {
    const user = userEvent.setup();
    const open = (route: Route) => () => void navigator().push(route);
    const detail = named("详情");
    // The field takes the focus as it mounts; the navigator must then leave it there instead of
    // focusing the page.
    const search = pageRoute(() => <input aria-label="搜索" autoFocus />);
    show(
      pageRoute(() => (
        <>
          <button onClick={open(detail)}>详情</button>
          <button onClick={open(search)}>搜索</button>
        </>
      )),
    );
    await user.click(screen.getByRole("button", { name: "详情" }));
    expect(screen.getByRole("main")).toHaveFocus();
    act(() => void navigator().pop());
    // The focus returns to the button that opened the page, not just to the page itself.
    expect(screen.getByRole("button", { name: "详情" })).toHaveFocus();
    await user.click(screen.getByRole("button", { name: "搜索" }));
    expect(screen.getByRole("textbox", { name: "搜索" })).toHaveFocus();
  });

  it("a dialog that moves the focus on as it closes keeps it there", async () => {
    const user = userEvent.setup();
    function Search() {
      const nav = useNavigator();
      // Pops first and then focuses the field, so the focus is moved while the dialog is closing.
      // `nav` comes from the page below, whose code outlives the dialog.
      const clear = () => {
        nav.pop();
        document.querySelector<HTMLInputElement>("input")?.focus();
      };
      const ask = () => void nav.showDialog(() => <button onClick={clear}>清空</button>, { label: "提示" });
      return (
        <>
          <input aria-label="搜索" />
          <button onClick={ask}>清空历史</button>
        </>
      );
    }
    show(pageRoute(() => <Search />));
    await user.click(screen.getByRole("button", { name: "清空历史" }));
    expect(screen.getByRole("dialog", { name: "提示" })).toHaveFocus();
    await user.click(screen.getByRole("button", { name: "清空" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Giving the focus back without a check would put it on "清空历史", the button that opened the
    // dialog; the field must keep it.
    expect(screen.getByRole("textbox", { name: "搜索" })).toHaveFocus();
  });
});
