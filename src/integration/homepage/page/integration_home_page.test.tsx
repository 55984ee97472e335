/*
 * Runs the points home against mocked HTTP answers and a test host, then checks what the page
 * shows, which requests go out and which routes open. Default fixtures answer unless a test puts
 * its own handler in front with server.use. countRequests listens on the shared server, so its
 * listeners have to be removed after each test. The task switcher is tested apart from the page,
 * on fake timers, because its rotation depends on time alone.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../../fixtures/node";
import { pointsFailingHandlers } from "../../../../fixtures/points";
import { CreditRefreshEvent, KvEventBus } from "../../../event/kv_event_bus";
import { NAVIGATION, pointsHost, renderPointsPage } from "../../integration_test_support";
import { IntegrationTaskSwitcher } from "../widget/integration_task_switcher";
import { IntegrationHomePage } from "./integration_home_page";

const JAPI = "https://japi.test.kavo";
const OK = { code: 0, msg: "" };

// The page logs its host events and refreshes, so the console is silenced here and restored after
// each test.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Counts the requests of each path. */
function countRequests() {
  const counts: Record<string, number> = {};
  const queries: URLSearchParams[] = [];
  // The event fires once per request, whichever handler answers it, so overridden and default
  // paths are counted alike.
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    counts[url.pathname] = (counts[url.pathname] ?? 0) + 1;
    // Goods queries are kept in the order sent, which lets a test compare the sequence of ranges.
    if (url.pathname.endsWith("getCreditGoodsByGoodsCategory")) queries.push(url.searchParams);
  });
  return { counts, queries };
}
// The server outlives a test; a listener left on it would go on counting the requests of later
// tests.
afterEach(() => server.events.removeAllListeners());

/**
 * A function, not a stored list, so that waitFor reads the DOM afresh on each try.
 */
const cards = () => document.querySelectorAll(".integration-goods-card");

