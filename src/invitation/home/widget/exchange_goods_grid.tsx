/*
 * Shows the goods list of the invitation home model as a grid, or the empty view while that list
 * has no entries, which is also what the user sees before the load has finished.
 */
import { EnvInfo } from "../../../channel/env_info";
import { StatusViews } from "../../../widget/status_view";
import { IntegrationGoodsGrid } from "../../../integration/widget/integration_goods_grid";
import { useInvitationHomePageModel } from "../../model/invitation_model_provider";

/** The points goods offered for exchange, in two columns. */
export function ExchangeGoodsGrid() {
  const goods = useInvitationHomePageModel().goodsList;
  if (goods.length === 0) {
    // Logged during render, so the line can repeat with each render in debug mode.
    if (EnvInfo.instance.isDebug) console.log("getInviteModel goodsList is empty");
    return <div className="exchange-grid__empty">{StatusViews.empty}</div>;
  }
  if (EnvInfo.instance.isDebug) console.log("getInviteModel goodsList length:" + goods.length);
  return <IntegrationGoodsGrid goods={goods} />;
}
