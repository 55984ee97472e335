/*
 * Checks the planner requests and how their replies are turned into results, against a mock
 * server. One group looks at the recorded URLs: path, host, and the order of the parameters. The
 * other feeds in prepared bodies and compares what the fetchers and searches return, including the
 * different ways they report missing, malformed and failed replies. The recorded URLs and console
 * output are shared by the tests through helpers set up once.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { JAPI, KJAPI } from "../../../fixtures/hosts";
import { server } from "../../../fixtures/node";
import { quietConsole, recordRequestUrls } from "../../test_support/test_hooks";
import {
  getChildCategories,
  getMajorTree,
  getSchoolList,
  getSchoolMajors,
  getSchoolsByDirection,
  searchMajors,
  searchMajorsBySchool,
  searchSchools,
  searchUniversitiesByDirection,
} from "./planner_api";

const urls = recordRequestUrls();
const log = quietConsole();

/**
 * Seven common parameters close each query, so cutting them off leaves the call's own keys in the
 * order they were sent.
 */
const keys = (u: URL) => [...u.searchParams.keys()].slice(0, -7);
/**
 * Request lines are filtered out of the console output, so an empty result means that no failure
 * was logged.
 */
const printed = () =>
  log()
    .mock.calls.map((c: unknown[]) => String(c[0]))
    .filter((t: string) => !t.includes("get uri:"));
/**
 * The body is built for each request from its URL, which lets one handler answer the two degree
 * types differently.
 */
const reply = (path: string, body: (url: URL) => unknown, host = JAPI) =>
  server.use(
    http.get(`${host}${path}`, ({ request }) => HttpResponse.json(body(new URL(request.url)) as object)),
  );

/**
 * The smallest tree that yields one direction: one category, one major, one direction. Without the
 * third argument subjects is undefined and JSON leaves the key out, as for a direction without
 * subjects.
 */
const tree = (degreeType: number, code: string, subjects?: unknown[]) => ({
  degreeType,
  degreeName: degreeType === 1 ? "学术学位" : "专业学位",
  categories: [
    {
      categoryCode: "08",
      categoryName: "工学",
      majors: [
        {
          majorCode: "0812",
          majorName: "计算机科学与技术",
          directions: [{ directionCode: code, directionName: "方向", subjects }],
        },
      ],
    },
  ],
});

