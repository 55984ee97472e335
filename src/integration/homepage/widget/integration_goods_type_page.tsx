/*
 * Lists the goods of one type under a range menu. The chosen range is local state and part of the
 * paging key together with the goods type, so changing either starts a new load, while further
 * pages go through the same loader with a later "from". The menu sits outside the list and stays
 * usable while loading, after an error and on an empty result.
 */
import { useState } from "react";
import { usePaging } from "../../../widget/paging_controller";
import { RefreshList } from "../../../widget/refresh_list";
import { StatusEmpty, StatusError, StatusLoading } from "../../../widget/status_view";
import { getCreditGoodsByGoodsType } from "../../api/integration_api";
import { pagedGoods } from "../../model/paged_goods";
import { IntegrationGoodsGrid } from "../../widget/integration_goods_grid";
import { ALL_RANGES, creditRangeOf } from "../model/credit_ranges";
import { IntegrationPopupMenuAnchor } from "./integration_popup_menu_anchor";
import "./integration_home_widgets.css";

export interface IntegrationGoodsTypePageProps {
  title: string;
  /** Sent as `goodsCategory`. */
  goodsType: number;
  /**
   * Only the starting range; a later change of this prop does not move the menu.
   */
  selectedRange?: string;
}

/** One goods type: the pinned range menu over a two-column grid loaded 10 at a time. */
export function IntegrationGoodsTypePage({
  goodsType,
  selectedRange = ALL_RANGES,
}: IntegrationGoodsTypePageProps) {
  const [range, setRange] = useState(selectedRange);
  // Opening, and each range chosen: the newest load wins.
  const [{ rows: goods, status }, paging] = usePaging(
    pagedGoods(
      (from, signal) => getCreditGoodsByGoodsType(goodsType, creditRangeOf(range), from, signal),
      "获取积分商品失败",
    ),
    `${goodsType} ${range}`,
  );

  // The status is checked before the row count, since an empty list means "nothing found" only
  // after a successful load. Retrying resets the paging.
  let content;
  if (status === "loading")
    content = (
      <div className="integration-type__loading">
        <StatusLoading />
      </div>
    );
  else if (status === "error") content = <StatusError onRetry={() => paging.reset()} />;
  else if (goods.length === 0) content = <StatusEmpty />;
  else content = <IntegrationGoodsGrid goods={goods} className="integration-type__grid" />;

  // Pulling up for more makes sense only below existing rows, so it is off in the other three
  // views.
  const showFooter = status === "ready" && goods.length > 0;
  return (
    <div className="integration-type">
      <div className="integration-type__range">
        <IntegrationPopupMenuAnchor selected={range} onSelected={setRange} />
      </div>
      <RefreshList
        {...paging.listProps}
        enablePullDown={false}
        enablePullUp={showFooter}
        rowCount={goods.length}
      >
        {content}
      </RefreshList>
    </div>
  );
}
