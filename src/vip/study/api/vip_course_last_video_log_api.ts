/*
 * Asks the host for the passport, fetches the last lesson with it and maps the reply to a bean or
 * null. A refusal is logged with the server's message, an error with a fixed title.
 */
import { getPassport } from "../../../channel/user_channel";
import { japiGet } from "../../../channel/http";
import { isAbort, printError } from "../../../utils/print_error";
import { isSuccessReply, refusalMessage } from "../bean/status_record";
import { VipCourseLastVideoLogResponseBean } from "../bean/vip_course_last_video_log_bean";

/** The lesson the user watched last under a VIP course. */
export const VipCourseLastVideoLogApi = {
  async getVipCourseLastUserVideoLogVo(
    courseId: number,
    signal?: AbortSignal,
  ): Promise<VipCourseLastVideoLogResponseBean | null> {
    try {
      // Stands inside the try, so a failing passport lookup also ends as null.
      const passport = await getPassport();
      const reply = await japiGet(
        "/uc/study/getVipCourseLastUserVideoLogVo",
        { courseId, tamso_token: passport },
        signal,
      );
      if (isSuccessReply(reply.data)) return VipCourseLastVideoLogResponseBean.fromJson(reply.data);
      printError("API返回失败", undefined, refusalMessage(reply.data, "获取最近学习记录失败"));
      return null;
    } catch (error) {
      // An abort passes through unlogged, so the caller can tell its own cancelling from a missing
      // result.
      if (isAbort(error)) throw error;
      printError(error, undefined, "获取VIP课程最近学习记录失败");
      return null;
    }
  },
};
