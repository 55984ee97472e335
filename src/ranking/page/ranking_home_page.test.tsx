/*
 * Runs the whole ranking page against a mock server, a fake host and a fake intersection observer.
 * The tests show the footer or pull the list down, then check the number of cards and the offsets
 * the server was asked for. Those offsets gather in one shared array, in request order, which
 * makes a missing, repeated or stale page visible.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { catalogueCourses } from "../../../fixtures/catalogue";
import { JAPI } from "../../../fixtures/hosts";
import { server } from "../../../fixtures/node";
import { installFakeHost, type FakeHost, lumiRedirectAnswers, sentLinks } from "../../test_support/fake_host";
import { quietConsole } from "../../test_support/test_hooks";
import { installFakeIntersectionObserver, showFooter } from "../../test_support/fake_intersection_observer";
import { pullDown as pullDownFrom } from "../../test_support/pull_down";
import { RankingHomePage } from "./ranking_home_page";

// Busy machines: the pages render dozens of cards per step.
configure({ asyncUtilTimeout: 3000 });

let host: FakeHost;
const froms: (string | null)[] = [];
quietConsole();
beforeEach(() => {
  // Emptied in place, as the request listener and the tests share this one array.
  froms.length = 0;
  installFakeIntersectionObserver();
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    // Only course ranking requests are recorded; those for agents leave the array alone.
    if (url.pathname.endsWith("getGoodsGroupRankList")) froms.push(url.searchParams.get("from"));
  });
  host = installFakeHost(lumiRedirectAnswers());
});
afterEach(() => {
  // Without this, each test would add one more listener and every offset would be recorded several
  // times.
  server.events.removeAllListeners();
  vi.unstubAllGlobals();
});

const cards = () => document.querySelectorAll(".ranking-list__course");
const footer = () => document.querySelector<HTMLElement>(".refresh-list")?.dataset.footer;

/**
 * Needs a card on screen, so the tests wait for the first page before pulling.
 */
const pullDown = () => pullDownFrom(document.querySelector(".ranking-list__course")!);

describe("RankingHomePage", () => {
  it("pages the course ranking ten at a time, ends on a short page and refreshes from the start", async () => {
    render(<RankingHomePage tabIndex={0} />);
    expect(screen.getByRole("tab", { name: "课程榜", selected: true })).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Index 3 is the first rank past the medals, so it carries a number.
    expect(within(cards()[3] as HTMLElement).getByLabelText("第4名")).toHaveTextContent("4");
    await showFooter();
    await waitFor(() => expect(cards()).toHaveLength(20));
    await showFooter();
    // 10 + 10 + 6: the third page is short and ends the list.
    await waitFor(() => expect(cards()).toHaveLength(26));
    expect(froms).toEqual(["0", "10", "20"]);
    // 6 rows: no further page.
    expect(document.querySelector(".refresh-list__footer")).toBeNull();
    act(() => pullDown());
    // The refresh replaces the 26 rows with the first page instead of adding to them.
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(froms).toEqual(["0", "10", "20", "0"]);
    expect(footer()).toBe("idle");
  });

  it("skips a record it cannot convert and still pages on a full page", async () => {
    // The null id makes the third record fail to convert, leaving nine cards out of ten records.
    const rows = catalogueCourses.slice(0, 10).map((c, i) => (i === 2 ? { ...c, id: null } : c));
    server.use(
      http.get(`${JAPI}/course/getGoodsGroupRankList`, ({ request }) =>
        new URL(request.url).searchParams.get("from") === "0"
          ? HttpResponse.json({ data: rows })
          : HttpResponse.json({ data: [] }),
      ),
    );
    render(<RankingHomePage tabIndex={0} />);
    await waitFor(() => expect(cards()).toHaveLength(9));
    await showFooter();
    // Ten records were received, so the page counts as full although it shows nine cards; the
    // empty page that follows ends the list.
    await waitFor(() => expect(froms).toEqual(["0", "10"]));
    await waitFor(() => expect(footer()).toBe("noMore"));
  });

  it("drops a next page that was still under way when a refresh started, then asks it again", async () => {
    let release: () => void = () => {};
    // A promise runs its callback at once, so release already holds the real resolver when the
    // test calls it.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(`${JAPI}/course/getGoodsGroupRankList`, async ({ request }) => {
        const from = Number(new URL(request.url).searchParams.get("from"));
        // Holds the first request for offset 10 until release; the promise stays resolved
        // afterwards, so the second one passes straight through.
        if (from === 10) await held;
        return HttpResponse.json({ data: catalogueCourses.slice(from, from + 10) });
      }),
    );
    render(<RankingHomePage tabIndex={0} />);
    await waitFor(() => expect(cards()).toHaveLength(10));
    await showFooter();
    await waitFor(() => expect(froms).toEqual(["0", "10"]));
    act(() => pullDown());
    await waitFor(() => expect(froms).toEqual(["0", "10", "0"]));
    // Released only after the refresh has sent its request, so the old page's answer arrives when
    // a newer load has begun.
    release();
    await waitFor(() => expect(froms).toEqual(["0", "10", "0", "10"]));
    // Leaves time for a late answer to be added by mistake; the old page kept beside the new one
    // would make 30 cards.
    await new Promise((r) => setTimeout(r, 50));
    expect(cards()).toHaveLength(20);
  });

  it("a failed course ranking shows the error view, whose tap loads again", async () => {
    server.use(
      http.get(`${JAPI}/course/getGoodsGroupRankList`, () => new HttpResponse("no", { status: 500 })),
    );
    render(<RankingHomePage tabIndex={0} />);
    fireEvent.click(await screen.findByText("加载失败，请重试"));
    // The server fails the second load too, so only the repeated request is checked.
    await waitFor(() => expect(froms).toEqual(["0", "0"]));
  });

  it("opens on the agent ranking for tab 1: fifty ranked agents, a tap opens one in the host", async () => {
    render(<RankingHomePage tabIndex={1} />);
    expect(screen.getByRole("tab", { name: "智能体榜", selected: true })).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByText(/人聊过$/)).toHaveLength(50));
    // The first rank is an image found by its alt text, the fiftieth a badge found by its
    // aria-label.
    expect(screen.getByAltText("第1名")).toHaveAttribute("src", "assets/images/ranking/ranking_ic_1.png");
    expect(screen.getByLabelText("第50名")).toHaveTextContent("50");
    fireEvent.click(screen.getAllByRole("button", { name: /英语作文批改/ })[0]);
    await waitFor(() => expect(sentLinks(host)).toEqual(["app://agent?id=5001"]));
    // The course tab loads afresh when shown.
    fireEvent.click(screen.getByRole("tab", { name: "课程榜" }));
    await waitFor(() => expect(cards()).toHaveLength(10));
  });
});
