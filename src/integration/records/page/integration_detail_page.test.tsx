/*
 * Runs the points records page with both of its tabs against a fake host and intercepted requests.
 * The ledger tab opens first and the exchange tab is reached by a click, so the exchange tests
 * click before they look at rows. Replies are overridden per test to make a page fail or come back
 * empty, and the tests then check which rows, texts and toasts remain.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../../fixtures/node";
import { FAILING_PASSPORT } from "../../../../fixtures/points";
import { showToast } from "../../../utils/toast";
import { fakeIntersectionObserverInEachTest } from "../../../test_support/fake_intersection_observer";
import { pullDown } from "../../../test_support/pull_down";
import { quietConsole } from "../../../test_support/test_hooks";
import { pointsHost, renderPointsPage } from "../../integration_test_support";
import { IntegrationDetailPage } from "./integration_detail_page";

// Vitest hoists this above the imports, so the pages under test get the mocked showToast as well.
vi.mock("../../../utils/toast", () => ({ showToast: vi.fn() }));

const LEDGER = "https://kjapi.test.kavo/uc/credit/getUserCreditList";
const LOG = "https://japi.test.kavo/credit/getUserCreditLog";

const io = fakeIntersectionObserverInEachTest();
quietConsole();
// The mock is shared by the tests here; without clearing, a toast from an earlier test could
// satisfy a later expectation.
afterEach(() => {
  vi.mocked(showToast).mockClear();
});

/** The rows of the shown tab. */
const rows = () => screen.getByRole("tabpanel").querySelectorAll(".integration-record-row");

describe("IntegrationDetailPage", () => {
  it("shows the balance passed and the ledger with signs and member tags", async () => {
    pointsHost();
    renderPointsPage(() => <IntegrationDetailPage integrationCount={0} />);
    // A balance of 0 must still be printed as a number, not treated as missing.
    expect(screen.getByText("我的积分").parentElement).toHaveTextContent("0积分");
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(rows()[0]).toHaveTextContent("每日签到");
    expect(rows()[1]).toHaveTextContent("完成课程学习会员+5积分");
    expect(rows()[1]).toHaveTextContent("+30");
    expect(rows()[2]).toHaveTextContent("-102");
    // An expense carries no member tag, so the row is searched for the start of one.
    expect(within(rows()[2] as HTMLElement).queryByText(/会员\+/)).toBeNull();
  });

  it("asks a failed ledger page again on the next pull-up", async () => {
    pointsHost();
    const froms: string[] = [];
    let failNext = true;
    server.use(
      http.get(LEDGER, ({ request }) => {
        const from = new URL(request.url).searchParams.get("from")!;
        froms.push(from);
        // Fails the offset 10 request once; the flag lets the repeated request through to the
        // default handler.
        if (from === "10" && failNext) {
          failNext = false;
          return new HttpResponse("x", { status: 500 });
        }
        return undefined;
      }),
    );
    renderPointsPage(() => <IntegrationDetailPage integrationCount={3260} />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    await waitFor(() => io.showFooters());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("获取积分收支明细失败"));
    // A failed further page leaves the 10 loaded rows on screen instead of switching to the error
    // view.
    expect(rows()).toHaveLength(10);
    await screen.findByText("加载失败");
    // Showing the footer again repeats the load. The offset is the number of rows held, still 10,
    // hence 0, 10, 10 below.
    io.showFooters();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(froms).toEqual(["0", "10", "10"]);
  });

  it("shows the error view with retry when the first ledger page fails", async () => {
    // With this passport the ledger request fails from the first page on, so there are no rows to
    // keep and the error view takes over.
    pointsHost(FAILING_PASSPORT);
    renderPointsPage(() => <IntegrationDetailPage integrationCount={1} />);
    await screen.findByText("加载出错，请重试!");
    expect(showToast).toHaveBeenCalledWith("获取积分收支明细失败");
  });

  it("shows the exchanges with what was paid", async () => {
    pointsHost();
    renderPointsPage(() => <IntegrationDetailPage integrationCount={1} />);
    await userEvent.click(screen.getByRole("tab", { name: "兑换明细" }));
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Without cash the text is points alone; the next two rows show cash with two decimals and a
    // whole amount.
    expect(rows()[0]).toHaveTextContent("实付：300积分");
    expect(rows()[1]).toHaveTextContent("实付：9.90元+800积分");
    expect(rows()[2]).toHaveTextContent("实付：10元+1200积分");
  });

  it.each([
    ["empty", () => HttpResponse.json({ status: { code: 0, msg: "" }, data: { list: [] } }), "暂无兑换记录"],
    ["failing", () => new HttpResponse("x", { status: 500 }), "加载失败，请重试"],
  ])("shows the %s exchange state", async (_, reply, text) => {
    pointsHost();
    // No once option here: the override answers every exchange request of this test.
    server.use(http.get(LOG, reply));
    renderPointsPage(() => <IntegrationDetailPage integrationCount={1} />);
    await userEvent.click(screen.getByRole("tab", { name: "兑换明细" }));
    await screen.findByText(text);
  });

  it("an empty refresh of the exchanges keeps the rows and turns the pull-up off", async () => {
    pointsHost();
    renderPointsPage(() => <IntegrationDetailPage integrationCount={1} />);
    await userEvent.click(screen.getByRole("tab", { name: "兑换明细" }));
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Looked up anew at each use, so the checks read the list as it is now rather than an element
    // that may have been replaced.
    const list = () => screen.getByRole("tabpanel").querySelector<HTMLElement>(".refresh-list")!;
    expect(list().querySelector(".refresh-list__footer")).not.toBeNull();
    // Installed after the first page has loaded, so the empty reply meets the refresh and not the
    // opening load.
    server.use(http.get(LOG, () => HttpResponse.json({ status: { code: 0, msg: "" }, data: { list: [] } })));
    pullDown(list());
    // Waiting for the header to complete matters: the rows are there before the refresh too, so
    // checking them earlier would prove nothing.
    await waitFor(() => expect(list().dataset.header).toBe("completed"));
    expect(rows()).toHaveLength(10);
    expect(list().querySelector(".refresh-list__footer")).toBeNull();
  });

  it("loads the exchanges again from the error view", async () => {
    pointsHost();
    // Fails the first request alone; the click on the message then loads from the default handler.
    server.use(http.get(LOG, () => new HttpResponse("x", { status: 500 }), { once: true }));
    renderPointsPage(() => <IntegrationDetailPage integrationCount={1} />);
    await userEvent.click(screen.getByRole("tab", { name: "兑换明细" }));
    await userEvent.click(await screen.findByText("加载失败，请重试"));
    await waitFor(() => expect(rows()).toHaveLength(10));
  });
});
