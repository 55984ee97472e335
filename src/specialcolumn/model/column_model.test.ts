/*
 * Checks a column's way from JSON to bean to model, and the API call that fetches it. The model
 * tests vary `type` on one fixture column to see which list appears; the API tests replace the
 * server's reply to see that bad data is both printed and thrown.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { catalogueColumns } from "../../../fixtures/catalogue";
import { JAPI } from "../../../fixtures/hosts";
import { server } from "../../../fixtures/node";
import { SpecialColumnApi } from "../api/column_api";
import { SpecialColumnBean } from "../bean/column_bean";
import { SpecialColumnModel } from "./column_model";

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Keeps the output quiet and records the calls, which the failure cases read back.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * `over` is spread last, so its keys replace those of the fixture.
 */
const bean = (over: object) => SpecialColumnBean.fromJson({ ...catalogueColumns[16], ...over });

describe("SpecialColumnModel.fromBean", () => {
  it.each([
    [0, "courses"],
    [1, "lessons"],
    [2, "agents"],
  ] as const)("type %i without embedded items has only an empty %s list", (type, kind) => {
    const model = SpecialColumnModel.fromBean(bean({ type }));
    const lists = { courses: model.courses, lessons: model.lessons, agents: model.agents };
    // The computed key comes last and replaces one `undefined`: for type 1 the expected lists are
    // courses undefined, lessons [] and agents undefined.
    expect(lists).toEqual({ courses: undefined, lessons: undefined, agents: undefined, [kind]: [] });
  });

  it("type 3 has no list at all", () => {
    const model = SpecialColumnModel.fromBean(bean({ type: 3 }));
    expect([model.courses, model.lessons, model.agents, model.itemCount]).toEqual([
      undefined,
      undefined,
      undefined,
      0,
    ]);
  });

  it("writes the keys back in order", () => {
    // toEqual on an array compares positions too, so moving a field in the schema would show up
    // here.
    expect(Object.keys(SpecialColumnBean.toJson(bean({})))).toEqual([
      "id",
      "name",
      "profile",
      "showTerminals",
      "type",
      "sort",
      "status",
      "uiType",
      "secondCategoryId",
      "objIdList",
      "goodsGroupList",
      "lessonList",
      "aiAgentList",
    ]);
  });
});

describe("SpecialColumnApi.getColumnInfoById", () => {
  it("reads the column with its embedded lessons", async () => {
    const column = await SpecialColumnApi.getColumnInfoById(14);
    expect([column.name, column.type, column.lessonList?.length]).toEqual(["免费公开课·每周更新", 1, 6]);
  });

  // An undefined `objIdList` is dropped when the reply is serialized, so the key is absent. Null
  // data is read as {} and fails on the required fields.
  it.each([
    ["objIdList missing", { ...catalogueColumns[13], objIdList: undefined }],
    ["data null", null],
    ["a bad embedded agent", { ...catalogueColumns[15], aiAgentList: [{ id: 1 }] }],
  ])("%s fails after printing", async (_, data) => {
    server.use(http.get(`${JAPI}/column/getColumnInfoById`, () => HttpResponse.json({ data })));
    await expect(SpecialColumnApi.getColumnInfoById(1)).rejects.toThrow();
    expect(log.mock.calls.some((c: unknown[]) => String(c[0]).startsWith("getColumnInfoById error: "))).toBe(
      true,
    );
  });
});
