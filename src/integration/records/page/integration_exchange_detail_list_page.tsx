/*
 * Loads the exchange log by page number and shows it as a list, with separate views for loading,
 * error and no records. Each page is converted to row models before paging stores it. Failures are
 * logged here and thrown on, so that paging can set the status.
 */
import { isAbort, printError } from "../../../utils/print_error";
import { showToast } from "../../../utils/toast";
import { REFRESH_FAILED_TOAST as RETRY, usePaging } from "../../../widget/paging_controller";
import { RefreshList } from "../../../widget/refresh_list";
import { StatusEmpty, StatusError, StatusLoading } from "../../../widget/status_view";
import { getUserCreditLog, PAGE_ROWS } from "../../api/integration_api";
import {
  IntegrationExchangeDetailAdapter,
  type IntegrationExchangeDetailModel,
} from "../model/integration_records_models";
import { IntegrationExchangeDetailItemView } from "../widget/integration_record_rows";

/** The user's exchanges of points for goods, page by page. */
export function IntegrationExchangeDetailListPage() {
  const [{ rows, status, hasMore }, paging] = usePaging<IntegrationExchangeDetailModel>({
    pageSize: PAGE_ROWS,
    first: 1,
    step: "page",
    keepRowsOnEmptyRefresh: true,
    // Pages count from 1, so pageNo 1 means the opening load, a retry or a refresh, and 2 or more
    // a further page.
    load: async (pageNo, signal) => {
      try {
        const data = await getUserCreditLog(undefined, pageNo, PAGE_ROWS, signal);
        return IntegrationExchangeDetailAdapter.convertList(data.list ?? []);
      } catch (error) {
        // A load given up says nothing.
        if (signal.aborted || isAbort(error)) throw error;
        printError(error, undefined, "获取积分兑换明细失败");
        // A failed first page shows the error view, or the refresh's own toast.
        if (pageNo !== 1) showToast(RETRY);
        // Swallowing the error would make load resolve with undefined, as if a page had arrived.
        throw error;
      }
    },
  });

  // The conditions exclude each other. Pull-up follows hasMore, so an empty refresh that keeps its
  // rows still removes the footer.
  return (
    <div className="integration-records__exchange">
      {status === "loading" && <StatusLoading />}
      {status === "error" && <StatusError message={RETRY} onRetry={() => paging.reset()} />}
      {status === "ready" && rows.length === 0 && <StatusEmpty message="暂无兑换记录" />}
      {status === "ready" && rows.length > 0 && (
        <RefreshList {...paging.listProps} enablePullUp={hasMore}>
          {rows.map((row, i) => (
            <IntegrationExchangeDetailItemView key={i} model={row} />
          ))}
        </RefreshList>
      )}
    </div>
  );
}
