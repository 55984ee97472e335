/*
 * Renders the card and the group and checks what a user sees or triggers: role tags, highlighted
 * text, image layouts, attachments, taps and keyboard stops. Tests about navigation install a fake
 * host first, then act, and finally read the calls it recorded. Most tests build the model
 * directly through post(); the last one runs the whole path from the api through fromBean to the
 * rendered group.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { installFakeHost } from "../../test_support/fake_host";
import { AttachmentModel, CircleArticleModel, type CircleMemberRole } from "../model/circle_article_model";
import { CircleArticleCard } from "./circle_article_card";
import { CircleArticleGroup } from "./circle_article_group";

/**
 * Serves both as the key of the canned replies and as the filter in callsOf, so the two always
 * mean the same channel.
 */
const NAVIGATION = "com.kavo.bridge/navigation";

/**
 * Builds a post from plain defaults, so a test names only the fields it is about. The overrides
 * are typed unknown and cast further down, so the compiler does not notice a value of the wrong
 * type.
 */
function post(over: Partial<Record<keyof CircleArticleModel, unknown>> = {}): CircleArticleModel {
  // The overrides are spread last and therefore win; one given explicitly as undefined replaces
  // its default too.
  const v = {
    id: 7,
    title: "",
    content: "备考会计",
    publishTime: "2024/3/5 9:7",
    authorId: 1,
    authorName: "周老师",
    authorAvatarUrl: "a.png",
    authorRole: "normal" as CircleMemberRole,
    isActiveUser: false,
    attachments: [] as AttachmentModel[],
    images: [] as string[],
    circleId: 301,
    circleName: "会计职称圈子",
    ...over,
  };
  return new CircleArticleModel(
    v.id as number,
    v.title as string,
    v.content as string,
    v.publishTime as string,
    v.authorId as number,
    v.authorName as string,
    v.authorAvatarUrl as string,
    v.authorRole as CircleMemberRole,
    v.isActiveUser as boolean,
    v.attachments as AttachmentModel[],
    v.images as string[],
    v.circleId as number,
    v.circleName as string,
  );
}

/**
 * Finds keyword matches by their inline colour. The DOM reports #37D26E as rgb(55, 210, 110),
 * since 0x37 is 55, 0xD2 is 210 and 0x6E is 110. The tag of a normal but active author has the
 * same text colour, so its text appears in the result as well when such a card is in the
 * container.
 */
const highlighted = (container: HTMLElement) =>
  [...container.querySelectorAll("span")]
    .filter((s) => s.style.color === "rgb(55, 210, 110)")
    .map((s) => s.textContent);

