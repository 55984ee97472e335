/*
 * Checks how PrivilegeIcon draws a locked and an unlocked picture, and that a locked one gives way
 * to its symbol when loading fails.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MemberLevelColors, withOpacity, type PrivilegeModel } from "../../model/member_levels";
import { PrivilegeIcon } from "./member_privileges_widget";

/**
 * The lock flag is the one thing that varies, so a difference between the two tests comes from it.
 */
const privilege = (isUnlocked: boolean): PrivilegeModel => ({
  name: "会员日",
  icon: "https://img.test.kavo/privilege/day.png",
  type: "memberDay",
  state: 0,
  isUnlocked,
});

describe("PrivilegeIcon", () => {
  it("tints a locked picture through a filter on the <img>, and shows the symbol when it fails", () => {
    const colors = MemberLevelColors.getByIndex(1);
    const { container } = render(<PrivilegeIcon model={privilege(false)} colors={colors} />);
    const img = container.querySelector("img")!;
    // The id is read back from the image's style and then used for the lookup, which proves that
    // the style points at a filter really present in the markup.
    const id = /^url\(#(.+)\)$/.exec(img.style.filter)![1];
    const flood = container.querySelector(`filter[id="${id}"] feFlood`)!;
    expect(flood.getAttribute("flood-color")).toBe(withOpacity(colors.iconColor, 0.4));
    expect(img.style.maskImage ?? "").toBe("");
    // The test raises the load error itself, so the result does not depend on the network.
    fireEvent.error(img);
    expect(container.querySelector("img")).toBeNull();
    // The svg holding the filter remains after the failure, so it must be excluded; otherwise it
    // would pass for the symbol.
    expect(container.querySelector("svg:not(.member-privilege__tint)")).not.toBeNull();
  });

  it("leaves an unlocked picture as it is", () => {
    const { container } = render(
      <PrivilegeIcon model={privilege(true)} colors={MemberLevelColors.getByIndex(1)} />,
    );
    expect(container.querySelector("img")!.style.filter).toBe("");
    expect(container.querySelector("filter")).toBeNull();
  });
});
