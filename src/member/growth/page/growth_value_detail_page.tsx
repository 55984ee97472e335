import { FailedCall } from "../../../bean/api_result";
import { getPassport } from "../../../channel/user_channel";
import { isAbort, printError } from "../../../utils/print_error";
import { showToast } from "../../../utils/toast";
import { UIAdapt } from "../../../utils/ui_adapt";
import { AppBar } from "../../../widget/app_bar";
import { REFRESH_FAILED_TOAST, usePaging } from "../../../widget/paging_controller";
import { RefreshList } from "../../../widget/refresh_list";
import { StatusEmpty, StatusError, StatusLoading } from "../../../widget/status_view";
import { getUserMemberCostRecordList, LEDGER_ROWS } from "../../api/member_api";
import { GrowthValueDetailAdapter, type GrowthValueDetailModel } from "../model/growth_value_detail_model";
import { GrowthValueDetailItemView } from "../widget/growth_value_detail_item_view";
import "../widget/growth_value_detail.css";

/** The ledger, ten entries a page. */
export function GrowthValueDetailListPage() {
  const [{ rows, status }, paging] = usePaging<GrowthValueDetailModel>({
    pageSize: LEDGER_ROWS,
    first: 0,
    step: "offset",
    keepRowsOnEmptyRefresh: true,
    load: async (from, signal) => {
      try {
        const token = await getPassport();
        const detail = await getUserMemberCostRecordList(from, token, signal);
        // The call logged its failure; a failure is never shown as an empty ledger.
        if (detail === null) throw new FailedCall("获取会员账户流水失败");
        const list = detail.list ?? [];
        return { rows: GrowthValueDetailAdapter.convertList(list), full: list.length >= LEDGER_ROWS };
      } catch (error) {
        // A load given up says nothing.
        if (signal.aborted || isAbort(error)) throw error;
        if (!(error instanceof FailedCall)) printError(error, undefined, "获取成长值明细失败");
        if (from > 0) showToast(REFRESH_FAILED_TOAST);
        throw error;
      }
    },
  });

  if (status === "loading") return <StatusLoading />;
  if (status === "error") return <StatusError message="加载失败，请重试" onRetry={() => paging.reset()} />;
  if (rows.length === 0) return <StatusEmpty message="暂无成长值记录" />;
  return (
    <RefreshList {...paging.listProps} enablePullUp>
      {rows.map((row, i) => (
        <GrowthValueDetailItemView key={i} model={row} />
      ))}
    </RefreshList>
  );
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
