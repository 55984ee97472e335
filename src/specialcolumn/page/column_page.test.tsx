/*
 * Renders the column page against a fake host and a mocked server, one fixture column per kind.
 * The checks follow three outputs: what is on screen, which URLs were requested (`asked`), and
 * which links went to the host (`links`). Failures are covered at both stages, the column's own
 * fetch and the fetch of its items.
 */
import { configure, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { catalogueColumns } from "../../../fixtures/catalogue";
import { JAPI } from "../../../fixtures/hosts";
import { server } from "../../../fixtures/node";
import { installFakeHost, type FakeHost, lumiRedirectAnswers, sentLinks } from "../../test_support/fake_host";
import { quietConsole, recordRequestUrls } from "../../test_support/test_hooks";
import { SpecialColumnPage } from "./column_page";

// Busy machines: the pages render dozens of cards per step.
configure({ asyncUtilTimeout: 3000 });

let host: FakeHost;
const asked = recordRequestUrls();
quietConsole();
beforeEach(() => {
  host = installFakeHost(lumiRedirectAnswers());
});

const links = () => sentLinks(host);
/**
 * Replaces the column reply for the current test; the items' endpoints keep their handlers.
 */
const column = (data: object) =>
  server.use(http.get(`${JAPI}/column/getColumnInfoById`, () => HttpResponse.json({ data })));

describe("SpecialColumnPage", () => {
  it("shows a course column's courses fetched by id, in the fetch's order", async () => {
    render(<SpecialColumnPage id={13} />);
    expect(await screen.findByRole("heading", { name: "考研名师精品课" })).toBeInTheDocument();
    expect(screen.getByText(/名师团队倾力打造/)).toBeInTheDocument();
    const ids = asked.find((u) => u.pathname.endsWith("getCommonCourseByIds"))?.searchParams.get("ids");
    // The ids go out in the column's order, not sorted: 3105 comes before 3101.
    expect(ids).toBe("3102,3105,3101,3110,3111,3104");
    expect(document.querySelectorAll(".course-card")).toHaveLength(6);
    expect(document.querySelector(".special-column__picture")).toHaveAttribute(
      "src",
      "assets/images/specialcolumn/header_course.png",
    );
  });

  it("keeps the embedded lessons when the column lists no ids, and plays a tapped one", async () => {
    render(<SpecialColumnPage id={14} />);
    fireEvent.click(await screen.findByText("考研英语阅读：长难句拆分三步法"));
    // With no ids listed, `withItems` returns the model as it is, so the lessons on screen are
    // those embedded in the column.
    expect(asked.some((u) => u.pathname.endsWith("getLessonInfosByIdList"))).toBe(false);
    await waitFor(() => expect(links()[0]).toMatch(/^app:\/\/videoplay\?id=7002&url=https%3A%2F%2F/));
  });

  it("a failed fetch of the listed lessons keeps the column and shows the failure in their place; a tap fetches again", async () => {
    // Listing an id is what makes the page fetch lessons; the embedded ones alone would cause no
    // request.
    column({ ...catalogueColumns[14], objIdList: [7002] });
    // `once` limits the 500 to the first request, so the one made by the tap reaches the regular
    // handler and succeeds.
    server.use(
      http.get(`${JAPI}/column/getLessonInfosByIdList`, () => new HttpResponse("x", { status: 500 }), {
        once: true,
      }),
    );
    render(<SpecialColumnPage id={14} />);
    fireEvent.click(await screen.findByRole("button", { name: "请求失败" }));
    // Checked right after the tap, without waiting: the retry reloads the items alone, and the
    // header must stay mounted meanwhile.
    expect(screen.getByRole("heading", { name: "免费公开课·每周更新" })).toBeInTheDocument();
    expect(await screen.findByText("考研英语阅读：长难句拆分三步法")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "请求失败" })).toBeNull();
  });

  it("opens a tapped agent in the host", async () => {
    render(<SpecialColumnPage id={15} />);
    const cards = await screen.findAllByText(/人聊过$/);
    expect(cards).toHaveLength(4);
    fireEvent.click(screen.getByText("408知识问答"));
    await waitFor(() => expect(links()).toEqual(["app://agent?id=5003"]));
  });

  it("an unknown kind shows a header without picture, black texts and no items", async () => {
    render(<SpecialColumnPage id={16} />);
    const name = await screen.findByRole("heading", { name: "敬请期待" });
    expect(name).toHaveStyle({ color: "#000000" });
    expect(document.querySelector(".special-column__picture")).toBeNull();
    // The list element itself is present, because the items' state is "ready"; `Items` just
    // renders null for this type.
    expect(document.querySelector(".special-column__items")?.children).toHaveLength(0);
  });

  it("a failed column shows the error with its text; a tap reloads through the loading view", async () => {
    render(<SpecialColumnPage id={500} />);
    expect(screen.getByText("努力加载中...")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "专栏详情" })).toBeInTheDocument();
    fireEvent.click(await screen.findByText(/HTTP 500/));
    // `load` sets the loading flag before its first await, so the loading text is back as soon as
    // the click has been handled.
    expect(screen.getByText("努力加载中...")).toBeInTheDocument();
    expect(await screen.findByText(/HTTP 500/)).toBeInTheDocument();
  });
});
