import { useCallback, useEffect, useRef, useState } from "react";
import { getPassport } from "../../../channel/user_channel";
import { printError } from "../../../utils/print_error";
import { showToast } from "../../../utils/toast";
import { UIAdapt } from "../../../utils/ui_adapt";
import { AppBar } from "../../../widget/app_bar";
import { useRefreshController } from "../../../widget/refresh_controller";
import { RefreshList } from "../../../widget/refresh_list";
import { StatusEmpty, StatusError, StatusLoading } from "../../../widget/status_view";
import { getUserMemberCostRecordList, LEDGER_ROWS } from "../../api/member_api";
import { GrowthValueDetailAdapter, type GrowthValueDetailModel } from "../model/growth_value_detail_model";
import { GrowthValueDetailItemView } from "../widget/growth_value_detail_item_view";
import "../widget/growth_value_detail.css";

export type LoadStatus = "loading" | "success" | "empty" | "error";

/** How one load ended. */
type Outcome = "page" | "end" | "failed" | "dropped";

/** The ledger, ten entries a page. */
export function GrowthValueDetailListPage() {
  const controller = useRefreshController();
  const [rows, setRows] = useState<GrowthValueDetailModel[]>([]);
  const [status, setStatus] = useState<LoadStatus>("loading");
  const s = useRef({ alive: true, from: 0, hasMore: true, shown: 0, generation: 0, loadingMore: false });

  /** Loads the page at `from` (0 replaces the rows); a reply for an older refresh is dropped. */
  const loadData = useCallback(async (from: number): Promise<Outcome> => {
    const state = s.current;
    const generation = from === 0 ? ++state.generation : state.generation;
    const current = () => state.alive && generation === state.generation;
    const shown = () => from > 0 || state.shown > 0;
    try {
      const token = await getPassport();
      const detail = await getUserMemberCostRecordList(from, token);
      if (!current()) return "dropped";
      if (detail === null) {
        // The call logged its failure; a failure is never shown as an empty ledger.
        if (shown()) showToast("加载失败，请重试");
        else setStatus("error");
        return "failed";
      }
      const list = detail.list ?? [];
      if (list.length === 0) {
        if (from === 0) {
          state.shown = 0;
          setRows([]);
          setStatus("empty");
        }
        state.hasMore = false;
        return "end";
      }
      const models = GrowthValueDetailAdapter.convertList(list);
      state.shown = (from === 0 ? 0 : state.shown) + models.length;
      setRows((old) => (from === 0 ? models : [...old, ...models]));
      setStatus("success");
      state.hasMore = list.length >= LEDGER_ROWS;
      state.from = from + LEDGER_ROWS;
      return state.hasMore ? "page" : "end";
    } catch (error) {
      printError(error, undefined, "获取成长值明细失败");
      if (!current()) return "dropped";
      if (shown()) showToast("加载失败，请重试");
      else setStatus("error");
      return "failed";
    }
  }, []);

  useEffect(() => {
    const state = s.current;
    state.alive = true;
    void loadData(0).then((outcome) => {
      if (outcome === "end") controller.loadNoData();
    });
    return () => {
      state.alive = false;
    };
  }, [controller, loadData]);

  const onRefresh = async () => {
    s.current.hasMore = true;
    const outcome = await loadData(0);
    if (outcome === "dropped") return;
    if (outcome === "failed") controller.refreshFailed();
    else controller.refreshCompleted();
    if (outcome === "page") controller.resetNoData();
    if (outcome === "end") controller.loadNoData();
  };

  const onLoad = async () => {
    const state = s.current;
    if (!state.hasMore) {
      controller.loadNoData();
      return;
    }
    if (state.loadingMore || controller.headerStatus === "refreshing") return;
    state.loadingMore = true;
    const outcome = await loadData(state.from);
    state.loadingMore = false;
    if (outcome === "failed") controller.loadFailed();
    else if (outcome === "page") controller.loadComplete();
    else if (outcome === "end") controller.loadNoData();
    else controller.loadComplete();
  };

  switch (status) {
    case "loading":
      return <StatusLoading />;
    case "empty":
      return <StatusEmpty message="暂无成长值记录" />;
    case "error":
      return (
        <StatusError
          message="加载失败，请重试"
          onRetry={() => {
            setStatus("loading");
            void loadData(0).then((outcome) => {
              if (outcome === "end") controller.loadNoData();
              else if (outcome === "page") controller.resetNoData();
            });
          }}
        />
      );
    case "success":
      return (
        <RefreshList
          controller={controller}
          onRefresh={() => void onRefresh()}
          onLoading={() => void onLoad()}
          enablePullUp
        >
          {rows.map((row, i) => (
            <GrowthValueDetailItemView key={i} model={row} />
          ))}
        </RefreshList>
      );
  }
}

export interface GrowthValueDetailPageProps {
  growthValue: number;
}

/** "成长值明细": the user's growth value over the ledger. */
export function GrowthValueDetailPage({ growthValue }: GrowthValueDetailPageProps) {
  UIAdapt.initialize();
  return (
    <div className="growth-page">
      <AppBar title="成长值明细" background="transparent" />
      <div className="growth-page__header">
        <span className="growth-page__hint">消费实付1元获取1成长值</span>
        <span className="growth-page__value">
          <span className="growth-page__count">{growthValue}</span>
          <span className="growth-page__unit">成长值</span>
        </span>
      </div>
      <div className="growth-page__panel">
        <GrowthValueDetailListPage />
      </div>
    </div>
  );
}

export default GrowthValueDetailPage;
