/*
 * Runs the hook that loads the VIP detail bodies against mocked HTTP answers and a fake host, and
 * checks which outcome reaches the model, the error and the pull header. Each test first installs
 * the "lumiapp" host. The pull tests then wait for a first load, swap the server's answers and
 * call load(true). Overlapping loads are told apart by the agent name each answer carries.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { delay, http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JAPI } from "../../../../fixtures/hosts";
import { server } from "../../../../fixtures/node";
import { vipCourseFailures } from "../../../../fixtures/vip";
import { hostAnswers, installFakeHost } from "../../../test_support/fake_host";
import { UserClassificationSimpleVipDto } from "../bean/vip_detail_bean";
import { useVipDetailBody } from "./use_vip_detail_body";

const AGENTS = `${JAPI}/classification/vip/getVipCourseAiAgentRankList`;
/**
 * Built once, outside the render callback, because the hook's load depends on the record's
 * identity. A new record on each render would make a new load each time and start the effect
 * again.
 */
const record = UserClassificationSimpleVipDto.fromJson({ vipGoodsGroupId: 801, name: "考研全科VIP会员" });
/**
 * Answers one agent request with a single agent of the given name after `ms` milliseconds. With
 * `once`, the handler steps aside after its first request, so several of them queued in one
 * `server.use` answer successive requests in order.
 */
const agentsNamed = (ms: number, name: string) =>
  http.get(
    AGENTS,
    async () => {
      await delay(ms);
      return HttpResponse.json({
        success: true,
        data: [{ id: 1, name, logo: "", introduction: "", usedNum: 1, type: 1 }],
      });
    },
    { once: true },
  );

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  installFakeHost(hostAnswers("lumiapp"));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns only after the first load has put up a model, so a later load(true) counts as a pull
 * over shown content.
 */
async function loaded() {
  const hook = renderHook(() => useVipDetailBody(801, 3, record));
  await waitFor(() => expect(hook.result.current.model).toBeDefined());
  return hook;
}

describe("useVipDetailBody", () => {
  it("a pull while the server is down keeps what is shown and reports the pull failed", async () => {
    const { result } = await loaded();
    // Kept to compare by identity: a rebuilt model with equal content would fail the `toBe` below.
    const shown = result.current.model;
    server.use(vipCourseFailures.agents, vipCourseFailures.categories, vipCourseFailures.goodsGroups);
    // Starts from "refreshing", so the status read at the end must have been set by the load.
    result.current.controller.setHeaderStatus("refreshing");
    await act(() => result.current.load(true));
    expect(result.current.model).toBe(shown);
    expect(result.current.model?.agents).toHaveLength(7);
    expect(result.current.controller.headerStatus).toBe("failed");
  });

  it("a pull that brings other agents shows them and reports completed", async () => {
    const { result } = await loaded();
    server.use(agentsNamed(0, "新智能体"));
    result.current.controller.setHeaderStatus("refreshing");
    await act(() => result.current.load(true));
    expect(result.current.model?.agents.map((a) => a.name)).toEqual(["新智能体"]);
    expect(result.current.controller.headerStatus).toBe("completed");
  });

  it("the load started last decides what is shown; the older one's request is aborted", async () => {
    const { result } = await loaded();
    const asked: Request[] = [];
    // The first handler only records the request. It returns nothing, so the same request falls
    // through to the next one, the 150 ms answer. The second load finds both used up and gets the
    // immediate answer.
    server.use(
      http.get(AGENTS, ({ request }) => void asked.push(request), { once: true }),
      agentsNamed(150, "旧的"),
      agentsNamed(0, "新的"),
    );
    await act(async () => {
      const older = result.current.load(true);
      // The newer load may start only once the older request has arrived, otherwise the two could
      // take each other's answers.
      await waitFor(() => expect(asked).toHaveLength(1));
      const newer = result.current.load(true);
      await Promise.all([older, newer]);
    });
    expect(asked[0].signal.aborted).toBe(true);
    expect(result.current.model?.agents.map((a) => a.name)).toEqual(["新的"]);
  });

  it("a failed passport on the first load is the error with its own text", async () => {
    installFakeHost(
      hostAnswers("lumiapp", {
        "com.kavo.bridge/user": { getToken: { error: { code: "E", message: "无令牌" } } },
      }),
    );
    // Rendered directly, since `loaded` waits for a model and this load never produces one.
    const { result } = renderHook(() => useVipDetailBody(801, 3, record));
    // `toMatch` throws while the error is still undefined, which makes `waitFor` try again.
    await waitFor(() => expect(result.current.error).toMatch(/无令牌/));
    expect([result.current.isLoading, result.current.model]).toEqual([false, undefined]);
  });
});
