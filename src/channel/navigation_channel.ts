import { MicroMarketingWechat } from "../bean/micro_marketing_wechat";
import { encodeLinkValue } from "./http";
import { errorText, printError } from "../utils/print_error";
import { MissingPluginException } from "./bridge";
import { invoke, NAVIGATION_CHANNEL } from "./method_channel";

/** The share target, sent to the host as its position: 0, 1, 2. */
export const ShareType = { wechat: 0, moment: 1, find: 2 } as const;
export type ShareType = (typeof ShareType)[keyof typeof ShareType];

/** Sends one navigation call; no handler completes quietly (printing when asked), other failures propagate. */
async function send(method: string, args: unknown, printWhenNoHandler: boolean): Promise<void> {
  try {
    await invoke(NAVIGATION_CHANNEL, method, args);
  } catch (error) {
    if (!(error instanceof MissingPluginException)) throw error;
    if (printWhenNoHandler) console.log(`NavigationChannel.${method}: ${errorText(error)}`);
  }
}

/** A link value as a URI component: letters, digits and - _ . ! ~ * ' ( ) stay, all else is escaped. */
const encoded = encodeLinkValue;

/** Sends a link without waiting; a host failure is reported, the page sees nothing. */
function redirect(link: string): void {
  NavigationChannel.appRedirect(link, "", "", "").catch((error: unknown) =>
    printError(error, undefined, "appRedirect failed"),
  );
}

/** `key=value` pairs joined by "&", leaving out those whose value is null. */
function pairs(entries: [string, string | number | null][]): string {
  return entries
    .filter((e): e is [string, string | number] => e[1] !== null)
    .map(([k, v]) => `${k}=${v}`)
    .join("&");
}

const ifNot0 = (n: number): number | null => (n !== 0 ? n : null);
const ifNotEmpty = (text: string): string | null => (text.length > 0 ? encoded(text) : null);

function base64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export interface StudyCenterGroup {
  buyType: number;
  categoryId: number;
  circleId: number;
  circleName: string;
  goodsBusinessType: number;
  goodsId: number;
  goodsName: string;
  goodsType: number;
  orderId: number;
  secondCategoryId: number;
}

/** What the host hears of a reserved live lesson (the live feature's stream model has these fields). */
export interface LiveSubscription {
  id: number;
  roomId: string;
  lessonId: string;
  secondCategoryId: string | number;
  liveTheme: string;
  startTime: number;
  teacherName: string;
  secondCategoryName?: string;
}

/** Actions that leave the module, handed to the host; and the `app://` links of the shell. */
export const NavigationChannel = {
  appRedirect: (url: string, belongPage: string, belongSeat: string, seatNum: string): Promise<void> =>
    send("appRedirect", { url, belongPage, belongSeat, seatNum }, true),

  toIntegrationRulePage: (): Promise<void> => send("toIntegrationRulePage", null, false),

  toTaskListPage: (): Promise<void> => send("toTaskListPage", null, false),

  toCreditGoodsDetailPage: (id: number, rewardId: number, targetUser = false): Promise<void> =>
    send("toCreditGoodsDetailPage", { id, rewardId, targetUser }, true),

  toInvitationPostsPage: (couponValue: number): Promise<void> =>
    send("toInvitationPostsPage", { couponValue }, true),

  toInvitationMiniProgramShare: (): Promise<void> => send("toInvitationMiniProgramShare", null, true),

  toInvitationMiniProgram: (): Promise<void> => send("toInvitationMiniProgram", null, true),

  toGoodsDetailPage: (id: number): Promise<void> => send("toGoodsDetailPage", { id }, false),

  /** The image travels as base64 text; the key is left out when the capture gave none. */
  shareToAPP: (shareType: ShareType, url?: string, image?: Uint8Array | null): Promise<void> =>
    send(
      "shareToAPP",
      { shareType, contentType: 1, url: url ?? "", ...(image ? { image: base64(image) } : {}) },
      true,
    ),

  toSalesWechat: (wechat: MicroMarketingWechat): Promise<void> =>
    send("toSalesWechat", { wechatInfo: MicroMarketingWechat.toJson(wechat) }, true),

  startVideoPlay(id: number, url: string): void {
    redirect(`app://videoplay?id=${id}&url=${encoded(url)}`);
  },

  startAgent(id: number): void {
    redirect(`app://agent?id=${id}`);
  },

  startAuthorHomePage(id: number): void {
    redirect(`app://discover/author?id=${id}`);
  },

  startOrderConfirm(goodsId: number): void {
    redirect(`app://order/confirm?groupId=0&goodsId=${goodsId}&source=积分商品详情&canUseCoupon=0`);
  },

  /** The theme and the two names are free text: percent-encoded so they cannot break the query. */
  liveSubscribedEvent(live: LiveSubscription): void {
    redirect(
      "app://liveSubscribedSuccess?" +
        pairs([
          ["id", live.id],
          ["roomId", live.roomId],
          ["lessonId", live.lessonId],
          ["secondCategoryId", live.secondCategoryId],
          ["roomName", encoded(live.liveTheme)],
          ["startTime", live.startTime],
          ["teacherName", encoded(live.teacherName)],
          ["secondCategoryName", encoded(live.secondCategoryName ?? "")],
          ["livePageType", 2],
        ]),
    );
  },

  startVIPBuyDetail(vipCourseId: number, vipCourseName: string): void {
    redirect(
      "app://vip/course/buy?" +
        pairs([
          ["vipCourseId", vipCourseId],
          ["vipCourseName", ifNotEmpty(vipCourseName)],
        ]),
    );
  },

  startVipCourseDetail(vipCourseId: number, vipCourseName: string): void {
    redirect(
      "app://vip/course/detail?" +
        pairs([
          ["vipCourseId", vipCourseId],
          ["vipCourseName", ifNotEmpty(vipCourseName)],
        ]),
    );
  },

  startStudyGoodsDetail(gid: number, buyType: number, orderId: number, secondCategoryId: number): void {
    redirect(
      "app://study/subject?" +
        pairs([
          ["gid", gid],
          ["orderId", ifNot0(orderId)],
          ["buyType", ifNot0(buyType)],
          ["secondCategoryId", ifNot0(secondCategoryId)],
        ]),
    );
  },

  startStudyCenterGroupActivity(g: StudyCenterGroup): void {
    redirect(
      "app://study/circleDetail?" +
        pairs([
          ["circleId", g.circleId],
          ["circleName", ifNotEmpty(g.circleName)],
          ["goodsId", ifNot0(g.goodsId)],
          ["goodsName", ifNotEmpty(g.goodsName)],
          ["categoryId", ifNot0(g.categoryId)],
          ["secondCategoryId", ifNot0(g.secondCategoryId)],
          ["orderId", ifNot0(g.orderId)],
          ["buyType", ifNot0(g.buyType)],
          ["goodsBusinessType", g.goodsBusinessType],
          ["goodsType", g.goodsType],
        ]),
    );
  },

  startCircleArticleDetail(circleId: number, articleId: number): void {
    redirect(
      "app://circle/article/detail?" +
        pairs([
          ["circleId", circleId],
          ["articleId", ifNot0(articleId)],
        ]),
    );
  },
};

/** Opens the host's log-in page; no handler is ignored, other failures propagate. */
export function login(): Promise<void> {
  return NavigationChannel.appRedirect("app://login", "", "", "");
}
