/*
 * Checks the two top bars and the back button they share, through rendered roles, inline styles
 * and classes. The cases cover the back callback, the look a page can pass in, the title's opacity
 * when collapsed, and which headings assistive tech can find.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it, vi } from "vitest";
import { AppBar, OverlayAppBar } from "./app_bar";
import { BackButton } from "./back_button";

it("the app bar names the page and its back arrow calls back", async () => {
  const onBack = vi.fn();
  render(<AppBar title="课程列表" onBack={onBack} />);
  expect(screen.getByRole("heading", { level: 1, name: "课程列表" })).toBeInTheDocument();
  await userEvent.click(screen.getByRole("button", { name: "返回" }));
  expect(onBack).toHaveBeenCalledTimes(1);
});

it("the app bar takes the page's arrow, picture and title look", () => {
  const { container, rerender } = render(
    <AppBar
      title="课节列表"
      backSize={20}
      backColor="#010B16"
      titleSize={17}
      titleWeight={700}
      titleColor="#010B16"
    />,
  );
  const bar = container.querySelector("header")!;
  // The look travels to the stylesheet as CSS custom properties. React adds no unit to these, so a
  // size of 20 reads back as plain 20 rather than 20px.
  expect(
    [
      "--app-bar-back-size",
      "--app-bar-back-color",
      "--app-bar-title-size",
      "--app-bar-title-weight",
      "--app-bar-title-color",
    ].map((name) => bar.style.getPropertyValue(name)),
  ).toEqual(["20", "#010B16", "17", "700", "#010B16"]);
  // With no picture given, the arrow is the drawn one.
  expect(bar.querySelector(".app-bar__back svg")).not.toBeNull();
  // Rendering into the same bar again shows two changes at once: the picture replaces the drawn
  // arrow, and the look props now left out must be cleared.
  rerender(
    <AppBar title="VIP会员全部智能体" backIcon="assets/images/common/common_ic_title_back_black.png" />,
  );
  // Reads the attribute as written; the src property would return it resolved against the page's
  // address.
  expect(bar.querySelector(".app-bar__back img")?.getAttribute("src")).toBe(
    "assets/images/common/common_ic_title_back_black.png",
  );
  // An empty value means the property is no longer set inline, so the stylesheet's own default can
  // apply.
  expect(bar.style.getPropertyValue("--app-bar-title-size")).toBe("");
});

// The title stays in the document in both states and only its opacity changes, so the heading is
// found by role even at opacity 0.
it.each([
  [false, "0"],
  [true, "1"],
])("the overlay bar collapsed=%s shows its title at opacity %s", (collapsed, opacity) => {
  const { container } = render(<OverlayAppBar title="露米榜单" collapsed={collapsed} className="x-bar" />);
  const bar = container.firstElementChild!;
  expect(bar).toHaveClass("overlay-bar", "x-bar");
  expect(bar.classList.contains("overlay-bar--collapsed")).toBe(collapsed);
  expect(screen.getByRole("heading", { name: "露米榜单" })).toHaveStyle({ opacity });
});

// The title is drawn but hidden from the accessibility tree, so a query by role finds no heading.
// The back button must remain reachable.
it("a decorative overlay title leaves the page's own heading the only one", () => {
  render(<OverlayAppBar title="考研名师精品课" collapsed decorativeTitle />);
  expect(screen.queryByRole("heading")).toBeNull();
  expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
});

// The name comes from the button's own label; the picture has an empty alt text and adds nothing
// to it.
it("a back button with the page's picture shows it as decoration under the name 返回", () => {
  const { container } = render(
    <BackButton className="x-back" icon="assets/images/integration/ic_back.png" />,
  );
  expect(screen.getByRole("button", { name: "返回" })).toHaveClass("x-back");
  expect(container.querySelector("img")).toHaveAttribute("src", "assets/images/integration/ic_back.png");
  expect(container.querySelector("svg")).toBeNull();
});
