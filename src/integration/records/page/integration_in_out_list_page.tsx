/*
 * Loads the points ledger by offset and shows it as a list that can be refreshed and extended.
 * Each load first gets the passport from the host, then asks for the rows and converts them to
 * models. A failure in any of these steps takes the same path: toast, log, and on to paging.
 */
import { getPassport } from "../../../channel/user_channel";
import { isAbort, printError } from "../../../utils/print_error";
import { showToast } from "../../../utils/toast";
import { usePaging } from "../../../widget/paging_controller";
import { RefreshList } from "../../../widget/refresh_list";
import { StatusError, StatusLoading } from "../../../widget/status_view";
import { getIntegrationCoastInfoList, PAGE_ROWS } from "../../api/integration_api";
import {
  IntegrationInOutDetailAdapter,
  type IntegrationInOutDetailModel,
} from "../model/integration_records_models";
import { IntegrationInOutItemView } from "../widget/integration_record_rows";

const FAILED = "获取积分收支明细失败";

/** The points income and expense, page by page. */
export function IntegrationInOutListPage() {
  const [{ rows, status }, paging] = usePaging<IntegrationInOutDetailModel>({
    pageSize: PAGE_ROWS,
    first: 0,
    step: "offset",
    // Every failure shows the toast, a failed refresh included.
    refreshFailedToast: null,
    // from is the number of rows already held: 0, then 10 after a full first page. A failed page
    // is asked again at the same offset.
    load: async (from, signal) => {
      try {
        // Inside the try, so a failure to get the passport is reported like a failed request.
        const passport = await getPassport();
        return IntegrationInOutDetailAdapter.convertList(
          await getIntegrationCoastInfoList(from, passport, signal),
        );
      } catch (error) {
        // A load given up says nothing.
        if (signal.aborted || isAbort(error)) throw error;
        showToast(FAILED);
        printError(error, undefined, "获取积分收支明细异常");
        // Thrown on so that paging learns of the failure; the toast alone would not change the
        // status.
        throw error;
      }
    },
  });

  if (status === "loading") return <StatusLoading />;
  if (status === "error") return <StatusError onRetry={() => paging.reset()} />;
  // An empty ledger keeps the RefreshList around its message, so it can still be pulled down to
  // refresh, while pull-up is off without rows.
  return (
    <RefreshList {...paging.listProps} enablePullUp={rows.length > 0}>
      {rows.length === 0 ? (
        <p className="integration-records__none">暂无积分收支记录</p>
      ) : (
        rows.map((row, i) => <IntegrationInOutItemView key={i} model={row} />)
      )}
    </RefreshList>
  );
}
