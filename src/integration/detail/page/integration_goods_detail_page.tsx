/*
 * Shows one points good and carries out its exchange. loadDetail fetches the good, switches the
 * screen from loading to ready, and then fills in the two HTML panes and the exchange log as they
 * arrive. A tap on the button runs exchange, which lets decideExchange choose between login, a
 * refusal, the cart and a points payment, and closes the page after a success. Both share the ref
 * latest: it tells late replies whether the page is still open and their load still current, and
 * blocks a second exchange while one runs.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { CartApi } from "../../../cart/api/cart_api";
import { NavigationChannel, login } from "../../../channel/navigation_channel";
import { getPassport } from "../../../channel/user_channel";
import { CreditRefreshEvent, KvEventBus } from "../../../event/kv_event_bus";
import { argbToCss, ColorConfig } from "../../../channel/color_config";
import { formatPrice } from "../../../utils/format";
import { KvException } from "../../../utils/kv_exception";
import { useNavigator } from "../../../route/route_context";
import { printError } from "../../../utils/print_error";
import { RouteManager } from "../../../navigator/route_manager";
import { showToast } from "../../../utils/toast";
import { UIAdapt } from "../../../utils/ui_adapt";
import { getUrlContent } from "../../../utils/url_content";
import { PinnedTabsView } from "../../../widget/pinned_tabs";
import { RichTextWidget } from "../../../widget/rich_text_widget";
import { StatusError, StatusLoading } from "../../../widget/status_view";
import { TabBar } from "../../../widget/tab_bar";
import { CustomTabIndicator } from "../../../widget/tab_indicator";
import { getCreditGoodsDetail, getUserCreditLog } from "../../api/integration_api";
import type { UserCreditLogData } from "../../bean/integration_beans";
import { IntegrationGoodsDetailModel } from "../../model/integration_goods_detail_model";
import { IntegrationBackButton } from "../../widget/integration_app_bar";
import { MemberTag } from "../../widget/member_tag";
import { decideExchange, goodsDetailHeaderHeight } from "../model/exchange_decision";
import "./integration_goods_detail_page.css";

/**
 * The order must match the panes given to PinnedTabsView, since one index selects both.
 */
const TABS = ["商品详情", "兑换规则"];
/**
 * Height of the bar without the status bar; it goes into both the pinned tabs' offset and the
 * title's threshold.
 */
const TOOLBAR = 56;

/**
 * The model and header height exist only in the ready case, so the type keeps a good that has not
 * loaded from being drawn.
 */
type Load =
  | { kind: "loading" }
  | { kind: "error" }
  | { kind: "ready"; model: IntegrationGoodsDetailModel; headerHeight: number };

/**
 * Used in both the header and the bottom bar. An absent cash price counts as 0, which shows points
 * alone.
 */
function PriceLine({ model }: { model: IntegrationGoodsDetailModel }) {
  const cash = model.exchangePrice ?? 0;
  return (
    <span className="goods-detail__price">
      <span className="goods-detail__credit">{model.creditPrice}</span>
      <span className="goods-detail__unit">积分</span>
      {cash > 0 && <span className="goods-detail__cash">+¥{formatPrice(cash)}</span>}
    </span>
  );
}

function Picture({ url }: { url: string }) {
  // Once the image has failed, the placeholder stays for the life of this component; a reload
  // mounts a new one, because the loading screen replaces the whole page.
  const [failed, setFailed] = useState(false);
  if (!url || failed) {
    return (
      <div className="goods-detail__picture goods-detail__picture--none" role="img" aria-label="图片无法显示">
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M4 5h16v14H4z M4 15l4-4 4 4 3-3 5 5" fill="none" stroke="#bbbbbb" strokeWidth="1.5" />
          <path d="M3 3l18 18" stroke="#bbbbbb" strokeWidth="1.5" />
        </svg>
      </div>
    );
  }
  return <img className="goods-detail__picture" src={url} alt="" onError={() => setFailed(true)} />;
}

