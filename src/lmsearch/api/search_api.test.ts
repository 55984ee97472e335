/*
 * Tests the stored search history, the date-time text it relies on, the query of the keyword
 * request and the list endpoints of SearchAPI. localStorage and Preferences are reset before each
 * test, so every history case starts from nothing. Request cases run against the msw server, where
 * a test either overrides a handler with server.use or relies on the shared fixture replies.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JAPI } from "../../../fixtures/hosts";
import { server } from "../../../fixtures/node";
import { Preferences } from "../../utils/preferences";
import { formatLocalDateTime, parseDateTime, SearchHistoryModel } from "../model/search_models";
import { recordRequests } from "../search_test_kit";
import { SEARCH_HISTORY_KEY, SearchAPI } from "./search_api";
import { quietConsole } from "../../test_support/test_hooks";

const ok = (data: unknown) => HttpResponse.json({ status: { code: 0, msg: "" }, data });
/**
 * Date counts months from 0, so 11 is December and at(5) is 2026-12-26 09:05:03.042 local time.
 */
const at = (minute: number) => new Date(2026, 11, 26, 9, minute, 3, 42);
const entry = (keyword: string, minute = 0) => new SearchHistoryModel(keyword, at(minute));
const stored = () => localStorage.getItem(SEARCH_HISTORY_KEY);
const keywords = async () => (await SearchAPI.getSearchHistory()).map((h) => h.keyword);

quietConsole();
beforeEach(() => {
  localStorage.clear();
  Preferences.reset();
});
afterEach(() => {
  // recordRequests adds a listener and does not take it off, so recorders from earlier tests would
  // otherwise go on collecting.
  server.events.removeAllListeners();
});

describe("search history", () => {
  it("is stored as compact JSON, newest first, keyword then local time", async () => {
    await SearchAPI.saveSearchHistory(entry("考研 数学", 5));
    await SearchAPI.saveSearchHistory(entry("", 6));
    // The raw text is compared, so key order and the lack of spaces count too. The times carry no
    // zone, which keeps the expected text the same whatever zone the tests run in.
    expect(stored()).toBe(
      '[{"keyword":"","searchTime":"2026-12-26T09:06:03.042"},' +
        '{"keyword":"考研 数学","searchTime":"2026-12-26T09:05:03.042"}]',
    );
  });

  it("moves a saved keyword to the front, keeps case variants apart and holds at most ten", async () => {
    // Eleven saves against a limit of ten: k0, the oldest, falls off the end.
    for (let i = 0; i < 11; i++) await SearchAPI.saveSearchHistory(entry(`k${i}`, i));
    expect(await keywords()).toEqual(["k10", "k9", "k8", "k7", "k6", "k5", "k4", "k3", "k2", "k1"]);
    // k5 is already in the list, so it moves to the front and the length stays ten. ABC and abc
    // are both new and push out k1 and then k2.
    await SearchAPI.saveSearchHistory(entry("k5", 30));
    await SearchAPI.saveSearchHistory(entry("ABC", 31));
    await SearchAPI.saveSearchHistory(entry("abc", 32));
    const list = await SearchAPI.getSearchHistory();
    expect(list.map((h) => h.keyword)).toEqual([
      "abc",
      "ABC",
      "k5",
      "k10",
      "k9",
      "k8",
      "k7",
      "k6",
      "k4",
      "k3",
    ]);
    // The moved entry carries the time of the new save, minute 30, not the minute 5 it was first
    // saved with.
    expect(list[2].searchTime.getTime()).toBe(at(30).getTime());
  });

  it("saves started together all land, in order", async () => {
    // The three calls start before any has finished. Each one chains on the shared saving promise
    // and reads the list when its turn comes; without that chain they could all read an empty
    // list, and the last write would keep a single keyword.
    await Promise.all(["a", "b", "c"].map((k, i) => SearchAPI.saveSearchHistory(entry(k, i))));
    expect(await keywords()).toEqual(["c", "b", "a"]);
  });

  it("clearing removes the key", async () => {
    await SearchAPI.saveSearchHistory(entry("考研"));
    await SearchAPI.clearSearchHistory();
    // The key itself is gone rather than set to an empty list; getSearchHistory reads an absent
    // key as no entries.
    expect(stored()).toBeNull();
    expect(await SearchAPI.getSearchHistory()).toEqual([]);
  });

  // The rows fail at successive steps of the read: JSON.parse, the list check, the text check of
  // the keyword and parseDateTime.
  it.each([
    ["not JSON", "{oops"],
    ["not a list", '{"keyword":"a"}'],
    ["a keyword that is no text", '[{"keyword":1,"searchTime":"2026-12-26T09:00:00"}]'],
    ["a time that is no date", '[{"keyword":"a","searchTime":"yesterday"}]'],
  ])("a stored value with %s fails to read, and the next save replaces it", async (_, text) => {
    localStorage.setItem(SEARCH_HISTORY_KEY, text);
    await expect(SearchAPI.getSearchHistory()).rejects.toThrow();
    // The save copes with text the read rejects, because it reads through readHistoryOrEmpty,
    // which turns the failure into an empty list.
    await SearchAPI.saveSearchHistory(entry("新的"));
    expect(await keywords()).toEqual(["新的"]);
  });

  // Text without a zone is local time, and text with one is a fixed instant: 09:05 at +08:00 is
  // 01:05 UTC. Digits past the milliseconds are cut, so .042123 gives 42 ms. A date alone means
  // local midnight, unlike the Date constructor, which reads that form as UTC.
  it.each([
    ["2026-12-26T09:05:03.042", at(5)],
    ["2026-12-26T09:05:03.042123", at(5)],
    ["2026-12-26 09:05:03.042", at(5)],
    ["2026-12-26T01:05:03.042Z", new Date(Date.UTC(2026, 11, 26, 1, 5, 3, 42))],
    ["2026-12-26T09:05:03.042+08:00", new Date(Date.UTC(2026, 11, 26, 1, 5, 3, 42))],
    ["2026-12-26", new Date(2026, 11, 26)],
  ])("reads the date-time %s", (text, expected) => {
    expect(parseDateTime(text).getTime()).toBe(expected.getTime());
  });

  it("writes times with zero-padded fields", () => {
    expect(formatLocalDateTime(new Date(987, 0, 2, 3, 4, 5, 6))).toBe("0987-01-02T03:04:05.006");
  });
});

