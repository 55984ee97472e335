/*
 * Drives the whole result page through what it renders, with HTTP answered by msw and host calls
 * by a fake host. Before each test a new host and new request recorders are installed; a test then
 * overrides single answers, opens the page and checks tabs, texts and recorded query parameters.
 * The host's getToken answer chooses between the logged-in and the guest path, and counting its
 * calls lets a test fail exactly one step of the load.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { delay, http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JAPI } from "../../../fixtures/hosts";
import { server } from "../../../fixtures/node";
import { hitGroup, recordRequests } from "../../lmsearch/search_test_kit";
import { showPage } from "../../test_support/show_page";
import {
  installFakeHost,
  type FakeAnswer,
  type FakeHost,
  lumiRedirectAnswers,
} from "../../test_support/fake_host";
import { EnvInfo } from "../../channel/env_info";
import { SearchResultPage } from "./search_result_page";
import { quietConsole } from "../../test_support/test_hooks";

/**
 * The envelope the APIs answer with: a status of code 0 around the payload.
 */
const ok = (data: unknown) => HttpResponse.json({ status: { code: 0, msg: "" }, data });

let host: FakeHost;
/**
 * Query parameters of the recorded requests in order of arrival, so searches[0] belongs to the
 * search made on opening.
 */
let searches: URLSearchParams[];
let tempUids: URLSearchParams[];
quietConsole();
beforeEach(() => {
  host = installFakeHost(lumiRedirectAnswers());
  // The page sends this id as the salt of a temporary id request, which the guest test checks.
  EnvInfo.instance.deviceId = "device-42";
  searches = recordRequests("/search/v1/getContentByKeyword");
  tempUids = recordRequests("/search/genTempUid");
});
afterEach(() => {
  // Listeners sit on the server shared by the tests and would outlive the test that added them.
  server.events.removeAllListeners();
});

/** The keyword search answers these groups, whatever the keyword. */
const serveGroups = (groups: unknown[]) =>
  server.use(http.get(`${JAPI}/search/v1/getContentByKeyword`, () => ok(groups)));
const tabTitles = () => screen.getAllByRole("tab").map((t) => t.textContent);
/**
 * The change has to come first, because the bar submits its own state and not the DOM value. The
 * submit event is fired on the input and bubbles up to the form.
 */
const submit = (keyword: string) => {
  const field = screen.getByRole("searchbox", { name: "搜索" });
  fireEvent.change(field, { target: { value: keyword } });
  fireEvent.submit(field);
};
const open = (keyword: string, vipGoodsGroupId?: number) =>
  showPage(() => <SearchResultPage keyword={keyword} vipGoodsGroupId={vipGoodsGroupId} />);

