/*
 * Mounts the paged search tabs and the course container on a page, with msw answering for the
 * services and a fake host for the bridge. A test sets the size of the live pages, shows a tab and
 * moves it on by revealing the footer, pulling down or tapping. What was asked is read from the
 * recorded search queries, what was shown from the DOM. The recorder, host and observer are
 * installed anew before a test, so the page lists compared below hold that test's requests alone.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { delay, http, HttpResponse } from "msw";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JAPI } from "../../../fixtures/hosts";
import { liveLesson } from "../../../fixtures/live";
import { server } from "../../../fixtures/node";
import { hitGroup, recordRequests } from "../../lmsearch/search_test_kit";
import { showPage } from "../../test_support/show_page";
import { installFakeHost, type FakeHost, lumiRedirectAnswers } from "../../test_support/fake_host";
import { installFakeIntersectionObserver, showFooter } from "../../test_support/fake_intersection_observer";
import { pullDown } from "../../test_support/pull_down";
import { SearchResultCourseContainer } from "./search_result_course_container";
import { SearchResultAgentTab, SearchResultLiveTab } from "./search_result_paged_tab";
import { quietConsole } from "../../test_support/test_hooks";

const ok = (data: unknown) => HttpResponse.json({ status: { code: 0, msg: "" }, data });
const DAY = 86_400_000;

let host: FakeHost;
let searches: URLSearchParams[];
// The failed-page test asserts on console.log, which needs a mock standing in its place.
quietConsole();
beforeEach(() => {
  installFakeIntersectionObserver();
  host = installFakeHost(lumiRedirectAnswers());
  searches = recordRequests("/search/v1/getContentByKeyword");
});
afterEach(() => {
  // The replayed-mount test listens on the shared server; without this its listener would go on
  // collecting requests from later tests.
  server.events.removeAllListeners();
  vi.unstubAllGlobals();
});

/** Live hits by page: page n gives `sizes[n - 1]` lessons numbered from n * 100; a missing size fails. */
function serveLivePages(sizes: (number | "fail")[], wait: Partial<Record<number, number>> = {}) {
  // Handlers added later are asked first, so a second call within a test replaces the answers of
  // the first from then on.
  server.use(
    http.get(`${JAPI}/search/v1/getContentByKeyword`, async ({ request }) => {
      const pageNo = Number(new URL(request.url).searchParams.get("pageNo"));
      await delay(wait[pageNo] ?? 0);
      // Pages count from 1 and the array from 0. With [15, "fail"], page 1 gives 15 lessons, page
      // 2 gives a 500, and so does page 3, which has no entry.
      const size = sizes[pageNo - 1];
      if (size === "fail" || size === undefined) return new HttpResponse("x", { status: 500 });
      // Page 2 with size 15 gives ids 200 to 214, so ids of different pages don't collide while
      // sizes stay within 100.
      return ok([
        hitGroup(
          10,
          Array.from({ length: size }, (_, i) => pageNo * 100 + i),
        ),
      ]);
    }),
    http.get(`${JAPI}/live/getLiveCourseListByIds`, ({ request }) => {
      // One lesson is answered per id, in the order asked, so the card count equals the number of
      // hits.
      const ids = (new URL(request.url).searchParams.get("ids") ?? "").split(",").map(Number);
      return ok(ids.map((id) => liveLesson({ id, theme: `考研直播${id}`, teacher: "吴老师", startIn: DAY })));
    }),
  );
}

const cards = () => document.querySelectorAll(".live-card");
const footer = () => document.querySelector<HTMLElement>(".refresh-list")?.dataset.footer;
const pages = () => searches.map((q) => q.get("pageNo"));

