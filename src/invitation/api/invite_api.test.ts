/*
 * Runs the invitation requests against a mock server and a fake host. Before each test the console
 * is silenced and a host is installed, and a test then overrides the one endpoint it cares about.
 * Much of it pins how each call treats failure: some return the envelope as decoded, some fall
 * back to zeros or empty values, and one throws.
 */
import { http, HttpResponse, type JsonBodyType } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { INVITATION_URLS as URLS } from "../../../fixtures/invitation";
import { server } from "../../../fixtures/node";
import { hostAnswers, installFakeHost } from "../../test_support/fake_host";
import {
  getInvitationUserCount,
  getInviteInfo,
  getInviteRecord,
  getInviteRewardInfo,
  getInviteRewardReceiveRecord,
  InviteRewardInfoRes,
  loadInviteRewardReceiveRecord,
} from "./invite_api";

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  installFakeHost(hostAnswers("tamsoapp"));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Drops the request trace lines, so that the first remaining entry is the one the tested call
 * logged.
 */
const lines = () => log.mock.calls.map((c) => String(c[0])).filter((l) => !l.includes(" get uri:"));
/**
 * A handler added at run time takes precedence over the server's defaults, which still answer the
 * other endpoints.
 */
const reply = (url: string, body: JsonBodyType) => server.use(http.get(url, () => HttpResponse.json(body)));
const OK = { code: 0, msg: "" };

describe("getInviteRewardInfo", () => {
  it("reads the scenes of the activity, asking with no parameters of its own", async () => {
    let query = "";
    server.use(
      http.get(URLS.activity, async ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json((await import("../../../fixtures/invitation")).fullActivity);
      }),
    );
    const res = await getInviteRewardInfo();
    expect(res.isSuccessful).toBe(true);
    expect(res.data?.map((s) => [s.rewardScene, s.paymentAmount, s.rewards?.length])).toEqual([
      [1, 0, 5],
      [2, 99, 5],
    ]);
    // The query opens with a common parameter, which shows the call put none of its own in front.
    expect(query).toMatch(/^\?_os=1&/);
  });

  // The HTTP status is 200, so the body is decoded and handed back with its data, and the caller
  // must check isSuccessful.
  it("returns an unsuccessful envelope as decoded", async () => {
    reply(URLS.activity, { status: { code: 5, msg: "活动已结束" }, data: [{ rewardScene: 1 }] });
    const res = await getInviteRewardInfo();
    expect([res.isSuccessful, res.status.msg, res.data?.length]).toEqual([false, "活动已结束", 1]);
  });

  // Each body breaks the decoding at a different level. One bad reward rejects the whole reply; it
  // is not dropped from the list.
  it.each([
    ["a reward without type", { status: OK, data: [{ rewardScene: 1, rewards: [{ value: "1" }] }] }],
    ["a numeric value", { status: OK, data: [{ rewardScene: 1, rewards: [{ type: 1, value: 1 }] }] }],
    ["no status", { data: [] }],
    ["a list body", []],
  ])("%s fails as a whole", async (_, body) => {
    reply(URLS.activity, body);
    const res = await getInviteRewardInfo();
    // Code -1 with an empty message is the default status that stands in for a failed call.
    expect([res.status.code, res.status.msg, res.data]).toEqual([-1, "", undefined]);
    expect(res.isSuccessful).toBe(false);
    expect(lines()[0]).toMatch(/^获取邀请有礼活动数据失败:/);
  });

  it("parses a JSON body sent as text", async () => {
    // The body is sent as plain text, and the call parses a string body before decoding it.
    server.use(
      http.get(URLS.activity, () =>
        HttpResponse.text(JSON.stringify({ status: OK, data: [] }), {
          headers: { "content-type": "text/plain" },
        }),
      ),
    );
    expect((await getInviteRewardInfo()).isSuccessful).toBe(true);
  });

  it("writes the envelope back as status and data", async () => {
    const res = await getInviteRewardInfo();
    const json = InviteRewardInfoRes.toJson(res);
    expect(Object.keys(json)).toEqual(["status", "data"]);
  });
});

