import { anyValue } from "../../bean/user_member_level_bean";
import { asList, asText, field, jsonRecord, required, type RecordValue } from "../../utils/json_fields";

const { int, double, text } = field;
const rInt = required(int);
const rText = required(text);

const playbackSchema = {
  kvLessonId: int,
  kvCourseId: int,
  resourceVideoId: rInt,
  name: rText,
  size: int,
  duration: required(double),
  hdUrl: text,
  mdUrl: text,
  sdUrl: text,
  cover: text,
};
/** One replay video of an ended lesson. */
export const LivePlaybackVideoInfo = jsonRecord("LivePlaybackVideoInfo", playbackSchema);
export type LivePlaybackVideoInfo = RecordValue<typeof playbackSchema>;

const liveSchema = {
  id: rInt,
  liveTheme: rText,
  startTime: rInt,
  endTime: rInt,
  isSummit: rInt,
  isTop: int,
  /** The classroom to enter; `cls_id` is the second choice. */
  clsId: int,
  cls_id: int,
  sid: rInt,
  topId: rInt,
  cname: rText,
  lessonId: int,
  roomId: rInt,
  liveLessonId: rInt,
  liveLessonName: text,
  teacherId: rInt,
  teacherPic: text,
  teacherBigPic: text,
  teacherLivePic: text,
  teacherSiteLivePic: text,
  transparentBackgroundPic: text,
  teacherName: rText,
  teacherProTitle: text,
  teacherIntro: rText,
  categoryId: rInt,
  categoryName: text,
  categoryAliasName: text,
  secondCategoryId: rInt,
  secondCategoryName: text,
  examinationUrlH5: rText,
  /** 1 when the user has reserved the lesson. */
  isSubscribe: rInt,
  isFree: rInt,
  isFakeLive: rInt,
  /** Number of reservations. */
  total: int,
  /** Address of the text page holding the introduction. */
  introduce: text,
  hasDetail: rInt,
  liveUrl: text,
  liveOnlineNum: int,
  /** 1 or 2 living, 3 ended, anything else not started. */
  status: int,
  isOnline: int,
  timeWeights: anyValue,
  liveCoverPic: text,
  livePosterPic: text,
  liveProductId: rInt,
  resourceId: int,
  videoResourceInfoList: field.list(field.obj(LivePlaybackVideoInfo)),
  picList: field.list(text),
  teacherLiveDetailPic: text,
  showPlayback: int,
  relateExamType: int,
  programSharePicList: field.list(text),
  /** A JSON array of texts, encoded as one text. */
  canObtain: text,
  suitablePeople: text,
};
/** One live lesson as the server describes it. */
export const LiveBean = jsonRecord("LiveBean", liveSchema);
export type LiveBean = RecordValue<typeof liveSchema>;

/** An encoded JSON array of texts (nulls kept); absent gives an empty list, anything else throws. */
function textArray(encoded: string | undefined, what: string): (string | null)[] {
  if (encoded === undefined) return [];
  return asList(JSON.parse(encoded), what).map((item, i) =>
    item === null ? null : asText(item, `${what}[${i}]`),
  );
}

/** What the learner gains. */
export const getCanObtainList = (bean: LiveBean) => textArray(bean.canObtain, "canObtain");

/** Who the lesson suits. */
export const getSuitablePeople = (bean: LiveBean) => textArray(bean.suitablePeople, "suitablePeople");

const pad2 = (n: number) => String(n).padStart(2, "0");

/** "3月5日 9:05-10:30" in local time. */
export function formatDateTimeForPoster(bean: LiveBean): string {
  const s = new Date(bean.startTime);
  const e = new Date(bean.endTime);
  return (
    `${s.getMonth() + 1}月${s.getDate()}日 ${s.getHours()}:${pad2(s.getMinutes())}` +
    `-${e.getHours()}:${pad2(e.getMinutes())}`
  );
}
