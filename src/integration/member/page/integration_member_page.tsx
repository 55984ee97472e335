/*
 * Shows the members' goods grid under a picture header, with a bar whose title appears once the
 * header has mostly scrolled away. Paging supplies the rows and a status, and the status picks the
 * body: loading, error with retry, empty, or the grid. The scrolling element is kept in state
 * because both the scroll handler and the widgets below the context need it.
 */
import { useState } from "react";
import { useNavigator } from "../../../route/route_context";
import { RouteManager } from "../../../navigator/route_manager";
import { UIAdapt } from "../../../utils/ui_adapt";
import { usePaging } from "../../../widget/paging_controller";
import { RefreshList } from "../../../widget/refresh_list";
import { ScrollParentContext } from "../../../widget/scroll_parent";
import { StatusEmpty, StatusError, StatusLoading } from "../../../widget/status_view";
import { getMemberCreditGoods } from "../../api/integration_api";
import { pagedGoods } from "../../model/paged_goods";
import { buildAppBarAction, IntegrationBackButton } from "../../widget/integration_app_bar";
import { IntegrationGoodsGrid } from "../../widget/integration_goods_grid";
import "./integration_member_page.css";

const TITLE = "凯沃网校会员专享";
const HEADER_BG = { backgroundImage: "url(assets/images/integration/member_page_bg_header.png)" };
const TOOLBAR = 56;

/** Every members-only points good, in a two-column grid loaded page by page. */
export function IntegrationMemberPage() {
  // Must come before the header height is computed, which reads UIAdapt.scale.
  UIAdapt.initialize();
  const navigator = useNavigator();
  // State instead of a ref: the element is null on the first render, and storing it renders again,
  // so the context passes the real scroller down.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [isCollapsed, setCollapsed] = useState(false);
  const [{ rows: goods, status }, paging] = usePaging(
    pagedGoods(getMemberCreditGoods, "获取会员专享商品失败"),
  );
  const headerHeight = 185 * UIAdapt.scale;

  const onScroll = () => {
    if (!scroller) return;
    // The header height less the 56 of the bar. At scale 1 that is 185 - 56 = 129: a scrollTop of
    // 128 leaves the bar open, 129 collapses it.
    const collapsed = scroller.scrollTop >= headerHeight - TOOLBAR;
    // Scroll events come in bursts; the state is set just when the threshold is crossed, in either
    // direction.
    if (collapsed !== isCollapsed) setCollapsed(collapsed);
  };

  // Loading and error are tested before the row count, since zero rows mean an empty list only
  // once a load has succeeded.
  let body;
  if (status === "loading") body = <StatusLoading />;
  else if (status === "error") body = <StatusError onRetry={() => paging.reset()} />;
  else if (goods.length === 0) body = <StatusEmpty />;
  else
    body = (
      <RefreshList {...paging.listProps} enablePullDown={false} enablePullUp rowCount={goods.length}>
        <IntegrationGoodsGrid goods={goods} className="integration-member-page__grid" />
      </RefreshList>
    );

  return (
    <div className="integration-member-page">
      <header className={`integration-bar integration-member-page__bar${isCollapsed ? " is-collapsed" : ""}`}>
        <IntegrationBackButton onTap={() => RouteManager.pop(navigator)} />
        <h1 className="integration-bar__title">{isCollapsed ? TITLE : ""}</h1>
        <div className="integration-bar__actions">{buildAppBarAction()}</div>
      </header>
      <div className="integration-member-page__scroller" ref={setScroller} onScroll={onScroll}>
        <ScrollParentContext.Provider value={scroller}>
          <div className="integration-member-page__header" style={HEADER_BG}>
            <span className="integration-member-page__headline">{TITLE}</span>
          </div>
          <div className="integration-member-page__body">{body}</div>
        </ScrollParentContext.Provider>
      </div>
    </div>
  );
}

export default IntegrationMemberPage;
