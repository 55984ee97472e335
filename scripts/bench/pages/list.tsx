// A list of real goods cards, each with a reserve button whose state lives in the row:
// "?mode=list" in the shared refresh list, "?mode=paged" in pages of 100 with load-more,
// "?mode=plain" in a plain scrolling div, "?mode=tabs" in two pinned tab panes. "&rows=N" sets
// the count.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { bulkGoodsList } from "../../../fixtures/goods_bulk";
import { GoodsGroupBean } from "../../../src/bean/goods_group_bean";
import { GoodsCardModel } from "../../../src/widget/goods_card/goods_card_model";
import { GoodsCardView } from "../../../src/widget/goods_card/goods_card_view";
import { KeepAliveWrapper } from "../../../src/widget/keep_alive_wrapper";
import { PinnedTabsView } from "../../../src/widget/pinned_tabs";
import { useRefreshController } from "../../../src/widget/refresh_controller";
import { RefreshList, useRowState } from "../../../src/widget/refresh_list";
import "../../../src/app.css";
import "./list.css";

const query = new URLSearchParams(location.search);
const mode = query.get("mode") ?? "list";
const count = Number(query.get("rows") ?? 1000);
/**
 * Decoded once at load, before the first render, and shared by all modes and both tab panes.
 * Render timings therefore leave the decoding out.
 */
const cards = GoodsCardModel.listFromBeans(bulkGoodsList(count).map((g) => GoodsGroupBean.fromJson(g)));

/**
 * Opening the detail makes a row taller, so lists built from it must cope with rows of unequal
 * height. In plain mode the row is rendered outside any RefreshList, and its state hooks run there
 * as well.
 */
function Row({ card }: { card: GoodsCardModel }) {
  // The names keep the row's two states apart, so they must differ.
  const [reserved, setReserved] = useRowState("reserved", false);
  const [open, setOpen] = useRowState("open", false);
  return (
    <div className="bench-row" data-id={card.id}>
      <GoodsCardView model={card} />
      <button
        type="button"
        className="bench-row__more"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        {open ? "收起" : "详情"}
      </button>
      {open && (
        <p className="bench-row__detail">
          课程安排：基础、强化、冲刺三个阶段，每周两次直播，另有课后答疑与阶段测试。
        </p>
      )}
      <button type="button" className="bench-row__reserve" onClick={() => setReserved((r) => !r)}>
        {reserved ? "已预约" : "预约"}
      </button>
    </div>
  );
}

/**
 * Both panes show the same cards. The prefix keeps their keys distinct, a card with id 5 being a5
 * in one and b5 in the other. A refresh here completes at once and leaves the rows as they are.
 */
function Pane({ prefix }: { prefix: string }) {
  const controller = useRefreshController();
  return (
    <KeepAliveWrapper>
      <RefreshList controller={controller} onRefresh={() => controller.refreshCompleted()}>
        {cards.map((card) => (
          <Row key={`${prefix}${card.id}`} card={card} />
        ))}
      </RefreshList>
    </KeepAliveWrapper>
  );
}

function Tabs() {
  // One index drives both the selected tab and the visible pane, so the names and the panes array
  // must stay in the same order.
  const [index, setIndex] = useState(0);
  return (
    <PinnedTabsView
      className="bench-tabs"
      header={<div className="bench-tabs__header">课程</div>}
      pinned={
        <div className="bench-tabs__bar" role="tablist">
          {["推荐", "最新"].map((name, i) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={i === index}
              onClick={() => setIndex(i)}
            >
              {name}
            </button>
          ))}
        </div>
      }
      index={index}
      panes={[<Pane key="a" prefix="a" />, <Pane key="b" prefix="b" />]}
    />
  );
}

function Bench() {
  // Called before the mode is looked at, because hooks must run in the same order on every render.
  // Only the default list below uses it.
  const controller = useRefreshController();
  if (mode === "tabs") return <Tabs />;
  // Puts every row in the document straight away, which gives a baseline to compare the shared
  // list with.
  if (mode === "plain") {
    return (
      <div className="bench-plain" data-testid="scroller">
        {cards.map((card) => (
          <Row key={card.id} card={card} />
        ))}
      </div>
    );
  }
  if (mode === "paged") return <Paged />;
  return (
    <RefreshList
      controller={controller}
      onRefresh={() => setTimeout(() => controller.refreshCompleted(), 200)}
    >
      {cards.map((card) => (
        <Row key={card.id} card={card} />
      ))}
    </RefreshList>
  );
}

/** Pages of 100 rows: a refresh goes back to the first page, load-more appends the next. */
function Paged() {
  const controller = useRefreshController();
  // Counts rows, not pages. It may exceed the number of cards, since slice simply stops at the
  // end.
  const [shown, setShown] = useState(100);
  return (
    <RefreshList
      controller={controller}
      enablePullUp
      onRefresh={() =>
        setTimeout(() => {
          // The rows are cut back first, then the header is released. loadComplete comes as well
          // because the list may have ended in loadNoData, and paging has to be possible again
          // from the first page.
          setShown(100);
          controller.refreshCompleted();
          controller.loadComplete();
        }, 200)
      }
      onLoading={() =>
        setTimeout(() => {
          // With 250 cards the count goes 100, 200, 250, and the second load already reports no
          // more data. With 50 cards the first load does so. The count is the one from the render
          // that started the load, so loads are expected one at a time.
          const next = Math.min(cards.length, shown + 100);
          setShown(next);
          if (next >= cards.length) controller.loadNoData();
          else controller.loadComplete();
        }, 100)
      }
    >
      {cards.slice(0, shown).map((card) => (
        <Row key={card.id} card={card} />
      ))}
    </RefreshList>
  );
}

createRoot(document.getElementById("root")!).render(<Bench />);
