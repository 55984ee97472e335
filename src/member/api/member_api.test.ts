import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { memberDay, memberLevels, MEMBER_URLS } from "../../../fixtures/member";
import { server } from "../../../fixtures/node";
import {
  getLastActInfo,
  getMemberDetailByType,
  getMemberGiftPartsGoods,
  getMemberIntention,
  getMemberLevelDetail,
  getUserMemberCostRecordList,
  showQrEntrance,
} from "./member_api";

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

const reply = (url: string, data: unknown) =>
  server.use(http.get(url, () => HttpResponse.json({ status: { code: 0, msg: "" }, data })));

describe("member calls", () => {
  it.each<[string, string, () => Promise<unknown>]>([
    ["level table", MEMBER_URLS.levels, getMemberLevelDetail],
    ["membership", MEMBER_URLS.membership, () => getMemberDetailByType("p")],
    ["member courses", MEMBER_URLS.courses, () => getMemberIntention("p")],
    ["gift goods", MEMBER_URLS.giftParts, () => getMemberGiftPartsGoods("p")],
    ["entrance", MEMBER_URLS.entrance, () => showQrEntrance("p", 1)],
    ["member day", MEMBER_URLS.memberDay, () => getLastActInfo("p")],
  ])("the %s gives null for data null", async (_name, url, call) => {
    reply(url, null);
    expect(await call()).toBeNull();
  });

  it.each<[string, unknown, string]>([
    [
      "a privilege of an unknown kind",
      [{ ...memberLevels[0], privilegeList: [{ ...memberLevels[0].privilegeList[0], type: "vip_lounge" }] }],
      "获取会员等级信息失败:",
    ],
    ["a body that is no object", "维护中", "获取会员等级信息失败:"],
  ])("the level table with %s is null, logged", async (_name, data, message) => {
    if (typeof data === "string") server.use(http.get(MEMBER_URLS.levels, () => HttpResponse.text(data)));
    else reply(MEMBER_URLS.levels, data);
    expect(await getMemberLevelDetail()).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining(message));
  });

  it("reads the gift goods with a missing picture, and fails the list on a missing name", async () => {
    reply(MEMBER_URLS.giftParts, [{ id: 1, name: "词汇本" }]);
    expect(await getMemberGiftPartsGoods("p")).toEqual([{ id: 1, name: "词汇本", pic: undefined }]);
    reply(MEMBER_URLS.giftParts, [{ id: 1, name: "词汇本" }, { id: 2 }]);
    expect(await getMemberGiftPartsGoods("p")).toBeNull();
  });

  it("fails the whole activity on a missing key and reads a prize id 7.0 as 7", async () => {
    const { liveImg: _gone, ...partial } = memberDay([]);
    reply(MEMBER_URLS.memberDay, partial);
    expect(await getLastActInfo("p")).toBeNull();
    const day = memberDay([]);
    const prize = {
      id: 7.0,
      actId: 1,
      prizeName: "课",
      type: 4,
      prizeLevel: 1,
      total: 1,
      createTime: 0,
      drawType: 1,
      actType: 1,
      isGet: false,
      objectId: 3,
    };
    reply(MEMBER_URLS.memberDay, { ...day, prizes: { ...day.prizes, lottPrize: [prize] } });
    expect((await getLastActInfo("p"))?.prizes.lottPrize[0].id).toBe(7);
  });

  it("asks the entrance and the ledger with their parameters in order, on their hosts", async () => {
    const urls: string[] = [];
    server.events.on("request:start", ({ request }) => urls.push(request.url));
    await showQrEntrance("pp", 24364);
    await getUserMemberCostRecordList(20, "pp");
    await getLastActInfo("pp");
    server.events.removeAllListeners();
    const keys = (u: string) => [...new URL(u).searchParams.keys()].slice(0, -7);
    expect(keys(urls[0])).toEqual([
      "passport",
      "resource",
      "resourceIds",
      "ruleType",
      "secondCategory",
      "terminalPage",
      "terminalType",
    ]);
    expect(new URL(urls[0]).searchParams.get("secondCategory")).toBe("24364");
    expect(keys(urls[1])).toEqual(["passport", "accountType", "from", "rows"]);
    expect(new URL(urls[1]).search).toContain("accountType=0&from=20&rows=10");
    expect(urls[2]).toMatch(
      /^https:\/\/adminapi\.test\.kavo\/operation-growth-siteapp\/app\/v1\/lottery\/getLastActInfo\?passport=pp&/,
    );
  });

  it("tells a failed ledger page (null) from an empty one", async () => {
    server.use(http.get(MEMBER_URLS.ledger, () => new HttpResponse("x", { status: 502 })));
    expect(await getUserMemberCostRecordList(0, "p")).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining("获取会员账户流水失败:"));
    reply(MEMBER_URLS.ledger, {});
    expect(await getUserMemberCostRecordList(0, "p")).toEqual({ list: undefined, total: undefined });
    reply(MEMBER_URLS.ledger, null);
    expect(await getUserMemberCostRecordList(0, "p")).toEqual({});
  });
});
