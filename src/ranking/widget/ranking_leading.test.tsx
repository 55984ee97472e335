/*
 * Checks the rank mark on both sides of the change from medal to number, and the hot search list's
 * icon and tap. Both are rendered alone, without a page or server.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { HotSearchList } from "../../lmsearch/widget/hot_search_list";
import { buildRankingLeading } from "./ranking_leading";

describe("buildRankingLeading", () => {
  // Indexes are 0-based while the picture names count from 1, so index 0 takes picture 1.
  it.each([
    [0, "assets/images/ranking/ranking_ic_1.png"],
    [1, "assets/images/ranking/ranking_ic_2.png"],
    [2, "assets/images/ranking/ranking_ic_3.png"],
  ])("index %i is a medal picture", (index, src) => {
    const { container } = render(buildRankingLeading(index));
    expect(container.querySelector("img")).toHaveAttribute("src", src);
  });

  // 3 is the first index past the three medals; 49 shows that two digits work as well.
  it.each([
    [3, "4"],
    [49, "50"],
  ])("index %i is the grey badge showing %s", (index, text) => {
    const { container } = render(buildRankingLeading(index));
    expect(container.querySelector("img")).toBeNull();
    expect(container.textContent).toBe(text);
  });
});

describe("HotSearchList", () => {
  it("marks only hot rows and passes the keyword, not the index, on a tap", () => {
    const onTap = vi.fn();
    render(
      <HotSearchList
        items={[
          { title: "考研数学", isHot: true },
          { title: "教资面试", isHot: false },
        ]}
        onTap={onTap}
      />,
    );
    const rows = screen.getAllByRole("button");
    // Turns each row into whether it holds the hot icon, in list order.
    expect(rows.map((r) => !!r.querySelector('img[src="assets/images/search/search_ic_hot.png"]'))).toEqual([
      true,
      false,
    ]);
    // The second row is tapped, so a handler given the index would receive 1 instead of the
    // keyword.
    fireEvent.click(screen.getByText("教资面试"));
    expect(onTap).toHaveBeenCalledWith("教资面试");
  });
});
