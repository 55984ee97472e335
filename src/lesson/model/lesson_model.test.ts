/*
 * Checks how a parsed lesson becomes the texts of its card: the duration, the choice of video
 * address, and the fallbacks when video or teacher is missing. The two builders fill in the
 * required fields, so each case names only what it is about. Input passes through the real
 * LessonBean.fromJson and must therefore satisfy its schema.
 */
import { describe, expect, it } from "vitest";
import { LessonBean } from "../bean/lesson_bean";
import { LessonModel } from "./lesson_model";

const lesson = (videoResource: object | null, teacherVo: object | null = null) =>
  LessonBean.fromJson({
    id: 7,
    name: "极限",
    productId: 1,
    relationType: "lesson",
    relationId: 1,
    scheduleId: 1,
    stageId: 1,
    key: "k",
    relationKey: "r",
    videoResource,
    teacherVo,
  });
const video = (over: object) => ({ resourceVideoId: 1, name: "v", ...over });

describe("LessonModel.fromBean", () => {
  // The pair 3599 and 3600 marks the step to the longer form; a missing duration counts as 0.
  it.each([
    [59, "00:59"],
    [307, "05:07"],
    [3599, "59:59"],
    [3600, "01:00:00"],
    [3723, "01:02:03"],
    [360000, "100:00:00"],
    [undefined, "00:00"],
  ])("%s seconds show %s", (duration, text) => {
    expect(LessonModel.fromBean(lesson(video({ duration }))).duration).toBe(text);
  });

  // The second row shows that an empty address is passed over just like a missing one.
  it.each([
    [{ hdUrl: "hd", sdUrl: "sd", mdUrl: "md" }, "hd"],
    [{ hdUrl: "", sdUrl: "sd", mdUrl: "md" }, "sd"],
    [{ mdUrl: "md" }, "md"],
    [{ hdUrl: "", sdUrl: "" }, ""],
  ])("addresses %j play %j", (urls, url) => {
    expect(LessonModel.fromBean(lesson(video(urls))).videoUrl).toBe(url);
  });

  it("a lesson without video or teacher has empty texts and 00:00", () => {
    // The spread turns the instance into a plain object, so its fields alone are compared.
    expect({ ...LessonModel.fromBean(lesson(null)) }).toEqual({
      id: 7,
      name: "极限",
      cover: "",
      teacherName: "",
      duration: "00:00",
      videoUrl: "",
    });
    const withTeacher = lesson(video({ cover: "c.png" }), {
      teacherId: 1,
      info: "",
      teacherName: "张老师",
      teacherImg: "",
      teacherLiveImg: "",
    });
    expect([LessonModel.fromBean(withTeacher).teacherName, LessonModel.fromBean(withTeacher).cover]).toEqual([
      "张老师",
      "c.png",
    ]);
  });
});
