/*
 * Draws a full-width row for a good from its detail model, with picture, title, prices and an
 * exchange button. It navigates nowhere itself: the row and the title report through one callback,
 * the exchange button through the other. Both buttons lie inside the clickable row, so each stops
 * its click from bubbling.
 */
import { argbToCss, ColorConfig } from "../../channel/color_config";
import { formatPrice } from "../../utils/format";
import { COVER_PLACEHOLDER, KvNetworkImage } from "../../widget/kv_network_image";
import type { IntegrationGoodsDetailModel } from "../model/integration_goods_detail_model";
import { MemberTag } from "./member_tag";
import "./integration_cards.css";

export interface IntegrationMemberGoodsCardHorizontalProps {
  model: IntegrationGoodsDetailModel;
  onTap: () => void;
  onExchange: () => void;
}

/** A row of a points good with its "去兑换" button; both taps go to the owner. */
export function IntegrationMemberGoodsCardHorizontal({
  model,
  onTap,
  onExchange,
}: IntegrationMemberGoodsCardHorizontalProps) {
  // An absent amount is read as zero, and zero hides its part of the price, so no "¥0.00" appears.
  const exchangePrice = model.exchangePrice ?? 0;
  const price = model.price ?? 0;
  // Built on each render from the host's colour settings, which need converting to CSS form first.
  const gradient = `linear-gradient(90deg, ${argbToCss(ColorConfig.getEnterLiveButtonGradientStart())}, ${argbToCss(ColorConfig.getEnterLiveButtonGradientEnd())})`;
  return (
    <div className="integration-row-card" onClick={onTap}>
      <KvNetworkImage
        url={model.picture}
        placeholder={COVER_PLACEHOLDER}
        width={118}
        height={118}
        radius={8}
        fadeInDuration={100}
        fadeOutDuration={100}
        alt=""
      />
      <div className="integration-row-card__body">
        <button
          type="button"
          className="integration-row-card__title"
          onClick={(e) => {
            // The row around this button has the same handler; without this stop one click would
            // call onTap twice.
            e.stopPropagation();
            onTap();
          }}
        >
          {model.isOnlyMember && <MemberTag className="integration-row-card__member" />}
          {model.name}
        </button>
        <div className="integration-row-card__bottom">
          <div className="integration-row-card__prices">
            <span className="integration-row-card__price">
              <span className="integration-row-card__credit">{model.creditPrice}积分</span>
              {exchangePrice > 0 && (
                <span className="integration-row-card__cash"> + ¥{formatPrice(exchangePrice)}</span>
              )}
            </span>
            {price > 0 && <s className="integration-row-card__old-price">¥{formatPrice(price)}</s>}
          </div>
          <button
            type="button"
            className="integration-row-card__exchange"
            style={{ background: gradient }}
            onClick={(e) => {
              // Keeps an exchange from also opening the good through the row's onTap.
              e.stopPropagation();
              onExchange();
            }}
          >
            去兑换
          </button>
        </div>
      </div>
    </div>
  );
}
