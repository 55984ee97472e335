import { useCallback, useEffect, useRef, useState } from "react";
import { printError } from "../../../utils/print_error";
import { showToast } from "../../../utils/toast";
import { useRefreshController } from "../../../widget/refresh_controller";
import { RefreshList } from "../../../widget/refresh_list";
import { StatusEmpty, StatusError, StatusLoading } from "../../../widget/status_view";
import { getUserCreditLog, PAGE_ROWS } from "../../api/integration_api";
import {
  IntegrationExchangeDetailAdapter,
  type IntegrationExchangeDetailModel,
} from "../model/integration_records_models";
import { IntegrationExchangeDetailItemView } from "../widget/integration_record_rows";

export type LoadStatus = "loading" | "success" | "empty" | "error";

/** The user's exchanges of points for goods, page by page. */
export function IntegrationExchangeDetailListPage() {
  const controller = useRefreshController();
  const [rows, setRows] = useState<IntegrationExchangeDetailModel[]>([]);
  const [loadStatus, setLoadStatus] = useState<LoadStatus>("loading");
  const state = useRef({ alive: true, run: 0, pageNo: 1, hasMore: true, rows: 0 });

  /** Loads page 1 (first load or refresh) or the next page; a newer load drops an older one's reply. */
  const load = useCallback(async (first: boolean): Promise<"done" | "failed" | "dropped"> => {
    const s = state.current;
    const run = ++s.run;
    const pageNo = first ? 1 : s.pageNo;
    try {
      const data = await getUserCreditLog(undefined, pageNo, PAGE_ROWS);
      if (!s.alive || run !== s.run) return "dropped";
      const models = IntegrationExchangeDetailAdapter.convertList(data.list ?? []);
      if (models.length > 0) {
        setRows((old) => (pageNo === 1 ? models : [...old, ...models]));
        s.rows = (pageNo === 1 ? 0 : s.rows) + models.length;
        s.hasMore = models.length >= PAGE_ROWS;
        s.pageNo = pageNo + 1;
        setLoadStatus("success");
      } else if (pageNo === 1) {
        // An empty first page replaces what was shown.
        setRows([]);
        s.rows = 0;
        s.hasMore = false;
        setLoadStatus("empty");
      } else {
        s.hasMore = false;
      }
      return "done";
    } catch (error) {
      if (!s.alive || run !== s.run) return "dropped";
      printError(error, undefined, "获取积分兑换明细失败");
      if (pageNo !== 1 || s.rows > 0) showToast("加载失败，请重试");
      else setLoadStatus("error");
      return "failed";
    }
  }, []);

  const settleFooter = useCallback(() => {
    if (state.current.hasMore) controller.loadComplete();
    else controller.loadNoData();
  }, [controller]);

  useEffect(() => {
    const s = state.current;
    s.alive = true;
    void load(true).then(settleFooter);
    return () => {
      s.alive = false;
    };
  }, [load, settleFooter]);

  const refresh = async () => {
    const outcome = await load(true);
    if (outcome === "dropped") return;
    if (outcome === "failed") controller.refreshFailed();
    else controller.refreshCompleted();
    settleFooter();
  };

  const loadMore = async () => {
    const outcome = await load(false);
    if (outcome === "dropped") return;
    if (outcome === "failed") controller.loadFailed();
    else settleFooter();
  };

  const retry = () => {
    setLoadStatus("loading");
    void load(true).then(settleFooter);
  };

  return (
    <div className="integration-records__exchange">
      {loadStatus === "loading" && <StatusLoading />}
      {loadStatus === "empty" && <StatusEmpty message="暂无兑换记录" />}
      {loadStatus === "error" && <StatusError message="加载失败，请重试" onRetry={retry} />}
      {loadStatus === "success" && (
        <RefreshList
          controller={controller}
          onRefresh={() => void refresh()}
          onLoading={() => void loadMore()}
          enablePullUp
        >
          {rows.map((row, i) => (
            <IntegrationExchangeDetailItemView key={i} model={row} />
          ))}
        </RefreshList>
      )}
    </div>
  );
}
