/*
 * Tests the pager together with a real tab bar, both driven by one `index` state, so a tap and a
 * settled swipe meet in the same place. Swipes are imitated by setting `scrollLeft` and firing
 * `scroll`, then `scrollend` where the strip should come to rest. Counters serve as panes: their
 * presence shows what was built, their number whether state survived.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Counter } from "../test_support/counter";
import { TabBar } from "./tab_bar";
import { CustomTabIndicator } from "./tab_indicator";
import { TabPager } from "./tab_pager";

const indicator = new CustomTabIndicator({ color: "#37D26E" });
const TITLES = ["收支明细", "兑换明细", "会员课程"];

function Tabs() {
  const [index, setIndex] = useState(0);
  return (
    <>
      <TabBar tabs={TITLES} index={index} onTap={setIndex} indicator={indicator} />
      <TabPager
        index={index}
        onChange={setIndex}
        labels={TITLES}
        panes={TITLES.map((t) => (
          <Counter key={t} name={t} />
        ))}
      />
    </>
  );
}

const strip = () => document.querySelector<HTMLElement>(".tab-pager")!;

// jsdom does no layout, so widths would be 0 and the pager would neither build nor settle on a
// swipe. At 300, pane 2 starts at 600.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(300);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("TabPager", () => {
  it("builds a pane when first shown and keeps its state while others show", async () => {
    render(<Tabs />);
    // The digit matches only a counter's text; the tab bears the bare title.
    expect(screen.queryByText(/兑换明细\d/)).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "收支明细0" }));
    await userEvent.click(screen.getByRole("tab", { name: "兑换明细" }));
    expect(strip().scrollLeft).toBe(300);
    // Inactive panes are `aria-hidden`, so the role query finds just the shown one.
    expect(screen.getByRole("tabpanel")).toHaveAccessibleName("兑换明细");
    await userEvent.click(screen.getByRole("tab", { name: "收支明细" }));
    expect(strip().scrollLeft).toBe(0);
    expect(screen.getByRole("button", { name: "收支明细1" })).toBeInTheDocument();
    expect(screen.getByText("兑换明细0")).toBeInTheDocument();
    expect(screen.queryByText(/会员课程\d/)).toBeNull();
  });

  // At 150 the nearest page is `Math.round(0.5)` = 1, but its offset of 300 is more than 1px away,
  // so nothing is reported.
  it.each([
    ["settles on the next pane", 300, "兑换明细"],
    ["settles on the last pane", 600, "会员课程"],
    ["stops between panes", 150, "收支明细"],
  ])("a swipe that %s selects its tab once it rests", (_, left, selected) => {
    render(<Tabs />);
    act(() => {
      strip().scrollLeft = left;
      fireEvent.scroll(strip());
    });
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent("收支明细");
    act(() => void fireEvent(strip(), new Event("scrollend")));
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent(selected);
  });

  it("a bar tap glides across the panes between without building them", async () => {
    vi.stubGlobal("matchMedia", () => ({ matches: false }));
    const glide = vi.fn();
    // The mock records the call without moving the strip, so the loop below plays the glide's
    // scroll events.
    HTMLElement.prototype.scrollTo = glide;
    try {
      render(<Tabs />);
      await userEvent.click(screen.getByRole("tab", { name: "会员课程" }));
      expect(glide).toHaveBeenCalledWith({ left: 600, behavior: "smooth" });
      for (const left of [150, 300, 450, 600]) {
        act(() => {
          strip().scrollLeft = left;
          fireEvent.scroll(strip());
        });
      }
      act(() => void fireEvent(strip(), new Event("scrollend")));
      expect(screen.getByText("会员课程0")).toBeInTheDocument();
      expect(screen.queryByText(/兑换明细\d/)).toBeNull();
      expect(screen.getByRole("tab", { selected: true })).toHaveTextContent("会员课程");
    } finally {
      // `restoreAllMocks` doesn't undo a plain assignment to the prototype.
      delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
      vi.unstubAllGlobals();
    }
  });

  it("builds the pane a swipe brings into view", () => {
    render(<Tabs />);
    act(() => {
      // 120 / 300 = 0.4 lies between panes 0 and 1, so both are built before any `scrollend`.
      strip().scrollLeft = 120;
      fireEvent.scroll(strip());
    });
    expect(screen.getByText("兑换明细0")).toBeInTheDocument();
    expect(screen.queryByText(/会员课程\d/)).toBeNull();
  });
});
