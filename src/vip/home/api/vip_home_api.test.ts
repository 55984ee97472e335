/*
 * Checks the VIP list call from the request to the card texts, and the mapping of buy status to
 * button text. Cases use the default fixture or put their own answer in front of it, then inspect
 * the bean, the model or the error. Rejections are caught into a value so that their text form can
 * be matched.
 */
import { http, HttpResponse, type JsonBodyType } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { JAPI } from "../../../../fixtures/hosts";
import { server } from "../../../../fixtures/node";
import { vipCourseFailures } from "../../../../fixtures/vip";
import { VipHomeModel, VipBuyStatusUtils } from "../model/vip_home_model";
import { VipHomeApi } from "./vip_home_api";

const LIST = `${JAPI}/classification/vip/getSimpleVipListInfo`;
/**
 * Places a handler ahead of the fixture's own, so the next list call receives exactly this body.
 */
const reply = (body: JsonBodyType) => server.use(http.get(LIST, () => HttpResponse.json(body)));
/**
 * Kept in a variable because the failure cases search its calls for the logged line.
 */
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("VipHomeApi.getSimpleVipListInfo", () => {
  it("reads the memberships with the passport and gives the cards' texts", async () => {
    let passport: string | null = null;
    server.events.on("request:start", ({ request }) => {
      passport = new URL(request.url).searchParams.get("passport");
    });
    const model = VipHomeModel.fromVipHomeBean(await VipHomeApi.getSimpleVipListInfo("p-1"));
    // The listener sits on the shared server object and would otherwise outlive this test.
    server.events.removeAllListeners();
    expect(passport).toBe("p-1");
    expect(model.items.map((i) => [i.vipGoodsGroupId, i.buyStatusText, i.buyerCountText])).toEqual([
      [801, "立即订阅", "12000"],
      [802, "立即续费", "8650"],
      [804, "去学习", "25000"],
      [805, "立即订阅", "999"],
      [806, "立即续费", "4321"],
    ]);
    // Index 3 is membership 805. Its logo texts arrive as empty strings, never undefined.
    const noLogo = model.items[3];
    expect([noLogo.logoUrl, noLogo.startColor, noLogo.endColor, noLogo.logoName]).toEqual(["", "", "", ""]);
  });

  it("a body with only success true gives no items and the empty status", async () => {
    reply({ success: true });
    const bean = await VipHomeApi.getSimpleVipListInfo("");
    // Missing fields fall back: data to an empty list, and status to what Status.fromJson makes of
    // an empty object, here code -1 with an empty msg.
    expect([bean.data, bean.status.code, bean.status.msg, bean.success]).toEqual([[], -1, "", true]);
  });

  it("a refused reply is read, not tested", async () => {
    reply({ status: { code: 9, msg: "no" }, success: false });
    // The call resolves despite success being false, so in data alone a refusal looks the same as
    // an empty list.
    expect((await VipHomeApi.getSimpleVipListInfo("")).data).toEqual([]);
  });

  it.each([
    ["a fraction", { buyerCount: 12.5 }],
    ["a text for an integer", { buyerCount: "12" }],
    ["a number for a text", { name: 7 }],
  ])("%s fails the whole call", async (_, item) => {
    // The first element is valid and the second is not, which shows that one bad item rejects the
    // list instead of being dropped from it.
    reply({ success: true, data: [{ vipGoodsGroupId: 1 }, { vipGoodsGroupId: 2, ...item }] });
    const failure = await VipHomeApi.getSimpleVipListInfo("").catch((e: unknown) => e);
    expect(String(failure)).toMatch(/^Exception: 获取VIP列表失败: JsonFormatError: /);
    expect(log.mock.calls.some(([line]) => String(line).startsWith("获取VIP列表失败:"))).toBe(true);
  });

  it.each([
    ["a server error", vipCourseFailures.homeList, /HTTP 500/],
    ["an element that is not an object", http.get(LIST, () => HttpResponse.json({ data: [3] })), /data\[0\]/],
  ])("%s is raised again", async (_, handler, detail) => {
    server.use(handler);
    const failure = await VipHomeApi.getSimpleVipListInfo("").catch((e: unknown) => e);
    expect(String(failure)).toMatch(/^Exception: 获取VIP列表失败: /);
    // The cause stays readable after wrapping, be it the HTTP status or the path data[0] of the
    // bad element.
    expect(String(failure)).toMatch(detail);
  });
});

describe("VipBuyStatusUtils.getBuyStatusText", () => {
  it.each([
    [1, "去学习"],
    [2, "立即续费"],
    [0, "立即订阅"],
    [3, "立即订阅"],
    [-1, "立即订阅"],
  ])("status %s reads %s", (status, text) => {
    // Numbers outside the known range, such as 3 and -1, must read like 0 and not throw.
    expect(VipBuyStatusUtils.getBuyStatusText(status)).toBe(text);
  });
});
