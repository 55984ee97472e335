/*
 * Checks which of three results a course tap has: a toast, the expiry dialog or a link sent to the
 * host. Each table row overrides a few fields of a default goods, taps it through handleCourseTap
 * and compares all three channels, so an unexpected toast or link fails the row too. The fake host
 * is rebuilt before each test and records the links, while the toast function is replaced by a
 * mock whose calls are cleared afterwards. A last test covers shared and unknown goods ids.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showPage } from "../../../test_support/show_page";
import {
  installFakeHost,
  type FakeHost,
  lumiRedirectAnswers,
  sentLinks,
} from "../../../test_support/fake_host";
import { quietConsole } from "../../../test_support/test_hooks";
import { showToast } from "../../../utils/toast";
import { handleCourseTap } from "./vip_course_click_handler";
import { VipCourseRecentStudyModel } from "./vip_course_recent_study_model";

// Vitest hoists this call above the imports, so the click handler receives the mock as well.
vi.mock("../../../utils/toast", () => ({ showToast: vi.fn() }));

let host: FakeHost;
quietConsole();
beforeEach(() => {
  host = installFakeHost(lumiRedirectAnswers());
});
afterEach(() => {
  // The mock lives as long as the module; without clearing, one row's toast would show up in the
  // next row's list.
  vi.mocked(showToast).mockClear();
});

/**
 * Ends are in whole seconds and the comparison is strict, so one second before load is already
 * expired: with load at second 1000, 999 < 1000.
 */
const PAST = Math.floor(Date.now() / 1000) - 1;
const FUTURE = Math.floor(Date.now() / 1000) + 3600;

type Goods = Partial<{
  goodsId: number;
  goodsName: string;
  secondCategoryName: string | null;
  status: number;
  endTime: number;
  goodsBusinessType: number;
  authFlag: number;
  isVIPEffect: boolean;
  scheduleType: number;
  categoryId: number;
  secondCategory: number;
  buyOrderId: number;
  goodsCircleId: number;
  buyType: number;
  goodsType: number;
}>;
/**
 * The defaults describe goods that open normally: status 1, no end, no VIP demand, single course.
 * A row therefore states just what makes it differ.
 */
const model = (g: Goods) => {
  const v = {
    goodsId: 7,
    goodsName: "综合素质 精讲",
    secondCategoryName: "教资笔试" as string | null,
    status: 1,
    endTime: 0,
    goodsBusinessType: 2,
    authFlag: 0,
    isVIPEffect: false,
    scheduleType: 1,
    categoryId: 40,
    secondCategory: 4101,
    buyOrderId: 880001,
    goodsCircleId: 0,
    buyType: 2,
    goodsType: 1,
    ...g,
  };
  // The arguments are positional and many neighbours are numbers, so a swapped pair would still
  // compile. Progress 0 and the empty teacher list are fixed because the tap doesn't read them.
  return new VipCourseRecentStudyModel(
    v.goodsId,
    v.goodsName,
    v.secondCategoryName,
    0,
    [],
    v.status,
    v.endTime,
    v.goodsBusinessType,
    v.authFlag,
    v.isVIPEffect,
    v.scheduleType,
    v.categoryId,
    v.secondCategory,
    v.buyOrderId,
    v.goodsCircleId,
    v.buyType,
    v.goodsType,
  );
};

const redirects = () => sentLinks(host);
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);

const VEXA =
  "app://study/vexaNewHome?extra_goods_id=7&extra_goods_name=%E7%BB%BC%E5%90%88%E7%B4%A0%E8%B4%A8%20%E7%B2%BE%E8%AE%B2";

describe("course tap", () => {
  // The rows also pin the order of the checks. The first one is unsigned, a study product and
  // expired at once, yet must give the unsigned toast alone. An order id of 0 disappears from the
  // subject and circle links but stays as extra_buy_order_id=0 in the vexa link.
  it.each<[string, Goods, { toast?: string; link?: string; dialog?: boolean }]>([
    [
      "unsigned, even a study product past its end",
      { status: 2, goodsBusinessType: 1, endTime: PAST },
      { toast: "无效未签署协议课程，不可以操作~" },
    ],
    [
      "a study product with no end, VIP lapsed",
      { goodsBusinessType: 1, authFlag: 1, isVIPEffect: false, buyOrderId: 0 },
      {
        link: `${VEXA}&extra_second_category_id=4101&extra_end_time=0&extra_buy_order_id=0&extra_buy_type=2&extra_goods_type=1&extra_second_category_name=%E6%95%99%E8%B5%84%E7%AC%94%E8%AF%95&extra_scheduleType=1`,
      },
    ],
    ["a study product past its end", { goodsBusinessType: 1, endTime: PAST }, { dialog: true }],
    ["other goods past their end", { endTime: PAST }, { dialog: true }],
    [
      "VIP-only goods whose right lapsed",
      { authFlag: 1, isVIPEffect: false, endTime: FUTURE },
      { toast: "VIP权益已失效，无法进入学习" },
    ],
    [
      "open goods",
      { authFlag: 0, buyOrderId: 0 },
      { link: "app://study/subject?gid=7&buyType=2&secondCategoryId=4101" },
    ],
    [
      "VIP-only goods in force",
      { authFlag: 1, isVIPEffect: true },
      { link: "app://study/subject?gid=7&orderId=880001&buyType=2&secondCategoryId=4101" },
    ],
    [
      "a study group",
      { scheduleType: 2, goodsCircleId: 0, secondCategoryName: null, buyOrderId: 0 },
      {
        link: "app://study/circleDetail?circleId=0&goodsId=7&goodsName=%E7%BB%BC%E5%90%88%E7%B4%A0%E8%B4%A8%20%E7%B2%BE%E8%AE%B2&categoryId=40&secondCategoryId=4101&buyType=2&goodsBusinessType=2&goodsType=1",
      },
    ],
  ])("%s", async (_, goods, outcome) => {
    const { navigator } = showPage(() => <p>学习</p>);
    handleCourseTap(navigator, [model(goods)], 7);
    // Refusals by toast happen synchronously inside the tap, so no waiting is needed here.
    expect(toasts()).toEqual(outcome.toast ? [outcome.toast] : []);
    if (outcome.dialog) {
      const dialog = await screen.findByRole("dialog", { name: "提示" });
      expect(dialog).toHaveTextContent("课程已过期，无法继续学习");
      await userEvent.click(screen.getByRole("button", { name: "确定" }));
      await waitFor(() => expect(screen.queryByRole("dialog", { name: "提示" })).toBeNull());
    }
    await waitFor(() => expect(redirects()).toEqual(outcome.link ? [outcome.link] : []));
  });

  it("opens the first goods of a shared id, and nothing for an unknown id", async () => {
    const { navigator } = showPage(() => <p>学习</p>);
    // Both models have id 7 and the second would open, so the unsigned toast proves that the first
    // match is taken.
    handleCourseTap(navigator, [model({ status: 2 }), model({})], 7);
    handleCourseTap(navigator, [model({})], 8);
    expect(toasts()).toEqual(["无效未签署协议课程，不可以操作~"]);
    expect(vi.mocked(console.log).mock.calls.map((c) => c[0])).toContain(
      "处理课程点击失败: Error: 课程数据未找到",
    );
    // An empty list would match at once, so a short real delay gives a late redirect time to
    // appear before the check.
    await new Promise((r) => setTimeout(r, 20));
    expect(redirects()).toEqual([]);
  });
});
