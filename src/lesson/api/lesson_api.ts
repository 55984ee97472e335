import { resultOf, type ApiResult } from "../../bean/api_result";
import { japiGet } from "../../channel/http";
import { asList, asMap } from "../../utils/json_fields";
import { printError } from "../../utils/print_error";
import { LessonBean } from "../bean/lesson_bean";

export const LessonApi = {
  /** Lessons by ids ("1,2", passed on unchanged), in reply order; any failure logs and gives none. */
  async getLessonInfosByIdList(idList: string, signal?: AbortSignal): Promise<LessonBean[]> {
    return (await LessonApi.getLessonInfosByIdListResult(idList, signal)).value;
  },

  /** `getLessonInfosByIdList` that tells a failure from no lessons. */
  getLessonInfosByIdListResult: (idList: string, signal?: AbortSignal): Promise<ApiResult<LessonBean[]>> =>
    resultOf(
      async () => {
        const reply = await japiGet("/column/getLessonInfosByIdList", { idList }, signal);
        const data = asMap(reply.data, "reply").data;
        if (data === undefined || data === null) return [];
        return asList(data, "data").map((item) => LessonBean.fromJson(item));
      },
      [],
      (error) => printError(error, undefined, "根据课节ID集合获取课节信息失败"),
    ),
};
