/*
 * Fetches schools, majors and categories for the planner and converts the replies into search
 * results. Every request goes through one function that checks the reply's shape and builds the
 * beans. Two wrappers decide how a failure looks to the caller: the plain fetchers log it and give
 * null, the searches log it and give an empty list. The searches then flatten the nested provinces
 * or major trees into rows, and a search for majors asks for both degree types and joins the
 * answers.
 */
import { japiGet, kjapiGet, type QueryParams } from "../../channel/http";
import { asList, asMap, type JsonRecord } from "../../utils/json_fields";
import { printError } from "../../utils/print_error";
import {
  CategoryBean,
  MajorTreeBean,
  ProvinceSchoolBean,
  type SchoolBean,
  type SubjectBean,
} from "../bean/planner_beans";
import {
  codeToInt,
  MajorSearchResult,
  readTags,
  SchoolSearchResult,
  SecondLevelDisciplineWithSubjects,
  subjectItem,
  UniversityWithMajorSubjects,
  type University,
} from "../model/planner_models";
import { SubjectModel, type SubjectType } from "../model/subject_model";

/**
 * The shared shape of the two host-specific get functions, so that fetchList can be handed either
 * one.
 */
type Get = (path: string, params?: QueryParams, signal?: AbortSignal) => ReturnType<typeof japiGet>;

/** The reply's "data" read as a list of records; null when "data" is absent or null. */
async function fetchList<T>(
  get: Get,
  path: string,
  params: QueryParams,
  record: JsonRecord<T>,
  signal?: AbortSignal,
) {
  const reply = await get(path, params, signal);
  // A reply that is not an object throws here, which the wrappers treat like a failed request.
  const data = asMap(reply.data, "reply").data;
  // Null means that the reply had no list; an empty list stays an empty array, so callers can tell
  // the two apart.
  if (data === undefined || data === null) return null;
  // One element that cannot be read throws and loses the whole list; there is no partial result.
  return asList(data, "data").map((item) => record.fromJson(item));
}

/**
 * Callers get null both for a failure and for a reply without data; only the failure is logged.
 */
async function fetcher<T>(message: string, load: () => Promise<T[] | null>): Promise<T[] | null> {
  try {
    // The await is needed: returning the bare promise would let a rejection leave the function
    // without reaching the catch.
    return await load();
  } catch (error) {
    printError(error, undefined, message);
    return null;
  }
}

// A `signal` aborts the request; an aborted one gives null like a failure (its caller drops it).

export const getSchoolList = (signal?: AbortSignal) =>
  fetcher("获取学校列表失败", () =>
    fetchList(japiGet, "/kaoyan/v2/getSchoolList", {}, ProvinceSchoolBean, signal),
  );

export const getSchoolsByDirection = (degreeType: number, directionCode: string, directionName: string) =>
  fetcher("按专业方向查询学校列表失败", () =>
    fetchList(
      japiGet,
      "/kaoyan/v2/getSchoolsByDirection",
      { degreeType, directionCode, directionName },
      ProvinceSchoolBean,
    ),
  );

export const getSchoolMajors = (schoolId: number, degreeType: number) =>
  fetcher("获取学校专业列表失败", () =>
    fetchList(japiGet, "/kaoyan/v2/getSchoolMajors", { schoolId, degreeType }, MajorTreeBean),
  );

export const getMajorTree = (degreeType: number, signal?: AbortSignal) =>
  fetcher("获取专业树失败", () =>
    fetchList(japiGet, "/kaoyan/v2/getMajorTree", { degreeType }, MajorTreeBean, signal),
  );

/**
 * The only call here that uses kjapiGet; the group name is fixed and not a choice of the caller.
 */
export const getChildCategories = (pid: number, signal?: AbortSignal) =>
  fetcher("获取子分类列表失败", () =>
    fetchList(
      kjapiGet,
      "/qbox_api/v1/categories/get_child_by_pid",
      { pid, group_name: "tk_mba" },
      CategoryBean,
      signal,
    ),
  );

/**
 * A tikuType of 1 gives the type passed in by the caller, and every other value gives "joint". The
 * caller's type therefore says how the school was reached: by a direction or by the school itself.
 */
function subjectOf(bean: SubjectBean, ownType: SubjectType, universityName: string, schoolId: number) {
  return subjectItem(
    new SubjectModel(
      bean.categoryId,
      bean.categoryName,
      bean.tikuType === 1 ? ownType : "joint",
      undefined,
      universityName,
      schoolId,
    ),
  );
}

/**
 * The tags arrive as one text and are split here, so "985, 211" becomes two tags.
 */
export function universityOf(school: SchoolBean): University {
  return {
    schoolId: school.schoolId,
    schoolName: school.schoolName,
    shortName: school.shortName,
    logo: school.logo,
    tags: readTags(school.tagsJson),
  };
}

export function toSchoolResults(provinces: readonly ProvinceSchoolBean[]): SchoolSearchResult[] {
  // The province level is dropped: schools follow each other in province order, and a province
  // without schools adds nothing.
  return provinces.flatMap((p) =>
    p.schools.map((s) => {
      const u = universityOf(s);
      return new SchoolSearchResult(u.schoolId, u.schoolName, u.shortName, u.logo, u.tags);
    }),
  );
}

