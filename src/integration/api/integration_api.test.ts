/*
 * Checks the points and cart calls against mocked HTTP replies, along with the records they parse.
 * The first two groups work on plain JSON without a request; the others register a reply with
 * serve, make the call, and inspect the result or the recorded query. Much of the detail lies in
 * how failures surface: some calls turn them into an empty list, some raise, and some return the
 * refused envelope for the caller to judge.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../fixtures/node";
import { hostAnswers, installFakeHost } from "../../test_support/fake_host";
import { CartApi } from "../../cart/api/cart_api";
import { KvException } from "../../utils/kv_exception";
import { CreditExchangeRes } from "../../cart/bean/credit_exchange_bean";
import type { JsonMap } from "../../utils/json_fields";
import { CreditGoods, CreditGoodsRes } from "../bean/credit_goods";
import {
  GoodsGroupRes,
  IntegrationCoastInfo,
  UserCreditLogRes,
  UserIntegrationRes,
} from "../bean/integration_beans";
import {
  CreditGoodsTabRes,
  CreditGoodsTypeBean,
  IntegrationTaskListRes,
} from "../homepage/bean/integration_home_beans";
import {
  getAllIntegrationTaskList,
  getCreditGoodsByGoodsType,
  getCreditGoodsDetail,
  getGiftCreditGoods,
  getIntegrationCoastInfoList,
  getIntegrationTaskList,
  getMemberCreditGoods,
  getUserIntegration,
} from "./integration_api";

const JAPI = "https://japi.test.kavo";
const KJAPI = "https://kjapi.test.kavo";
const OK = { code: 0, msg: "" };
/**
 * Kept outside the hook because several tests read the recorded calls to see what was logged and
 * what wasn't.
 */
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // The token contains &, = and a space on purpose: unencoded, it would split into extra query
  // parameters.
  installFakeHost(hostAnswers("tamsoapp", { "com.kavo.bridge/user": { getToken: { result: "p&s=1 x" } } }));
});
afterEach(() => vi.restoreAllMocks());

/** Answers `path` with `reply` and records the queries asked. */
function serve(url: string, reply: () => Response) {
  // The array is returned before any request is made and filled by the handler later, so callers
  // must read it after awaiting the API call.
  const asked: URL[] = [];
  server.use(
    http.get(url, ({ request }) => {
      asked.push(new URL(request.url));
      return reply();
    }),
  );
  return asked;
}

const goodsJson = (id: number, extra: object = {}) => ({ id, name: `好礼${id}`, creditPrice: 500, ...extra });

describe("CreditGoods", () => {
  // Cash that is missing or 0 drops the cash part, and missing points read as 0. Cash isn't padded
  // to two decimals (9.9 stays 9.9), and 12.345 reads as 12.34, not 12.35.
  it.each([
    [500, undefined, "500积分"],
    [500, 0, "500积分"],
    [500, 9.9, "500积分+¥9.9"],
    [500, 12.345, "500积分+¥12.34"],
    [undefined, 12, "0积分+¥12"],
  ])("price %s with cash %s reads %s", (creditPrice, exchangePrice, text) => {
    expect(CreditGoods.fromJson({ id: 1, name: "n", creditPrice, exchangePrice }).getPriceDesc()).toBe(text);
  });

  it("writes the sale start in local time without leading zeros but the minute's", () => {
    // Months count from 0, so 2 is March. Building the date from local parts keeps the expected
    // text right in every time zone.
    const start = new Date(2025, 2, 5, 9, 7).getTime();
    expect(CreditGoods.fromJson({ id: 1, name: "n", saleStartTime: start }).getSaleStartTimeText()).toBe(
      "3月5日 9:07 开抢",
    );
  });

  it("is on sale strictly after its start; a start of 0 is on sale", () => {
    // The current time is passed in, so the boundary can be tested to the millisecond: a start
    // equal to now is not yet on sale, one millisecond earlier is.
    const now = 1_700_000_000_000;
    expect(CreditGoods.fromJson({ id: 1, name: "n", saleStartTime: now }).isStartSale(now)).toBe(false);
    expect(CreditGoods.fromJson({ id: 1, name: "n", saleStartTime: now - 1 }).isStartSale(now)).toBe(true);
    expect(CreditGoods.fromJson({ id: 1, name: "n" }).isStartSale(now)).toBe(true);
  });
});