describe("SearchResultPage", { timeout: 15_000 }, () => {
  it("builds the tabs from the reply's kinds by first appearance; same-kind groups keep their own lists", async () => {
    // The kinds arrive as 11, 1, 11, 2, 10. The second 11 adds no tab and 2 has no entry in the
    // tab table, which leaves 智能体, 课程 and 直播 after 全部.
    serveGroups([
      hitGroup(11, [5001], 4),
      hitGroup(1, [3101, 3102], 3),
      hitGroup(11, [5003]),
      hitGroup(2, [9001]),
      hitGroup(10, [95301]),
    ]);
    open("x");
    await screen.findByText("考研数学：高数极限专题");
    expect(tabTitles()).toEqual(["全部", "智能体", "课程", "直播"]);
    const agentGroups = document.querySelectorAll(".agent-card-group");
    expect(agentGroups).toHaveLength(2);
    expect(within(agentGroups[0] as HTMLElement).getByText("英语作文批改")).toBeInTheDocument();
    expect(within(agentGroups[1] as HTMLElement).getByText("408知识问答")).toBeInTheDocument();
    // Total 3: no link; total 4: a link to the kind's tab.
    expect(
      within(document.querySelector(".course-group")!).queryByRole("button", { name: "全部" }),
    ).toBeNull();
    expect(searches[0].get("pageSize")).toBe("3");
    expect(searches[0].get("type")).toBe("0");
    fireEvent.click(within(agentGroups[0] as HTMLElement).getByRole("button", { name: "全部" }));
    expect(await screen.findByRole("tab", { name: "智能体", selected: true })).toBeInTheDocument();
  });

  it("leaves out a group whose records come back empty, and shows the groups in reply order", async () => {
    // No record comes back for the group of kind 12, so its heading is missing while the other two
    // keep the order of the reply.
    serveGroups([hitGroup(10, [95301]), hitGroup(12, [424242]), hitGroup(1, [3101])]);
    open("x");
    await screen.findByText("考研数学：高数极限专题");
    const titles = [...document.querySelectorAll(".section-title__title")].map((t) => t.textContent);
    expect(titles).toEqual(["直播", "课程"]);
  });

  it.each<[string, unknown[], string]>([
    ["a teacher and no groups", [], "查看主页"],
    ["nothing", [], "暂无搜索结果"],
  ])("a reply with %s", async (_, groups, text) => {
    serveGroups(groups);
    // The keyword decides whether a teacher is found. A teacher adds no tab, since tabs come from
    // the groups alone, so both cases end with 全部 only.
    open(text === "查看主页" ? "张老师" : "量子力学");
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(tabTitles()).toEqual(["全部"]);
  });

  // Opening on the course tab takes both a group id of at least 1 and a course group in the reply;
  // rows two to four each lack one of these.
  it.each<[string, number | undefined, boolean, string]>([
    ["group 5 with courses", 5, true, "课程"],
    ["group 5 without courses", 5, false, "全部"],
    ["group 0", 0, true, "全部"],
    ["no group", undefined, true, "全部"],
  ])("%s opens on %s", async (_, vip, courses, selected) => {
    serveGroups(courses ? [hitGroup(11, [5001]), hitGroup(1, [3101])] : [hitGroup(11, [5001])]);
    open("考研", vip);
    expect(await screen.findByRole("tab", { name: selected, selected: true })).toBeInTheDocument();
    // The group id picks the tab and filters the course lists, but is not part of the overall
    // search.
    expect(searches[0].has("vipGoodsGroupId")).toBe(false);
  });

  it("a logged-in user never asks for a temporary id", async () => {
    open("考研");
    await screen.findByRole("tab", { name: "直播" });
    submit("会计");
    // One search comes from opening the page, the other from the submit.
    await waitFor(() => expect(searches).toHaveLength(2));
    expect(tempUids).toHaveLength(0);
    expect(searches.map((q) => q.get("passport"))).toEqual(["host-passport", "host-passport"]);
  });

  it.each([
    ["kept once given", "guest-7", 1],
    ["asked again while empty", "", 2],
  ])("a guest's temporary id is %s", async (_, uid, asks) => {
    host.answers["com.kavo.bridge/user"].getToken = { result: "" };
    server.use(http.get(`${JAPI}/search/genTempUid`, () => ok(uid)));
    open("考研");
    await screen.findByRole("tab", { name: "直播" });
    submit("会计");
    await waitFor(() => expect(searches).toHaveLength(2));
    await screen.findByRole("tab", { name: "全部" });
    // An id once held is reused by the second search, giving one request; while none is held, each
    // search asks again, giving two.
    expect(tempUids).toHaveLength(asks);
    expect(tempUids[0].get("salt")).toBe("device-42");
    expect(searches.map((q) => q.get("uuid"))).toEqual(uid ? [uid, uid] : [null, null]);
    expect(searches.every((q) => !q.has("passport"))).toBe(true);
  });

  it("a failing passport request shows the error view; its retry asks the host again", async () => {
    let asked = 0;
    // Only the first call fails. The page then still has no stored passport, so the retry asks the
    // host a second time and gets one.
    host.answers["com.kavo.bridge/user"].getToken = (): FakeAnswer =>
      ++asked === 1 ? { error: { code: "E", message: "no user" } } : { result: "host-passport" };
    open("考研");
    fireEvent.click(await screen.findByText("搜索出错，请稍后重试"));
    expect(await screen.findByRole("tab", { name: "直播" })).toBeInTheDocument();
  });

  it("the all tab shows its own failure, and a tap on it loads the groups again", async () => {
    let asked = 0;
    // Call one is the page's own and succeeds. Call two comes from loading the live group, so only
    // the all tab fails while the page stays up; the tap causes call three.
    host.answers["com.kavo.bridge/user"].getToken = (): FakeAnswer =>
      ++asked === 2 ? { error: { code: "E", message: "no user" } } : { result: "host-passport" };
    serveGroups([hitGroup(10, [95301])]);
    open("x");
    fireEvent.click(await screen.findByText("加载失败，请稍后重试"));
    expect(await screen.findByText("考研数学：高数极限专题")).toBeInTheDocument();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^加载搜索结果失败:/));
  });

  it("a failing search shows the error view with retry", async () => {
    open("出错");
    expect(await screen.findByText("搜索出错，请稍后重试")).toBeInTheDocument();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^搜索出错:/));
  });

  it("the latest search wins: a slow earlier reply is dropped", async () => {
    server.use(
      http.get(`${JAPI}/search/v1/getContentByKeyword`, async ({ request }) => {
        const keyword = new URL(request.url).searchParams.get("keyword");
        if (keyword === "慢") await delay(400);
        return ok(keyword === "慢" ? [hitGroup(10, [95301])] : [hitGroup(11, [5001])]);
      }),
    );
    open("慢");
    // The slow request must be under way before the next submit; otherwise the first run could
    // stop at its passport step and never send a reply to drop.
    await waitFor(() => expect(searches).toHaveLength(1));
    submit("快");
    await screen.findByText("英语作文批改");
    // Outlasts the 400 ms reply, so a late overwrite would be visible by the time of the checks.
    await delay(500);
    expect(tabTitles()).toEqual(["全部", "智能体"]);
    expect(screen.queryByText("考研数学：高数极限专题")).toBeNull();
  });
});