describe("paged result tabs", { timeout: 15_000 }, () => {
  it("pages 15 live lessons at a time over three full pages and stops after a short one", async () => {
    serveLivePages([15, 15, 15, 14]);
    showPage(() => <SearchResultLiveTab keyword="考研" />);
    // The footer is shown after 15, 30 and 45 cards, and each showing brings the next page; the
    // last one brings the short page 4.
    for (const shown of [15, 30, 45]) {
      await waitFor(() => expect(cards()).toHaveLength(shown));
      expect(footer()).toBe("idle");
      await showFooter();
    }
    // 15 + 15 + 15 + 14 = 59. The fourth page is one short of the page size, and that ends the
    // paging without asking for a fifth.
    await waitFor(() => expect(cards()).toHaveLength(59));
    expect(footer()).toBe("noMore");
    expect(screen.getByText("没有更多数据了")).toBeInTheDocument();
    // Showing the footer once more must send nothing, which the four recorded pages prove.
    await showFooter();
    expect(pages()).toEqual(["1", "2", "3", "4"]);
    expect(searches[0].get("pageSize")).toBe("15");
    expect(searches[0].get("type")).toBe("10");
  });

  it("a refresh asks for page 1 and replaces the list; an empty refresh keeps it and ends the paging", async () => {
    serveLivePages([15, 15]);
    showPage(() => <SearchResultLiveTab keyword="考研" />);
    await waitFor(() => expect(cards()).toHaveLength(15));
    await showFooter();
    await waitFor(() => expect(cards()).toHaveLength(30));
    pullDown(cards()[0]);
    await waitFor(() => expect(pages()).toEqual(["1", "2", "1"]));
    // The count falls from 30 to 15: the refreshed page replaced the rows instead of joining them.
    await waitFor(() => expect(cards()).toHaveLength(15));
    serveLivePages([0]);
    // The second pull starts only once the first refresh has come to rest.
    await waitFor(() =>
      expect(document.querySelector<HTMLElement>(".refresh-list")?.dataset.header).toBe("idle"),
    );
    pullDown(cards()[0]);
    await waitFor(() => expect(pages()).toEqual(["1", "2", "1", "1"]));
    await screen.findByText("没有更多数据了");
    expect(cards()).toHaveLength(15);
  });

  it("a failed page keeps the rows and marks the footer; a tap asks the same page again", async () => {
    serveLivePages([15, "fail"]);
    showPage(() => <SearchResultLiveTab keyword="考研" />);
    await waitFor(() => expect(cards()).toHaveLength(15));
    await showFooter();
    await screen.findByText("加载失败");
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^搜索直播:/));
    // Page 2 now succeeds with 3 lessons, so the tap leads to 15 + 3 = 18 cards and page 1 isn't
    // asked again.
    serveLivePages([15, 3]);
    fireEvent.click(screen.getByText("加载失败"));
    await waitFor(() => expect(cards()).toHaveLength(18));
    expect(pages()).toEqual(["1", "2", "2"]);
  });

  it("a refresh pulled while a page is loading supersedes it; the list pages on after it", async () => {
    // Page 2 is held back for 300 ms, so that the pull lands while its request is still open.
    serveLivePages([15, 15], { 2: 300 });
    showPage(() => <SearchResultLiveTab keyword="考研" />);
    await waitFor(() => expect(cards()).toHaveLength(15));
    await showFooter();
    await waitFor(() => expect(pages()).toEqual(["1", "2"]));
    pullDown(cards()[0]);
    // These 30 cards are the refreshed page 1 plus a page 2 asked for a second time. The reply of
    // the first page 2 must not add its rows, or there would be more.
    await waitFor(() => expect(cards()).toHaveLength(30));
    expect(pages()).toEqual(["1", "2", "1", "2"]);
    expect(footer()).toBe("idle");
  });

  it("a replayed mount sends the first page's search once", async () => {
    const asked: Request[] = [];
    // The recorder keeps only queries; here the Request itself is needed, because its signal tells
    // whether the search was aborted.
    server.events.on("request:start", ({ request }) => {
      if (request.url.includes("getContentByKeyword")) asked.push(request);
    });
    serveLivePages([15]);
    render(
      <StrictMode>
        <SearchResultLiveTab keyword="考研" />
      </StrictMode>,
    );
    await waitFor(() => expect(cards()).toHaveLength(15));
    // The first mount's load is given up while it waits for the passport.
    expect(asked.map((r) => r.signal.aborted)).toEqual([false]);
  });

  it("a guest's paged search sends neither passport nor temporary id; an agent tap opens it", async () => {
    // Set before the tab is shown, since the passport is read when the first page loads.
    host.answers["com.kavo.bridge/user"].getToken = { result: "" };
    showPage(() => <SearchResultAgentTab keyword="考研" />);
    fireEvent.click((await screen.findAllByRole("button", { name: /考研政治小助手/ }))[0]);
    // has() tells a missing parameter from one sent with an empty value, which get() compared
    // loosely would not.
    expect(searches[0].has("passport")).toBe(false);
    expect(searches[0].has("uuid")).toBe(false);
    expect(host.callsOf("com.kavo.bridge/navigation", "appRedirect")[0].arguments).toMatchObject({
      url: "app://agent?id=5010",
    });
  });
});

describe("course results", { timeout: 15_000 }, () => {
  it.each([
    [802, "财会VIP", "802"],
    [999, "全部", null],
    [undefined, "全部", null],
  ])("opened for group %s: the pill %s is selected and sends %s", async (id, pill, sent) => {
    // Group 802 has a pill of its own. 999 has none, so it falls back to the pill for everything
    // and sends no group, just as undefined does; get() then answers null.
    showPage(() => <SearchResultCourseContainer keyword="会计" vipGoodsGroupId={id} />);
    expect(await screen.findByRole("tab", { name: pill, selected: true })).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "未知分类" })).toBeInTheDocument();
    await waitFor(() => expect(searches).toHaveLength(1));
    expect(searches[0].get("vipGoodsGroupId")).toBe(sent);
    expect(searches[0].get("pageSize")).toBe("10");
    fireEvent.click(screen.getByRole("tab", { name: "考研VIP" }));
    // The last search is read, because selecting another pill sends a new one after the first.
    await waitFor(() => expect(searches.at(-1)?.get("vipGoodsGroupId")).toBe("801"));
  });

  it("without VIP groups it shows one list for the container's group", async () => {
    server.use(
      http.get(`${JAPI}/classification/vip/getVipCourseTotalCategoryList`, () =>
        HttpResponse.json({ status: { code: 0, msg: "" }, success: true, data: [] }),
      ),
    );
    showPage(() => <SearchResultCourseContainer keyword="老师" vipGoodsGroupId={5} />);
    await waitFor(() => expect(document.querySelectorAll(".course-card")).toHaveLength(10));
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
    // With no pills to match against, the group goes out as given, unlike 999 above, which was
    // dropped.
    expect(searches[0].get("vipGoodsGroupId")).toBe("5");
  });
});