describe("points records", () => {
  const zeroes = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, 0]));
  // Each row holds a name, the reader, the writer, a minimal input and the full JSON expected
  // back. isShow defaults to 1, unlike the other numeric fields, which default to 0.
  it.each<[string, (json: JsonMap) => object, (bean: never) => JsonMap, JsonMap, JsonMap]>([
    [
      "CreditGoods",
      CreditGoods.fromJson,
      CreditGoods.toJson,
      { id: 1, name: "n" },
      {
        id: 1,
        name: "n",
        bigPic: null,
        isOnlyMember: null,
        ...zeroes("creditPrice", "exchangePrice", "oldPrice", "price", "saleStartTime"),
      },
    ],
    [
      "CreditGoodsTypeBean",
      CreditGoodsTypeBean.fromJson,
      CreditGoodsTypeBean.toJson,
      {},
      { isShow: 1, sort: 0, title: null, value: null },
    ],
    [
      "IntegrationCoastInfo",
      IntegrationCoastInfo.fromJson,
      IntegrationCoastInfo.toJson,
      { id: 1, eventName: "签到" },
      {
        id: 1,
        eventName: "签到",
        ...zeroes("credit", "type", "uid", "createDate", "updateDate", "addlCredit", "orderId"),
      },
    ],
  ])("%s: missing values read as their defaults and write back", (_, fromJson, toJson, json, out) => {
    const bean = fromJson(json);
    // Keys written back as null are left out here, so a bean may hold a missing value in its own
    // way, such as undefined.
    expect(bean).toMatchObject(Object.fromEntries(Object.entries(out).filter(([, v]) => v !== null)));
    expect(toJson(bean as never)).toEqual(out);
    // The second pass names every output key, with null where the input had none. For { id: 1,
    // name: "n" } that adds creditPrice: null, which must again come back as 0, so null and an
    // absent key are read alike.
    expect(
      toJson(fromJson(Object.fromEntries(Object.keys(out).map((k) => [k, json[k] ?? null]))) as never),
    ).toEqual(out);
  });

  // The last column is what absent data becomes: an empty list for the tasks, undefined for the
  // rest.
  it.each<[string, (json: unknown) => { data?: unknown; status: { code: number } }, unknown]>([
    ["CreditGoodsRes", CreditGoodsRes.fromJson, undefined],
    ["CreditGoodsTabRes", CreditGoodsTabRes.fromJson, undefined],
    ["GoodsGroupRes", GoodsGroupRes.fromJson, undefined],
    ["UserIntegrationRes", UserIntegrationRes.fromJson, undefined],
    ["IntegrationTaskListRes", IntegrationTaskListRes.fromJson, []],
    ["UserCreditLogRes", UserCreditLogRes.fromJson, undefined],
    ["CreditExchangeRes", CreditExchangeRes.fromJson, undefined],
  ])("%s reads its status, needs one, and reads absent data as %j", (name, fromJson, none) => {
    const res = fromJson({ status: { code: 3 } });
    expect([res.status.code, res.data]).toEqual([3, none]);
    // The message starts with the record's name, so a malformed reply can be traced to its type.
    expect(() => fromJson({ data: null })).toThrow(`${name}.status: required key is missing`);
  });
});

