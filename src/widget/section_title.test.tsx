/*
 * Renders SectionTitle with and without showMore and checks that the "more" button appears, and
 * reacts to a click, only when asked for.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { SectionTitle } from "./section_title";

describe("SectionTitle", () => {
  it("without showMore shows the title alone, with no tap target", () => {
    // moreText and onMoreTap are both given, so only showMore={false} accounts for the missing
    // button.
    render(<SectionTitle title="精品课" showMore={false} moreText="全部" onMoreTap={() => {}} />);
    expect(screen.getByRole("heading", { level: 2, name: "精品课" })).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByText("全部")).toBeNull();
  });

  it("with showMore, the more text and chevron run onMoreTap", async () => {
    const onMoreTap = vi.fn();
    render(<SectionTitle title="兑好礼" showMore moreText="更多好礼" onMoreTap={onMoreTap} />);
    // The chevron is aria-hidden, so the button's name is the text alone.
    await userEvent.click(screen.getByRole("button", { name: "更多好礼" }));
    expect(onMoreTap).toHaveBeenCalledOnce();
  });
});
