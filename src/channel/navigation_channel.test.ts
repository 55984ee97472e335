/*
 * Runs the navigation channel against a fake host that records each call, so a test can read back
 * what the page handed over. The first suite covers the link builders: each one ends in a single
 * appRedirect call, and the finished link is compared character by character. The second suite
 * covers the methods that return a promise: their argument maps, their behaviour when no handler
 * answers, and the failures they pass on. Tests that need an answering host install it before
 * making the call, because the call looks for its handler at that moment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MicroMarketingWechat } from "../bean/micro_marketing_wechat";
import { installFakeHost, type FakeHost } from "../test_support/fake_host";
import { MissingPluginException, PlatformException } from "./bridge";
import { unbindChannels } from "./method_channel";
import { login, NavigationChannel, ShareType } from "./navigation_channel";

/**
 * Handlers are registered and recorded calls are read back under this same name, so the two sides
 * of a test must both use it.
 */
const NAV = "com.kavo.bridge/navigation";

/**
 * Gives all ten navigation methods the same answer: a null result by default, or an error that
 * makes whichever method is called reject. A test can therefore switch the whole host to failing
 * with one argument. A new navigation method needs its name added to the list before this host has
 * an answer for it.
 */
function navHost(
  answer: { result: unknown } | { error: { code: string; message: string } } = { result: null },
) {
  const methods = [
    "appRedirect",
    "toIntegrationRulePage",
    "toTaskListPage",
    "toCreditGoodsDetailPage",
    "toInvitationPostsPage",
    "toInvitationMiniProgramShare",
    "toInvitationMiniProgram",
    "toGoodsDetailPage",
    "shareToAPP",
    "toSalesWechat",
  ];
  return installFakeHost({ [NAV]: Object.fromEntries(methods.map((m) => [m, answer])) });
}

/**
 * Returns the url of the newest appRedirect call after checking what travels with it. Links built
 * by this module carry empty page, seat and number labels, so a label that is filled in fails here
 * rather than in each table row.
 */
const lastLink = (host: FakeHost) => {
  // If nothing was sent, at(-1) gives undefined and the next line throws a TypeError, which fails
  // the test.
  const call = host.callsOf(NAV, "appRedirect").at(-1)!;
  // Comparing the key lists as arrays pins their order too; toEqual on the objects themselves
  // would accept the keys in any order.
  expect(Object.keys(call.arguments as object)).toEqual(["url", "belongPage", "belongSeat", "seatNum"]);
  const { url, ...labels } = call.arguments as Record<string, string>;
  expect(labels).toEqual({ belongPage: "", belongSeat: "", seatNum: "" });
  return url;
};

/**
 * The theme holds a blank, "&" and "=", which would split the query into wrong pairs if it were
 * sent raw. secondCategoryName is left out on purpose, so the builder's empty default is
 * exercised.
 */
const live = {
  id: 301,
  roomId: "room-88",
  lessonId: "L9",
  secondCategoryId: "12",
  liveTheme: "考研 数学&冲刺=1",
  startTime: 1767225600000,
  teacherName: "王老师",
};

/**
 * Only circleId is set. The builder drops a 0 id and an empty name, but sends goodsBusinessType
 * and goodsType even when they are 0, so this record yields exactly three pairs.
 */
const group = {
  buyType: 0,
  categoryId: 0,
  circleId: 4,
  circleName: "",
  goodsBusinessType: 0,
  goodsId: 0,
  goodsName: "",
  goodsType: 0,
  orderId: 0,
  secondCategoryId: 0,
};

// Puts the real console back, so that a spy set in one test neither hides nor counts the output of
// the next.
afterEach(() => vi.restoreAllMocks());