describe("points API", () => {
  it("builds the points address with encoded values in the given order", async () => {
    const asked = serve(`${JAPI}/credit/userCredit`, () =>
      HttpResponse.json({ status: OK, data: { credit: 10, status: 1, expiredCredit: 2 } }),
    );
    const res = await getUserIntegration();
    expect(res.data?.credit).toBe(10);
    // Looks at the raw query, because searchParams would decode it and hide the encoding. The
    // space must become %20, not a plus sign.
    expect(asked[0].search).toMatch(/^\?passport=p%26s%3D1%20x&isUpdate=1&_os=1&/);
    // The passport never reaches the log.
    expect(log.mock.calls.flat().join("\n")).not.toContain("p%26s");
  });

  it("sends creditRange last and only when a range is chosen", async () => {
    const asked = serve(`${JAPI}/shop/goods/getCreditGoodsByGoodsCategory`, () =>
      HttpResponse.json({ status: OK, data: [goodsJson(1)] }),
    );
    await getCreditGoodsByGoodsType(2, "", 20);
    await getCreditGoodsByGoodsType(2, "1,1000");
    // Five keys are enough to see the fifth place, where an empty range lets the shared _os
    // parameter move up and a chosen range puts creditRange instead.
    const keys = (u: URL) => [...u.searchParams.keys()].slice(0, 5);
    expect(keys(asked[0])).toEqual(["passport", "goodsCategory", "from", "rows", "_os"]);
    expect(asked[0].searchParams.get("from")).toBe("20");
    expect(keys(asked[1])).toEqual(["passport", "goodsCategory", "from", "rows", "creditRange"]);
    expect(asked[1].searchParams.get("creditRange")).toBe("1,1000");
  });

  // One unreadable element empties the whole page: in the first case the valid goodsJson(1) is
  // dropped along with its neighbour. A refusal also discards the data it carries.
  it.each([
    ["an element without name", () => HttpResponse.json({ status: OK, data: [goodsJson(1), { id: 2 }] })],
    ["an element without id", () => HttpResponse.json({ status: OK, data: [{ name: "x" }] })],
    ["a refusal", () => HttpResponse.json({ status: { code: 1, msg: "no" }, data: [goodsJson(1)] })],
    ["no data", () => HttpResponse.json({ status: OK })],
    ["a 204", () => new HttpResponse(null, { status: 204 })],
  ])("a goods page with %s is empty", async (_, reply) => {
    for (const path of ["getCreditGoodsByGoodsCategory", "getMemberCreditGoods", "getGiftCreditGoods"]) {
      serve(`${JAPI}/shop/goods/${path}`, reply);
    }
    expect(await getCreditGoodsByGoodsType(1, "")).toEqual([]);
    expect(await getMemberCreditGoods()).toEqual([]);
    expect(await getGiftCreditGoods(4)).toEqual([]);
  });

  it("raises a transport failure of the paged goods but not of the gift goods", async () => {
    // A function rather than a shared response, so every request gets a fresh body.
    const fail = () => new HttpResponse("x", { status: 500 });
    serve(`${JAPI}/shop/goods/getMemberCreditGoods`, fail);
    serve(`${JAPI}/shop/goods/getGiftCreditGoods`, fail);
    await expect(getMemberCreditGoods()).rejects.toThrow();
    await expect(getGiftCreditGoods(3)).resolves.toEqual([]);
  });

  it("keeps tasks of a refused envelope, leaves out status 2 and skips a failing half", async () => {
    // Type 1 fails with a 500, while any other type gets a refused envelope that still carries two
    // tasks.
    server.use(
      http.get(`${JAPI}/credit/getCreditTask`, ({ request }) =>
        new URL(request.url).searchParams.get("type") === "1"
          ? new HttpResponse("x", { status: 500 })
          : HttpResponse.json({
              status: { code: 1, msg: "" },
              data: [
                { name: "签到", credit: 5, status: 0 },
                { name: "已领", credit: 5, status: 2 },
              ],
            }),
      ),
    );
    // The single-type call returns the envelope's tasks unfiltered despite code 1. The combined
    // call below drops the status 2 task and carries on without the failed type, leaving 签到.
    expect((await getIntegrationTaskList(2)).data).toHaveLength(2);
    expect((await getAllIntegrationTaskList()).map((t) => t.name)).toEqual(["签到"]);
  });

  it("raises for a detail reply without data", async () => {
    serve(`${JAPI}/shop/goods/getCreditGoodsDetail`, () => HttpResponse.json({ status: OK }));
    // Success without data counts as a failure here, and the message carries the goods id that was
    // asked for.
    await expect(getCreditGoodsDetail(7)).rejects.toThrow("Failed to get credit goods detail. goodsId:7");
  });

  it.each([
    [503, "Service Unavailable"],
    [204, "No Content"],
  ])("a ledger reply with the status %i raises with that status and its message", async (status, text) => {
    // statusText is set explicitly because a Response leaves it empty by default, and the expected
    // message quotes it. The 204 case shows that a success status without a body raises too.
    serve(`${KJAPI}/uc/credit/getUserCreditList`, () => new HttpResponse(null, { status, statusText: text }));
    await expect(getIntegrationCoastInfoList(0, "t")).rejects.toThrow(
      `Failed to get integration coast info list.${status}:${text}`,
    );
  });

  it("raises and logs a ledger reply whose data is null", async () => {
    serve(`${KJAPI}/uc/credit/getUserCreditList`, () => HttpResponse.json({ status: OK, data: null }));
    // Only the prefix is fixed; the text after it depends on the underlying error.
    await expect(getIntegrationCoastInfoList(0, "t")).rejects.toThrow(
      /^Failed to get integration coast info list. /,
    );
    expect(log.mock.calls.some((c: unknown[]) => String(c[0]).startsWith("获取用户积分收支列表:"))).toBe(
      true,
    );
  });
});