describe("getInvitationUserCount", () => {
  it("sends the passport and reads the counters", async () => {
    let passport: string | null = null;
    server.use(
      http.get(URLS.count, ({ request }) => {
        passport = new URL(request.url).searchParams.get("passport");
        return HttpResponse.json({ status: OK, data: { canGetNum: 2, gotNum: 1.5 } });
      }),
    );
    const count = await getInvitationUserCount();
    // A counter missing from the reply stays undefined; zeros replace the whole result, not single
    // fields. The fraction 1.5 is kept.
    expect([count.canGetNum, count.gotNum, count.invitationNum]).toEqual([2, 1.5, undefined]);
    expect(passport).toBe("host-passport");
  });

  // The three cases fall back by different routes: success without data, a refusal whose count of
  // 3 is discarded, and a reply status that throws before decoding.
  it.each([
    ["status 0 without data", HttpResponse.json({ status: OK })],
    ["status 1", HttpResponse.json({ status: { code: 1 }, data: { canGetNum: 3 } })],
    ["a server error", new HttpResponse("no", { status: 500 })],
  ])("%s gives six zeros", async (_, response) => {
    server.use(http.get(URLS.count, () => response));
    expect(Object.values(await getInvitationUserCount())).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it("a failing passport query gives zeros without asking the server", async () => {
    // This host answers the token query with an error. The query comes before the request, so the
    // server must not be reached.
    installFakeHost(
      hostAnswers("tamsoapp", { "com.kavo.bridge/user": { getToken: { error: { code: "E" } } } }),
    );
    const asked = vi.fn();
    // The comma expression records the visit, then returns a valid reply, so a request sent by
    // mistake would show in the spy.
    server.use(http.get(URLS.count, () => (asked(), HttpResponse.json({ status: OK, data: {} }))));
    expect((await getInvitationUserCount()).gotNum).toBe(0);
    expect(asked).not.toHaveBeenCalled();
  });
});

describe("getInviteRecord", () => {
  it("reads both lists", async () => {
    const record = await getInviteRecord();
    expect([record.registerUser?.length, record.payUser?.length]).toEqual([8, 3]);
  });

  it.each([
    ["status 1", HttpResponse.json({ status: { code: 1 }, data: { payUser: [] } })],
    ["a broken connection", HttpResponse.error()],
  ])("%s gives both lists absent", async (_, response) => {
    server.use(http.get(URLS.record, () => response));
    // Both the refusal and the lost connection end in an empty object, so callers see absent
    // lists, not empty ones.
    expect(await getInviteRecord()).toEqual({});
  });
});

describe("getInviteRewardReceiveRecord", () => {
  it("reads the received rewards in order", async () => {
    const records = await getInviteRewardReceiveRecord();
    expect(records.map((r) => r.rewardScene)).toEqual([1, 2, 2]);
  });

  // The last column tells whether the quiet form logs. A refusal by the server is swallowed
  // silently, while other errors are logged. Unlike the activity call, this one does not parse a
  // text body, so valid JSON sent as text fails here.
  it.each([
    ["a text body", HttpResponse.text(JSON.stringify({ status: OK, data: [] })), true],
    ["a server error", new HttpResponse("no", { status: 502 }), true],
    ["status 1", HttpResponse.json({ status: { code: 1 }, data: [] }), false],
  ])("%s gives an empty list; the throwing form throws", async (_, response, logged) => {
    // The handler runs twice in this test, and a response body can be read only once, hence the
    // clone.
    server.use(http.get(URLS.received, () => response.clone()));
    expect(await getInviteRewardReceiveRecord()).toEqual([]);
    expect(lines().some((l) => l.startsWith("getInviteRewardReceiveRecord error: "))).toBe(logged);
    // The quiet form wraps this one, so the same reply must make it reject.
    await expect(loadInviteRewardReceiveRecord()).rejects.toThrow();
  });
});

describe("getInviteInfo", () => {
  it("asks for type 3 and returns a refused reply that still carries the rule", async () => {
    let type: string | null = null;
    server.use(
      http.get(URLS.info, ({ request }) => {
        type = new URL(request.url).searchParams.get("type");
        return HttpResponse.json({ status: { code: 2 }, data: { rule: "规则" } });
      }),
    );
    const res = await getInviteInfo();
    // Code 2 marks the reply as refused, yet its rule text is still returned.
    expect([type, res.isSuccessful, res.data?.rule]).toEqual(["3", false, "规则"]);
  });

  it("a failure gives an empty status and no data", async () => {
    server.use(http.get(URLS.info, () => new HttpResponse("no", { status: 500 })));
    const res = await getInviteInfo();
    // Here the HTTP status is the failure, so nothing is decoded and the default status is
    // returned.
    expect([res.status.code, res.data]).toEqual([-1, undefined]);
  });
});