/** One points good with its description, rules and the exchange. */
export function IntegrationGoodsDetailPage({ goodsId }: { goodsId: number }) {
  UIAdapt.initialize();
  const navigator = useNavigator();
  const [load, setLoad] = useState<Load>({ kind: "loading" });
  const [detailHtml, setDetailHtml] = useState<string | undefined>(undefined);
  const [ruleHtml, setRuleHtml] = useState<string | undefined>(undefined);
  const [tab, setTab] = useState(0);
  const [titleOpacity, setTitleOpacity] = useState(0);
  const [pending, setPending] = useState(false);
  // Kept in a ref because async code must see the current values, not those of the render it
  // started in, and changing them needs no render. run counts loads, busy marks a running
  // exchange, and creditLog stays undefined until a log arrives.
  const latest = useRef({
    alive: true,
    run: 0,
    creditLog: undefined as UserCreditLogData | undefined,
    busy: false,
  });
  const pop = useCallback(() => RouteManager.pop(navigator), [navigator]);

  const loadDetail = useCallback(async () => {
    const l = latest.current;
    // Each load takes the next number: if a new goodsId makes it 2 while load 1 still waits, the
    // reply of load 1 no longer matches and is dropped.
    const run = ++l.run;
    setLoad({ kind: "loading" });
    let model: IntegrationGoodsDetailModel;
    try {
      model = IntegrationGoodsDetailModel.fromBean(await getCreditGoodsDetail(goodsId));
    } catch (error) {
      printError(error, undefined, "积分商品详情页加载失败");
      if (l.alive && run === l.run) setLoad({ kind: "error" });
      return;
    }
    if (!l.alive || run !== l.run) return;
    const width = UIAdapt.screenWidth || window.innerWidth;
    setLoad({
      kind: "ready",
      model,
      headerHeight: goodsDetailHeaderHeight(model.name, model.isOnlyMember, width),
    });
    const fresh = () => l.alive && run === l.run;
    // The good is already on screen at this point; after a first load each pane stays empty until
    // its own content arrives.
    void getUrlContent(model.contentUrl).then((html) => fresh() && setDetailHtml(html));
    void getUrlContent(model.extContentUrl).then((html) => fresh() && setRuleHtml(html));
    // A failure here is only printed. Without a log decideExchange skips the per-user limit, so
    // the button works before the records arrive.
    getUserCreditLog(goodsId).then(
      (log) => {
        if (fresh()) l.creditLog = log;
      },
      (error: unknown) => printError(error, undefined, "积分兑换记录加载失败"),
    );
  }, [goodsId]);

  useEffect(() => {
    const l = latest.current;
    // Cleanup sets this to false and the ref outlives it, so a rerun for a new goodsId must set it
    // again or every reply would be dropped.
    l.alive = true;
    void loadDetail();
    return () => {
      l.alive = false;
    };
  }, [loadDetail]);

  const exchange = useCallback(
    async (model: IntegrationGoodsDetailModel) => {
      const l = latest.current;
      // busy is tested and set before the first await, so a second tap is stopped even if React
      // has not yet rendered pending, which only feeds aria-busy.
      if (l.busy) return;
      l.busy = true;
      setPending(true);
      try {
        let passport: string;
        try {
          passport = await getPassport();
        } catch (error) {
          printError(error, undefined, "获取用户信息失败");
          return;
        }
        // The user may have left during the await; going on would start a payment or cart request
        // for a closed page.
        if (!l.alive) return;
        const decision = decideExchange(model, passport, l.creditLog);
        switch (decision.kind) {
          case "login":
            // The exchange is not resumed after login; the user taps again and the checks start
            // over.
            await login().catch((error: unknown) => printError(error, undefined, "login failed"));
            return;
          case "refuse":
            showToast(decision.toast);
            return;
          case "cart":
            try {
              const res = await CartApi.addToCartWithCartType(String(goodsId));
              // A page left meanwhile gets no toast, no order link and no pop, which could
              // otherwise close the route that is now on top.
              if (!l.alive) return;
              if (res.isSuccessful) {
                showToast("加入购物车成功");
                // The link goes first: popping the only page closes the module.
                NavigationChannel.startOrderConfirm(goodsId);
                pop();
              } else {
                showToast("加入购物车失败:" + res.status.msg);
              }
            } catch (error) {
              printError(error, undefined, "加入购物车失败");
              if (l.alive) showToast(error instanceof KvException ? error.message : "加入购物车失败");
            }
            return;
          case "pay":
            try {
              const result = await CartApi.payByCredit(model.creditPrice, [{ goodsId, amount: 1 }]);
              // A reply that raised nothing can still say that the payment was not accepted; the
              // page then stays open and no points event is fired.
              if (!result.result) {
                printError(new Error("payment not accepted"), undefined, "积分兑换失败");
                if (l.alive) showToast("积分兑换失败");
                return;
              }
              // The points are spent whether or not the page is still open.
              KvEventBus.instance.fire(new CreditRefreshEvent());
              if (!l.alive) return;
              showToast("积分兑换成功");
              pop();
            } catch (error) {
              printError(error, undefined, "积分兑换失败");
              if (l.alive) showToast(error instanceof KvException ? error.message : "积分兑换失败");
            }
            return;
        }
      } finally {
        // finally covers the early returns too, so no outcome leaves the button blocked. The state
        // is set only while the page is open.
        l.busy = false;
        if (l.alive) setPending(false);
      }
    },
    [goodsId, pop],
  );

  const indicator = useMemo(
    () => new CustomTabIndicator({ color: argbToCss(ColorConfig.getPrimaryColor()) }),
    [],
  );

  if (load.kind !== "ready") {
    return (
      <div className="goods-detail">
        <header className="integration-bar goods-detail__bar goods-detail__bar--solid">
          <IntegrationBackButton onTap={pop} />
          <h1 className="integration-bar__title">商品详情</h1>
        </header>
        <div className="goods-detail__status">
          {load.kind === "loading" ? (
            <StatusLoading />
          ) : (
            <StatusError message="加载失败，请重试" onRetry={() => void loadDetail()} />
          )}
        </div>
      </div>
    );
  }

  const { model, headerHeight } = load;
  // The header is under the bar once it has scrolled up by its height less the bar's.
  const stickyTop = TOOLBAR + UIAdapt.statusBarHeight;
  // An absent cash price counts as 0 and hides both struck-through prices.
  const price = model.price ?? 0;
  // goodsDetailHeaderHeight computes this block's height from name and width without measuring it,
  // so a changed line or margin here needs a matching change there, or the title appears too early
  // or too late.
  const header = (
    <div className="goods-detail__header">
      <Picture url={model.picture} />
      <div className="goods-detail__info">
        <h2 className="goods-detail__name">
          {model.isOnlyMember && <MemberTag className="goods-detail__member" />}
          {model.name}
        </h2>
        <div className="goods-detail__price-row">
          <PriceLine model={model} />
          {price > 0 && <s className="goods-detail__old-price">¥{formatPrice(price)}</s>}
        </div>
        <span className="goods-detail__limit">
          {model.exchangeTimes <= 0 ? "不限兑换次数" : `每人限兑${model.exchangeTimes}次`}
        </span>
      </div>
    </div>
  );
  // The title flips between hidden and shown with no step between: a header 473 high with no
  // status bar gives 473 - 56 = 417 as the first offset where it shows.
  return (
    <div className="goods-detail">
      <header
        className={`integration-bar goods-detail__bar${titleOpacity > 0 ? " goods-detail__bar--solid" : ""}`}
      >
        <IntegrationBackButton onTap={pop} />
        <h1 className="integration-bar__title" style={{ opacity: titleOpacity }}>
          {model.name || "商品详情"}
        </h1>
      </header>
      <PinnedTabsView
        className="goods-detail__scroller"
        header={header}
        pinned={
          <TabBar
            tabs={TABS}
            index={tab}
            onTap={setTab}
            indicator={indicator}
            className="goods-detail__tabs"
          />
        }
        index={tab}
        panes={[
          <div key="detail" className="goods-detail__pane">
            <RichTextWidget html={detailHtml ?? ""} />
          </div>,
          <div key="rule" className="goods-detail__pane goods-detail__pane--rule">
            <RichTextWidget html={ruleHtml ?? ""} />
          </div>,
        ]}
        stickyTop={stickyTop}
        onScroll={(offset) => setTitleOpacity(offset >= headerHeight - stickyTop ? 1 : 0)}
      />
      <div className="goods-detail__bottom">
        <div className="goods-detail__summary">
          <PriceLine model={model} />
          <span className="goods-detail__own">
            {price > 0 && <s>原价¥{formatPrice(price)}</s>}
            您当前积分{model.userCredit ? model.userCredit.credit : "--"}
          </span>
        </div>
        <button
          type="button"
          className={`goods-detail__exchange${model.isOnlyMember ? " goods-detail__exchange--member" : ""}`}
          aria-busy={pending}
          onClick={() => void exchange(model)}
        >
          立即兑换
        </button>
      </div>
    </div>
  );
}

/** The route's page: the good's id from the "id" query value. */
export default function IntegrationGoodsDetailRoute({ id }: { id: number }) {
  return <IntegrationGoodsDetailPage goodsId={id} />;
}
