/*
 * Checks address building directly through parse, and the request functions by letting fetch calls
 * reach handlers placed on the shared msw server. Logged addresses are read from a spy on
 * console.log, which also keeps the output quiet. EnvInfo.instance is shared state: tests write
 * its fields in place, and parse and initHttp read them at call time. The proxy test also depends
 * on a module flag that initHttp sets once, so the flag must still be unset when that test starts.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { server } from "../../fixtures/node";
import { installFakeHost } from "../test_support/fake_host";
import { EnvInfo } from "./env_info";
import { HttpStatusError, initHttp, japiGet, japiPost, httpGet, parse } from "./http";

/**
 * Same order as the list in commonParams, which stays visible because the Map behind parse keeps
 * insertion order.
 */
const COMMON = ["_os", "_appid", "org_id", "_v", "_t", "pschId", "schId"];
/**
 * Repeated keys are kept, so a parameter sent twice fails the comparison.
 */
const keysOf = (address: string) => [...new URL(address).searchParams.keys()];

describe("parse", () => {
  it("without params the query is exactly the common parameters in order", () => {
    EnvInfo.instance.appId = "tamsoapp";
    EnvInfo.instance.versionName = "3.2.0";
    // The _t value is Date.now(), so the full address can be compared only with the clock fixed.
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_123);
    expect(parse("https://h.test/a")).toBe(
      "https://h.test/a?_os=1&_appid=tamsoapp&org_id=2&_v=3.2.0&_t=1700000000123&pschId=14&schId=2",
    );
    expect(keysOf(parse("https://h.test/a", {}))).toEqual(COMMON);
    vi.restoreAllMocks();
  });

  it("caller params come first; a common key keeps its place and takes the common value", () => {
    const address = parse("https://h.test/a", { passport: "P", _os: 5, page: 2 });
    // Setting an existing Map key changes its value but not its position: _os stays second with 1
    // in place of 5, and the other six common keys follow page.
    expect(keysOf(address)).toEqual(["passport", "_os", "page", ...COMMON.slice(1)]);
    expect(new URL(address).searchParams.get("_os")).toBe("1");
  });

  it.each([
    ["https://h.test/a?x=1", "https://h.test/a?x=1&_os=1"],
    ["https://h.test/a?", "https://h.test/a?_os=1"],
    ["https://h.test/a?x=1&", "https://h.test/a?x=1&_os=1"],
  ])("joins the query onto %s", (url, start) => {
    // The characters ? and . are escaped to match literally. Only the start is compared, because
    // _t further on changes with the clock.
    expect(parse(url)).toMatch(new RegExp("^" + start.replace(/[?.]/g, "\\$&")));
  });

  it("percent-encodes every reserved character and UTF-8 text", () => {
    // encodeURIComponent leaves ' ( ) * and ! as they are; the extra replacement turns them into
    // %27, %28, %29, %2A and %21.
    const keyword = "a&b=c#d+e%f g'考研(1)*!";
    const address = parse("https://h.test/s", { keyword });
    expect(address).toContain("keyword=a%26b%3Dc%23d%2Be%25f%20g%27%E8%80%83%E7%A0%94%281%29%2A%21&");
    expect(new URL(address).searchParams.get("keyword")).toBe(keyword);
  });
  it("a lone surrogate is sent as U+FFFD instead of failing the request", () => {
    expect(parse("https://h.test/s", { keyword: "考\uD83D研" })).toContain(
      "keyword=%E8%80%83%EF%BF%BD%E7%A0%94&",
    );
  });
});

describe("host functions", () => {
  it("logs the address with the passport masked and returns the decoded JSON reply", async () => {
    server.use(http.get("https://japi.test.kavo/app/x", () => HttpResponse.json({ data: [1, 2] })));
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const reply = await japiGet("/app/x", { passport: "secret-pp", tamso_token: "secret-tt", id: 3 });
    expect(reply.data).toEqual({ data: [1, 2] });
    // The address is logged before the request is sent, so it is the first logged line.
    const line = log.mock.calls[0][0] as string;
    expect(line).toMatch(
      /^japi get uri:https:\/\/japi\.test\.kavo\/app\/x\?passport=\*\*\*&tamso_token=\*\*\*&id=3&_os=1/,
    );
    expect(line).not.toContain("secret");
    log.mockRestore();
  });

  it("a status outside 2xx and a transport error reach the caller, passport masked", async () => {
    server.use(
      http.get("https://japi.test.kavo/app/missing", () => new HttpResponse("no", { status: 404 })),
      http.get("https://kavo.test/broken", () => HttpResponse.error()),
    );
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The promise is kept so that both expectations examine one rejection instead of sending the
    // request twice.
    const failure = japiGet("/app/missing", { passport: "secret" });
    await expect(failure).rejects.toBeInstanceOf(HttpStatusError);
    await expect(failure).rejects.toThrow(/404.*passport=\*\*\*/);
    // HttpResponse.error() makes fetch itself reject, and send does not wrap that, so no
    // HttpStatusError is involved.
    await expect(httpGet("https://kavo.test/broken")).rejects.toThrow(TypeError);
    vi.restoreAllMocks();
  });

  it("japiPost sends a multipart form with the common parameters on the address", async () => {
    // Filled in by the handler and compared after the call; it stays undefined if no request
    // arrives.
    let seen: { form: Record<string, string>; query: string[]; type: string } | undefined;
    server.use(
      http.post("https://japi.test.kavo/app/home/v1/subscribeLiveLesson", async ({ request }) => {
        const form = Object.fromEntries((await request.formData()).entries()) as Record<string, string>;
        seen = { form, query: keysOf(request.url), type: request.headers.get("content-type") ?? "" };
        return HttpResponse.json({ status: { code: 0 } });
      }),
    );
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Form fields are text: 95271 becomes "95271", while null and undefined become empty fields
    // rather than being dropped.
    await japiPost({ passport: "p", liveId: 95271, note: null, extra: undefined });
    expect(seen).toEqual({
      form: { passport: "p", liveId: "95271", note: "", extra: "" },
      query: COMMON,
      type: expect.stringMatching(/^multipart\/form-data/),
    });
    vi.restoreAllMocks();
  });
});

describe("initHttp", () => {
  it("asks the host for its proxy only for a debug host, once", async () => {
    const host = installFakeHost({
      "com.kavo.bridge/http_proxy": { getSystemHttpProxy: { result: "10.0.0.2:8888" } },
    });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    EnvInfo.instance.isDebug = false;
    // This call returns before the once-only flag is set, so the debug calls below can still ask.
    await initHttp();
    expect(host.calls).toHaveLength(0);
    EnvInfo.instance.isDebug = true;
    // The flag is set before the first await, so the second call, started while the first is
    // waiting, returns without asking.
    await Promise.all([initHttp(), initHttp()]);
    expect(host.calls).toHaveLength(1);
    expect(log).toHaveBeenCalledWith("get system proxy: 10.0.0.2:8888");
    log.mockRestore();
  });
});
