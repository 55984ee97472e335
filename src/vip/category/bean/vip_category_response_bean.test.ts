/*
 * Checks the VIP category tree from JSON to usable memberships: reading and writing the records,
 * the API call on good and failing answers, and the logo chosen for a colour. `node` and `reply`
 * build valid JSON into which a case spreads its own fields. Console output is captured before
 * each test, so the API cases can examine what was logged.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../../fixtures/node";
import { VipCategoryApi } from "../api/vip_category_api";
import { VipUtils } from "../model/vip_utils";
import {
  ProductVipLevelCategoryDto,
  vipCategoriesOf,
  VipCategoryResponseBean,
} from "./vip_category_response_bean";

const TREE_URL = "https://japi.test.kavo/classification/vip/getVipCourseTotalCategoryList";
/**
 * `extra` is spread last and wins over the defaults: `node({ id: 111, level: 2 })` keeps the name
 * and `delFlag` 0.
 */
const node = (extra: object = {}) => ({ id: 11, level: 1, delFlag: 0, name: "公共课", ...extra });
/**
 * The merge is shallow: a case that gives `data` replaces the whole list, and `status: undefined`
 * reads just as a missing key would.
 */
const reply = (extra: object = {}) => ({
  status: { code: 0, msg: "" },
  success: true,
  data: [{ vipGoodsGroupId: 801, vipProductId: 70, productVipLevelCategoryList: [node()] }],
  ...extra,
});

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("VIP category records", () => {
  it("reads the tree; children absent or empty both mean no second level", () => {
    const bean = VipCategoryResponseBean.fromJson(
      reply({
        data: [
          {
            vipGoodsGroupId: 801.9,
            vipProductId: 70,
            productVipLevelCategoryList: [
              node({ children: [node({ id: 111, level: 2 })] }),
              node({ children: [] }),
            ],
          },
        ],
      }),
    );
    const [membership] = bean.data;
    // A fractional id is cut to its whole part: 801.9 gives 801, not 802.
    expect(membership.vipGoodsGroupId).toBe(801);
    expect(membership.productVipLevelCategoryList.map((n) => n.children?.length ?? 0)).toEqual([1, 0]);
    // Absent children stay undefined, so code that reads `children` must allow for that.
    expect(ProductVipLevelCategoryDto.fromJson(node()).children).toBeUndefined();
  });

  it.each([
    ["no status", { status: undefined }],
    ["no success", { success: undefined }],
    [
      "a node without level",
      {
        data: [{ vipGoodsGroupId: 1, vipProductId: 2, productVipLevelCategoryList: [{ id: 1, delFlag: 0 }] }],
      },
    ],
    ["a text id", { data: [{ vipGoodsGroupId: "1", vipProductId: 2, productVipLevelCategoryList: [] }] }],
  ])("%s fails the read", (_, extra) => {
    // A missing or wrongly typed field throws instead of getting a default;
    // `getVipCourseTotalCategoryList` catches the error and gives null.
    expect(() => VipCategoryResponseBean.fromJson(reply(extra))).toThrow();
  });

  it("writes the keys in the record's order", () => {
    const bean = VipCategoryResponseBean.fromJson(reply());
    const json = VipCategoryResponseBean.toJson(bean);
    // `reply` puts `success` before `data`, so this order comes from the writer, not from the
    // input.
    expect(Object.keys(json)).toEqual(["status", "data", "success"]);
    const [membership] = json.data as Record<string, unknown>[];
    expect(Object.keys(membership)).toEqual([
      "vipGoodsGroupId",
      "vipProductId",
      "vipGoodsGroupName",
      "productVipLevelCategoryList",
    ]);
    // Nine keys come out although `node()` sets four: a field without a value is still written
    // with its key.
    expect(
      Object.keys(ProductVipLevelCategoryDto.toJson(ProductVipLevelCategoryDto.fromJson(node()))),
    ).toEqual([
      "id",
      "productId",
      "parentId",
      "parentIds",
      "name",
      "description",
      "level",
      "delFlag",
      "children",
    ]);
  });

  // A null bean, an unsuccessful reply and an empty list all count 0. The API call does not test
  // `success`, so `vipCategoriesOf` has to drop such a reply.
  it.each([
    [null, 0],
    [{ ...reply(), success: false }, 0],
    [{ ...reply(), data: [] }, 0],
    [reply(), 1],
  ])("usable memberships of %j: %s", (value, count) => {
    const bean = value ? VipCategoryResponseBean.fromJson(value) : null;
    expect(vipCategoriesOf(bean)).toHaveLength(count);
  });
});

describe("VipCategoryApi", () => {
  it("sends only the common parameters and reads the reply", async () => {
    let search = "";
    server.use(
      http.get(TREE_URL, ({ request }) => {
        search = new URL(request.url).search;
        return HttpResponse.json(reply());
      }),
    );
    const bean = await VipCategoryApi.getVipCourseTotalCategoryList();
    expect(bean?.data[0].vipGoodsGroupId).toBe(801);
    // The pattern is anchored at the start, so `_os` and `_appid` must lead the query.
    expect(search).toMatch(/^\?_os=1&_appid=/);
  });

  // A null body gives null without a log line; a reply that cannot be read and a server error pass
  // through the catch, which prints one.
  it.each([
    ["a null body", HttpResponse.json(null), false],
    ["a reply without status", HttpResponse.json({ success: true, data: [] }), true],
    ["a server error", new HttpResponse("no", { status: 500 }), true],
  ])("%s gives null", async (_, answer, logged) => {
    server.use(http.get(TREE_URL, () => answer));
    await expect(VipCategoryApi.getVipCourseTotalCategoryList()).resolves.toBeNull();
    const lines = log.mock.calls
      .map((c: unknown[]) => String(c[0]))
      .filter((l: string) => l.startsWith("获取VIP"));
    expect(lines.length > 0).toBe(logged);
    // The `s` flag lets `.+` cross line breaks, which error texts and stack traces can contain.
    lines.forEach((l: string) => expect(l).toMatch(/^获取VIP品类会员分类列表失败: .+, /s));
  });
});

describe("VipUtils.getLogoPlaceholderAsset", () => {
  // Letter case and a leading "#" make no difference to the orange colour. Its eight-digit form,
  // an empty text and null all give green.
  it.each([
    ["#ffb03b", "orange"],
    ["FFB03B", "orange"],
    ["ffb03b", "orange"],
    ["#F7B731", "pink"],
    ["#03ee88", "green"],
    ["FFFFB03B", "green"],
    ["", "green"],
    [null, "green"],
  ])("%j gives the %s logo", (color, name) => {
    expect(VipUtils.getLogoPlaceholderAsset(color)).toBe(`assets/images/vip/vip_ic_logo_${name}.png`);
  });
});
