/*
 * Tests the search start page inside a navigator: its history chips, its hot tabs, and where
 * searches, taps and the ranking button lead. History is seeded before showPage, because the page
 * reads it once, on mount, and asynchronously, so tests that depend on the chips wait for them
 * first. Moves within the app are checked through the navigator's routes, and courses and agents
 * that open in the host through the calls the fake host recorded.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { server } from "../../../fixtures/node";
import { showPage } from "../../test_support/show_page";
import { installFakeHost, type FakeHost, lumiRedirectAnswers } from "../../test_support/fake_host";
import { quietConsole } from "../../test_support/test_hooks";
import { Preferences } from "../../utils/preferences";
import { SEARCH_HISTORY_KEY } from "../api/search_api";
import { SearchMainPage } from "./search_main_page";

let host: FakeHost;
quietConsole();
beforeEach(() => {
  localStorage.clear();
  Preferences.reset();
  host = installFakeHost(lumiRedirectAnswers());
});
afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * The first argument becomes the newest entry. All entries share one time, since the order comes
 * from the position in the list and not from the times.
 */
const storeHistory = (...keywords: string[]) =>
  localStorage.setItem(
    SEARCH_HISTORY_KEY,
    JSON.stringify(keywords.map((keyword) => ({ keyword, searchTime: "2026-12-25T10:00:00.000" }))),
  );
/**
 * Reads the raw stored text, so what was written is checked apart from what the page shows; an
 * absent key counts as an empty list.
 */
const storedKeywords = () =>
  (JSON.parse(localStorage.getItem(SEARCH_HISTORY_KEY) ?? "[]") as { keyword: string }[]).map(
    (h) => h.keyword,
  );
/**
 * The result is also empty while the history is still loading, so an empty list alone does not
 * prove that the read is over.
 */
const chips = () => [...document.querySelectorAll(".search-history__chip")].map((c) => c.textContent);
const submit = (keyword: string) => {
  // getByRole would throw if more than one search box were on screen, so the first of the list is
  // taken.
  const field = screen.getAllByRole("searchbox", { name: "搜索" })[0];
  fireEvent.change(field, { target: { value: keyword } });
  fireEvent.submit(field);
};

describe("SearchMainPage", { timeout: 20_000 }, () => {
  it("shows the history above the hot tabs; a hot keyword is stored and opens its results", async () => {
    storeHistory("会计", "考研");
    const { navigator } = showPage(() => <SearchMainPage />);
    expect(screen.getByPlaceholderText("搜索课程、智能体、直播、圈子")).toBeInTheDocument();
    await waitFor(() => expect(chips()).toEqual(["会计", "考研"]));
    expect(screen.getByRole("heading", { name: "搜索历史" })).toBeInTheDocument();
    const tabs = screen.getAllByRole("tab").map((t) => t.textContent);
    expect(tabs).toEqual(["热门搜索", "课程榜", "智能体榜"]);
    // The anchored pattern wants the rank, the keyword and the hot mark in one button name, so the
    // 考研 history chip cannot match.
    fireEvent.click(await screen.findByRole("button", { name: /^第1名\s*考研\s*热$/ }));
    // The two routes are the start page and the results pushed on top of it.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    // 考研 was already second, so it moves to the front without a duplicate, both in storage and in
    // the chips.
    expect(storedKeywords()).toEqual(["考研", "会计"]);
    expect(chips()).toEqual(["考研", "会计"]);
    // The results page is loaded lazily, so its tabs have to be awaited.
    expect(await screen.findByRole("tab", { name: "直播" })).toBeInTheDocument();
  });

  // Group 7 scopes the search and leaves the tabs out; 0 behaves like no group at all, because
  // scoping starts at 1.
  it.each([
    [{ vipGoodsGroupId: 7 }, 0],
    [{ vipGoodsGroupId: 0 }, 3],
    [{}, 3],
  ])("opened with %o shows %i hot tabs", async (props, count) => {
    storeHistory("会计");
    showPage(() => <SearchMainPage {...props} />);
    await waitFor(() => expect(chips()).toEqual(["会计"]));
    expect(screen.queryAllByRole("tab")).toHaveLength(count);
  });

  it("a hot course and a hot agent open in the host; the full ranking opens on its tab", async () => {
    const { navigator } = showPage(() => <SearchMainPage />);
    fireEvent.click(screen.getByRole("tab", { name: "课程榜" }));
    fireEvent.click(await screen.findByText("唐老师·2026考研英语一强化班"));
    fireEvent.click(screen.getByRole("tab", { name: "智能体榜" }));
    fireEvent.click((await screen.findAllByRole("button", { name: /英语作文批改/ }))[0]);
    // Comparing the whole list checks the order, course before agent, and that nothing else was
    // redirected.
    await waitFor(() =>
      expect(host.callsOf("com.kavo.bridge/navigation", "appRedirect").map((c) => c.arguments)).toEqual([
        {
          url: "app://redirect/goods?id=3102&courseType=2&circleId=302",
          belongPage: "",
          belongSeat: "",
          seatNum: "",
        },
        { url: "app://agent?id=5001", belongPage: "", belongSeat: "", seatNum: "" },
      ]),
    );
    fireEvent.click(screen.getByRole("button", { name: "查看完整排行榜" }));
    // The agent tab is still selected here, index 2 in this page, while the ranking page is opened
    // with tabIndex 1.
    await waitFor(() => expect(navigator.top?.name).toBe("/lumi_ranking_page?tabIndex=1"));
  });

  it("clearing asks first: cancel keeps the history, confirm removes it", async () => {
    storeHistory("会计");
    showPage(() => <SearchMainPage />);
    await waitFor(() => expect(chips()).toEqual(["会计"]));
    fireEvent.click(screen.getByRole("button", { name: "清空搜索历史" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("确定要清空搜索历史吗？")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Cancel leaves the chips alone because the clearing runs only in the callback that onClear
    // hands to the dialog.
    expect(chips()).toEqual(["会计"]);
    fireEvent.click(screen.getByRole("button", { name: "清空搜索历史" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "确定" }));
    // The chips and their heading go only after the key has been removed, so storage can be
    // checked next without waiting.
    await waitFor(() => expect(screen.queryByRole("heading", { name: "搜索历史" })).toBeNull());
    expect(localStorage.getItem(SEARCH_HISTORY_KEY)).toBeNull();
  });

  it("a second search while the first is starting is ignored; the typed text is kept as typed", async () => {
    const { navigator } = showPage(() => <SearchMainPage />);
    // Both submits run before the first save can finish, so the second finds searching.current
    // still set and returns. A second accepted search would show up in the stored keywords.
    act(() => {
      submit(" 考研 ");
      submit("会计");
    });
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(storedKeywords()).toEqual([" 考研 "]);
  });

  it("an unreadable stored history shows no chips, and the next search replaces it", async () => {
    // Text that is not JSON makes getSearchHistory reject; the page logs that and keeps its
    // initial empty list.
    localStorage.setItem(SEARCH_HISTORY_KEY, "[{bad");
    const { navigator } = showPage(() => <SearchMainPage />);
    await screen.findByRole("tab", { name: "热门搜索" });
    expect(chips()).toEqual([]);
    submit("会计");
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(storedKeywords()).toEqual(["会计"]);
  });
});
