/*
 * Pins down how the study replies are read, written back and turned into models. The record cases
 * feed beans partial or wrong JSON and look at defaults, cut fractions, thrown errors and the keys
 * written; the model cases look at the texts and flags derived from a bean. Small builders wrap
 * the data in a successful envelope and read it through the real reply bean, so a case names just
 * the fields it is about.
 */
import { describe, expect, it } from "vitest";
import { lastVideoLog, studyGoods } from "../../../../fixtures/vip";
import type { JsonMap, JsonRecord } from "../../../utils/json_fields";
import {
  ProductVipLogoInfoDto,
  UserProductVipStateInfoBean,
  UserProductVipStateInfoDto,
} from "./user_product_vip_state_info_bean";
import {
  StudyGoodsTeacherResponseBean,
  VipStudyGoodsBean,
  VipStudyGoodsListResponseBean,
} from "./vip_study_goods_bean";
import { UserVideoLogBean, VipCourseLastVideoLogResponseBean } from "./vip_course_last_video_log_bean";
import { VipStudyModel, vipEndTimeText } from "../model/vip_study_model";
import { VipCourseRecentStudyModel } from "../model/vip_course_recent_study_model";
import { PLAY_RECORD_KEYS, VipCourseLastVideoLogModel } from "../model/vip_course_last_video_log_model";

const status = { code: 0, msg: "" };

/** Every key of a record's schema as 0, except the given ones. */
const zeroesBut = (record: { schema: object }, others: JsonMap): JsonMap =>
  Object.fromEntries(Object.keys(record.schema).map((k) => [k, k in others ? others[k] : 0]));

describe("defaults of the study records", () => {
  const text = "";
  // Each row pairs a record with the JSON it must write after reading an empty object. Numbers
  // default to 0, so the rows list just the fields that default to a text, null or false.
  it.each([
    [
      UserProductVipStateInfoDto,
      zeroesBut(UserProductVipStateInfoDto, {
        userName: text,
        avatarUrl: text,
        productVipLogoInfo: null,
        lastDayLearnTime: text,
        totalLearnTime: text,
        saveMoney: text,
      }),
    ],
    [ProductVipLogoInfoDto, { startColor: "", endColor: "", logoUrl: "", logoName: "" }],
    [
      VipStudyGoodsBean,
      zeroesBut(VipStudyGoodsBean, {
        brand: null,
        goodsTypeName: null,
        goodsBusinessTypeName: null,
        resource: null,
        goodsName: null,
        secondCategoryName: null,
        isVIPEffect: false,
        extraAndGiftGoodsList: null,
      }),
    ],
    [
      UserVideoLogBean,
      zeroesBut(
        UserVideoLogBean,
        Object.fromEntries(
          [
            ...["goodsName", "lessonName", "teacherName", "teacherImg", "categoryName"],
            ...["secondCategoryName", "progress", "productName", "pathName", "knowledgeName"],
            "updateDate",
          ].map((k) => [k, null]),
        ),
      ),
    ],
  ] as [JsonRecord<object>, JsonMap][])(
    "%# a bare object reads the defaults and writes them back",
    (record, json) => {
      // An absent field is undefined in the bean but null in the JSON. Each side is stripped of
      // its own mark of absence before the two are compared.
      const bean = record.fromJson({});
      expect(Object.fromEntries(Object.entries(bean).filter(([, v]) => v !== undefined))).toEqual(
        Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null)),
      );
      // Compared without stripping: absent fields must be written as explicit nulls, not left out.
      expect(record.toJson(bean)).toEqual(json);
    },
  );

  it("applies the defaults in the nested gift list and to the reply's flag", () => {
    // An empty object inside the gift list must get the same defaults as one read on its own.
    const goods = VipStudyGoodsBean.fromJson({ extraAndGiftGoodsList: [{}] });
    expect(goods.extraAndGiftGoodsList).toEqual([VipStudyGoodsBean.fromJson({})]);
    expect(VipCourseLastVideoLogResponseBean.fromJson({ status: {} }).success).toBe(false);
    // The message names the record and the field, so a wrong kind can be traced to its key.
    expect(() => UserProductVipStateInfoDto.fromJson({ userName: 1 })).toThrow(
      "UserProductVipStateInfoDto.userName: expected a text, got number",
    );
  });
});
/**
 * Goes through the whole reply, so the checks on the envelope apply too, and returns the inner
 * state alone.
 */
const state = (data: Record<string, unknown>) =>
  UserProductVipStateInfoBean.fromJson({ status, data, success: true }).data;

