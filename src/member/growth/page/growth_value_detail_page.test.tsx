import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MEMBER_PASSPORTS, MEMBER_URLS } from "../../../../fixtures/member";
import { server } from "../../../../fixtures/node";
import { FAILING_PASSPORT } from "../../../../fixtures/points";
import { fakeIntersectionObserverInEachTest } from "../../../test_support/fake_intersection_observer";
import { quietConsole } from "../../../test_support/test_hooks";
import { pullDown } from "../../../test_support/pull_down";
import { showToast } from "../../../utils/toast";
import { memberHost, renderMemberPage } from "../../member_test_support";
import { GrowthValueDetailModel } from "../model/growth_value_detail_model";
import { GrowthValueDetailPage } from "./growth_value_detail_page";

vi.mock("../../../utils/toast", () => ({ showToast: vi.fn() }));

const io = fakeIntersectionObserverInEachTest();
quietConsole();
afterEach(() => {
  vi.mocked(showToast).mockClear();
});

const rows = () => document.querySelectorAll(".growth-row");
const ok = (list: unknown[]) => HttpResponse.json({ status: { code: 0, msg: "" }, data: { list } });

/** Records every ledger request's offset; `answer` may take over one. */
function watchLedger(answer?: (from: string) => Response | undefined) {
  const froms: string[] = [];
  server.use(
    http.get(MEMBER_URLS.ledger, ({ request }) => {
      const from = new URL(request.url).searchParams.get("from")!;
      froms.push(from);
      return answer?.(from);
    }),
  );
  return froms;
}

describe("GrowthValueDetailModel", () => {
  it.each<[Record<string, unknown>, Partial<GrowthValueDetailModel>]>([
    [
      { type: 0, changeAccount: 15 },
      { isIncome: true, value: 15 },
    ],
    [
      { type: 1, changeAccount: 15 },
      { isIncome: false, value: 15 },
    ],
    [{ changeAccount: 15 }, { isIncome: false }],
    [{}, { value: 0, title: "", time: new Date(0).toLocaleString("sv-SE").slice(0, 19) }],
  ])("reads %j", (record, model) => {
    expect(GrowthValueDetailModel.fromMemberCostRecord(record)).toMatchObject(model);
  });
});

describe("GrowthValueDetailPage", () => {
  it("shows the growth, signs and colours, and pages 10, 10, 3 then stops", async () => {
    memberHost(MEMBER_PASSPORTS.gold);
    const froms = watchLedger();
    renderMemberPage(() => <GrowthValueDetailPage growthValue={45000} />);
    expect(screen.getByText("45000")).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(rows()[0]).toHaveTextContent("+399");
    expect(rows()[0].querySelector(".growth-row__value--income")).not.toBeNull();
    expect(rows()[2]).toHaveTextContent("-15");
    expect(rows()[2].querySelector(".growth-row__value--spent")).not.toBeNull();
    await waitFor(() => io.showFooters());
    await waitFor(() => expect(rows()).toHaveLength(20));
    io.showFooters();
    await waitFor(() => expect(rows()).toHaveLength(23));
    await screen.findByText("没有更多数据了");
    io.showFooters();
    expect(froms).toEqual(["0", "10", "20"]);
  });

  it("ends quietly after exactly 20 entries", async () => {
    memberHost(MEMBER_PASSPORTS.gold);
    const twenty = Array.from({ length: 10 }, (_, i) => ({ type: 0, changeAccount: i, remark: `记录${i}` }));
    const froms = watchLedger((from) => (from === "20" ? ok([]) : ok(twenty)));
    renderMemberPage(() => <GrowthValueDetailPage growthValue={1} />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    await waitFor(() => io.showFooters());
    await waitFor(() => expect(rows()).toHaveLength(20));
    io.showFooters();
    await screen.findByText("没有更多数据了");
    expect(froms).toEqual(["0", "10", "20"]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it("a failed later page toasts, and the next pull-up asks for the same page", async () => {
    memberHost(MEMBER_PASSPORTS.gold);
    let failOnce = true;
    const froms = watchLedger((from) => {
      if (from === "10" && failOnce) {
        failOnce = false;
        return new HttpResponse("x", { status: 500 });
      }
      return undefined;
    });
    renderMemberPage(() => <GrowthValueDetailPage growthValue={1} />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    await waitFor(() => io.showFooters());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("加载失败，请重试"));
    await screen.findByText("加载失败");
    io.showFooters();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(froms).toEqual(["0", "10", "10"]);
  });

  it.each<[string, string, string]>([
    ["an empty ledger", MEMBER_PASSPORTS.empty, "暂无成长值记录"],
    ["a failing first page", FAILING_PASSPORT, "加载失败，请重试"],
  ])("shows %s as its own view", async (_name, passport, text) => {
    memberHost(passport);
    renderMemberPage(() => <GrowthValueDetailPage growthValue={0} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("retries a failed first page from the error view", async () => {
    memberHost(MEMBER_PASSPORTS.gold);
    let fail = true;
    watchLedger(() => (fail ? new HttpResponse("x", { status: 502 }) : undefined));
    renderMemberPage(() => <GrowthValueDetailPage growthValue={0} />);
    const retry = await screen.findByText("加载失败，请重试");
    fail = false;
    await userEvent.click(retry);
    await waitFor(() => expect(rows()).toHaveLength(10));
  });

  it("a refresh replaces the rows with the newest first page; an empty one keeps them and stops", async () => {
    memberHost(MEMBER_PASSPORTS.gold);
    let first = [{ type: 0, changeAccount: 5, remark: "旧记录" }];
    watchLedger((from) => (from === "0" ? ok(first) : undefined));
    renderMemberPage(() => <GrowthValueDetailPage growthValue={5} />);
    await screen.findByText("旧记录");
    first = [{ type: 0, changeAccount: 9, remark: "新记录" }];
    pullDown();
    await screen.findByText("新记录");
    expect(rows()).toHaveLength(1);
    first = [];
    // The header shows the finished refresh for a moment before it takes the next pull.
    const header = () => document.querySelector(".refresh-list")!.getAttribute("data-header");
    await waitFor(() => expect(header()).toBe("idle"), { timeout: 2000 });
    pullDown();
    await waitFor(() => expect(header()).toBe("completed"));
    expect(screen.getByText("新记录")).toBeInTheDocument();
    expect(screen.getByText("没有更多数据了")).toBeInTheDocument();
  });
});
