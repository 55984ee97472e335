import { LiveBean } from "../../live/bean/live_bean";
import { japiGet, kjapiGet, parse } from "../../channel/http";
import { asMap, isJsonMap } from "../../utils/json_fields";
import { kjapiHost } from "../../utils/settings";
import { getUrlContent } from "../../utils/url_content";
import type { LiveDetailModel } from "../model/live_detail_model";

export { getUrlContent };

/** The lesson with its introduction; null when the reply has no "data". Failures reach the caller. */
export async function getLiveDetail(
  id: string,
  token: string,
  signal?: AbortSignal,
): Promise<LiveDetailModel | null> {
  const reply = await kjapiGet("/live/live/getLiveDetail", { id, tamso_token: token }, signal);
  const data = asMap(reply.data, "reply").data;
  if (data === undefined || data === null) return null;
  if (!isJsonMap(data)) throw new TypeError('getLiveDetail: "data" is not an object');
  const bean = LiveBean.fromJson(data);
  const html = bean.introduce !== undefined ? await getUrlContent(bean.introduce, signal) : null;
  return { data: bean, html };
}

/** Lessons recommended beside one; a "data" that is not a list gives none. Failures reach the caller. */
export async function getLiveDetailRecommend(
  liveSubscribeLesson: string,
  passport: string,
  secondCategory: string,
  signal?: AbortSignal,
): Promise<LiveBean[]> {
  const reply = await japiGet(
    "/app/live/v1/getRecommendLessonByLiveId",
    { liveSubscribeLesson, passport, secondCategory, num: 10 },
    signal,
  );
  const data = asMap(reply.data, "reply").data;
  if (!Array.isArray(data)) return [];
  return data.map((item) => LiveBean.fromJson(item));
}

/** The address of the mini-program code image leading to a lesson; no request is made. */
export function getQcodeUrl(token: string, scene: string): string {
  return parse(kjapiHost() + "/weixin/v1/interface/getwxacodeunlimit", {
    mp: "lumilive_wxapp",
    page: "pages/liveDetail/liveDetail",
    scene,
    width: "100",
    tamso_token: token,
  });
}
