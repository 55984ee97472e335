import { UserChannel } from "../../channel/user_channel";
import { getLiveList, getLiveQuestion, getLumiLiveList } from "../api/live_api";
import type { LiveBean } from "../bean/live_bean";
import { PlaybackModel } from "../model/live_stream_model";

/** The live channels' data access: the host's passport, then the live API. */
export class LiveRepository {
  /** Failures of the passport or of the list reach the caller. */
  async fetchLiveList(
    firstCategoryId: string,
    secondCategoryId: string,
    intentSecondCategoryId: string,
    interestSecondCategoryIds: string,
    signal?: AbortSignal,
  ): Promise<LiveBean[]> {
    const passport = await UserChannel.getToken();
    return getLiveList({
      firstCategoryId,
      secondCategoryId,
      intentSecondCategoryId,
      interestSecondCategoryIds,
      passport,
      signal,
    });
  }

  /** Only a failing passport call fails. */
  async fetchLiveQuestion(secondCategoryId: string, status: number): Promise<LiveBean[]> {
    const passport = await UserChannel.getToken();
    return getLiveQuestion({ passport, secondCategoryId, status });
  }

  /** Query types 1, 2 and 3 at once, concatenated in that order. */
  async fetchLumiLiveList(
    interestedCategoryIds: string,
    mainCategoryId: number,
    selectCategoryIds: string,
    signal?: AbortSignal,
  ): Promise<LiveBean[]> {
    const passport = await UserChannel.getToken();
    const lists = await Promise.all(
      [1, 2, 3].map((queryType) =>
        getLumiLiveList({
          mainCategoryId,
          interestedCategoryIds,
          selectCategoryIds,
          queryType,
          passport,
          signal,
        }),
      ),
    );
    return lists.flat();
  }

  convertToPlaybackModel(bean: LiveBean): PlaybackModel {
    return PlaybackModel.fromBean(bean);
  }
}
