/*
 * Renders the page against a fake host and a mocked server, and checks which source it asks, what
 * it lists and which status view it shows. The three source props compete, so the tests look at
 * the recorded requests as well as the screen. A tap is followed through to the host's redirect
 * call.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { installFakeHost, type FakeHost, lumiRedirectAnswers } from "../../test_support/fake_host";
import { quietConsole, recordRequestUrls } from "../../test_support/test_hooks";
import { MoreAgentListPage } from "./more_agent_list_page";

let host: FakeHost;
const asked = recordRequestUrls();
quietConsole();
beforeEach(() => {
  host = installFakeHost(lumiRedirectAnswers());
});

const open = (secondCategoryId: number, ids: string, secondCategoryIds = "") =>
  render(
    <MoreAgentListPage
      secondCategoryId={secondCategoryId}
      ids={ids}
      secondCategoryIds={secondCategoryIds}
      title="智能体"
    />,
  );
/**
 * Reduces a URL to its last path segment and own query, for example
 * "getAiAgentListByIds?idList=5003%2C5001".
 */
const requests = () => asked.map((u) => `${u.pathname.split("/").pop()}${u.search.split("&_os")[0]}`);

describe("MoreAgentListPage", () => {
  // A category id of 1 or more wins over both other sources, which are filled in here to prove
  // they are ignored.
  it("asks only by category when a category is given, whatever the ids", async () => {
    open(5, "12,7", "3,4");
    await screen.findAllByText(/人聊过$/);
    expect(requests()).toEqual(["getAiAgentListBySecondCategory?secondCategoryId=5"]);
    expect(screen.getByRole("heading", { name: "智能体" })).toBeInTheDocument();
  });

  it("lists agents by ids in reply order and opens a tapped one in the host", async () => {
    open(0, "5003,5001");
    const names = await screen.findAllByText(/^(408知识问答|英语作文批改)$/);
    expect(names.map((n) => n.textContent)).toEqual(["408知识问答", "英语作文批改"]);
    expect(requests()).toEqual(["getAiAgentListByIds?idList=5003%2C5001"]);
    fireEvent.click(names[1]);
    await waitFor(() =>
      expect(host.callsOf("com.kavo.bridge/navigation", "appRedirect").map((c) => c.arguments)).toEqual([
        { url: "app://agent?id=5001", belongPage: "", belongSeat: "", seatNum: "" },
      ]),
    );
  });

  // "12,7," ends in an empty piece and "12,x" has a non-number, so `parseIdList` throws before any
  // request is made. The retry fails the same way, which is why the request list stays empty.
  it.each(["12,7,", "12,x"])("ids %s show the error view, whose tap retries", async (ids) => {
    open(0, ids);
    fireEvent.click(await screen.findByText("加载失败，请稍后重试"));
    expect(await screen.findByText("加载失败，请稍后重试")).toBeInTheDocument();
    expect(requests()).toEqual([]);
  });

  it("with no source asks nothing and shows the empty view", async () => {
    open(0, "");
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    expect(requests()).toEqual([]);
  });

  // Guards the use of the `...Result` calls: the plain ones turn a failure into an empty list,
  // which would show the empty view.
  it("a failing request shows the error view, not the empty view", async () => {
    open(500, "");
    expect(await screen.findByText("加载失败，请稍后重试")).toBeInTheDocument();
  });
});