describe("link builders", () => {
  // Each row is a label, a builder call and the exact link expected. The call is typed as
  // returning unknown because most builders return nothing, while login() returns a promise. Pair
  // order matters: orderId precedes buyType in the study link although the method takes buyType
  // first.
  it.each<[string, () => unknown, string]>([
    [
      "startVideoPlay escapes ? & = / and blanks in the address, id first",
      () => NavigationChannel.startVideoPlay(7, "https://v.kavo.cn/play/a b?x=1&y=/2"),
      "app://videoplay?id=7&url=https%3A%2F%2Fv.kavo.cn%2Fplay%2Fa%20b%3Fx%3D1%26y%3D%2F2",
    ],
    ["startAgent", () => NavigationChannel.startAgent(12), "app://agent?id=12"],
    ["startAuthorHomePage", () => NavigationChannel.startAuthorHomePage(3), "app://discover/author?id=3"],
    [
      "startOrderConfirm",
      () => NavigationChannel.startOrderConfirm(88),
      "app://order/confirm?groupId=0&goodsId=88&source=积分商品详情&canUseCoupon=0",
    ],
    [
      "liveSubscribedEvent encodes the theme and teacher; no category name gives an empty one",
      () => NavigationChannel.liveSubscribedEvent(live),
      "app://liveSubscribedSuccess?id=301&roomId=room-88&lessonId=L9&secondCategoryId=12" +
        "&roomName=%E8%80%83%E7%A0%94%20%E6%95%B0%E5%AD%A6%26%E5%86%B2%E5%88%BA%3D1&startTime=1767225600000" +
        "&teacherName=%E7%8E%8B%E8%80%81%E5%B8%88&secondCategoryName=&livePageType=2",
    ],
    [
      "liveSubscribedEvent encodes the category name by the rule every link value follows",
      () =>
        NavigationChannel.liveSubscribedEvent({ ...live, liveTheme: "t", secondCategoryName: "会计(中级)" }),
      "app://liveSubscribedSuccess?id=301&roomId=room-88&lessonId=L9&secondCategoryId=12&roomName=t" +
        "&startTime=1767225600000&teacherName=%E7%8E%8B%E8%80%81%E5%B8%88" +
        "&secondCategoryName=%E4%BC%9A%E8%AE%A1(%E4%B8%AD%E7%BA%A7)&livePageType=2",
    ],
    [
      "a lone surrogate in a free text is sent as U+FFFD",
      () => NavigationChannel.startVipCourseDetail(6, "数\uD800学\uDC00"),
      "app://vip/course/detail?vipCourseId=6&vipCourseName=%E6%95%B0%EF%BF%BD%E5%AD%A6%EF%BF%BD",
    ],
    [
      "a lone surrogate in a live theme is sent as U+FFFD",
      () => NavigationChannel.liveSubscribedEvent({ ...live, liveTheme: "\uDBFF", teacherName: "😀" }),
      "app://liveSubscribedSuccess?id=301&roomId=room-88&lessonId=L9&secondCategoryId=12&roomName=%EF%BF%BD" +
        "&startTime=1767225600000&teacherName=%F0%9F%98%80&secondCategoryName=&livePageType=2",
    ],
    [
      "startVIPBuyDetail without a name",
      () => NavigationChannel.startVIPBuyDetail(5, ""),
      "app://vip/course/buy?vipCourseId=5",
    ],
    [
      "startVIPBuyDetail with a name",
      () => NavigationChannel.startVIPBuyDetail(5, "考研VIP (全程)!"),
      "app://vip/course/buy?vipCourseId=5&vipCourseName=%E8%80%83%E7%A0%94VIP%20(%E5%85%A8%E7%A8%8B)!",
    ],
    [
      "startVipCourseDetail without a name",
      () => NavigationChannel.startVipCourseDetail(6, ""),
      "app://vip/course/detail?vipCourseId=6",
    ],
    [
      "startVipCourseDetail with a name",
      () => NavigationChannel.startVipCourseDetail(6, "数学一"),
      "app://vip/course/detail?vipCourseId=6&vipCourseName=%E6%95%B0%E5%AD%A6%E4%B8%80",
    ],
    [
      "startStudyGoodsDetail with only gid",
      () => NavigationChannel.startStudyGoodsDetail(9, 0, 0, 0),
      "app://study/subject?gid=9",
    ],
    [
      "startStudyGoodsDetail with every value (negative counts as not 0)",
      () => NavigationChannel.startStudyGoodsDetail(9, 2, -1, 30),
      "app://study/subject?gid=9&orderId=-1&buyType=2&secondCategoryId=30",
    ],
    [
      "startStudyCenterGroupActivity with every optional value 0 or empty",
      () => NavigationChannel.startStudyCenterGroupActivity(group),
      "app://study/circleDetail?circleId=4&goodsBusinessType=0&goodsType=0",
    ],
    [
      "startStudyCenterGroupActivity with every value, names encoded",
      () =>
        NavigationChannel.startStudyCenterGroupActivity({
          buyType: 1,
          categoryId: 2,
          circleId: 4,
          circleName: "A&B 考研群",
          goodsBusinessType: 3,
          goodsId: 50,
          goodsName: "数学一",
          goodsType: 7,
          orderId: 600,
          secondCategoryId: 12,
        }),
      "app://study/circleDetail?circleId=4&circleName=A%26B%20%E8%80%83%E7%A0%94%E7%BE%A4&goodsId=50" +
        "&goodsName=%E6%95%B0%E5%AD%A6%E4%B8%80&categoryId=2&secondCategoryId=12&orderId=600&buyType=1" +
        "&goodsBusinessType=3&goodsType=7",
    ],
    [
      "startCircleArticleDetail without an article",
      () => NavigationChannel.startCircleArticleDetail(4, 0),
      "app://circle/article/detail?circleId=4",
    ],
    [
      "startCircleArticleDetail with an article",
      () => NavigationChannel.startCircleArticleDetail(4, 77),
      "app://circle/article/detail?circleId=4&articleId=77",
    ],
    ["login", () => login(), "app://login"],
  ])("%s", (_label, build, link) => {
    // The host has to be in place before build() runs, since the builder sends its link
    // immediately.
    const host = navHost();
    void build();
    // The link is read without waiting, so this holds only while a call reaches the host before
    // the builder returns. An await placed ahead of the send would leave nothing recorded here.
    expect(lastLink(host)).toBe(link);
  });

  it("a host error on the link is reported, never thrown at the page", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    navHost({ error: { code: "E", message: "busy" } });
    // This covers only a synchronous throw. The host's error arrives later, in the catch that
    // redirect() attaches to the promise.
    expect(() => NavigationChannel.startAgent(1)).not.toThrow();
    // Polls until the rejection has been reported. The printed line starts with the label given to
    // printError, then a colon and the error text.
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^appRedirect failed:PlatformException/)),
    );
  });
});

