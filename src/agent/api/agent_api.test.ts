/*
 * Exercises AgentApi and the agent link against a mocked HTTP server, so the real request building
 * and JSON reading run and just the replies are faked. The recorder collects the request URLs and
 * the quiet console collects what is printed. Some tests replace one handler through `server.use`,
 * while the others rely on the shared server's own replies.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { JAPI } from "../../../fixtures/hosts";
import { server } from "../../../fixtures/node";
import { quietConsole, recordRequestUrls } from "../../test_support/test_hooks";
import { AgentModel, getAgentDetailUrl } from "../model/agent_model";
import { AgentApi } from "./agent_api";

const log = quietConsole();
const asked = recordRequestUrls();
/**
 * Drops the line printed for each GET, so what remains is the failure messages.
 */
const failures = () =>
  log()
    .mock.calls.map((c: unknown[]) => String(c[0]))
    .filter((l: string) => !l.startsWith("japi get uri:"));

/**
 * `over` is spread last, so a test can replace a field with a bad value. The default `usedNum` is
 * fractional so that truncation shows: 12.9 must be read as 12.
 */
const agent = (id: number, over: object = {}) => ({
  id,
  name: `助手${id}`,
  logo: "a.png",
  introduction: "随问随答",
  usedNum: 12.9,
  type: 1,
  ...over,
});

describe("AgentApi", () => {
  it("sends the ranking limit 50 by default and the ids in their order", async () => {
    await AgentApi.getAiAgentRankList();
    await AgentApi.getAiAgentRankList({ limit: 10 });
    await AgentApi.getAiAgentListByIds([5003, 5017, 5005]);
    await AgentApi.getAiAgentListByIds([]);
    await AgentApi.getAiAgentListBySecondCategoryIds("1,2");
    // Cutting at "&_os" leaves the call's own parameter. An empty id list still sends a request,
    // with `idList` empty.
    expect(asked.map((u) => u.search.split("&_os")[0])).toEqual([
      "?limit=50",
      "?limit=10",
      "?idList=5003%2C5017%2C5005",
      "?idList=",
      "?secondCategoryIdStr=1%2C2",
    ]);
  });

  it("reads the agents in reply order, truncating numbers", async () => {
    server.use(
      http.get(`${JAPI}/aiAgent/getAiAgentListBySecondCategory`, () =>
        HttpResponse.json({ data: [agent(2), agent(1, { commonAgentTagName: "官方" })] }),
      ),
    );
    const list = await AgentApi.getAiAgentListBySecondCategory(5);
    expect(list.map((a) => [a.id, a.usedNum, a.commonAgentTagName])).toEqual([
      [2, 12, undefined],
      [1, 12, "官方"],
    ]);
    expect(AgentModel.fromAgentBean(list[1]).toJson()).toEqual({
      id: 1,
      name: "助手1",
      description: "随问随答",
      icon: "a.png",
      usageCount: 12,
      rating: 0,
      commonAgentTagName: "官方",
    });
  });

  // One bad element discards the whole list: the valid `agent(1)` in the first row is lost too.
  it.each([
    [
      "an element without introduction",
      HttpResponse.json({ data: [agent(1), agent(2, { introduction: null })] }),
    ],
    ["an id as text", HttpResponse.json({ data: [agent(1, { id: "1" })] })],
    ["data null", HttpResponse.json({ data: null })],
    ["a server error", new HttpResponse("no", { status: 500 })],
  ])("%s gives an empty list and logs the call's message", async (_, reply) => {
    server.use(http.get(`${JAPI}/aiAgent/getAiAgentListByIds`, () => reply));
    await expect(AgentApi.getAiAgentListByIds([1, 2])).resolves.toEqual([]);
    expect(failures()).toEqual([expect.stringMatching(/^根据ID列表获取AI工具数据失败:/)]);
  });

  it("builds the agent link", () => {
    expect(getAgentDetailUrl(42)).toBe("app://agent?id=42");
  });
});
