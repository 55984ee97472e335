import { useCallback, useEffect, useRef, useState } from "react";
import { getPassport } from "../../../channel/user_channel";
import { printError } from "../../../utils/print_error";
import { showToast } from "../../../utils/toast";
import { useRefreshController } from "../../../widget/refresh_controller";
import { RefreshList } from "../../../widget/refresh_list";
import { StatusError, StatusLoading } from "../../../widget/status_view";
import { getIntegrationCoastInfoList, PAGE_ROWS } from "../../api/integration_api";
import {
  IntegrationInOutDetailAdapter,
  type IntegrationInOutDetailModel,
} from "../model/integration_records_models";
import { IntegrationInOutItemView } from "../widget/integration_record_rows";

/** The points income and expense, page by page. */
export function IntegrationInOutListPage() {
  const controller = useRefreshController();
  const [rows, setRows] = useState<IntegrationInOutDetailModel[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const state = useRef({ alive: true, loading: false, page: 0, hasMore: true, rows: 0 });

  /** Loads the first page (refresh) or the next one; the page counter moves only when a page arrived. */
  const load = useCallback(async (isRefresh: boolean): Promise<"done" | "failed" | "busy"> => {
    const s = state.current;
    if (s.loading) return "busy";
    s.loading = true;
    setLoading(true);
    const page = isRefresh ? 0 : s.page;
    try {
      const passport = await getPassport();
      const beans = await getIntegrationCoastInfoList(page * PAGE_ROWS, passport);
      if (!s.alive) return "done";
      const models = IntegrationInOutDetailAdapter.convertList(beans);
      setRows((old) => (isRefresh ? models : [...old, ...models]));
      s.rows = (isRefresh ? 0 : s.rows) + models.length;
      s.page = page + 1;
      s.hasMore = models.length >= PAGE_ROWS;
      setFailed(false);
      return "done";
    } catch (error) {
      if (!s.alive) return "failed";
      showToast("获取积分收支明细失败");
      printError(error, undefined, "获取积分收支明细异常");
      if (s.rows === 0) setFailed(true);
      return "failed";
    } finally {
      s.loading = false;
      if (s.alive) setLoading(false);
    }
  }, []);

  const refresh = useCallback(async () => {
    const outcome = await load(true);
    if (outcome === "failed") controller.refreshFailed();
    else controller.refreshCompleted();
    if (outcome === "done") {
      if (state.current.hasMore) controller.resetNoData();
      else controller.loadNoData();
    }
  }, [controller, load]);

  const loadMore = useCallback(async () => {
    if (!state.current.hasMore) {
      controller.loadNoData();
      return;
    }
    const outcome = await load(false);
    if (outcome === "failed") controller.loadFailed();
    else if (state.current.hasMore) controller.loadComplete();
    else controller.loadNoData();
  }, [controller, load]);

  useEffect(() => {
    const s = state.current;
    s.alive = true;
    void load(true).then((outcome) => {
      if (outcome === "done" && !s.hasMore) controller.loadNoData();
    });
    return () => {
      s.alive = false;
    };
  }, [controller, load]);

  if (rows.length === 0 && isLoading) return <StatusLoading />;
  if (rows.length === 0 && failed) return <StatusError onRetry={() => void refresh()} />;
  return (
    <RefreshList
      controller={controller}
      onRefresh={() => void refresh()}
      onLoading={() => void loadMore()}
      enablePullUp={rows.length > 0}
    >
      {rows.length === 0 ? (
        <p className="integration-records__none">暂无积分收支记录</p>
      ) : (
        rows.map((row, i) => <IntegrationInOutItemView key={i} model={row} />)
      )}
    </RefreshList>
  );
}
