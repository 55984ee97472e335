/*
 * Checks the loading of the category tree against a mocked HTTP endpoint, and separately the rule
 * by which a node reports a selection. A loading case registers an msw handler for the groups
 * address, calls a new repository and compares the resolved tree, or the rejection, with what the
 * body should give. Trees are first reduced to nested lists, so that a mismatch shows as plain
 * data. Console output is silenced before each test and restored after it.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../fixtures/node";
import { CategoryModel } from "../model/category_model";
import { CategoryRepository } from "./category_repository";

const URL_GROUPS = "https://japi.test.kavo/category/getCategoryGroups";
const load = (body: Record<string, unknown>) => {
  server.use(http.get(URL_GROUPS, () => HttpResponse.json(body)));
  return new CategoryRepository().getTopCategories();
};
/** The tree as [id, name, children] triples. */
type Shape = [string, string, Shape[]?];
/**
 * A node without children gives a pair, not a triple with an empty list, so a unit without entries
 * compares as ["102", "专业课"].
 */
const shape = (nodes: CategoryModel[]): Shape[] =>
  nodes.map((n) => (n.children.length ? [n.id, n.name, shape(n.children)] : [n.id, n.name]));

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("CategoryRepository", () => {
  it("asks with type 19 and sortType 1 and builds groups, units and entries", async () => {
    let search = "";
    server.use(
      http.get(URL_GROUPS, ({ request }) => {
        search = new URL(request.url).search;
        return HttpResponse.json({
          data: [
            {
              id: 12.7,
              name: "考研",
              unitList: [
                {
                  id: 101,
                  name: "公共课",
                  unitContentList: [
                    { categoryId: 2001, categoryName: "政治", categoryName1: "考研政治" },
                    { categoryId: 2002, categoryName: "英语" },
                    { categoryId: 2003, categoryName: "数学", categoryName1: "" },
                    { categoryName: "无编号", categoryName1: "无编号" },
                    { categoryId: 2004, categoryName1: "没有本名" },
                  ],
                },
                { id: 102, name: "专业课" },
                { name: "无编号单元", unitContentList: [{ categoryId: 1, categoryName: "x" }] },
              ],
            },
            { id: 2, name: "财会" },
            { id: 3, unitList: [{ id: 301, name: "被跳过" }] },
          ],
        });
      }),
    );
    const tree = await new CategoryRepository().getTopCategories();
    // Only the start of the query is fixed; more parameters may follow.
    expect(search).toMatch(/^\?type=19&sortType=1&_os=1/);
    // The id 12.7 comes back as "12". Entry 2003 keeps its empty categoryName1, because ?? falls
    // back only on null or undefined, while 2004 is left out for want of categoryName although it
    // has the other name. A skipped node takes its subtree along: unit 301 goes with the unnamed
    // group 3.
    expect(shape(tree)).toEqual([
      [
        "12",
        "考研",
        [
          [
            "101",
            "公共课",
            [
              ["2001", "考研政治"],
              ["2002", "英语"],
              ["2003", ""],
            ],
          ],
          ["102", "专业课"],
        ],
      ],
      ["2", "财会"],
    ]);
    expect(tree.every((n) => !n.isSelected)).toBe(true);
  });

  it.each([[{}], [{ data: null }], [{ data: [] }]])("%j gives an empty tree", async (body) => {
    await expect(load(body)).resolves.toEqual([]);
  });

  // Ids are not coerced from text, and a data field that is no list is not taken for an empty
  // tree: both reject, unlike the null and missing data above.
  it.each([
    ["a text id", { data: [{ id: "1", name: "考研" }] }],
    ["data an object", { data: { id: 1 } }],
  ])("%s fails to the caller", async (_, body) => {
    await expect(load(body)).rejects.toThrow();
  });
});

describe("CategoryModel.hasSelectedSubCategories", () => {
  it("looks down to the leaves; a node with children ignores its own mark", () => {
    const leaf = new CategoryModel("3", "leaf");
    const unit = new CategoryModel("2", "unit", [leaf, new CategoryModel("4", "other")]);
    const top = new CategoryModel("1", "top", [unit]);
    top.isSelected = true;
    expect(top.hasSelectedSubCategories).toBe(false);
    // One mark on the deepest node is enough: the getter recurses from top through unit to leaf.
    leaf.isSelected = true;
    expect([top.hasSelectedSubCategories, unit.hasSelectedSubCategories]).toEqual([true, true]);
    expect(new CategoryModel("5", "alone", [], true).hasSelectedSubCategories).toBe(true);
  });
});