describe("planner API", () => {
  it.each<[string, () => Promise<unknown>, string, string[]]>([
    ["getSchoolList", () => getSchoolList(), "/kaoyan/v2/getSchoolList", []],
    [
      "getSchoolsByDirection",
      () => getSchoolsByDirection(1, "081203", "计算机应用技术"),
      "/kaoyan/v2/getSchoolsByDirection",
      ["degreeType", "directionCode", "directionName"],
    ],
    [
      "getSchoolMajors",
      () => getSchoolMajors(10335, 2),
      "/kaoyan/v2/getSchoolMajors",
      ["schoolId", "degreeType"],
    ],
    ["getMajorTree", () => getMajorTree(1), "/kaoyan/v2/getMajorTree", ["degreeType"]],
    [
      "getChildCategories",
      () => getChildCategories(24364),
      "/qbox_api/v1/categories/get_child_by_pid",
      ["pid", "group_name"],
    ],
    ["searchSchools", () => searchSchools("浙"), "/kaoyan/v2/getSchoolList", ["schoolName"]],
    [
      "searchUniversitiesByDirection",
      () => searchUniversitiesByDirection(1, "081203", "计算机应用技术", " 大"),
      "/kaoyan/v2/getSchoolsByDirection",
      ["degreeType", "directionCode", "directionName", "schoolNameKeyword"],
    ],
  ])("%s sends its keys in order, then the common ones", async (_name, call, path, expected) => {
    await call();
    // Each row expects exactly one request, so this also catches a fetcher that asks twice.
    expect(urls).toHaveLength(1);
    expect(urls[0].pathname).toBe(path);
    // Arrays are compared in order, so a reordered parameter fails as well as a missing one.
    expect(keys(urls[0])).toEqual(expected);
    expect([...urls[0].searchParams.keys()].slice(-7)).toEqual([
      "_os",
      "_appid",
      "org_id",
      "_v",
      "_t",
      "pschId",
      "schId",
    ]);
  });

  it("sends the child-category group and the keyword as typed", async () => {
    await getChildCategories(24364);
    await searchUniversitiesByDirection(2, "085404", "计算机技术", " 大");
    // The child categories go to a different host from the other planner calls.
    expect(urls[0].host).toBe(new URL(KJAPI).host);
    expect(urls[0].searchParams.get("group_name")).toBe("tk_mba");
    // The leading space must survive: the keyword is neither trimmed nor changed on its way out.
    expect(urls[1].searchParams.get("schoolNameKeyword")).toBe(" 大");
  });

  it("the two-degree searches ask degree 1 and 2 at once", async () => {
    await searchMajors("软件");
    await searchMajorsBySchool("软件", 10335, "浙江大学");
    // The first search is awaited before the second begins, so the pairs cannot mix, and within a
    // pair degree 1 is requested first.
    expect(urls.map((u) => [u.pathname, u.searchParams.get("degreeType")])).toEqual([
      ["/kaoyan/v2/getMajorTree", "1"],
      ["/kaoyan/v2/getMajorTree", "2"],
      ["/kaoyan/v2/getSchoolMajors", "1"],
      ["/kaoyan/v2/getSchoolMajors", "2"],
    ]);
    // The keyword has a different parameter name on each path: directionNameKeyword for the tree,
    // directionName for a school's majors.
    expect(keys(urls[0])).toEqual(["degreeType", "directionNameKeyword"]);
    expect(keys(urls[2])).toEqual(["schoolId", "degreeType", "directionName"]);
  });

  // Missing or null data is a quiet "nothing", while data of the wrong shape is a logged failure.
  // In the last row the one school has only an id, and that spoils the entire reply. The final
  // column says whether logging is expected.
  it.each<[string, unknown, unknown, unknown, boolean]>([
    ["null data", { status: { code: 0 }, data: null }, null, [], false],
    ["no data", { status: { code: 0 } }, null, [], false],
    ["an object for data", { data: { list: [] } }, null, [], true],
    [
      "a bad element",
      { data: [{ provinceCode: 11, provinceName: "北京", schools: [{ schoolId: 1 }] }] },
      null,
      [],
      true,
    ],
  ])("%s gives null from a fetcher and none from a search", async (_label, body, fetched, searched, logs) => {
    // Both calls below use this path, so one handler serves the fetcher and the search.
    reply("/kaoyan/v2/getSchoolList", () => body);
    expect(await getSchoolList()).toEqual(fetched);
    expect(await searchSchools("北")).toEqual(searched);
    // Each function logs under its own message, so two entries in this order show that both failed
    // separately.
    expect(printed()).toEqual(
      logs ? [expect.stringMatching(/^获取学校列表失败:/), expect.stringMatching(/^搜索院校失败:/)] : [],
    );
  });

  it("a failed degree-2 request empties the result; a degree-2 reply without data leaves degree 1 alone", async () => {
    // Degree 1 gets a good reply here, so an empty result can only come from the failure of degree
    // 2.
    server.use(
      http.get(`${JAPI}/kaoyan/v2/getMajorTree`, ({ request }) =>
        new URL(request.url).searchParams.get("degreeType") === "1"
          ? HttpResponse.json({ data: [tree(1, "081203")] })
          : new HttpResponse("down", { status: 500 }),
      ),
    );
    expect(await searchMajors("计算机")).toEqual([]);
    // The empty object has no data key, which is read as no list and not as an error.
    reply("/kaoyan/v2/getMajorTree", (u) =>
      u.searchParams.get("degreeType") === "1" ? { data: [tree(1, "0812AB")] } : {},
    );
    const found = await searchMajors("计算机");
    // The code "0812AB" is not a plain number, so the id falls back to 0 while the code itself is
    // kept as text.
    expect(
      found.map((r) => [r.id, r.directionCode, r.degreeName, r.degreeType, r.path, r.formattedTitle]),
    ).toEqual([[0, "0812AB", "学术学位", 1, "工学-计算机科学与技术", "(0812AB) 方向"]]);
  });

  it("school subjects: tikuType 1 is the school's own type, others joint; short name else full name; numbers cut", async () => {
    // No short name by default; only the first school below adds one, so the two cover both
    // choices of name.
    const school = (extra: object) => ({
      schoolId: 7,
      schoolName: "浙江大学",
      provinceCode: 33,
      provinceName: "浙江",
      tagsJson: "985, 211",
      ...extra,
    });
    reply("/kaoyan/v2/getSchoolsByDirection", () => ({
      data: [
        {
          provinceCode: 33,
          provinceName: "浙江",
          schools: [
            school({
              shortName: "浙大",
              subjects: [
                { categoryId: 5.9, categoryName: "数据结构", tikuType: 1 },
                { categoryId: 6, categoryName: "408", tikuType: 2 },
              ],
            }),
            school({ subjects: [{ categoryId: 8, categoryName: "综合", tikuType: 0 }] }),
          ],
        },
      ],
    }));
    // Both schools sit in one province, and the search returns them as a flat list in reply order.
    const [a, b] = await searchUniversitiesByDirection(1, "081203", "x", "浙");
    expect(
      a.subjects.map((i) => [
        i.subject.id,
        i.subject.type,
        i.subject.universityName,
        i.subject.schoolId,
        i.added,
      ]),
    ).toEqual([
      [5, "byMajor", "浙大", 7, false],
      [6, "joint", "浙大", 7, false],
    ]);
    // Nothing counts as added at first, the total is the number of subjects, and the tags text is
    // split at the comma with the space removed.
    expect([a.addedCount, a.totalCount, a.university.tags]).toEqual([0, 2, ["985", "211"]]);
    expect(b.subjects[0].subject.universityName).toBe("浙江大学");
    // The reply repeats the requested degree type, so both requests give a valid tree with the
    // same direction code.
    reply("/kaoyan/v2/getSchoolMajors", (u) => ({
      data: [
        tree(Number(u.searchParams.get("degreeType")), "0835", [
          { categoryId: 3, categoryName: "软件工程", tikuType: 1 },
        ]),
      ],
    }));
    const directions = await searchMajorsBySchool("软件", 7, "浙江大学", "浙大");
    // The same direction found under both degrees stays twice, with no merging by id. The id 835
    // has lost the leading zero that the code "0835" keeps.
    expect(
      directions.map((d) => [d.id, d.code, d.subjects[0].subject.type, d.subjects[0].subject.universityName]),
    ).toEqual([
      [835, "0835", "bySchool", "浙大"],
      [835, "0835", "bySchool", "浙大"],
    ]);
  });

  it("a subject without tikuType fails the whole list", async () => {
    reply("/kaoyan/v2/getSchoolMajors", () => ({
      data: [tree(1, "0835", [{ categoryId: 3, categoryName: "软件工程" }])],
    }));
    // The subject sits four levels down, yet its missing field makes the whole call give null and
    // not a shorter list.
    expect(await getSchoolMajors(7, 1)).toBeNull();
  });
});