describe("keyword search request", () => {
  // The last column names the optional parameters that must be sent: an empty passport or uuid and
  // a group of 0 or less are left out.
  it.each<[string, string | undefined, string | undefined, number | undefined, string[]]>([
    ["everything given", "pp", "uid", 7, ["passport", "uuid", "vipGoodsGroupId"]],
    ["empty passport and uuid", "", "", undefined, []],
    ["group 0", undefined, undefined, 0, []],
    ["negative group", "pp", undefined, -3, ["passport"]],
  ])("%s", async (_, passport, uuid, vipGoodsGroupId, optional) => {
    const seen = recordRequests("/search/v1/getContentByKeyword");
    await SearchAPI.getContentByKeyword("a&b c", 3, passport, 0, { uuid, vipGoodsGroupId });
    const keys = [...seen[0].keys()];
    // Keys from _os on are not set by getContentByKeyword, so the slice compares just the method's
    // own keys, in order.
    expect(keys.slice(0, keys.indexOf("_os"))).toEqual([
      "keyword",
      "type",
      "pageNo",
      "pageSize",
      ...optional,
    ]);
    // The value comes back whole, so the & was escaped and did not start another parameter.
    expect(seen[0].get("keyword")).toBe("a&b c");
    expect(seen[0].get("pageNo")).toBe("1");
  });

  it.each([
    ["data missing", {}],
    ["data not a list", { data: { type: 1 } }],
  ])("a reply with %s is logged and reaches the caller", async (_, body) => {
    server.use(http.get(`${JAPI}/search/v1/getContentByKeyword`, () => HttpResponse.json(body)));
    await expect(SearchAPI.getContentByKeyword("x", 3, undefined, 0)).rejects.toThrow();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^获取搜索结果失败:/));
  });
});

describe("search service lists", () => {
  it("hot keywords: a missing keyword reads as empty, only the first three are hot", async () => {
    server.use(
      http.get(`${JAPI}/search/getHotSearchKeywordV2`, () =>
        ok([{ element: "考研" }, { score: 3 }, { element: "会计" }, { element: "408" }]),
      ),
    );
    // Ids are positions in the reply, so the item without an element still takes id 1 and one of
    // the three hot marks; 408 at index 3 gets none.
    expect(await SearchAPI.getHotSearch()).toEqual([
      { id: 0, title: "考研", isHot: true },
      { id: 1, title: "", isHot: true },
      { id: 2, title: "会计", isHot: true },
      { id: 3, title: "408", isHot: false },
    ]);
  });

  it.each([
    ["success false", { status: { code: 0, msg: "" }, success: false, data: [] }],
    ["no memberships", { status: { code: 0, msg: "" }, success: true, data: [] }],
  ])("course pills: %s gives none at all", async (_, body) => {
    server.use(
      http.get(`${JAPI}/classification/vip/getVipCourseTotalCategoryList`, () => HttpResponse.json(body)),
    );
    expect(await SearchAPI.getCourseTabTypes()).toEqual([]);
  });

  it("course pills: all groups first, then each membership in server order", async () => {
    // A group without a name is kept, with name undefined, so callers must cope with a pill that
    // has no label.
    expect(await SearchAPI.getCourseTabTypes()).toEqual([
      { vipGoodsGroupId: 0, name: "全部" },
      { vipGoodsGroupId: 801, name: "考研VIP" },
      { vipGoodsGroupId: 802, name: "财会VIP" },
      { vipGoodsGroupId: 803, name: undefined },
    ]);
  });

  // A number is not converted to text: asText rejects 7, and the catch gives "" just as for a
  // failed request.
  it.each([
    ["a text id", ok("guest-7"), "guest-7"],
    ["a number", ok(7), ""],
    ["a server error", new HttpResponse("x", { status: 500 }), ""],
  ])("temporary id from %s", async (_, reply, expected) => {
    // A response body can be read only once, so the handler hands out a clone and keeps the row's
    // reply unread.
    server.use(http.get(`${JAPI}/search/genTempUid`, () => reply.clone()));
    expect(await SearchAPI.getSearchTempUid("device")).toBe(expected);
  });
});
