/*
 * Checks which states CourseBloc emits for the category tree and for course loads, with fake
 * repositories in place of a server. setUp takes answers, delays and failures by category id, and
 * records the emitted states and the ids asked for. A test adds events, usually waits until the
 * replies are in, and compares the two records. The number and order of states matter as much as
 * their content, because a dropped reply shows only as a state that is missing.
 */
import { describe, expect, it } from "vitest";
import { GoodsGroupBean } from "../../bean/goods_group_bean";
import { CategoryModel } from "../../category/model/category_model";
import type { CategoryRepository } from "../../category/repository/category_repository";
import { CourseModel, type CourseGroupListModel } from "../model/course_model";
import type { CourseRepository } from "../repository/course_repository";
import {
  CourseBloc,
  CourseEmpty,
  CourseError,
  CourseLoading,
  CoursesLoaded,
  LoadCoursesByCategoryEvent,
  LoadSubCategoriesEvent,
  LoadTopCategoriesEvent,
  LoadVipCoursesByCategoryEvent,
  SubCategoriesLoaded,
  TopCategoriesLoaded,
  type CourseState,
} from "./course_bloc";

const node = (id: string, children: CategoryModel[] = []) => new CategoryModel(id, `分类${id}`, children);
/** Top 3 (unit 31 with entries 311, 312), top 5 (unit 51 empty, unit 52 with 521, 522), top 7 (no units). */
const tree = () => [
  node("3", [node("31", [node("311"), node("312")])]),
  node("5", [node("51"), node("52", [node("521"), node("522")])]),
  node("7"),
];
/**
 * Goes through the real bean parsing with nothing but an id, the field the tests compare.
 */
const course = (id: number) => CourseModel.fromGoodsGroupBean(GoodsGroupBean.fromJson({ id }));
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

interface Fakes {
  tops?: () => Promise<CategoryModel[]>;
  /** Courses per category id; a delay in ms per id; "fail" fails. */
  courses?: Record<string, CourseGroupListModel | "fail">;
  delays?: Record<string, number>;
}

function setUp({ tops = async () => tree(), courses = {}, delays = {} }: Fakes = {}) {
  const asked: string[] = [];
  let inFlight = 0;
  const answer = async (kind: string, id: string) => {
    // Noted before the delay, so a load whose reply is later dropped is still listed. The prefix
    // tells which repository method was called.
    asked.push(`${kind}:${id}`);
    inFlight++;
    // Even the default of 1 ms puts the reply into a later task, so loading states come first and
    // loads can overlap.
    await sleep(delays[id] ?? 1);
    // Counted down before the failure is thrown; otherwise a failing load would keep settled
    // waiting forever.
    inFlight--;
    // An id without a prepared answer gives one trial course with that same number, so a test can
    // tell whose reply arrived.
    const result = courses[id] ?? { trialCourses: [course(Number(id))], premiumCourses: [] };
    if (result === "fail") throw new TypeError("HTTP 500 for https://japi/x?passport=secret");
    return result;
  };
  // The casts let the fakes carry only the methods the tests need.
  const categories = { getTopCategories: tops } as unknown as CategoryRepository;
  const repository = {
    getCoursesByCategory: (id: string) => answer("category", id),
    getVipCourseByVipCategory: (id: string) => answer("vip", id),
  } as unknown as CourseRepository;
  const bloc = new CourseBloc(categories, repository);
  const states: CourseState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  /** Waits until no reply is outstanding, checked between tasks so a load started by a reply counts. */
  const settled = async () => {
    // Only course replies are counted. The tree load isn't, so a fake tops has to finish within
    // this first task.
    do await sleep(0);
    while (inFlight > 0);
  };
  return { bloc, states, asked, settled };
}

const names = (states: CourseState[]) => states.map((s) => s.constructor.name);

