/*
 * Shows a title, a hint and a button that pushes the course card examples as a new route; the app
 * bar's back action pops this page.
 */
import { useNavigator } from "../../route/route_context";
import { pageRoute } from "../../route/route";
import { RouteManager } from "../../navigator/route_manager";
import { AppBar } from "../../widget/app_bar";
import { GoodsCardExamplePage } from "./goods_card_example_page";
import "./goods_card_entry.css";

/** Developer page: the way into the goods card examples. */
export function GoodsCardEntry() {
  // One navigator serves both directions. The push result is discarded with void, because the
  // example page has nothing to hand back.
  const navigator = useNavigator();
  return (
    <div className="goods-card-entry">
      <AppBar title="商品卡片组件" onBack={() => RouteManager.pop(navigator)} />
      <div className="goods-card-entry__body">
        <h2 className="goods-card-entry__title">商品卡片组件示例</h2>
        <div className="goods-card-entry__hint">点击下方按钮查看商品卡片示例</div>
        <button
          type="button"
          className="goods-card-entry__button"
          onClick={() => void navigator.push(pageRoute(() => <GoodsCardExamplePage />))}
        >
          查看示例
        </button>
      </div>
    </div>
  );
}

export default GoodsCardEntry;
