/*
 * Two developer pages that exercise shared widgets with generated data instead of a server. Both
 * get their lists from usePagedRows, which simulates delayed pages, a last page and a failure on
 * request. The first page puts its demo sections and the rows inside one refresh list, and shows
 * the outcome of the dialog and the share sheet as text. The second gives each pinned tab a list
 * with its own state, so it can be seen whether a pane kept that state.
 */
import { useState, type ReactNode } from "react";
import { argbToCss, ColorConfig } from "../../channel/color_config";
import { useNavigator, useRoute } from "../../route/route_context";
import { pageRoute } from "../../route/route";
import { RouteManager } from "../../navigator/route_manager";
import { UIAdapt } from "../../utils/ui_adapt";
import { AppBar } from "../../widget/app_bar";
import { CommonDialog } from "../../widget/common_dialog";
import { DashedLine, GradientUnderlinedContainer, SemiCircle } from "../../widget/decorations";
import { KeepAliveWrapper } from "../../widget/keep_alive_wrapper";
import { PinnedTabsView } from "../../widget/pinned_tabs";
import { usePaging } from "../../widget/paging_controller";
import { RefreshList } from "../../widget/refresh_list";
import { SectionTitle } from "../../widget/section_title";
import { SHARE_SHEET_LABEL, ShareWidget } from "../../widget/share_widget";
import { StatusView, type StatusViewType } from "../../widget/status_view";
import { TabBar } from "../../widget/tab_bar";
import { CustomTabIndicator } from "../../widget/tab_indicator";
import "./widget_preview_page.css";

const PAGE_SIZE = 10;
/**
 * Pages 1 and 2 report themselves as full and page 3 doesn't, so the sample data ends at 30 rows.
 */
const LAST_PAGE = 3;
const DELAY_MS = 300;

/** A paged list of sample rows: refresh, load-more and a failing load on request. */
function usePagedRows(prefix: string) {
  // Counts completed loads of page 1 and is shown on the page, which makes a refresh visible even
  // though it brings back identical rows.
  const [refreshes, setRefreshes] = useState(0);
  const [failNext, setFailNext] = useState(false);
  const [state, paging] = usePaging<string>({
    pageSize: PAGE_SIZE,
    first: 1,
    step: "page",
    initialRows: pageOf(prefix, 1),
    // failNext is read from the render that created this function, so pressing the switch during
    // the 300 ms wait doesn't change a load already running.
    load: (page, signal) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          // Page 1 counts as a refresh and ignores failNext; the switch stays armed until a later
          // page is loaded.
          if (page === 1) setRefreshes((n) => n + 1);
          else if (failNext) {
            // Disarms the switch along with the failure, so one press causes one failed load and
            // the button shows as unpressed again.
            setFailNext(false);
            return reject(new Error("示例加载失败"));
          }
          resolve({ rows: pageOf(prefix, page), full: page < LAST_PAGE });
        }, DELAY_MS);
        // An aborted load stays pending: with the timer gone it neither resolves nor rejects, and
        // it leaves the refresh count and the failure switch untouched.
        signal.addEventListener("abort", () => clearTimeout(timer));
      }),
  });
  return { listProps: paging.listProps, rows: state.rows, refreshes, failNext, setFailNext };
}

function pageOf(prefix: string, page: number): string[] {
  // Numbering continues across pages: page 2 of 课程 runs from (2 - 1) * 10 + 0 + 1 = 11 to 20. That
  // keeps row texts unique within a list, which Rows needs because it uses the text as its key.
  return Array.from({ length: PAGE_SIZE }, (_, i) => `${prefix}第${(page - 1) * PAGE_SIZE + i + 1}条`);
}

function Rows({ rows }: { rows: readonly string[] }) {
  return (
    <ul className="widget-preview__rows">
      {rows.map((row) => (
        <li key={row} className="widget-preview__row">
          {row}
        </li>
      ))}
    </ul>
  );
}

/**
 * A component of its own so that useRoute runs inside the sheet and yields the sheet's route.
 * Popping that route with a label completes the showBottomSheet call in openShare; popping it
 * without one reports a cancel.
 */
function ShareSheet() {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <ShareWidget
      onShare={(label) => navigator.popRoute(route, label)}
      onCancel={() => navigator.popRoute(route)}
    />
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="widget-preview__section">
      <SectionTitle title={title} />
      <div className="widget-preview__section-body">{children}</div>
    </section>
  );
}