describe("CircleArticleCard", () => {
  // The guest row shows that a special role wins over the active flag. The last two rows share one
  // text and are told apart by the icon.
  it.each([
    ["owner", false, "主理人", false],
    ["guest", true, "嘉宾", false],
    ["normal", true, "活跃圈友", false],
    ["active", false, "活跃圈友", true],
  ] as const)("role %s (active user %s) shows %s", (authorRole, isActiveUser, text, hotIcon) => {
    const { container } = render(<CircleArticleCard model={post({ authorRole, isActiveUser })} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(!!container.querySelector('img[src="assets/images/circle/circle_ic_hot.png"]')).toBe(hotIcon);
  });

  it("a normal author who is not active shows no tag", () => {
    // The defaults of post() are the role "normal" and isActiveUser false, the one combination
    // without a tag.
    const { container } = render(<CircleArticleCard model={post()} />);
    expect(container.querySelector(".circle-article-card__role")).toBeNull();
  });

  it("shows author, time, content with the keyword highlighted as text, and the source", () => {
    // The hashtag element contributes its title "会计", then "考试" follows as plain text. The "<"
    // before img opens no complete element, so it is dropped and the remainder stays as visible
    // characters.
    const content = '<e type="hashtag" title="会计" />考试<img src=x onerror=alert(1)>';
    const { container } = render(<CircleArticleCard model={post({ content })} keyword="会" />);
    expect(screen.getByText("周老师")).toBeInTheDocument();
    expect(screen.getByText("2024/3/5 9:7")).toBeInTheDocument();
    expect(screen.getByText("来自：会计职称圈子")).toBeInTheDocument();
    // The keyword "会" lies inside the hashtag title, so only that character has the match colour;
    // "计" keeps the hashtag colour and is not listed.
    expect(highlighted(container)).toEqual(["会"]);
    expect(container.querySelector(".circle-article-card__content")?.textContent).toBe(
      "会计考试img src=x onerror=alert(1)>",
    );
    // The img in the content must stay text; a real element with this src would mean it had been
    // rendered as markup.
    expect(container.querySelector('img[src="x"]')).toBeNull();
  });

  // The last row goes past the limit of the grid: 12 URLs give 9 pictures.
  it.each([
    [1, "single", 1],
    [2, "grid", 2],
    [12, "grid", 9],
  ])("%s images show the %s layout with %s pictures", (count, layout, shown) => {
    const images = Array.from({ length: count }, (_, i) => `p${i}.png`);
    const { container } = render(<CircleArticleCard model={post({ images })} />);
    // If the expected layout is missing, this is null and the next line throws, which fails the
    // test as intended.
    const box = container.querySelector(
      layout === "single" ? ".circle-article-card__single-image" : ".circle-article-card__grid",
    )!;
    expect(box.querySelectorAll("img.kv-network-image__network")).toHaveLength(shown);
  });

  // The type is compared without regard to case, and anything other than pdf, even an empty type,
  // falls back to the Word icon.
  it.each([
    ["PDF", "circle_ic_pdf"],
    ["pdf", "circle_ic_pdf"],
    ["docx", "circle_ic_word"],
    ["xls", "circle_ic_word"],
    ["", "circle_ic_word"],
  ])("attachment type %j shows %s with its size", (type, icon) => {
    const attachments = [new AttachmentModel(1, "会计笔记", "u", type, 1.25)];
    const { container } = render(<CircleArticleCard model={post({ attachments })} keyword="笔记" />);
    const box = container.querySelector(".circle-article-card__attachment") as HTMLElement;
    expect(box.querySelector("img")?.getAttribute("src")).toBe(`assets/images/circle/${icon}.png`);
    // 1.25 is exact in binary and toFixed takes the larger of two equally near results, hence 1.3
    // and not 1.2.
    expect(within(box).getByText("1.3MB")).toBeInTheDocument();
    expect(highlighted(box)).toEqual(["笔记"]);
  });

  // For post id 0 the articleId parameter is left out of the address, so only the circle is named.
  it.each([
    [7, "app://circle/article/detail?circleId=301&articleId=7"],
    [0, "app://circle/article/detail?circleId=301"],
  ])("a tap on post %s calls onTap and sends %s", async (id, url) => {
    const host = installFakeHost({ [NAVIGATION]: { appRedirect: { result: null } } });
    const onTap = vi.fn();
    render(<CircleArticleCard model={post({ id })} onTap={onTap} />);
    fireEvent.click(screen.getByText("备考会计"));
    expect(onTap).toHaveBeenCalledTimes(1);
    // onTap runs within the click itself, while the message to the host may be recorded a little
    // later, so this check waits.
    await waitFor(() => expect(host.callsOf(NAVIGATION, "appRedirect")).toHaveLength(1));
    expect(host.calls[0].arguments).toEqual({ url, belongPage: "", belongSeat: "", seatNum: "" });
  });

  it("with onAvatarTap a tap on the picture opens nothing; without it the picture opens the post", async () => {
    const host = installFakeHost({ [NAVIGATION]: { appRedirect: { result: null } } });
    const onAvatarTap = vi.fn();
    const { container, rerender } = render(<CircleArticleCard model={post()} onAvatarTap={onAvatarTap} />);
    // The simulated click bubbles like a real one, so without stopPropagation in the card it would
    // reach the article and open the post.
    fireEvent.click(container.querySelector(".circle-article-card__avatar")!);
    expect(onAvatarTap).toHaveBeenCalledTimes(1);
    rerender(<CircleArticleCard model={post()} />);
    fireEvent.click(container.querySelector(".circle-article-card__avatar")!);
    // The single call belongs to the second tap; had the first one opened the post too, there
    // would be two.
    await waitFor(() => expect(host.callsOf(NAVIGATION, "appRedirect")).toHaveLength(1));
  });
  it("an inert picture is no button and a tap on it opens nothing", async () => {
    const host = installFakeHost({ [NAVIGATION]: { appRedirect: { result: null } } });
    const user = userEvent.setup();
    const { container } = render(<CircleArticleCard model={post()} avatarInert />);
    expect(screen.queryByRole("button", { name: "周老师的头像" })).toBeNull();
    fireEvent.click(container.querySelector(".circle-article-card__avatar")!);
    // The first Tab passes the inert picture, because it is a plain div that takes no focus, and
    // lands on the post's button.
    await user.tab();
    expect(screen.getByRole("button", { name: /备考会计/ })).toHaveFocus();
    expect(host.callsOf(NAVIGATION, "appRedirect")).toHaveLength(0);
  });
});

describe("CircleArticleCard by keyboard", () => {
  // A native button turns Enter and Space into a click, which bubbles to the article's handler.
  // Exactly one call shows that no second handler reacts to the same key press.
  it.each(["{Enter}", " "])("%j on the focused post opens it once", async (key) => {
    const host = installFakeHost({ [NAVIGATION]: { appRedirect: { result: null } } });
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<CircleArticleCard model={post()} onTap={onTap} />);
    await user.tab();
    // The button has no label of its own; its accessible name comes from all the text inside it,
    // hence a pattern instead of an exact string.
    expect(screen.getByRole("button", { name: /备考会计/ })).toHaveFocus();
    await user.keyboard(key);
    expect(onTap).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(host.callsOf(NAVIGATION, "appRedirect")).toHaveLength(1));
  });

  it("the avatar with its own action is the first stop and opens no post", async () => {
    const host = installFakeHost({ [NAVIGATION]: { appRedirect: { result: null } } });
    const user = userEvent.setup();
    const onAvatarTap = vi.fn();
    render(<CircleArticleCard model={post()} onAvatarTap={onAvatarTap} />);
    await user.tab();
    expect(screen.getByRole("button", { name: "周老师的头像" })).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(onAvatarTap).toHaveBeenCalledTimes(1);
    // The picture's button stands before the post's button in the markup, so a second Tab reaches
    // the post.
    await user.tab();
    expect(screen.getByRole("button", { name: /备考会计/ })).toHaveFocus();
    expect(host.callsOf(NAVIGATION, "appRedirect")).toHaveLength(0);
  });
});

