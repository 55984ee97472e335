import { kvGoodsPrice, mostOneFractionDigits } from "../../utils/format";
import { computeTextLinesCount } from "../../utils/text_measure";
import { UIAdapt } from "../../utils/ui_adapt";
import { COVER_PLACEHOLDER, KvNetworkImage } from "../../widget/kv_network_image";
import type { CreditGoods } from "../bean/credit_goods";
import { MemberTag } from "./member_tag";
import { openCreditGoods } from "./open_credit_goods";
import "./integration_cards.css";

const TIME_LIMIT_BG = { backgroundImage: "url(assets/images/integration/bg_integration_time_limit.png)" };

const screenWidth = () => UIAdapt.screenWidth || window.innerWidth;

/** The column width of the two-column grids: side insets of 16s and a gap of 10s. */
export function integrationGoodsColumnWidth(width = screenWidth(), s = UIAdapt.scale): number {
  return (width - 42 * s) / 2;
}

/** The card height for a name of `lines` lines: picture, name, price and the struck price. */
export function integrationGoodsCardHeight(lines: number, hasPrice: boolean, w: number, s: number): number {
  const h = lines < 2 ? (hasPrice ? 100 : 76) : hasPrice ? 120 : 96;
  return w + 4 * s + s * h;
}

/** The height a grid card declares for the good. */
export function measureIntegrationGoodsCard(goods: CreditGoods): number {
  const s = UIAdapt.scale;
  const w = integrationGoodsColumnWidth();
  // Measured at the width the name is drawn at: the column less its side insets of 8s.
  const lines = computeTextLinesCount(
    { fontSize: 14 * s, fontWeight: 500, lineHeight: 20 * s },
    goods.name,
    w - 16 * s,
  );
  return integrationGoodsCardHeight(lines, goods.price > 0, w, s);
}

/** A grid card of a points good; a tap opens the good in the host. */
export function IntegrationGoodsCard({ goods, height }: { goods: CreditGoods; height?: number }) {
  const cardHeight = height ?? measureIntegrationGoodsCard(goods);
  const { exchangePrice, price } = goods;
  return (
    <button
      type="button"
      className="integration-goods-card"
      style={{ height: cardHeight }}
      onClick={() => openCreditGoods(goods.id)}
    >
      <div className="integration-goods-card__picture">
        <KvNetworkImage
          url={goods.bigPic ?? ""}
          placeholder={COVER_PLACEHOLDER}
          width="100%"
          height="100%"
          radius="calc(8px * var(--s))"
          alt=""
        />
        {goods.isOnlyMember === 1 && <MemberTag className="integration-goods-card__member" />}
        {!goods.isStartSale() && (
          <span className="integration-goods-card__sale-start" style={TIME_LIMIT_BG}>
            {goods.getSaleStartTimeText()}
          </span>
        )}
      </div>
      <span className="integration-goods-card__name">{goods.name}</span>
      <span className="integration-goods-card__price">
        <span className="integration-goods-card__credit">{goods.creditPrice}</span>
        <span className="integration-goods-card__unit">积分</span>
        {exchangePrice > 0 && (
          <>
            <span className="integration-goods-card__unit">+¥</span>
            <span className="integration-goods-card__cash">{kvGoodsPrice(exchangePrice)}</span>
          </>
        )}
      </span>
      {price > 0 && <s className="integration-goods-card__old-price">¥{mostOneFractionDigits(price)}</s>}
    </button>
  );
}
