/*
 * Checks the badge's colour rules as plain values and then its choice between placeholder picture
 * and network logo in the rendered DOM.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { badgeColors, VipCategoryBadge } from "./vip_category_badge";

describe("VipCategoryBadge", () => {
  // The second and third rows sit on either side of the white limit: 240 / 255 is about 0.941 and
  // passes 0.94, while 239 / 255 is about 0.937 and does not. One white end is enough for black
  // text, and an unreadable colour takes the default of its own side.
  it.each([
    ["", "", "rgb(3, 238, 136)", "rgb(5, 192, 221)", "#FFFFFF"],
    ["#F0F0F0", "#05C0DD", "rgb(240, 240, 240)", "rgb(5, 192, 221)", "#000000"],
    ["#EFEFEF", "#05C0DD", "rgb(239, 239, 239)", "rgb(5, 192, 221)", "#FFFFFF"],
    ["#03EE88", "ffffff", "rgb(3, 238, 136)", "rgb(255, 255, 255)", "#000000"],
    ["#03EE88", "not a colour", "rgb(3, 238, 136)", "rgb(5, 192, 221)", "#FFFFFF"],
  ])("start %j end %j: gradient %s to %s, text %s", (start, end, from, to, text) => {
    expect(badgeColors(start, end)).toEqual({ start: from, end: to, text });
  });

  it("shows the placeholder picture without a logo address, the network logo with one", () => {
    const props = { startColor: "", endColor: "", logoName: "考研VIP", placeholderAsset: "p.png" };
    const { container, rerender } = render(<VipCategoryBadge {...props} logoUrl="" />);
    expect(screen.getByText("考研VIP")).toBeInTheDocument();
    expect(container.querySelector("img")?.getAttribute("src")).toBe("p.png");
    expect(container.querySelector(".kv-network-image")).toBeNull();
    rerender(<VipCategoryBadge {...props} logoUrl="https://cdn.example.com/logo.png" />);
    expect(container.querySelector("img.kv-network-image__network")?.getAttribute("src")).toBe(
      "https://cdn.example.com/logo.png",
    );
  });
});