/** Developer page: the shared list control, status views, dialog, share sheet and decorations. */
export function WidgetPreviewPage() {
  const navigator = useNavigator();
  const list = usePagedRows("课程");
  const [status, setStatus] = useState<StatusViewType>("statusLoading");
  const [retries, setRetries] = useState(0);
  const [result, setResult] = useState("");

  // Only the callback writes the result, so leaving the dialog without triggering it keeps the
  // earlier text on the page.
  const openDialog = async () => {
    await CommonDialog.show(navigator, () => setResult("已确认清空"));
  };
  const openShare = async () => {
    // Resolves once the sheet's route is popped. A missing label means the sheet was closed
    // without a choice, and an empty one would read the same way.
    const label = await navigator.showBottomSheet<string>(() => <ShareSheet />, { label: SHARE_SHEET_LABEL });
    setResult(label ? `分享到：${label}` : "已取消分享");
  };

  // The sections are children of the same RefreshList as the rows, so they scroll with them and
  // the list's refresh and load-more apply to the page as a whole. Stroke and circle sizes are
  // multiplied by UIAdapt.scale by hand, while dashLength and the bar sizes are passed as they
  // are. The two gradient colours differ only in their top byte, ff against 00, so the hue stays
  // the same from start to end.
  return (
    <div className="widget-preview">
      <AppBar title="组件预览" onBack={() => RouteManager.pop(navigator)} />
      <div className="widget-preview__body">
        <RefreshList {...list.listProps} enablePullUp className="widget-preview__content">
          <Section title="弹窗与分享">
            <div className="widget-preview__buttons">
              <button type="button" onClick={() => void openDialog()}>
                打开确认弹窗
              </button>
              <button type="button" onClick={() => void openShare()}>
                打开分享面板
              </button>
              <button
                type="button"
                onClick={() => void navigator.push(pageRoute(() => <PinnedTabsPreviewPage />))}
              >
                打开吸顶标签页
              </button>
            </div>
            <output className="widget-preview__result">{result}</output>
          </Section>
          <Section title="状态视图">
            <div className="widget-preview__buttons" role="group" aria-label="状态">
              <button type="button" onClick={() => setStatus("statusLoading")}>
                加载中
              </button>
              <button type="button" onClick={() => setStatus("statusEmpty")}>
                空数据
              </button>
              <button type="button" onClick={() => setStatus("statusError")}>
                出错
              </button>
            </div>
            <div className="widget-preview__status-box">
              <StatusView type={status} emptyMessage="暂无智能体" onRetry={() => setRetries((n) => n + 1)} />
            </div>
            <div>重试 {retries} 次</div>
          </Section>
          <Section title="装饰">
            <div className="widget-preview__ticket">
              <SemiCircle diameter={15 * UIAdapt.scale} color="#F5F5F5" direction="right" />
              <div className="widget-preview__dash">
                <DashedLine
                  strokeWidth={1.5 * UIAdapt.scale}
                  dashLength={5}
                  gap={5.5 * UIAdapt.scale}
                  color={argbToCss(0x3d979797)}
                />
              </div>
              <SemiCircle diameter={15 * UIAdapt.scale} color="#F5F5F5" direction="left" />
            </div>
            <GradientUnderlinedContainer
              barHeight={5}
              barRadius={5}
              startColor={argbToCss(0xffff6b3e)}
              endColor={argbToCss(0x00ff6b3e)}
            >
              <span className="widget-preview__teacher">林晓雯</span>
            </GradientUnderlinedContainer>
          </Section>
          <Section title="分页列表">
            <div className="widget-preview__buttons">
              <span>刷新 {list.refreshes} 次</span>
              <button
                type="button"
                aria-pressed={list.failNext}
                onClick={() => list.setFailNext(!list.failNext)}
              >
                下次加载失败
              </button>
            </div>
          </Section>
          <Rows rows={list.rows} />
        </RefreshList>
      </div>
    </div>
  );
}

function PinnedPane({ name }: { name: string }) {
  // Each pane owns its paging state. A pane that is mounted afresh starts again at 0 refreshes and
  // ten rows, which is how a lost state shows.
  const list = usePagedRows(name);
  return (
    <RefreshList {...list.listProps} enablePullUp>
      <div className="widget-preview__pane-head">
        {name} · 刷新 {list.refreshes} 次
      </div>
      <Rows rows={list.rows} />
    </RefreshList>
  );
}

/** A header over a pinned tab bar; the first two panes are kept alive, the third is not. */
export function PinnedTabsPreviewPage() {
  const navigator = useNavigator();
  const [index, setIndex] = useState(0);
  // The initializer function makes one indicator for the life of the page, so the tab bar receives
  // the same object on every render. The primary colour is read at that moment, and a later change
  // of it isn't picked up.
  const [indicator] = useState(
    () => new CustomTabIndicator({ color: argbToCss(ColorConfig.getPrimaryColor()) }),
  );
  // index drives the tab bar and the panes together, so tabs and panes must keep the same order
  // and number. KeepAliveWrapper sits outside PinnedPane because the paging state to be preserved
  // lives inside the pane.
  return (
    <div className="widget-preview">
      <AppBar title="吸顶标签" onBack={() => RouteManager.pop(navigator)} />
      <div className="widget-preview__body">
        <PinnedTabsView
          header={<div className="widget-preview__header">会员卡片</div>}
          pinned={
            <TabBar
              tabs={["最近学习", "智能体", "会员课程"]}
              index={index}
              onTap={setIndex}
              indicator={indicator}
              scrollable
            />
          }
          index={index}
          panes={[
            <KeepAliveWrapper key="recent">
              <PinnedPane name="最近学习" />
            </KeepAliveWrapper>,
            <KeepAliveWrapper key="agent">
              <PinnedPane name="智能体" />
            </KeepAliveWrapper>,
            <PinnedPane key="course" name="会员课程" />,
          ]}
        />
      </div>
    </div>
  );
}

export default WidgetPreviewPage;
