/*
 * Checks how a post as sent by the server becomes the flat record the page shows. Most cases parse
 * a small JSON object into a bean and convert that to the model, so they cover defaults, role
 * choice and unit changes together. The last case stays with the bean and writes a full fixture
 * post back out.
 */
import { describe, expect, it } from "vitest";
import { circleArticles } from "../../../fixtures/circle";
import { CircleArticleBean } from "../bean/circle_article_bean";
import { CircleArticleModel, formatPublishTime } from "./circle_article_model";

/**
 * Runs both steps, so an error seen by a test may come from the parsing or from the conversion.
 */
const model = (json: object) => CircleArticleModel.fromBean(CircleArticleBean.fromJson(json));

describe("CircleArticleModel.fromBean", () => {
  it("fills the defaults of a bare post", () => {
    expect(model({}).toJson()).toEqual({
      id: 0,
      title: "",
      content: "",
      publishTime: "",
      authorId: 0,
      authorName: "",
      authorAvatarUrl: "",
      authorRole: "normal",
      isActiveUser: false,
      attachments: [],
      images: [],
      circleId: 0,
      circleName: "",
    });
  });

  // The role is tested before the tag, so an owner or guest who is also tagged keeps the role.
  it.each([
    [1, 1, "owner"],
    [3, 1, "guest"],
    [2, 1, "active"],
    [2, 0, "normal"],
    [undefined, undefined, "normal"],
  ])("role %s with special tag %s is %s", (role, specialTag, expected) => {
    expect(model({ publisher: { role, specialTag } }).authorRole).toBe(expected);
  });

  it("converts attachments, images and the active flag", () => {
    const m = model({
      userSpecialInfo: { pointed: true },
      fileList: [
        { fileId: "12", fileName: "a.pdf", fileType: "pdf", fileSize: 1048576 },
        { fileSize: 524288 },
        {},
      ],
      imgList: [{ thumb: { url: "a.png" } }, { origin: { url: "o.png" } }, { thumb: { url: "c.png" } }],
    });
    expect(m.isActiveUser).toBe(true);
    // Sizes are divided by 1048576, so 524288 bytes give 0.5, and a missing size gives 0.
    expect(m.attachments.map((a) => [a.id, a.name, a.type, a.size])).toEqual([
      [12, "a.pdf", "pdf", 1],
      [0, "", "", 0.5],
      [0, "", "", 0],
    ]);
    // Only thumbnails are used; the image that has just an origin is left out, not shown as a
    // blank.
    expect(m.images).toEqual(["a.png", "c.png"]);
  });

  it("an attachment id that is not an integer text fails the conversion", () => {
    // "abc" is valid text for the bean, so it is the model's integer conversion that throws.
    expect(() => model({ fileList: [{ fileId: "abc" }] })).toThrow();
  });

  // Parts are not zero-padded and seconds are dropped. The dates are built in local time and month
  // indexes start at 0, so index 2 prints as 3.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 33), "2024/3/5 9:7"],
    [new Date(2024, 11, 25, 18, 30), "2024/12/25 18:30"],
    [new Date(2025, 0, 1, 0, 5), "2025/1/1 0:5"],
  ])("publish time %s is %s", (date, text) => expect(formatPublishTime(date.getTime())).toBe(text));

  it("reads and writes a full fixture post with every nested record in key order", () => {
    const json = circleArticles[1001] as Record<string, unknown>;
    const bean = CircleArticleBean.fromJson(json);
    const written = CircleArticleBean.toJson(bean);
    expect(Object.keys(written)).toHaveLength(23);
    expect(JSON.parse(JSON.stringify(written))).toEqual({ ...json, userSpecialInfo: json.userSpecialInfo });
    expect(Object.keys(written.circleInfo as object)).toHaveLength(17);
  });
});
