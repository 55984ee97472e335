/*
 * Renders the pinned tabs view with counters in its panes and checks which panes keep their count
 * when the tab changes. A click takes a counter from 0 to 1, so on return a 1 in its name means
 * the pane was kept and a 0 that it was built again. The last test puts a refresh list in a pane
 * and looks at its class names instead.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState, type ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { Counter } from "../test_support/counter";
import { KeepAliveWrapper } from "./keep_alive_wrapper";
import { PinnedTabsView } from "./pinned_tabs";
import { RefreshController } from "./refresh_controller";
import { RefreshList } from "./refresh_list";
import { TabBar } from "./tab_bar";
import { CustomTabIndicator } from "./tab_indicator";

const indicator = new CustomTabIndicator({ color: "#37D26E" });

function Page({ keep, swipe = false }: { keep: boolean; swipe?: boolean }) {
  const [index, setIndex] = useState(0);
  // Wrapping depends on `keep` alone and the swipe handler on `swipe`, so the two ways of keeping
  // a pane can be tested apart.
  const wrap = (node: ReactNode) => (keep ? <KeepAliveWrapper>{node}</KeepAliveWrapper> : node);
  return (
    <PinnedTabsView
      header={<h2>会员卡片</h2>}
      pinned={<TabBar tabs={["最近学习", "会员课程"]} index={index} onTap={setIndex} indicator={indicator} />}
      index={index}
      onSwipe={swipe ? setIndex : undefined}
      panes={[wrap(<Counter name="最近学习" />), wrap(<Counter name="会员课程" />)]}
    />
  );
}

describe("PinnedTabsView", () => {
  it("a pane in a KeepAliveWrapper keeps its state while another tab shows", async () => {
    render(<Page keep />);
    await userEvent.click(screen.getByRole("button", { name: "最近学习0" }));
    await userEvent.click(screen.getByRole("tab", { name: "会员课程" }));
    expect(screen.getByRole("tab", { name: "会员课程" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("button", { name: "会员课程0" })).toBeVisible();
    // Role queries pass over elements hidden from the accessibility tree, so null here does not
    // mean the pane was removed; the count of 1 further down shows it was kept.
    expect(screen.queryByRole("button", { name: "最近学习1" })).toBeNull();
    await userEvent.click(screen.getByRole("tab", { name: "最近学习" }));
    expect(screen.getByRole("button", { name: "最近学习1" })).toBeVisible();
  });

  it("a pane without one is built again when its tab comes back", async () => {
    render(<Page keep={false} />);
    await userEvent.click(screen.getByRole("button", { name: "最近学习0" }));
    await userEvent.click(screen.getByRole("tab", { name: "会员课程" }));
    await userEvent.click(screen.getByRole("tab", { name: "最近学习" }));
    expect(screen.getByRole("button", { name: "最近学习0" })).toBeVisible();
    // `hidden: true` also finds hidden elements, so null means the pane just left is no longer in
    // the document.
    expect(screen.queryByRole("button", { name: /会员课程/, hidden: true })).toBeNull();
  });

  it("with swipes every built pane is kept, wrapped or not", async () => {
    render(<Page keep={false} swipe />);
    await userEvent.click(screen.getByRole("button", { name: "最近学习0" }));
    await userEvent.click(screen.getByRole("tab", { name: "会员课程" }));
    await userEvent.click(screen.getByRole("tab", { name: "最近学习" }));
    expect(screen.getByRole("button", { name: "最近学习1" })).toBeVisible();
    // A text query ignores visibility, so it finds the pane built on the earlier visit although
    // its tab is not selected.
    expect(screen.getByText("会员课程0")).toBeInTheDocument();
  });

  it("an inner RefreshList scrolls with the view instead of on its own", () => {
    const controller = new RefreshController();
    const { container } = render(
      <PinnedTabsView
        pinned={<span>标签栏</span>}
        index={0}
        panes={[
          <RefreshList key="a" controller={controller}>
            <p>积分商品</p>
          </RefreshList>,
        ]}
      />,
    );
    // The list must carry the nested class and have no scroller element of its own, which leaves
    // the scrolling to the view around it.
    expect(container.querySelector(".refresh-list--nested")).not.toBeNull();
    expect(container.querySelector(".refresh-list__scroller")).toBeNull();
  });
});
