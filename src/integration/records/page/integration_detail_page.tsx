/*
 * Shows the points balance above two tabs, the ledger and the exchanges. One index drives both the
 * tab bar and the pager, and each of them can change it, so a tap and a page change stay in step.
 * The balance is the number passed in; the lists below load their own records and do not update
 * it.
 */
import { useMemo, useState } from "react";
import { argbToCss, ColorConfig } from "../../../channel/color_config";
import { UIAdapt } from "../../../utils/ui_adapt";
import { AppBar } from "../../../widget/app_bar";
import { TabBar } from "../../../widget/tab_bar";
import { UnderlineTabIndicator } from "../../../widget/tab_indicator";
import { TabPager } from "../../../widget/tab_pager";
import { IntegrationExchangeDetailListPage } from "./integration_exchange_detail_list_page";
import { IntegrationInOutListPage } from "./integration_in_out_list_page";
import "./integration_detail_page.css";

/**
 * The order is shared with paneKeys and panes below: index 0 is the ledger and 1 the exchanges, so
 * the three must change together.
 */
const TABS = ["收支明细", "兑换明细"];

export interface IntegrationDetailPageProps {
  /** The balance the opening page shows. */
  integrationCount: number;
}

/** "积分明细": the balance and the two record tabs. */
export function IntegrationDetailPage({ integrationCount }: IntegrationDetailPageProps) {
  // Comes first because the indicator's thickness reads UIAdapt.scale.
  UIAdapt.initialize();
  const [index, setIndex] = useState(0);
  const primary = argbToCss(ColorConfig.getPrimaryColor());
  // Keeps the same indicator object across renders, such as a change of tab, until the primary
  // colour changes.
  const indicator = useMemo(
    () => new UnderlineTabIndicator({ color: primary, thickness: 2 * UIAdapt.scale }),
    [primary],
  );
  // The colour is handed to the stylesheet as a custom property. React's style type does not know
  // such names, hence the cast of the key.
  return (
    <div className="integration-records" style={{ ["--records-primary" as string]: primary }}>
      <AppBar title="积分明细" background="transparent" />
      <div className="integration-records__header">
        <span className="integration-records__label">我的积分</span>
        <span className="integration-records__balance">
          <span className="integration-records__count">{integrationCount}</span>
          <span className="integration-records__unit">积分</span>
        </span>
      </div>
      <div className="integration-records__panel">
        <TabBar
          tabs={TABS}
          index={index}
          onTap={setIndex}
          indicator={indicator}
          indicatorSize="label"
          className="integration-records__tabs"
        />
        <TabPager
          className="integration-records__body"
          index={index}
          onChange={setIndex}
          labels={TABS}
          paneKeys={["in-out", "exchange"]}
          panes={[
            <IntegrationInOutListPage key="in-out" />,
            <IntegrationExchangeDetailListPage key="exchange" />,
          ]}
        />
      </div>
    </div>
  );
}

export default IntegrationDetailPage;