describe("member state and card model", () => {
  it("reads integers with fractions cut, and refuses wrong kinds or a missing state", () => {
    // Cut, not rounded: 12.9 gives 12, where rounding would give 13.
    expect(state({ uid: 12.9 }).uid).toBe(12);
    // Digits in a text are refused, not converted.
    expect(() => state({ vipEndTime: "1741305600000" })).toThrow();
    // This reply requires its data, unlike the last-lesson reply, which may come without.
    expect(() => UserProductVipStateInfoBean.fromJson({ status, success: true })).toThrow();
  });

  // A missing badge record and an empty one differ. Without a record the model supplies its own
  // two colours; an empty record is taken as it is, with four empty texts.
  it.each([
    ["no badge record", {}, ["#FF6B35", "#F7931E", "", ""]],
    ["an empty badge record", { productVipLogoInfo: {} }, ["", "", "", ""]],
    [
      "a full badge",
      {
        productVipLogoInfo: {
          startColor: "#111111",
          endColor: "#222222",
          logoUrl: "u.png",
          logoName: "教资VIP",
        },
      },
      ["#111111", "#222222", "u.png", "教资VIP"],
    ],
  ])("%s gives the badge colours and texts", (_, data, expected) => {
    const m = VipStudyModel.fromBean(state(data));
    expect([m.startColor, m.endColor, m.logoUrl, m.logoName]).toEqual(expected);
    expect(m.logoPlaceholderAsset).toBe("assets/images/vip/vip_ic_logo_green.png");
    expect(m.hasAvatar).toBe(false);
  });

  // The dates are built from local parts with months counted from 0, so 2 is March and 11 is
  // December. 23:30 and 00:05 lie close to midnight, where a text made in UTC could name the
  // neighbouring day. 9e15 is beyond the 8.64e15 ms a Date can hold and reads like the missing
  // time 0.
  it.each([
    [0, "有效期至 --"],
    [new Date(2025, 2, 7, 23, 30).getTime(), "有效期至 2025-03-07"],
    [new Date(2026, 11, 31, 0, 5).getTime(), "有效期至 2026-12-31"],
    [9e15, "有效期至 --"],
  ])("validity of %d reads %s in local time", (ms, text) => {
    expect(vipEndTimeText(ms)).toBe(text);
  });
});

const goodsReply = (goods: Record<string, unknown>[]) =>
  VipStudyGoodsListResponseBean.fromJson({ status, data: goods, success: true });
/**
 * Gives each teacher the number fields the type requires; the spread comes last, so values from
 * the case win over them.
 */
const goodsModel = (goods: Record<string, unknown>, teachers: { teacherName?: string }[] = []) =>
  VipCourseRecentStudyModel.fromVipStudyGoodsBean(
    goodsReply([goods]).data[0],
    teachers.map((t, i) => ({ teacherId: i, sort: i, createDate: 0, ...t })),
  );

describe("studied goods records and model", () => {
  it("cuts fractions, gives 0 and false for missing values, and fails on a wrong kind", () => {
    const m = goodsModel({ goodsId: 3, studyProgress: 35.9 });
    expect([m.studyProgress, m.endTime, m.buyOrderId, m.isVIPEffect]).toEqual([35, 0, 0, false]);
    expect(() => goodsReply([{ goodsId: "3" }])).toThrow();
    // An object where the list of goods belongs is refused, not read as an empty list.
    expect(() => VipStudyGoodsListResponseBean.fromJson({ status, data: {}, success: true })).toThrow();
    // A gift is itself a goods, so reading and writing must recurse. toMatchObject passes over the
    // other keys, which come back with their defaults.
    const nested = goodsReply([{ goodsId: 1, extraAndGiftGoodsList: [{ goodsId: 2 }] }]).data[0];
    expect(
      VipStudyGoodsListResponseBean.toJson({ status: goodsReply([]).status, data: [nested], success: true }),
    ).toMatchObject({ data: [{ goodsId: 1, extraAndGiftGoodsList: [{ goodsId: 2 }] }] });
  });

  it("writes back all 34 keys of a goods in reading order", () => {
    const bean = goodsReply([studyGoods[4]]).data[0];
    const json = VipStudyGoodsListResponseBean.toJson({
      status: goodsReply([]).status,
      data: [bean],
      success: true,
    });
    const goods = (json.data as Record<string, unknown>[])[0];
    // Comparing the key lists checks their order, which the toEqual on the objects below ignores.
    expect(Object.keys(goods)).toEqual(Object.keys(studyGoods[4]));
    expect(Object.keys(goods)).toHaveLength(34);
    expect(goods).toEqual(studyGoods[4]);
  });

  it("reads the teacher map: missing data is empty, a non-list entry is skipped, a teacher needs its ids", () => {
    expect(StudyGoodsTeacherResponseBean.fromJson({ status, success: true }).data.size).toBe(0);
    const teacher = { teacherId: 1, sort: 0, createDate: 0, teacherName: "刘老师" };
    const r = StudyGoodsTeacherResponseBean.fromJson({
      status,
      success: true,
      data: { "7": [teacher], "8": "x" },
    });
    // The entry under "8" is a text and is dropped without an error, while the list under "7"
    // stays.
    expect([...r.data.keys()]).toEqual(["7"]);
    // The teacher here lacks createDate. Unlike an entry of the wrong kind, which is skipped, an
    // incomplete teacher fails the whole reply.
    expect(() =>
      StudyGoodsTeacherResponseBean.fromJson({
        status,
        success: true,
        data: { "7": [{ teacherId: 1, sort: 0 }] },
      }),
    ).toThrow();
  });

  it("derives the card texts", () => {
    const bare = goodsModel({ goodsId: 1 });
    expect([bare.displayName, bare.displayCategoryName, bare.studyTimeText]).toEqual([
      "未知课程",
      "",
      "学习进度 0%",
    ]);
    // Three of the five teachers have no name. Four remaining shows that the list is cut by count
    // and that nameless teachers are not filtered out.
    const five = goodsModel({ goodsId: 1, secondCategoryName: "教资笔试" }, [
      { teacherName: "欧阳晓雯老师" },
      { teacherName: "司马慧敏" },
      {},
      {},
      {},
    ]);
    expect(five.displayCategoryName).toBe("教资笔试");
    expect(five.displayTeachers).toHaveLength(4);
    expect(five.getDisplayTeacherName("欧阳晓雯老师")).toBe("欧阳晓雯");
    expect(five.getDisplayTeacherName("司马慧敏")).toBe("司马慧敏");
    // Each emoji takes two UTF-16 units, so a plain slice(0, 4) would leave two of them. Four
    // expected means that whole characters are counted.
    expect(five.getDisplayTeacherName("😀😀😀😀😀")).toBe("😀😀😀😀");
  });

  // endTime is in seconds but the clock passed in is in milliseconds: 1_700_000_000_999 still lies
  // in second 1_700_000_000. A goods stays valid through its end second and is out of date from
  // the next one. Zero and negative values mean no end, so they are not out of date.
  it.each([
    [0, false],
    [-5, false],
    [1_700_000_000 - 1, true],
    [1_700_000_000, false],
    [1_700_000_001, false],
  ])("an end second of %d is out of date: %s", (endTime, expected) => {
    expect(goodsModel({ endTime }).isGoodsOutOfDate(1_700_000_000_999)).toBe(expected);
  });
});

