/*
 * Lays out one membership as a card: badge and name, description, a row of figures and a subscribe
 * button. The texts come ready from the item; the card itself decides whether the badge is shown,
 * which needs both colours, whether agents are counted, and whether the button is outlined. The
 * name's button and the subscribe button run the same onTap.
 */
import { VipCategoryBadge } from "../../category/widget/vip_category_badge";
import type { VipItemModel } from "../model/vip_home_model";
import { StatisticItem, VipStatisticsWidget } from "./vip_statistics_widget";
import { VipSubscribeButton } from "./vip_subscribe_button";
import "./vip_units.css";
import "./vip_item_card.css";

export interface VipItemCardProps {
  item: VipItemModel;
  onTap: () => void;
}

/** One membership of the VIP home; the card and its button open the membership. */
export function VipItemCard({ item, onTap }: VipItemCardProps) {
  // These two figures appear whatever their counts are, and the order in the array is the order on
  // the screen.
  const statistics = [
    new StatisticItem(item.buyerCountText, "人", "报名人数"),
    new StatisticItem(item.goodsCountText, "门", "精品课程"),
  ];
  // The number decides and the text is shown: an agentCount of 0 leaves two figures, one of 3 adds
  // the agents as the third.
  if (item.agentCount > 0) statistics.push(new StatisticItem(item.agentCountText, "个", "智能体"));
  // The name's button stretches over the whole card; the subscribe button sits above it.
  return (
    <article className="vip-units vip-units--adapter vip-item-card">
      <div className="vip-item-card__header">
        {item.startColor !== "" && item.endColor !== "" && (
          <VipCategoryBadge
            startColor={item.startColor}
            endColor={item.endColor}
            logoUrl={item.logoUrl}
            logoName={item.logoName}
            placeholderAsset={item.getLogoPlaceholderAsset()}
          />
        )}
        <h2 className="vip-item-card__name">
          <button type="button" className="vip-item-card__open" onClick={onTap}>
            {item.name}
          </button>
        </h2>
        <img className="vip-item-card__arrow" src="assets/images/agent/agent_ic_more.png" alt="" />
      </div>
      <p className="vip-item-card__description">{item.description}</p>
      <VipStatisticsWidget items={statistics} useAdapterUnits />
      <div className="vip-item-card__button">
        <VipSubscribeButton
          text={item.buyStatusText}
          onTap={onTap}
          useAdapterUnits
          height={40}
          outlined={item.userVipBuyStatus === 1}
        />
      </div>
    </article>
  );
}