describe("CartApi", () => {
  it("pays with the goods as compact JSON", async () => {
    const asked = serve(`${JAPI}/buy/pay/payByCredit`, () =>
      HttpResponse.json({ status: OK, data: { orderId: 3, result: true } }),
    );
    await expect(CartApi.payByCredit(500, [{ goodsId: 101, amount: 1 }])).resolves.toEqual({
      orderId: 3,
      result: true,
    });
    // searchParams decodes the value, so this compares the JSON itself, which must have no spaces
    // between its parts.
    expect(asked[0].searchParams.get("goodsJson")).toBe('[{"goodsId":101,"amount":1}]');
    expect(asked[0].searchParams.get("credit")).toBe("500");
  });

  // A success code without data is treated as a refusal as well. Its msg is empty, so the message
  // ends right after the prefix and its space.
  it.each([
    [{ status: { code: 1, msg: "库存不足" } }, "Failed to pay by credit. 库存不足"],
    [{ status: OK }, "Failed to pay by credit. "],
  ])("raises KvException for a refusal %j", async (body, message) => {
    serve(`${JAPI}/buy/pay/payByCredit`, () => HttpResponse.json(body));
    // Catching turns the rejection into a value, so its class and its message can both be checked
    // from one call.
    const error = await CartApi.payByCredit(1, []).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(KvException);
    expect((error as Error).message).toBe(message);
  });

  it("raises a plain error for a payment reply it cannot read", async () => {
    // The data lacks result, so the reply can't be read. The error isn't a KvException, which lets
    // a caller tell this from a refusal by the server.
    serve(`${JAPI}/buy/pay/payByCredit`, () => HttpResponse.json({ status: OK, data: { orderId: 1 } }));
    const error = await CartApi.payByCredit(1, []).catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(KvException);
    expect((error as Error).message).toMatch(/^Failed to pay by credit. /);
  });

  it("returns a refused add-to-cart envelope", async () => {
    serve(`${JAPI}/buy/cart/addToCart`, () => HttpResponse.json({ status: { code: 1, msg: "满了" } }));
    const res = await CartApi.addToCartWithCartType("9");
    // Unlike payByCredit, a refusal resolves normally here, so the caller has to check
    // isSuccessful before treating the goods as added.
    expect(res.isSuccessful).toBe(false);
    expect(res.status.msg).toBe("满了");
  });
});