describe("navigation methods", () => {
  // Sets 13 fields of the sales record and leaves the others unset, so that the test of the whole
  // record can see how unset fields are written.
  const wechat = MicroMarketingWechat.fromJson({
    wechatFrom: 1,
    bindNum: 2,
    endDate: 1767225600000,
    entranceDescription: "添加顾问",
    categoryName: "考研",
    categoryAlias: "ky",
    restTime: 30,
    entranceDescriptionDetail: "一对一答疑",
    secondCategoryName: "考研数学",
    secondCategoryAlias: "kysx",
    uid: 123,
    remainBindNum: 8,
    showName: "李老师",
  });

  // Each row is a method name, a call and the argument map the host must receive, with null for
  // methods that take no arguments. The two shareToAPP rows show the optional parts: without url
  // and image the url is "" and there is no image key, while the bytes 1, 2, 3 travel as "AQID",
  // since their 24 bits split into the six-bit values 0, 16, 8 and 3.
  it.each<[string, () => Promise<void>, unknown]>([
    [
      "appRedirect",
      () => NavigationChannel.appRedirect("app://x", "p", "s", "1"),
      {
        url: "app://x",
        belongPage: "p",
        belongSeat: "s",
        seatNum: "1",
      },
    ],
    ["toIntegrationRulePage", () => NavigationChannel.toIntegrationRulePage(), null],
    ["toTaskListPage", () => NavigationChannel.toTaskListPage(), null],
    [
      "toCreditGoodsDetailPage",
      () => NavigationChannel.toCreditGoodsDetailPage(31, 4),
      { id: 31, rewardId: 4, targetUser: false },
    ],
    [
      "toCreditGoodsDetailPage",
      () => NavigationChannel.toCreditGoodsDetailPage(31, 4, true),
      { id: 31, rewardId: 4, targetUser: true },
    ],
    ["toInvitationPostsPage", () => NavigationChannel.toInvitationPostsPage(20), { couponValue: 20 }],
    ["toInvitationMiniProgramShare", () => NavigationChannel.toInvitationMiniProgramShare(), null],
    ["toInvitationMiniProgram", () => NavigationChannel.toInvitationMiniProgram(), null],
    ["toGoodsDetailPage", () => NavigationChannel.toGoodsDetailPage(5), { id: 5 }],
    [
      "shareToAPP",
      () => NavigationChannel.shareToAPP(ShareType.moment),
      { shareType: 1, contentType: 1, url: "" },
    ],
    [
      "shareToAPP",
      () => NavigationChannel.shareToAPP(ShareType.find, "https://m.kavo.cn/p", new Uint8Array([1, 2, 3])),
      { shareType: 2, contentType: 1, url: "https://m.kavo.cn/p", image: "AQID" },
    ],
    [
      "toSalesWechat",
      () => NavigationChannel.toSalesWechat(wechat),
      { wechatInfo: MicroMarketingWechat.toJson(wechat) },
    ],
  ])("%s sends its argument map in key order", async (method, call, args) => {
    const host = navHost();
    await call();
    const sent = host.callsOf(NAV, method)[0];
    expect(sent.arguments).toEqual(args);
    // Needed beside toEqual, which ignores both key order and keys whose value is undefined; an
    // "image: undefined" entry would pass above and fail here. Rows with null arguments skip it
    // because Object.keys(null) throws.
    if (args) expect(Object.keys(sent.arguments as object)).toEqual(Object.keys(args));
  });

  it("sends the sales record whole: all 51 keys, the unread ones null", async () => {
    const host = navHost();
    await NavigationChannel.toSalesWechat(wechat);
    const info = (host.callsOf(NAV, "toSalesWechat")[0].arguments as { wechatInfo: object }).wechatInfo;
    // toMatchObject below looks only at the keys it names, so the count is what notices a key
    // dropped from the written record.
    expect(Object.keys(info)).toHaveLength(51);
    expect(info).toMatchObject({ uid: 123, showName: "李老师", avatar: null });
  });

  // The host receives only the number, so two targets sharing a value could not be told apart
  // there.
  it("the share targets are three distinct positions", () => {
    expect(new Set([ShareType.wechat, ShareType.moment, ShareType.find]).size).toBe(3);
  });

  // The boolean says whether a missing handler leaves a line on the console. It mirrors the last
  // argument each method passes to send(); in both cases the promise resolves, so a caller cannot
  // tell that nothing opened.
  it.each<[string, () => Promise<void>, boolean]>([
    ["appRedirect", () => NavigationChannel.appRedirect("app://x", "", "", ""), true],
    ["toIntegrationRulePage", () => NavigationChannel.toIntegrationRulePage(), false],
    ["toTaskListPage", () => NavigationChannel.toTaskListPage(), false],
    ["toCreditGoodsDetailPage", () => NavigationChannel.toCreditGoodsDetailPage(1, 2), true],
    ["toInvitationPostsPage", () => NavigationChannel.toInvitationPostsPage(1), true],
    ["toInvitationMiniProgramShare", () => NavigationChannel.toInvitationMiniProgramShare(), true],
    ["toInvitationMiniProgram", () => NavigationChannel.toInvitationMiniProgram(), true],
    ["toGoodsDetailPage", () => NavigationChannel.toGoodsDetailPage(1), false],
    ["shareToAPP", () => NavigationChannel.shareToAPP(ShareType.wechat), true],
    ["toSalesWechat", () => NavigationChannel.toSalesWechat(wechat), true],
    ["login", () => login(), true],
  ])("without a host %s completes quietly (prints: %s)", async (method, call, prints) => {
    // No host is installed here, but the channels must be bound: an unbound channel fails with a
    // different error, which send() rethrows instead of ignoring.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await expect(call()).resolves.toBeUndefined();
    const printed = log.mock.calls.map((c) => String(c[0]));
    // login() goes through appRedirect, so its line carries that name.
    const name = method === "login" ? "appRedirect" : method;
    // Compares in both directions: rows marked false also prove that no such line was printed.
    // Other console lines are tolerated.
    expect(printed.some((l) => l.startsWith(`NavigationChannel.${name}: MissingPluginException`))).toBe(
      prints,
    );
  });

  it("a host error, or a call before the channels are bound, reaches the caller", async () => {
    navHost({ error: { code: "DENIED", message: "no" } });
    // The false that this method passes to send() silences only the missing-handler line; an error
    // answered by the host is still rethrown.
    await expect(NavigationChannel.toGoodsDetailPage(1)).rejects.toBeInstanceOf(PlatformException);
    // Unlike the link builders, login() hands its promise to the caller, who has to deal with the
    // rejection.
    await expect(login()).rejects.toBeInstanceOf(PlatformException);
    unbindChannels();
    // The promise is kept so that both assertions below examine the same rejection.
    const failure = NavigationChannel.toIntegrationRulePage();
    await expect(failure).rejects.toThrow(/before initChannels/);
    // This distinction matters: send() swallows MissingPluginException, so if unbound channels
    // raised that type, the call would resolve and the wrong start-up order would go unnoticed.
    await expect(failure).rejects.not.toBeInstanceOf(MissingPluginException);
  });
});
