/*
 * Sends the requests for live lessons and turns the replies into beans or a status. The list calls
 * build a query, send it with japiGet and give the body to readLiveList; the subscribe call posts
 * a form and reads only the status object. They differ in what a failure does: getLiveList and
 * subscribeLiveLesson let it through, getLumiLiveList lets only aborts through, and
 * getLiveQuestion turns it into an empty list. The by-ids call exists in two forms, one of which
 * keeps a failure apart from an empty result.
 */
import { resultOf, type ApiResult } from "../../bean/api_result";
import { Status } from "../../bean/base_res";
import { japiGet, japiPost } from "../../channel/http";
import { asList, asMap, isJsonMap } from "../../utils/json_fields";
import { maskPassports } from "../../utils/passport_mask";
import { errorText, isAbort, printError } from "../../utils/print_error";
import { LiveBean } from "../bean/live_bean";

/** The reply's "data" as lessons in server order; absent or null gives none. */
export function readLiveList(body: unknown): LiveBean[] {
  const data = asMap(body, "reply").data;
  if (data === undefined || data === null) return [];
  // One unreadable lesson fails the whole list, since fromJson throws and nothing skips the item.
  // Each caller decides whether that is an error or an empty list.
  return asList(data, "data").map((item) => LiveBean.fromJson(item));
}

/** The main brand's live list; every failure reaches the caller. */
export async function getLiveList(args: {
  firstCategoryId: string;
  secondCategoryId: string;
  intentSecondCategoryId: string;
  interestSecondCategoryIds: string;
  passport: string;
  signal?: AbortSignal;
}): Promise<LiveBean[]> {
  const reply = await japiGet(
    "/live/v2/getLiveList",
    {
      firstCategoryId: args.firstCategoryId,
      secondCategoryId: args.secondCategoryId,
      intentSecondCategoryId: args.intentSecondCategoryId,
      interestSecondCategoryIds: args.interestSecondCategoryIds,
      passport: args.passport,
    },
    args.signal,
  );
  return readLiveList(reply.data);
}

/** Question-practice lives of a question-bank host; failures give an empty list. */
export async function getLiveQuestion(args: {
  passport?: string;
  secondCategoryId: string;
  status: number;
}): Promise<LiveBean[]> {
  try {
    const params = new Map<string, string | number>();
    // An empty passport is still sent; only undefined leaves the key out. The Map keeps insertion
    // order, so the passport comes first when there is one.
    if (args.passport !== undefined) params.set("passport", args.passport);
    params.set("secondCategoryId", args.secondCategoryId);
    params.set("status", args.status);
    // Reading is inside the try as well, so a malformed lesson gives an empty list just as a
    // failed request does.
    return readLiveList((await japiGet("/tiku/getLiveQuestion", params)).data);
  } catch (error) {
    printError(error, undefined, "获取刷题直播列表失败");
    return [];
  }
}

/** The second brand's live list of one query type; failures give an empty list. */
export async function getLumiLiveList(args: {
  mainCategoryId: number;
  interestedCategoryIds: string;
  selectCategoryIds: string;
  queryType: number;
  passport: string;
  signal?: AbortSignal;
}): Promise<LiveBean[]> {
  try {
    const reply = await japiGet(
      "/live/v2/getLMLiveList",
      {
        selectCategoryIds: args.selectCategoryIds,
        passport: args.passport,
        mainCategoryId: args.mainCategoryId,
        interestedCategoryIds: args.interestedCategoryIds,
        queryType: args.queryType,
      },
      args.signal,
    );
    return readLiveList(reply.data);
  } catch (error) {
    // Rethrown before the logging: a cancelled request is no failure to report, and an empty list
    // would look like a channel without lessons.
    if (isAbort(error)) throw error;
    printError(error, undefined, "获取直播列表失败");
    return [];
  }
}

/** Lessons by ids ("1,2,3"); failures give an empty list. */
interface ByIdsArgs {
  ids: string;
  passport?: string;
  signal?: AbortSignal;
}

export async function getLiveCourseListByIds(args: ByIdsArgs): Promise<LiveBean[]> {
  // Takes the value alone, so after a failure the caller gets the empty fallback and can't tell
  // why.
  return (await getLiveCourseListByIdsResult(args)).value;
}

/** `getLiveCourseListByIds` that tells a failure from no lessons. */
export function getLiveCourseListByIdsResult(args: ByIdsArgs): Promise<ApiResult<LiveBean[]>> {
  return resultOf(
    async () => {
      const params = new Map<string, string>([["ids", args.ids]]);
      if (args.passport !== undefined) params.set("passport", args.passport);
      return readLiveList((await japiGet("/live/getLiveCourseListByIds", params, args.signal)).data);
    },
    [],
    (error) => console.log("getLiveCourseListByIds error: " + errorText(error)),
  );
}

/** Reserves a lesson; the reply's status is returned, failures reach the caller. */
export async function subscribeLiveLesson(args: {
  liveSubscribeLessonId: number;
  passport: string;
  belongPage: string;
  source: number;
}): Promise<Status> {
  // The form fields go out in the order written here, with numbers as text, so a source of 3 is
  // posted as "3".
  const reply = await japiPost({
    passport: args.passport,
    liveSubscribeLessonId: args.liveSubscribeLessonId,
    source: args.source,
    templateTerminalType: 1,
    belongPage: args.belongPage,
    seatNum: "",
    strategId: 0,
    strategSortNum: 0,
  });
  // Logged before the check below, so a reply without a status is on record too. JSON.stringify
  // gives undefined for an undefined body, which the fallback turns into a text that can be
  // masked.
  console.log("subscribeLiveLesson reply: " + maskPassports(JSON.stringify(reply.data) ?? ""));
  const body = reply.data;
  // Only a missing status object throws. A status without a code comes back as a Status with code
  // -1, so callers have to look at isSuccessful as well as catch errors.
  if (!isJsonMap(body) || !isJsonMap(body.status)) {
    throw new TypeError("subscribeLiveLesson: the reply has no status object");
  }
  return Status.fromJson(body.status);
}
