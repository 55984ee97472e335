/*
 * Exercises the study history page against a mock server and a fake host: paging, a failed
 * load-more, a refused first load and an empty history. Request URLs are recorded and cards
 * counted in the DOM, so both what is asked for and what is shown are checked. Scrolling is
 * imitated by firing a fake intersection observer, installed before the page mounts.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../../fixtures/node";
import { NEW_MEMBER_PASSPORT, vipStudyFailures } from "../../../../fixtures/vip";
import { showPage } from "../../../test_support/show_page";
import { hostAnswers, installFakeHost, type FakeHost } from "../../../test_support/fake_host";
import { quietConsole, recordRequestUrls } from "../../../test_support/test_hooks";
import { RouteManager } from "../../../navigator/route_manager";
import {
  FakeObserver,
  installFakeIntersectionObserver,
  showFooter,
} from "../../../test_support/fake_intersection_observer";
import { pullDown } from "../../../test_support/pull_down";
import { footerStatus, until } from "../../study/study_test_kit";
import { VipCourseStudyHistoryPage } from "./vip_course_study_history_page";

const asked = recordRequestUrls();
/**
 * The offsets of the goods requests in the order asked. Query values are strings, hence "0" and
 * not 0.
 */
const froms = () =>
  asked.filter((u) => u.pathname.endsWith("/getStudyGoodsList")).map((u) => u.searchParams.get("from"));
const cards = () => document.querySelectorAll(".vip-study-card").length;
let host: FakeHost;

quietConsole();
beforeEach(() => {
  installFakeIntersectionObserver();
  host = installFakeHost(hostAnswers("lumiapp"));
});
afterEach(() => {
  vi.unstubAllGlobals();
  RouteManager.reset();
});

const open = () => showPage(() => <VipCourseStudyHistoryPage vipCategoryId={804} />);

describe("VipCourseStudyHistoryPage", () => {
  it("pages 45 goods by 20, stops after the short page, and a refresh starts again", async () => {
    open();
    expect(screen.getByRole("heading", { name: "历史记录" })).toBeInTheDocument();
    await until(() => expect(cards()).toBe(20));
    await showFooter();
    await until(() => expect(cards()).toBe(40));
    FakeObserver.last!.show();
    await until(() => expect(cards()).toBe(45));
    // The 45 goods arrive as 20, 20 and 5. The last page is shorter than 20, so paging ends
    // without another request at 45 or 60.
    expect(froms()).toEqual(["0", "20", "40"]);
    expect(document.querySelector(".refresh-list__footer")).toBeNull();
    act(() => pullDown());
    // A refresh goes back to offset 0 and replaces the rows: the count falls from 45 to 20 instead
    // of growing to 65.
    await until(() => expect(froms()).toEqual(["0", "20", "40", "0"]));
    await until(() => expect(cards()).toBe(20));
  });

  it("a failed load-more marks the footer failed and its retry asks for the same page", async () => {
    open();
    await until(() => expect(cards()).toBe(20));
    // Installed after the first page is shown, so that the load-more is what fails.
    server.use(vipStudyFailures.goods);
    await showFooter();
    await until(() => expect(footerStatus()).toBe("failed"));
    expect(cards()).toBe(20);
    server.resetHandlers();
    FakeObserver.last!.show();
    await until(() => expect(cards()).toBe(40));
    // The second 20 is the retry: a failure leaves the offset where it was, so no rows are
    // skipped.
    expect(froms()).toEqual(["0", "20", "20"]);
  });

  it("a refused first load shows the error view; the retry loads the first page once", async () => {
    server.use(vipStudyFailures.goodsRefused);
    open();
    const error = await screen.findByText("网络错误，请重试");
    server.resetHandlers();
    await userEvent.click(error);
    await until(() => expect(cards()).toBe(20));
  });

  it("with no history shows 暂无学习历史", async () => {
    // Set before the page opens, because the passport is fetched as part of the first load.
    host.answers["com.kavo.bridge/user"].getToken = { result: NEW_MEMBER_PASSPORT };
    open();
    expect(await screen.findByText("暂无学习历史")).toBeInTheDocument();
  });
});
