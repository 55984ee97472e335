/*
 * Exercises the two circle requests against a mock server, whose handlers a test replaces when it
 * needs a special reply. The requests treat failure in opposite ways: the article list logs it and
 * resolves to an empty list, while the author request logs it and rejects. Both suites therefore
 * check the console as well as the result, through a spy renewed before each test.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../fixtures/node";
import { hasAuthorPage } from "../bean/author_bean";
import { CircleApi } from "./circle_api";

const URL_LIST = "https://japi.test.kavo/circle/article/v1/getArticleListByIds";
const URL_AUTHOR = "https://japi.test.kavo/content/v2/getAuthor";
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Drops the line logged for each request, so only failure lines are counted.
 */
const failures = () =>
  log.mock.calls.map((c: unknown[]) => String(c[0])).filter((l: string) => !l.startsWith("japi get uri:"));

describe("getArticleListByIds", () => {
  it("asks by idList and reads the posts in reply order", async () => {
    const posts = await CircleApi.getArticleListByIds("1003,1001");
    expect(posts.map((p) => p.id)).toEqual([1003, 1001]);
    expect(posts[1].circleInfo?.name).toBe("考研数学圈子");
    // The comma between ids is escaped as %2C, so the ids stay one query value.
    expect(String(log.mock.calls[0][0])).toContain("idList=1003%2C1001&_os=1");
  });

  // The number is how many failure lines are expected. Null data counts as an ordinary empty list
  // and logs nothing. One bad element, such as the text id "2", discards the whole list, including
  // the valid post before it.
  it.each([
    ["data null", HttpResponse.json({ data: null }), 0],
    ["one element with a text id", HttpResponse.json({ data: [{ id: 1 }, { id: "2" }] }), 1],
    ["fileId as a number", HttpResponse.json({ data: [{ id: 1, fileList: [{ fileId: 3 }] }] }), 1],
    ["data not a list", HttpResponse.json({ data: { id: 1 } }), 1],
    ["a server error", new HttpResponse("no", { status: 502 }), 1],
    ["a text body", new HttpResponse("<html>", { headers: { "content-type": "text/html" } }), 1],
    ["a broken connection", HttpResponse.error(), 1],
  ])("%s gives an empty list", async (_, reply, logged) => {
    server.use(http.get(URL_LIST, () => reply));
    await expect(CircleApi.getArticleListByIds("1,2")).resolves.toEqual([]);
    const lines = failures();
    expect(lines).toHaveLength(logged);
    lines.forEach((l: string) => expect(l).toMatch(/^根据ID列表获取文章列表失败:/));
  });

  it("cuts a fractional publish date to whole milliseconds", async () => {
    server.use(
      http.get(URL_LIST, () => HttpResponse.json({ data: [{ id: 1, publishDate: 1700000000123.9 }] })),
    );
    const [post] = await CircleApi.getArticleListByIds("1");
    // The fraction is cut, not rounded: rounding 1700000000123.9 would give a final digit of 4.
    expect(post.publishDate).toBe(1700000000123);
  });
});

describe("getAuthor", () => {
  it("sends passport and teacher id and reads the author", async () => {
    let query = "";
    server.use(
      http.get(URL_AUTHOR, ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json({ data: { id: 4001 } });
      }),
    );
    const author = await CircleApi.getAuthor("pp", 9001);
    expect([author.id, hasAuthorPage(author)]).toEqual([4001, true]);
    expect(query).toMatch(/^\?passport=pp&teacherId=9001&_os=1/);
    // The passport is masked in the log only; the query captured above carries the real value.
    expect(String(log.mock.calls[0][0])).toContain("passport=***");
  });

  // An empty object still passes the check that data is an object, so a missing id is a valid
  // answer and not an error.
  it("data {} is an author without id", async () => {
    server.use(http.get(URL_AUTHOR, () => HttpResponse.json({ data: {} })));
    const author = await CircleApi.getAuthor("pp", 1);
    expect([author.id, hasAuthorPage(author)]).toEqual([undefined, false]);
  });

  // Null data is a failure here, whereas the article list accepts it as empty.
  it.each([
    ["data null", HttpResponse.json({ data: null })],
    ["a server error", new HttpResponse("no", { status: 500 })],
  ])("%s fails after logging", async (_, reply) => {
    server.use(http.get(URL_AUTHOR, () => reply));
    await expect(CircleApi.getAuthor("pp", 1)).rejects.toThrow();
    expect(failures()[0]).toMatch(/^获取作者信息失败:/);
  });
});
