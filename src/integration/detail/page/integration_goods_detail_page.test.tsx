/*
 * Drives the detail page through a rendered route stack, with msw answering the requests and
 * showToast replaced by a spy. openDetail brings the page to its loaded state for the payment,
 * cart and scroll tests, while the load failures render it themselves. Results are read from
 * toasts, route names, bus events and host calls; "/below" alone in the route names means that the
 * page has closed.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../../fixtures/node";
import { CreditRefreshEvent, KvEventBus } from "../../../event/kv_event_bus";
import { showToast } from "../../../utils/toast";
import { NAVIGATION, pointsHost, renderPointsPage } from "../../integration_test_support";
import { IntegrationGoodsDetailPage } from "./integration_goods_detail_page";
import { goodsDetailHeaderHeight } from "../model/exchange_decision";
import { quietConsole } from "../../../test_support/test_hooks";

// vi.mock is hoisted above the imports, so the page under test gets this spy too.
vi.mock("../../../utils/toast", () => ({ showToast: vi.fn() }));

const JAPI = "https://japi.test.kavo";
const PAY = `${JAPI}/buy/pay/payByCredit`;

quietConsole();
afterEach(() => {
  // The spy is shared by the tests here, and a toast left from one could satisfy or break the next
  // one's expectation.
  vi.mocked(showToast).mockClear();
});

async function openDetail(goodsId: number) {
  const host = pointsHost();
  const view = renderPointsPage(() => <IntegrationGoodsDetailPage goodsId={goodsId} />);
  // The tabs and the exchange button exist only once the detail has loaded, so waiting for the tab
  // makes the synchronous button lookup work.
  await screen.findByRole("tab", { name: "兑换规则" });
  const button = screen.getByRole("button", { name: "立即兑换" });
  return { host, button, ...view };
}

describe("IntegrationGoodsDetailPage", () => {
  it("pays once however often it is tapped, refreshes the points and closes", async () => {
    let payments = 0;
    server.use(
      http.get(PAY, async () => {
        payments++;
        // The delay keeps the first payment in flight while the second and third taps arrive,
        // which is when the page must ignore them.
        await delay(50);
        return HttpResponse.json({ status: { code: 0, msg: "" }, data: { orderId: 1, result: true } });
      }),
    );
    const heard = vi.fn();
    const cancel = KvEventBus.instance.on(CreditRefreshEvent, heard);
    const { button, routeNames } = await openDetail(101);
    await userEvent.click(button);
    await userEvent.click(button);
    await userEvent.click(button);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("积分兑换成功"));
    await waitFor(() => expect(routeNames()).toEqual(["/below"]));
    expect(payments).toBe(1);
    expect(heard).toHaveBeenCalledTimes(1);
    cancel();
  });

  it("refreshes the points for a payment that succeeds after the page was left", async () => {
    let answer!: () => void;
    // Holds the payment's reply back until answer is called, so the page can be left first. The
    // executor runs at once, so answer is set before its use.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(PAY, async () => {
        await answered;
        return HttpResponse.json({ status: { code: 0, msg: "" }, data: { orderId: 1, result: true } });
      }),
    );
    const heard = vi.fn();
    const cancel = KvEventBus.instance.on(CreditRefreshEvent, heard);
    const { button, navigator, routeNames } = await openDetail(101);
    await userEvent.click(button);
    act(() => void navigator.pop());
    answer();
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(showToast).not.toHaveBeenCalledWith("积分兑换成功");
    expect(routeNames()).toEqual(["/below"]);
    cancel();
  });

  it.each([
    [
      "accepted but not paid",
      () => HttpResponse.json({ status: { code: 0, msg: "" }, data: { orderId: 0, result: false } }),
    ],
    ["a network failure", () => HttpResponse.error()],
  ])("stays with 积分兑换失败 for %s", async (_, reply) => {
    // The first reply reaches the branch for a false result, the second the catch around the
    // payment; both leave the page open.
    server.use(http.get(PAY, reply));
    const { button, routeNames } = await openDetail(101);
    await userEvent.click(button);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("积分兑换失败"));
    expect(routeNames()).toEqual(["/below", "/page"]);
  });

  it("sends the order link, then closes, for a good with cash", async () => {
    const { button, host, routeNames } = await openDetail(106);
    await userEvent.click(button);
    await waitFor(() => expect(routeNames()).toEqual(["/below"]));
    expect(showToast).toHaveBeenCalledWith("加入购物车成功");
    await waitFor(() =>
      expect(
        host.callsOf(NAVIGATION, "appRedirect").map((c) => (c.arguments as { url: string }).url),
      ).toEqual(["app://order/confirm?groupId=0&goodsId=106&source=积分商品详情&canUseCoupon=0"]),
    );
  });

  it("turns the bar opaque with the name once the header has scrolled up to the bar", async () => {
    const { container } = await openDetail(101);
    const name = screen.getByRole("heading", { level: 2 }).textContent!;
    // The page compares the offset with the header height less the bar; with no status bar that is
    // the toolbar's 56. A height of 473 would switch at 417.
    const threshold = goodsDetailHeaderHeight(name, false, window.innerWidth) - 56;
    const scroller = container.querySelector<HTMLElement>(".goods-detail__scroller")!;
    const bar = () => screen.getByRole("heading", { level: 1 });
    // One pixel below, exactly at and far past the threshold, then back to the top to show that
    // the bar turns transparent again.
    for (const [offset, opacity] of [
      [threshold - 1, "0"],
      [threshold, "1"],
      [threshold + 400, "1"],
      [0, "0"],
    ] as const) {
      fireEvent.scroll(scroller, { target: { scrollTop: offset } });
      expect([bar().textContent, bar().style.opacity]).toEqual([name, opacity]);
      expect(bar().closest("header")!.classList.contains("goods-detail__bar--solid")).toBe(opacity === "1");
    }
  });

  it("shows the error view and loads again on a tap", async () => {
    // With once, only the first request fails; the retry falls through to the handler that serves
    // the good.
    server.use(
      http.get(`${JAPI}/shop/goods/getCreditGoodsDetail`, () => HttpResponse.error(), { once: true }),
    );
    pointsHost();
    renderPointsPage(() => <IntegrationGoodsDetailPage goodsId={101} />);
    await userEvent.click(await screen.findByText("加载失败，请重试"));
    expect(await screen.findByRole("heading", { name: "凯沃定制保温杯", level: 2 })).toBeInTheDocument();
  });

  it("shows the error view for a record without a required field", async () => {
    // The envelope is successful here, so it is the decoding of the good that has to fail and lead
    // to the error view.
    server.use(
      http.get(`${JAPI}/shop/goods/getCreditGoodsDetail`, () =>
        HttpResponse.json({ status: { code: 0, msg: "" }, data: { id: 1, name: "杯", creditPrice: 1 } }),
      ),
    );
    pointsHost();
    renderPointsPage(() => <IntegrationGoodsDetailPage goodsId={1} />);
    expect(await screen.findByText("加载失败，请重试")).toBeInTheDocument();
  });
});
