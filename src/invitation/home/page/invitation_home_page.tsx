/*
 * Lays out the invitation home page and owns its two pieces of local state: whether the header has
 * collapsed and whether the exchange block is hidden. On mount it prepares HTTP and then asks the
 * shared invitation model to load; the blocks below get no props from here. Scrolling drives the
 * first state and host events the second. Navigation goes through RouteManager with the navigator
 * from the route context.
 */
import { useEffect, useRef, useState, type UIEvent } from "react";
import { useHostEvents } from "../../../channel/native_event_channel";
import { initHttp } from "../../../channel/http";
import { useNavigator } from "../../../route/route_context";
import { RouteManager } from "../../../navigator/route_manager";
import { useTapOrDoubleTap } from "../../../utils/tap_or_double_tap";
import { UIAdapt } from "../../../utils/ui_adapt";
import { BackButton } from "../../../widget/back_button";
import { useInvitationModel } from "../../model/invitation_model_provider";
import { ExchangeGoodsGrid } from "../widget/exchange_goods_grid";
import { FlowBlock } from "../widget/flow_block";
import { GiftBlock } from "../widget/gift_block";
import { showInvitationRuleDialog } from "../widget/invitation_rule_dialog";
import "./invitation_home_page.css";

const HIDE_KEY = "Bridge_HiddenGiftExchangeKey";
/**
 * Subtracted from the header height as it stands, without UIAdapt.scale.
 */
const TOOLBAR_HEIGHT = 56;
const COLLAPSED_TITLE = "邀请好友得好礼";
const HEADER_PICTURE = "assets/images/invitation/invitation_bg_header.png";

/**
 * Whether a host event hides the exchange block: true or false for an object carrying the key,
 * none for any other event.
 */
export function hiddenGiftExchangeOf(event: string): boolean | undefined {
  let value: unknown;
  try {
    // Parsing also succeeds for texts such as 5, null or [1], so the result still needs the object
    // check below; the in operator would throw on a number or null.
    value = JSON.parse(event);
  } catch (error) {
    console.log("Error decoding JSON: " + String(error));
    return undefined;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    console.log("Error decoding JSON: not an object: " + event);
    return undefined;
  }
  // Undefined differs from false here: without the key the caller keeps its state, while false
  // shows the block again.
  if (!(HIDE_KEY in value)) return undefined;
  // Only the number 1 hides. The text "1", true and 0 all give false.
  return (value as Record<string, unknown>)[HIDE_KEY] === 1;
}

/** The home of the invite-a-friend programme. */
export function InvitationHomePage() {
  const navigator = useNavigator();
  const model = useInvitationModel();
  const [isCollapsed, setCollapsed] = useState(false);
  const [hideGiftExchange, setHideGiftExchange] = useState(false);
  // At scale 1 this is 171, so the bar collapses from a scroll position of 171 - 56 = 115.
  const headerHeight = 171 * UIAdapt.scale;
  // A ref keeps its value when the effect runs again, so a changed model or a repeated effect in
  // React's strict mode does not start a second load.
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // The load starts only once initHttp has resolved; calling getInviteModel directly would send
    // requests before that setup is done.
    void initHttp().then(() => void model.getInviteModel());
  }, [model]);

  useHostEvents((event) => {
    console.log("event:" + event);
    const hide = hiddenGiftExchangeOf(event);
    if (hide === undefined) return;
    console.log("event: handle=" + hide);
    // The state follows the latest event that carries the key, so the host can hide the block and
    // show it again.
    setHideGiftExchange(hide);
  });

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const collapsed = e.currentTarget.scrollTop >= headerHeight - TOOLBAR_HEIGHT;
    // Scroll events come in quick succession; state is set only when the threshold is crossed in
    // either direction.
    if (collapsed !== isCollapsed) setCollapsed(collapsed);
  };

  // A single tap leaves the page; a double tap opens the HTTP proxy settings and must not pop as
  // well.
  const back = useTapOrDoubleTap(
    () => RouteManager.pop(navigator),
    () => RouteManager.toHttpProxySettingPage(navigator),
  );

  // The title element stays in the bar with empty text until the collapse, and is hidden from
  // assistive technology while empty. The exchange section is removed from the tree when hidden,
  // not just styled away, so ExchangeGoodsGrid unmounts with it.
  return (
    <div className="invitation-home">
      <div className="invitation-home__bar">
        {isCollapsed && <img className="invitation-home__bar-bg" src={HEADER_PICTURE} alt="" />}
        <BackButton
          className="invitation-home__back"
          icon="assets/images/integration/ic_back.png"
          onClick={back}
        />
        <div className="invitation-home__title" aria-hidden={!isCollapsed || undefined}>
          {isCollapsed ? COLLAPSED_TITLE : ""}
        </div>
        <button
          type="button"
          className="invitation-home__rule"
          onClick={() => showInvitationRuleDialog(navigator)}
        >
          活动规则
        </button>
      </div>
      <div className="invitation-home__scroll" onScroll={onScroll} data-testid="invitation-home-scroll">
        <header className="invitation-home__header">
          <img className="invitation-home__header-bg" src={HEADER_PICTURE} alt="" />
          <h1 className="invitation-home__heading">邀请好友·得好礼</h1>
        </header>
        <div className="invitation-home__body">
          <GiftBlock />
          <FlowBlock />
          {!hideGiftExchange && (
            <section className="invitation-home__exchange" aria-labelledby="invitation-exchange-title">
              <div className="invitation-home__section-title">
                <h2 id="invitation-exchange-title">兑好礼</h2>
                <button
                  type="button"
                  className="invitation-home__more"
                  onClick={() => RouteManager.toIntegrationHomePage(navigator)}
                >
                  更多好礼
                  <img src="assets/images/invitation/invitation_ic_more_gift.png" alt="" />
                </button>
              </div>
              <ExchangeGoodsGrid />
            </section>
          )}
        </div>
      </div>
    </div>
  );
}

export default InvitationHomePage;
