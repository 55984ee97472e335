/*
 * Draws one goods card from a ready `GoodsCardModel` and makes the whole card act as a single
 * button. `GoodsCardView` lays out the cover, title, selling points and price row, while `Price`
 * and `ExtraInfo` each choose what to show in that row. Nothing here holds state or computes a
 * price: the output follows from the props alone.
 */
import { KvNetworkImage, COVER_PLACEHOLDER } from "../kv_network_image";
import type { GoodsCardModel } from "./goods_card_model";
import "./goods_card_view.css";

export const MEMBER_ICON = "assets/images/integration/ic_member.png";

export interface GoodsCardViewProps {
  model: GoodsCardModel;
  /**
   * Without it the card keeps its button role and its place in the tab order, but activating it
   * does nothing.
   */
  onTap?: () => void;
  /** Left and right inner padding in pixels (not scaled). */
  horizontalPadding?: number;
}

/** The course goods card: cover, title with promotion label, selling points and the price row. */
export function GoodsCardView({ model, onTap, horizontalPadding = 0 }: GoodsCardViewProps) {
  // A div has no button behaviour of its own: `tabIndex` lets it take focus, and the key handlers
  // do what a click does for the pointer.
  return (
    <div
      className="goods-card"
      role="button"
      tabIndex={0}
      style={{ paddingLeft: horizontalPadding, paddingRight: horizontalPadding }}
      onClick={onTap}
      onKeyDown={(e) => {
        // Enter acts on press and is ignored on release, so one keystroke does not reach `onTap`
        // through both handlers.
        if (e.key === "Enter") onTap?.();
        // Space acts on release, as on a native button, and does not scroll the page.
        if (e.key === " ") e.preventDefault();
      }}
      onKeyUp={(e) => {
        if (e.key === " ") onTap?.();
      }}
    >
      <KvNetworkImage
        className="goods-card__cover"
        url={model.cover}
        placeholder={COVER_PLACEHOLDER}
        width={118}
        height="min(118px, 100%)"
        radius={10}
        fit="cover"
      />
      <div className="goods-card__body">
        <div className="goods-card__title">
          {model.promotionTag ? <span className="goods-card__promotion">{model.promotionTag}</span> : null}
          {model.name}
        </div>
        {model.sellPointString !== "" && (
          <div className="goods-card__sell-point">{model.sellPointString}</div>
        )}
        <div className="goods-card__spacer" />
        <div className="goods-card__price-row">
          {(model.isSeckill || model.isGroupBuy) && (
            <span className="goods-card__activity">{model.isSeckill ? "秒" : "拼"}</span>
          )}
          <Price model={model} />
          <ExtraInfo model={model} />
        </div>
      </div>
    </div>
  );
}

function Price({ model }: { model: GoodsCardModel }) {
  // Comes before the price and range checks, so free goods with a range of 0 to 9 read "免费" and
  // not "¥0起".
  if (model.isFree) return <span className="goods-card__free">免费</span>;
  return (
    <span className="goods-card__price">
      <span className="goods-card__yuan">¥</span>
      <span className="goods-card__amount">{model.price}</span>
      {model.isRangePrice && <span className="goods-card__from">起</span>}
    </span>
  );
}

/** The member badge, else the struck list price, else the remark, else nothing. */
function ExtraInfo({ model }: { model: GoodsCardModel }) {
  // Both are needed. With a member price of 80, a list price of 100 and an empty discount text,
  // the badge is passed over and the row reads "¥80¥100". When the badge is drawn, it hides the
  // struck price and the remark.
  if (model.isShowMemberPrice && model.memberDiscount) {
    return (
      <span className="goods-card__member">
        <span className="goods-card__member-left">
          <img className="goods-card__member-icon" src={MEMBER_ICON} alt="" draggable={false} />
          会员价
        </span>
        <span className="goods-card__member-right">{model.memberDiscount}折后</span>
      </span>
    );
  }
  // The value is a text, so undefined and "" move on to the remark.
  if (model.originalPrice) return <span className="goods-card__original">¥{model.originalPrice}</span>;
  if (model.remark) return <span className="goods-card__remark">{model.remark}</span>;
  // The row then ends with the price, as in "¥99.9".
  return null;
}
