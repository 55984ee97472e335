/*
 * Shows a title and a button that pushes the points card examples as a new route, with a back
 * action that pops this page. It shares its stylesheet with the course card entry, so a change to
 * the goods-card-entry classes affects both pages.
 */
import { useNavigator } from "../../route/route_context";
import { pageRoute } from "../../route/route";
import { RouteManager } from "../../navigator/route_manager";
import { AppBar } from "../../widget/app_bar";
import { IntegrationMemberGoodsCardExamplePage } from "./integration_member_goods_card_example_page";
import "./goods_card_entry.css";

/** Developer page: the way into the points goods card examples. */
export function IntegrationMemberGoodsCardEntry() {
  // Used for the push as well as the pop, so both act on the same route stack.
  const navigator = useNavigator();
  return (
    <div className="goods-card-entry">
      <AppBar title="积分商品卡片" onBack={() => RouteManager.pop(navigator)} />
      <div className="goods-card-entry__body">
        <h2 className="goods-card-entry__title integration-card-entry__title">积分商品卡片组件示例</h2>
        <button
          type="button"
          className="goods-card-entry__button"
          onClick={() => void navigator.push(pageRoute(() => <IntegrationMemberGoodsCardExamplePage />))}
        >
          查看示例
        </button>
      </div>
    </div>
  );
}

export default IntegrationMemberGoodsCardEntry;
