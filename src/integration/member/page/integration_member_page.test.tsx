/*
 * Runs the members' goods page against a fake host and intercepted goods requests, and checks what
 * it asks and shows. Pages are fetched by offset, so the tests record each "from" and bring the
 * footer into view to ask for the next page. The rest covers the title that follows the scroll
 * position, the back button, and the empty and failing replies.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { server } from "../../../../fixtures/node";
import { memberGoods } from "../../../../fixtures/points";
import { UIAdapt } from "../../../utils/ui_adapt";
import { fakeIntersectionObserverInEachTest } from "../../../test_support/fake_intersection_observer";
import { quietConsole } from "../../../test_support/test_hooks";
import { pointsHost, renderPointsPage } from "../../integration_test_support";
import { IntegrationMemberPage } from "./integration_member_page";

const MEMBER = "https://japi.test.kavo/shop/goods/getMemberCreditGoods";

const io = fakeIntersectionObserverInEachTest();
quietConsole();

const cards = () => document.querySelectorAll(".integration-goods-card");

describe("IntegrationMemberPage", () => {
  it("pages from the number of goods held and shows the title once the header scrolled away", async () => {
    const froms: (string | null)[] = [];
    server.use(
      http.get(MEMBER, ({ request }) => {
        froms.push(new URL(request.url).searchParams.get("from"));
        // Returning undefined leaves the request to the next matching handler, so this one just
        // records the offset.
        return undefined;
      }),
    );
    pointsHost();
    const { routeNames } = renderPointsPage(() => <IntegrationMemberPage />);
    await waitFor(() => expect(cards()).toHaveLength(10));
    await waitFor(() => io.showFooters());
    await waitFor(() => expect(cards()).toHaveLength(13));
    await screen.findByText("没有更多数据了");
    // The second offset is the 10 goods already held; the 3 that follow make a short page, which
    // ends the paging.
    expect(froms).toEqual(["0", "10"]);
    const scroller = document.querySelector(".integration-member-page__scroller")!;
    // The large title in the header is a span, so the heading role matches just the bar's h1,
    // which is empty until the bar collapses.
    expect(screen.queryByRole("heading", { name: "凯沃网校会员专享" })).toBeNull();
    // Exactly the collapse threshold, which the page compares with >=, so one pixel less would
    // leave the title hidden.
    scroller.scrollTop = 185 * UIAdapt.scale - 56;
    fireEvent.scroll(scroller);
    expect(screen.getByRole("heading", { name: "凯沃网校会员专享" })).toBeInTheDocument();
    scroller.scrollTop = 10;
    fireEvent.scroll(scroller);
    expect(screen.queryByRole("heading", { name: "凯沃网校会员专享" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    await waitFor(() => expect(routeNames()).toEqual(["/below"]));
  });

  // Only a page of exactly 10 counts as full. 9 and 11 both end the list at once, while 10 costs
  // one more request, which comes back empty.
  it.each([
    { size: 9, froms: ["0"] },
    { size: 10, froms: ["0", "10"] },
    { size: 11, froms: ["0"] },
  ])("a first page of $size goods asks $froms", async ({ size, froms: expected }) => {
    const froms: (string | null)[] = [];
    server.use(
      http.get(MEMBER, ({ request }) => {
        const from = new URL(request.url).searchParams.get("from");
        froms.push(from);
        const goods = from === "0" ? memberGoods.slice(0, size) : [];
        return HttpResponse.json({ status: { code: 0, msg: "" }, data: goods });
      }),
    );
    pointsHost();
    renderPointsPage(() => <IntegrationMemberPage />);
    await waitFor(() => expect(cards()).toHaveLength(size));
    await waitFor(() => io.showFooters());
    await screen.findByText("没有更多数据了");
    expect(froms).toEqual(expected);
  });

  it.each([
    ["empty", () => HttpResponse.json({ status: { code: 0, msg: "" }, data: [] }), "暂无数据"],
    ["failing", () => HttpResponse.error(), "加载出错，请重试!"],
  ])("shows the %s state", async (_, reply, text) => {
    // The reply is used once, so the retry in the failing case reaches the default handler and
    // gets 10 goods.
    server.use(http.get(MEMBER, reply, { once: true }));
    pointsHost();
    renderPointsPage(() => <IntegrationMemberPage />);
    await screen.findByText(text);
    if (text.startsWith("加载出错")) {
      await userEvent.click(screen.getByText(text));
      await waitFor(() => expect(cards()).toHaveLength(10));
    }
  });
});
