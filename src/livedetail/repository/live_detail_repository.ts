/*
 * Joins the host's passport to the requests for lesson details, recommendations and reservations,
 * so callers pass only lesson values. The passport is not kept between calls, and errors from the
 * host or the server go on to the caller.
 */
import { UserChannel } from "../../channel/user_channel";
import { subscribeLiveLesson } from "../../live/api/live_api";
import type { LiveBean } from "../../live/bean/live_bean";
import { getLiveDetail, getLiveDetailRecommend } from "../api/live_detail_api";
import type { LiveDetailModel } from "../model/live_detail_model";

/** The detail page's data access: each call asks the host for the passport first. */
export class LiveDetailRepository {
  /**
   * The signal reaches only the request; aborting does not shorten the wait for the passport.
   */
  async fetchLiveDetail(liveId: string, signal?: AbortSignal): Promise<LiveDetailModel | null> {
    return getLiveDetail(liveId, await UserChannel.getToken(), signal);
  }

  async detail_getLiveDetailRecommend(
    liveId: string,
    secondCategory: string,
    signal?: AbortSignal,
  ): Promise<LiveBean[]> {
    return getLiveDetailRecommend(liveId, await UserChannel.getToken(), secondCategory, signal);
  }

  /** Whether the server accepted the reservation. */
  async detail_subscribeLiveLesson(liveId: number): Promise<boolean> {
    const status = await subscribeLiveLesson({
      liveSubscribeLessonId: liveId,
      passport: await UserChannel.getToken(),
      belongPage: "直播详情页",
      source: 1,
    });
    // Any code other than 0 gives false, while a request that throws rejects the promise instead.
    return status.code === 0;
  }
}