describe("IntegrationHomePage", () => {
  it("reloads only the balance on the host event and after an exchange", async () => {
    // Each balance answer is one higher than the last, so the number on screen tells which request
    // it came from: 100 on opening, 101 after the host event, 102 after the bus event.
    let credit = 100;
    server.use(
      http.get(`${JAPI}/credit/userCredit`, () =>
        HttpResponse.json({ status: OK, data: { credit: credit++, status: 1, expiredCredit: 0 } }),
      ),
    );
    const { counts } = countRequests();
    const host = pointsHost();
    renderPointsPage(() => <IntegrationHomePage />);
    await screen.findByText("100");
    expect(screen.queryByText("积分将过期")).toBeNull();
    // The goods have to be on screen before the events are sent; otherwise the first load could
    // still be running while its requests are counted.
    await waitFor(() => expect(cards()).toHaveLength(10));
    act(() => host.emitEvent("event_refresh_user_credit"));
    await screen.findByText("101");
    // An unrelated host event must not load the balance; if it did, the count below would be 4
    // instead of 3.
    act(() => host.emitEvent("other_event"));
    KvEventBus.instance.fire(new CreditRefreshEvent());
    await screen.findByText("102");
    expect(counts["/credit/userCredit"]).toBe(3);
    // The remaining counts are those of the first load; the two refreshes add nothing to them.
    expect(counts["/credit/getCreditTask"]).toBe(2);
    expect(counts["/shop/goods/getCreditGoodsTabList"]).toBe(1);
    expect(counts["/shop/goods/getMemberCreditGoods"]).toBe(1);
  });

  it("shows 0 and no expiry for a refused balance, and no strip without member goods", async () => {
    // The refused answer still carries data with credit 9. Code 1 must win over it, so the button
    // reads 0.
    server.use(
      http.get(`${JAPI}/credit/userCredit`, () =>
        HttpResponse.json({ status: { code: 1, msg: "" }, data: { credit: 9, status: 1, expiredCredit: 5 } }),
      ),
      http.get(`${JAPI}/shop/goods/getMemberCreditGoods`, () => HttpResponse.json({ status: OK, data: [] })),
    );
    pointsHost();
    renderPointsPage(() => <IntegrationHomePage />);
    await screen.findByRole("tab", { name: "实物好礼" });
    expect(screen.getByRole("button", { name: /积分明细/ })).toHaveTextContent("0积分明细");
    expect(screen.queryByText("积分将过期")).toBeNull();
    expect(screen.queryByRole("heading", { name: "会员专享" })).toBeNull();
  });

  it("shows the header without tabs when the goods types fail", async () => {
    server.use(...pointsFailingHandlers);
    pointsHost();
    renderPointsPage(() => <IntegrationHomePage />);
    await screen.findByText("3260");
    // The loading view goes away only once the goods types are set, so its absence means the
    // failure ended as an empty list and not as an endless wait.
    await waitFor(() => expect(screen.queryByText("努力加载中...")).toBeNull());
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
    expect(cards()).toHaveLength(0);
  });

  it("opens the records with the balance, the member goods and the host's pages", async () => {
    const host = pointsHost();
    const { navigator } = renderPointsPage(() => <IntegrationHomePage />);
    await screen.findByText("3260");
    await userEvent.click(screen.getByRole("button", { name: /积分明细/ }));
    // The test route prints its name and arguments, which proves that the loaded balance is passed
    // on.
    await screen.findByText('页面/integration_detail_page{"integrationCount":3260}');
    act(() => navigator.pop());
    await userEvent.click(await screen.findByRole("button", { name: /更多/ }));
    await screen.findByText("页面/member_goods_page{}");
    act(() => navigator.pop());
    await userEvent.click(await screen.findByRole("button", { name: "规则" }));
    // The task strip has no fixed label, so it is found by its reward text, such as "+5积分".
    await userEvent.click(screen.getByRole("button", { name: /\+\d+积分/ }));
    // The calls reach the host asynchronously, hence the wait; exactly one of each is expected.
    await waitFor(() => {
      expect(host.callsOf(NAVIGATION, "toIntegrationRulePage")).toHaveLength(1);
      expect(host.callsOf(NAVIGATION, "toTaskListPage")).toHaveLength(1);
    });
  });

  it("sends the chosen range, and the newest choice wins over a slower page", async () => {
    const { queries } = countRequests();
    server.use(
      http.get(`${JAPI}/shop/goods/getCreditGoodsByGoodsCategory`, async ({ request }) => {
        // Returning undefined passes the request on to the default handler, so this one only
        // delays the range "1,1000" by 150 ms and leaves the answer unchanged.
        const range = new URL(request.url).searchParams.get("creditRange");
        if (range === "1,1000") await delay(150);
        return undefined;
      }),
    );
    pointsHost();
    renderPointsPage(() => <IntegrationHomePage />);
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The anchor button is named after the range it shows, so the caller passes the current label
    // to find it and the new label to pick from the menu.
    const choose = async (from: string, label: string) => {
      await userEvent.click(screen.getByRole("button", { name: from }));
      await userEvent.click(within(screen.getByRole("menu")).getByRole("menuitemradio", { name: label }));
    };
    await choose("全部积分", "1~1000");
    await choose("1~1000", "1万以上");
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Waits past the 150 ms delay, so a late answer for the first choice would have replaced the
    // two cards by now.
    await delay(250);
    expect(cards()).toHaveLength(2);
    // The first query has no creditRange at all: "全部积分" maps to an empty string, which is not
    // sent.
    expect(queries.map((q) => q.get("creditRange"))).toEqual([null, "1,1000", "10001"]);
    expect(screen.getByRole("button", { name: "1万以上" })).toBeInTheDocument();
  });

  it("pops on a tap of the back icon and opens the proxy page on a double tap", async () => {
    pointsHost();
    const { routeNames, navigator } = renderPointsPage(() => <IntegrationHomePage />);
    const back = screen.getByRole("button", { name: "返回" });
    await userEvent.dblClick(back);
    await screen.findByText("页面/httpProxySettingPage{}");
    // "/page" is still in the stack, so the double tap did not also trigger the single tap's pop.
    expect(routeNames()).toEqual(["/below", "/page", "/httpProxySettingPage"]);
    act(() => navigator.pop());
    await userEvent.click(await screen.findByRole("button", { name: "返回" }));
    // Right after one tap both routes remain: the pop waits until a second tap can no longer
    // follow.
    expect(routeNames()).toHaveLength(2);
    await waitFor(() => expect(routeNames()).toEqual(["/below"]));
  });
});

describe("IntegrationTaskSwitcher", () => {
  const task = (name: string) => ({ name, credit: 5, status: 0 });
  it("rotates every 3 seconds back to the first; one task stays", () => {
    // Fake timers make the 3-second steps exact. They are undone in the finally block, so a failed
    // expectation cannot leave them on for later tests.
    vi.useFakeTimers();
    try {
      const { rerender } = render(<IntegrationTaskSwitcher tasks={[task("一"), task("二"), task("三")]} />);
      const shown = () => document.querySelector(".integration-task__name")?.textContent;
      expect(shown()).toBe("一");
      act(() => vi.advanceTimersByTime(3000));
      expect(shown()).toBe("二");
      // Two more steps, to "三" and then round to "一".
      act(() => vi.advanceTimersByTime(6000));
      expect(shown()).toBe("一");
      rerender(<IntegrationTaskSwitcher tasks={[task("独")]} />);
      // Three periods pass with a single task, and the same name must still be shown.
      act(() => vi.advanceTimersByTime(9000));
      expect(shown()).toBe("独");
      expect(screen.getByText("+5积分")).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