/**
 * Null data gives no model, while an empty object gives one filled with defaults. That is why the
 * cases below may use the non-null assertion.
 */
const videoModel = (data: Record<string, unknown> | null) => {
  const reply = VipCourseLastVideoLogResponseBean.fromJson({ status, data, success: true });
  return reply.data ? VipCourseLastVideoLogModel.fromUserVideoLogBean(reply.data) : null;
};

describe("last-played record", () => {
  it("hands the host 41 keys in its order, every default filled", () => {
    const record = videoModel({})!.toPlayRecord();
    expect(Object.keys(record)).toHaveLength(41);
    expect(Object.keys(record).slice(0, 5)).toEqual([
      "goodsId",
      "goodsName",
      "courseId",
      "lessonId",
      "lessonName",
    ]);
    // The first five and last three keys are checked by name, and the count of 41 guards the rest.
    expect(Object.keys(record).slice(-3)).toEqual(["objId", "updateDate", "btype"]);
    expect(record).toMatchObject({
      goodsId: 0,
      goodsName: "",
      progress: "0%",
      updateDate: 0,
      teacherImg: "",
    });
    expect(PLAY_RECORD_KEYS).toHaveLength(41);
  });

  it("reads and writes the 41 keys of a full record", () => {
    const reply = VipCourseLastVideoLogResponseBean.fromJson({ status, data: lastVideoLog, success: true });
    // A full record must come back unchanged, so no key is lost or renamed between reading and
    // writing.
    expect(VipCourseLastVideoLogResponseBean.toJson(reply).data).toEqual(lastVideoLog);
    expect(Object.keys(lastVideoLog)).toHaveLength(41);
  });

  // The columns are the data, the text shown and the value sent to the host. The shown text ends
  // in one percent sign whether or not the input has one: "36" and "36%" both show 已学36%. The sent
  // value stays as received, and just a missing progress becomes "0%".
  it.each([
    [{}, "已学0%", "0%"],
    [{ progress: "" }, "已学0%", ""],
    [{ progress: "36%" }, "已学36%", "36%"],
    [{ progress: "36" }, "已学36%", "36"],
  ])("progress %j shows %s and sends %j", (data, shown, sent) => {
    const m = videoModel(data)!;
    expect(m.progressDisplayText).toBe(shown);
    expect(m.toPlayRecord().progress).toBe(sent);
  });

  it("shows the teacher, the default avatar and tells valid records apart", () => {
    // The empty teacherImg falls back to the default avatar, and the missing teacher name leaves
    // the label 主讲： with nothing after it.
    const m = videoModel({ goodsId: 3, goodsName: "综合素质", teacherImg: "" })!;
    expect([m.teacherDisplayText, m.displayAvatar, m.hasValidData]).toEqual([
      "主讲：",
      "assets/images/common/common_ic_avatar_default.png",
      true,
    ]);
    // A valid record needs both a goods id other than 0 and a name; these two cases take away one
    // at a time.
    expect(videoModel({ goodsId: 0, goodsName: "综合素质" })!.hasValidData).toBe(false);
    expect(videoModel({ goodsId: 3, goodsName: "" })!.hasValidData).toBe(false);
    expect(videoModel(null)).toBeNull();
    // The cut of fractions carries through to the host's record: 3.7 is sent as 3.
    expect(videoModel({ goodsId: 3.7, updateDate: 12 })!.toPlayRecord()).toMatchObject({
      goodsId: 3,
      updateDate: 12,
    });
  });
});
