import { resultOf, type ApiResult } from "../../bean/api_result";
import { asList, asMap, isJsonMap } from "../../utils/json_fields";
import { japiGet } from "../../channel/http";
import { printError } from "../../utils/print_error";
import { AuthorBean } from "../bean/author_bean";
import { CircleArticleBean } from "../bean/circle_article_bean";

/** The reply body's "data" value. */
function dataOf(body: unknown): unknown {
  return asMap(body, "reply").data;
}

export const CircleApi = {
  /** Posts by ids ("1,2,3"), in reply order; any failure logs and gives an empty list. */
  async getArticleListByIds(ids: string, signal?: AbortSignal): Promise<CircleArticleBean[]> {
    return (await CircleApi.getArticleListByIdsResult(ids, signal)).value;
  },

  /** `getArticleListByIds` that tells a failure from no posts. */
  getArticleListByIdsResult: (ids: string, signal?: AbortSignal): Promise<ApiResult<CircleArticleBean[]>> =>
    resultOf(
      async () => {
        const reply = await japiGet("/circle/article/v1/getArticleListByIds", { idList: ids }, signal);
        const data = dataOf(reply.data);
        if (data === null || data === undefined) return [];
        return asList(data, "data").map((item) => CircleArticleBean.fromJson(item));
      },
      [],
      (error) => printError(error, undefined, "根据ID列表获取文章列表失败"),
    ),

  /** The author of a teacher; failures are logged and passed on. */
  async getAuthor(
    passport: string | undefined,
    teacherId: number,
    signal?: AbortSignal,
  ): Promise<AuthorBean> {
    try {
      const reply = await japiGet("/content/v2/getAuthor", { passport, teacherId }, signal);
      const data = dataOf(reply.data);
      if (!isJsonMap(data))
        throw new TypeError(`getAuthor: "data" is not an object: ${JSON.stringify(data)}`);
      return AuthorBean.fromJson(data);
    } catch (error) {
      printError(error, undefined, "获取作者信息失败");
      throw error;
    }
  },
};