describe("CourseBloc tree", () => {
  it("without ids: loading, the tree, and nothing further", async () => {
    const { bloc, states, asked, settled } = setUp();
    bloc.add(new LoadTopCategoriesEvent());
    await settled();
    expect(names(states)).toEqual(["CategoryLoading", "TopCategoriesLoaded"]);
    expect((states[1] as TopCategoriesLoaded).categories.map((c) => c.id)).toEqual(["3", "5", "7"]);
    expect(asked).toEqual([]);
  });

  // Unit 51 is empty, so the first entry under top 5 is 521, from unit 52. Id 52 is a unit and 999
  // is unknown, so both fall back to 521. Top 9 doesn't exist, which leads to the first top, 3,
  // and its first entry, 311.
  it.each([
    ["top 5 without child id", 5, undefined, "5", "521"],
    ["top 5 and entry 522", 5, 522, "5", "522"],
    ["top 5 and a unit id", 5, 52, "5", "521"],
    ["top 5 and an unknown id", 5, 999, "5", "521"],
    ["an unknown top", 9, undefined, "3", "311"],
  ])("%s preselects the entry and loads it once", async (_, primary, secondary, top, entry) => {
    const { bloc, states, asked, settled } = setUp();
    bloc.add(new LoadTopCategoriesEvent(primary, secondary));
    await settled();
    expect(names(states)).toEqual([
      "CategoryLoading",
      "TopCategoriesLoaded",
      "SubCategoriesLoaded",
      "CourseLoading",
      "CoursesLoaded",
    ]);
    expect((states[1] as TopCategoriesLoaded).preselectedTopId).toBe(top);
    const sub = states[2] as SubCategoriesLoaded;
    // The column keeps its units in full: for top 5 the empty unit 51 still comes first, though
    // the entry is taken from 52.
    expect([sub.subCategories[0].id, sub.preselectedEntryId]).toEqual([`${top}1`, entry]);
    expect(asked).toEqual([`category:${entry}`]);
  });

  it("a top without entries preselects it and loads nothing", async () => {
    const { bloc, states, asked, settled } = setUp();
    bloc.add(new LoadTopCategoriesEvent(7, 1));
    await settled();
    expect(names(states)).toEqual(["CategoryLoading", "TopCategoriesLoaded", "SubCategoriesLoaded"]);
    // null means that an entry was looked for and none exists; a plain request for children leaves
    // the field undefined, as checked further down.
    expect((states[2] as SubCategoriesLoaded).preselectedEntryId).toBeNull();
    expect(asked).toEqual([]);
  });

  it("an empty tree with a preselection ends in the loaded empty tree, not an error", async () => {
    const { bloc, states, settled } = setUp({ tops: async () => [] });
    bloc.add(new LoadTopCategoriesEvent(5, 7));
    await settled();
    expect(names(states)).toEqual(["CategoryLoading", "TopCategoriesLoaded"]);
  });

  it("a failed tree load is an error with the failure's text", async () => {
    const { bloc, states, settled } = setUp({
      tops: async () => {
        throw new TypeError("reply: expected an object, got list");
      },
    });
    bloc.add(new LoadTopCategoriesEvent());
    await settled();
    // The error carries the message alone, without the name of the exception class.
    expect(states.at(-1)).toEqual(new CourseError("reply: expected an object, got list"));
  });

  it("answers children from its cache; an unknown id or no tree yet gives an empty list", async () => {
    const { bloc, states, settled } = setUp();
    // Added before any tree is loaded, so it accounts for the first, empty answer.
    bloc.add(new LoadSubCategoriesEvent("5"));
    bloc.add(new LoadTopCategoriesEvent());
    await settled();
    // Nothing is awaited after these two events, so their answers must be emitted while add runs.
    bloc.add(new LoadSubCategoriesEvent("5"));
    bloc.add(new LoadSubCategoriesEvent("404"));
    const subs = states.filter((s): s is SubCategoriesLoaded => s instanceof SubCategoriesLoaded);
    expect(subs.map((s) => s.subCategories.map((c) => c.id))).toEqual([[], ["51", "52"], []]);
    expect(subs.every((s) => s.preselectedEntryId === undefined)).toBe(true);
  });
});

describe("CourseBloc courses", () => {
  // One course in either list is enough for the loaded state; only two empty lists give
  // CourseEmpty.
  it.each<[string, CourseGroupListModel, typeof CoursesLoaded | typeof CourseEmpty]>([
    ["courses", { trialCourses: [course(1)], premiumCourses: [] }, CoursesLoaded],
    ["no course", { trialCourses: [], premiumCourses: [] }, CourseEmpty],
  ])("%s give %s", async (_, model, type) => {
    const { bloc, states, settled } = setUp({ courses: { "1": model } });
    bloc.add(new LoadCoursesByCategoryEvent("1"));
    await settled();
    expect(states[0]).toBeInstanceOf(CourseLoading);
    expect(states[1]).toBeInstanceOf(type);
  });

  it("a failed load is an error with the failure's text, passport masked; the holder goes on", async () => {
    const { bloc, states, asked, settled } = setUp({ courses: { "11": "fail" } });
    bloc.add(new LoadVipCoursesByCategoryEvent("11"));
    await settled();
    // The fake failure has passport=secret in its address, and the text shown must have it
    // replaced.
    expect(states[1]).toEqual(new CourseError("HTTP 500 for https://japi/x?passport=***"));
    bloc.add(new LoadVipCoursesByCategoryEvent("12"));
    await settled();
    expect(states.at(-1)).toBeInstanceOf(CoursesLoaded);
    expect(asked).toEqual(["vip:11", "vip:12"]);
  });

  it("overlapping loads: the reply of the category asked last wins, a late older reply is dropped", async () => {
    // Category 1 answers after 20 ms and category 2 after 2 ms, so the older reply arrives last
    // and would overwrite the newer one if it weren't dropped.
    const { bloc, states, settled } = setUp({ delays: { "1": 20, "2": 2 } });
    bloc.add(new LoadCoursesByCategoryEvent("1"));
    bloc.add(new LoadCoursesByCategoryEvent("2"));
    await settled();
    // Both loads announce themselves, but only one reply becomes a state.
    expect(names(states)).toEqual(["CourseLoading", "CourseLoading", "CoursesLoaded"]);
    expect((states[2] as CoursesLoaded).courses.trialCourses[0].id).toBe(2);
  });

  it.each([
    ["a top without units", "7"],
    ["a top whose first unit has no entries", "5"],
  ])("a new column over a pending load (%s) drops that load's reply", async (_, top) => {
    const { bloc, states, settled } = setUp({ delays: { "311": 20 } });
    bloc.add(new LoadTopCategoriesEvent());
    await settled();
    bloc.add(new LoadCoursesByCategoryEvent("311"));
    // Neither column starts a course load of its own, so the new column itself has to make the
    // reply for 311 void.
    bloc.add(new LoadSubCategoriesEvent(top));
    await settled();
    // The first two states belong to the tree load. settled has waited for the reply of 311, so
    // its absence here isn't a matter of timing.
    expect(names(states).slice(2)).toEqual(["CourseLoading", "SubCategoriesLoaded"]);
  });

  it("emits nothing after close", async () => {
    const { bloc, states, settled } = setUp();
    bloc.add(new LoadCoursesByCategoryEvent("1"));
    // Closed while the reply is still open: the loading state went out during add, and what
    // arrives afterwards must not be emitted.
    bloc.close();
    await settled();
    expect(names(states)).toEqual(["CourseLoading"]);
  });
});