/** Schools with their subjects (not added); `byMajor` for a school's own subjects. */
export function toUniversitiesWithSubjects(
  provinces: readonly ProvinceSchoolBean[],
): UniversityWithMajorSubjects[] {
  return provinces.flatMap((p) =>
    p.schools.map((s) => {
      // Only a missing short name falls back to the full one; an empty string would be kept.
      const name = s.shortName ?? s.schoolName;
      const subjects = (s.subjects ?? []).map((b) => subjectOf(b, "byMajor", name, s.schoolId));
      // The 0 is the added count and the length is the total, matching subjects that all start as
      // not added.
      return new UniversityWithMajorSubjects(universityOf(s), subjects, 0, subjects.length);
    }),
  );
}

/**
 * Walks the tree down to its directions and keeps the parents beside each one, since a result row
 * needs the degree, category and major names too. A level without children simply gives no rows.
 */
const directionsOf = (trees: readonly MajorTreeBean[]) =>
  trees.flatMap((tree) =>
    tree.categories.flatMap((category) =>
      category.majors.flatMap((major) =>
        major.directions.map((direction) => ({ tree, category, major, direction })),
      ),
    ),
  );

export function toMajorResults(trees: readonly MajorTreeBean[]): MajorSearchResult[] {
  // The numeric id is not unique: "0835" gives 835 under either degree, and a code with letters
  // such as "0812AB" gives 0. The text code is kept beside it for that reason.
  return directionsOf(trees).map(
    ({ tree, category, major, direction }) =>
      new MajorSearchResult(
        codeToInt(direction.directionCode),
        direction.directionCode,
        direction.directionName,
        tree.degreeName,
        tree.degreeType,
        `${category.categoryName}-${major.majorName}`,
      ),
  );
}

/** Directions with their subjects (not added); `bySchool` for a school's own subjects. */
export function toDirectionsWithSubjects(
  trees: readonly MajorTreeBean[],
  universityName: string,
  schoolId: number,
): SecondLevelDisciplineWithSubjects[] {
  return directionsOf(trees).map(({ direction }) => {
    // A direction without subjects still gives a row, with an empty list and a total of 0.
    const subjects = (direction.subjects ?? []).map((b) =>
      subjectOf(b, "bySchool", universityName, schoolId),
    );
    return new SecondLevelDisciplineWithSubjects(
      codeToInt(direction.directionCode),
      direction.directionCode,
      direction.directionName,
      subjects,
      0,
      subjects.length,
    );
  });
}

/**
 * Because a failure gives an empty list, a caller cannot tell it from a search without matches.
 * Searches take no signal and so cannot be aborted from outside.
 */
async function search<T>(message: string, run: () => Promise<T[]>): Promise<T[]> {
  try {
    return await run();
  } catch (error) {
    printError(error, undefined, message);
    return [];
  }
}

/** Both degree types at once; degree-1 results first. Either failing empties the whole result. */
async function bothDegrees<T>(
  path: string,
  params: (degreeType: number) => QueryParams,
  convert: (trees: MajorTreeBean[]) => T[],
): Promise<T[]> {
  // Promise.all keeps the order of the degrees, whichever reply comes first. It rejects on the
  // first failure, but the other request is not cancelled.
  const replies = await Promise.all([1, 2].map((d) => fetchList(japiGet, path, params(d), MajorTreeBean)));
  // A degree without data adds no rows and leaves those of the other degree as they are.
  return replies.flatMap((trees) => (trees ? convert(trees) : []));
}

/**
 * Uses the same path as getSchoolList, narrowed by the schoolName parameter; a reply without data
 * becomes an empty result.
 */
export const searchSchools = (keyword: string) =>
  search("搜索院校失败", async () =>
    toSchoolResults(
      (await fetchList(japiGet, "/kaoyan/v2/getSchoolList", { schoolName: keyword }, ProvinceSchoolBean)) ??
        [],
    ),
  );

export const searchMajors = (keyword: string) =>
  search("搜索专业失败", () =>
    bothDegrees(
      "/kaoyan/v2/getMajorTree",
      (degreeType) => ({ degreeType, directionNameKeyword: keyword }),
      toMajorResults,
    ),
  );

/**
 * The school's names are not sent; they only label the subjects found, the short one first.
 */
export const searchMajorsBySchool = (
  keyword: string,
  schoolId: number,
  schoolName: string,
  shortName?: string,
) =>
  search("搜索院校下的专业方向失败", () =>
    bothDegrees(
      "/kaoyan/v2/getSchoolMajors",
      (degreeType) => ({ schoolId, degreeType, directionName: keyword }),
      (trees) => toDirectionsWithSubjects(trees, shortName ?? schoolName, schoolId),
    ),
  );

/**
 * The direction fields select the schools and the keyword narrows them by name. It is sent exactly
 * as typed, spaces included.
 */
export const searchUniversitiesByDirection = (
  degreeType: number,
  directionCode: string,
  directionName: string,
  keyword: string,
) =>
  search("搜索专业方向下的院校失败", async () =>
    toUniversitiesWithSubjects(
      (await fetchList(
        japiGet,
        "/kaoyan/v2/getSchoolsByDirection",
        { degreeType, directionCode, directionName, schoolNameKeyword: keyword },
        ProvinceSchoolBean,
      )) ?? [],
    ),
  );