describe("CircleArticleGroup", () => {
  it("shows its title, a card per post, and 全部 only with onMore", () => {
    const onMore = vi.fn();
    const models = [post({ id: 1, content: "第一帖" }), post({ id: 2, content: "第二帖" })];
    const { rerender } = render(<CircleArticleGroup title="相关帖子" models={models} />);
    expect(screen.getByText("相关帖子")).toBeInTheDocument();
    expect(screen.getAllByTestId("circle-article-card")).toHaveLength(2);
    expect(screen.queryByText("全部")).toBeNull();
    // Adding onMore is what brings up the link; dropping the first post at the same time checks
    // that the number of cards follows the list.
    rerender(<CircleArticleGroup title="相关帖子" models={models.slice(1)} onMore={onMore} />);
    expect(screen.getAllByTestId("circle-article-card")).toHaveLength(1);
    fireEvent.click(screen.getByText("全部"));
    expect(onMore).toHaveBeenCalled();
  });
});

describe("posts fetched by ids", () => {
  it("shows the fixture posts in reply order with their tags, images and attachments", async () => {
    // Muted before the api module is imported and called, so that their log output stays out of
    // the test report.
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { CircleApi } = await import("../api/circle_api");
    const beans = await CircleApi.getArticleListByIds("1001,1002,1003,1004");
    const models = beans.map((b) => CircleArticleModel.fromBean(b));
    const { container } = render(<CircleArticleGroup title="帖子" models={models} keyword="考研" />);
    const cards = screen.getAllByTestId("circle-article-card");
    expect(cards).toHaveLength(4);
    expect(within(cards[0]).getByText("主理人")).toBeInTheDocument();
    // Name and size sit in neighbouring spans, so textContent joins them without a space.
    expect(cards[0].textContent).toContain("考研数学二轮复习计划.pdf1.2MB");
    expect(within(cards[1]).getByText("活跃圈友")).toBeInTheDocument();
    expect(within(cards[2]).getByText("嘉宾")).toBeInTheDocument();
    expect(cards[3].querySelectorAll(".circle-article-card__cell")).toHaveLength(9);
    // toContain and not toEqual, because the list can hold several matches and also the text of a
    // green role tag.
    expect(highlighted(container)).toContain("考研");
    vi.restoreAllMocks();
  });
});
