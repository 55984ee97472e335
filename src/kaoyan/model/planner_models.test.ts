/*
 * Checks the planner's derived view values: button state and text from the counts, the two tag
 * readers, the search hit texts and the code conversion. The two tag tables share several inputs
 * on purpose, since the readers differ on malformed lists.
 */
import { describe, expect, it } from "vitest";
import {
  codeToInt,
  MajorSearchResult,
  readFilterTags,
  readTags,
  SchoolSearchResult,
  subjectItem,
  UniversityWithMajorSubjects,
} from "./planner_models";
import { SubjectModel } from "./subject_model";

const items = (n: number) => Array.from({ length: n }, (_, i) => subjectItem(new SubjectModel(i, `S${i}`)));
const school = (n: number, added: number) =>
  new UniversityWithMajorSubjects({ schoolId: 1, schoolName: "A", tags: [] }, items(n), added, n);

describe("planner view records", () => {
  // In the first row the counts are equal too (0 of 0), so the missing bank has to be tested
  // before "allAdded".
  it.each([
    [0, 0, "noQuestionBank", "暂无题库"],
    [3, 3, "allAdded", "已添加全部"],
    [3, 0, "canAdd", "添加题库"],
    [3, 1, "partiallyAdded", "已添加(1/3)"],
  ])("%i subjects with %i added: %s", (n, added, type, text) => {
    expect(school(n, added).buttonType).toBe(type);
    expect(school(n, added).buttonText).toBe(text);
  });

  // Brackets and quotes are simply stripped, so an unclosed list still gives its tags and a comma
  // inside quotes splits one.
  it.each<[string | undefined, string[]]>([
    ['["985","211"]', ["985", "211"]],
    ["985, 211", ["985", "211"]],
    ["985,,211", ["985", "211"]],
    ['["985", "211"', ["985", "211"]],
    [" , ,", []],
    ['["北京,上海"]', ["北京", "上海"]],
    [undefined, []],
  ])("the planner reads tags %j as %j", (text, tags) => {
    expect(readTags(text)).toEqual(tags);
  });

  // A leading "[" demands valid JSON, so the unclosed list gives nothing. An object text has no
  // such start and stays one tag.
  it.each<[string | undefined, string[]]>([
    ['["985","211"]', ["985", "211"]],
    ["985,211", ["985", "211"]],
    ["211, 双一流", ["211", "双一流"]],
    ['[" 985", ""]', ["985"]],
    ["985,,211", ["985", "211"]],
    ['["985", "211"', []],
    ["[985,211]", ["985", "211"]],
    ['{"a":1}', ['{"a":1}']],
    ["", []],
  ])("the school filter reads tags %j as %j", (text, tags) => {
    expect(readFilterTags(text)).toEqual(tags);
  });

  it("formats search hits and reads codes as integers", () => {
    expect(new MajorSearchResult(1, "C", "N", "学术学位", 1, "工学-计算机").formattedTitle).toBe("(C) N");
    expect(new SchoolSearchResult(1, "A", undefined, undefined, ["985", "211"]).formattedTags).toBe(
      "985 · 211",
    );
    expect(new SchoolSearchResult(1, "A", undefined, undefined, []).formattedTags).toBe("");
    // The leading zero is lost in 81203; a letter or an empty text gives 0.
    expect([codeToInt("081203"), codeToInt("0835Z1"), codeToInt("")]).toEqual([81203, 0, 0]);
  });
});
