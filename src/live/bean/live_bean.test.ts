/*
 * Checks that a LiveBean survives being written and read again, which inputs make the read fail,
 * and how the helpers decode texts and format times. The cases start from one valid lesson and
 * override a few keys, so a failing case points at the overridden key.
 */
import { describe, expect, it } from "vitest";
import { liveLesson } from "../../../fixtures/live";
import { formatDateTimeForPoster, getCanObtainList, getSuitablePeople, LiveBean } from "./live_bean";

/**
 * Compared by position with the written keys, so moving a field in the schema breaks the test. The
 * two spellings clsId and cls_id are separate fields, and both are written.
 */
const KEYS = [
  "id",
  "liveTheme",
  "startTime",
  "endTime",
  "isSummit",
  "isTop",
  "clsId",
  "cls_id",
  "sid",
  "topId",
  "cname",
  "lessonId",
  "roomId",
  "liveLessonId",
  "liveLessonName",
  "teacherId",
  "teacherPic",
  "teacherBigPic",
  "teacherLivePic",
  "teacherSiteLivePic",
  "transparentBackgroundPic",
  "teacherName",
  "teacherProTitle",
  "teacherIntro",
  "categoryId",
  "categoryName",
  "categoryAliasName",
  "secondCategoryId",
  "secondCategoryName",
  "examinationUrlH5",
  "isSubscribe",
  "isFree",
  "isFakeLive",
  "total",
  "introduce",
  "hasDetail",
  "liveUrl",
  "liveOnlineNum",
  "status",
  "isOnline",
  "timeWeights",
  "liveCoverPic",
  "livePosterPic",
  "liveProductId",
  "resourceId",
  "videoResourceInfoList",
  "picList",
  "teacherLiveDetailPic",
  "showPlayback",
  "relateExamType",
  "programSharePicList",
  "canObtain",
  "suitablePeople",
];

/**
 * Built anew on each call, so cases share no object; the replay flag gives the lesson a video
 * record to check.
 */
const json = () => liveLesson({ id: 42, theme: "会计", teacher: "王老师", startIn: 0, replay: true });

describe("LiveBean", () => {
  it("reads and writes the 53 keys in order, numbers cut to integers, replay records whole", () => {
    const bean = LiveBean.fromJson({ ...json(), total: 12.9, timeWeights: [1, "a"] });
    const out = LiveBean.toJson(bean);
    expect(Object.keys(out)).toEqual(KEYS);
    // The fraction is cut off and not rounded, which would give 13.
    expect(out.total).toBe(12);
    expect(out.timeWeights).toEqual([1, "a"]);
    // An absent value is written as null and not left out, so the key stays in the list.
    expect(out.cls_id).toBeNull();
    expect(Object.keys((out.videoResourceInfoList as object[])[0])).toEqual([
      "kvLessonId",
      "kvCourseId",
      "resourceVideoId",
      "name",
      "size",
      "duration",
      "hdUrl",
      "mdUrl",
      "sdUrl",
      "cover",
    ]);
    // Reading the written form gives an equal bean, so the nulls it contains do no harm to
    // optional fields.
    expect(LiveBean.fromJson(out)).toEqual(bean);
  });

  // A required field fails on null as well as when missing, and a single bad entry fails its whole
  // list.
  it.each([
    ["a missing required key", { teacherIntro: undefined }],
    ["a null required key", { roomId: null }],
    ["a text where a number belongs", { id: "42" }],
    ["a number in picList", { picList: ["a.png", 3] }],
    ["a replay record that is not an object", { videoResourceInfoList: ["x"] }],
    ["a replay record without its duration", { videoResourceInfoList: [{ resourceVideoId: 1, name: "n" }] }],
  ])("%s fails the read", (_, over) => {
    expect(() => LiveBean.fromJson({ ...json(), ...over })).toThrow();
  });

  // A null inside the array is kept as an entry, so the second row has two items; an absent text
  // gives an empty list.
  it.each([
    [undefined, []],
    ['["a", null]', ["a", null]],
    ["[]", []],
  ])("canObtain %s gives %j", (canObtain, list) => {
    const bean = LiveBean.fromJson({ ...json(), canObtain, suitablePeople: canObtain });
    expect(getCanObtainList(bean)).toEqual(list);
    expect(getSuitablePeople(bean)).toEqual(list);
  });

  it.each(['{"a":1}', "not json", "[1]"])("canObtain %s is an error for the caller", (canObtain) => {
    // Reading the bean succeeds, as the field is just a text there; the error comes when the list
    // is asked for. The rows are an object, broken JSON, and an array holding a number.
    expect(() => getCanObtainList(LiveBean.fromJson({ ...json(), canObtain }))).toThrow();
  });

  it("formats the poster time in local time: 3月5日 9:05-10:30", () => {
    // Months count from 0, so 2 is printed as 3. Building the dates from local parts keeps the
    // test independent of the machine's time zone.
    const start = new Date(2026, 2, 5, 9, 5).getTime();
    const end = new Date(2026, 2, 5, 10, 30).getTime();
    expect(formatDateTimeForPoster(LiveBean.fromJson({ ...json(), startTime: start, endTime: end }))).toBe(
      "3月5日 9:05-10:30",
    );
  });
});
