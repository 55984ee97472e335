/*
 * Makes two GET calls on the same pattern: a successful reply is parsed, while a refusal or an
 * error is logged and gives null. Parsing happens inside the try, so a malformed body ends as null
 * as well. The passport travels as "passport" in the first call and as "tamso_token" in the
 * second.
 */
import { japiGet } from "../../../channel/http";
import { errorText, isAbort, kvLog, printError } from "../../../utils/print_error";
import { isSuccessReply, refusalMessage } from "../bean/status_record";
import { StudyGoodsTeacherResponseBean, VipStudyGoodsListResponseBean } from "../bean/vip_study_goods_bean";

/** The studied goods of a VIP course and their teachers; neither call fails to its caller. */
export const VipCourseRecentStudyApi = {
  // The order of the arguments is not that of the query keys. Four of them are plain numbers, so
  // swapping two would still compile.
  async getStudyGoodsList(
    from: number,
    passport: string,
    rows: number,
    uid: number,
    vipGoodsGroupId: number,
    signal?: AbortSignal,
  ): Promise<VipStudyGoodsListResponseBean | null> {
    try {
      const reply = await japiGet(
        "/classification/vip/getStudyGoodsList",
        { passport, uid, vipGoodsGroupId, from, rows },
        signal,
      );
      if (isSuccessReply(reply.data)) return VipStudyGoodsListResponseBean.fromJson(reply.data);
      printError("API返回失败", undefined, refusalMessage(reply.data, "获取学习列表失败"));
      return null;
    } catch (error) {
      // The exception to returning null: an abort is rethrown before anything is logged.
      if (isAbort(error)) throw error;
      kvLog("异常信息: " + errorText(error));
      kvLog("完整堆栈信息:");
      kvLog(error instanceof Error ? (error.stack ?? "") : "");
      printError(error, undefined, "获取VIP课程学习列表失败");
      return null;
    }
  },

  // The ids go out as one value, so [62001, 62002] becomes "62001,62002" before encoding.
  async getTeacherListByUserGoods(
    goodsIds: readonly number[],
    passport: string,
    signal?: AbortSignal,
  ): Promise<StudyGoodsTeacherResponseBean | null> {
    try {
      const reply = await japiGet(
        "/uc/study/getTeacherListByUserGoods",
        { tamso_token: passport, goodsIds: goodsIds.join(",") },
        signal,
      );
      if (isSuccessReply(reply.data)) return StudyGoodsTeacherResponseBean.fromJson(reply.data);
      printError("API返回失败", undefined, refusalMessage(reply.data, "获取教师列表失败"));
      return null;
    } catch (error) {
      if (isAbort(error)) throw error;
      printError(error, undefined, "获取教师列表失败");
      return null;
    }
  },
};
