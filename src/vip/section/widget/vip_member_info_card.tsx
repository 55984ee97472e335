/*
 * Shows the sale header from the detail model: a description with an inline rights button, the
 * figures and the subscribe button. The figures row and the button are those of the home card, but
 * without useAdapterUnits, so they keep the default units. What a tap does is left to the two
 * callbacks.
 */
import type { VipDetailModel } from "../../detail/model/vip_detail_model";
import { StatisticItem, VipStatisticsWidget } from "../../home/widget/vip_statistics_widget";
import { VipSubscribeButton } from "../../home/widget/vip_subscribe_button";
import { QUANYI_ARROW } from "./vip_course_section";
import "./vip_course_section.css";
import "./vip_member_info_card.css";

export interface VipMemberInfoCardProps {
  model: VipDetailModel;
  onRightsTap: () => void;
  onSubscribeTap: () => void;
}

/** The sale page's header card: description with "权益介绍", figures and the subscribe button. */
export function VipMemberInfoCard({ model, onRightsTap, onSubscribeTap }: VipMemberInfoCardProps) {
  const statistics = [
    new StatisticItem(model.formattedBuyerCount, "人", "报名人数"),
    new StatisticItem(model.formattedGoodsCount, "门", "精品课程"),
  ];
  // The raw count decides and the formatted text is shown, so an agentCount of 0 leaves two
  // figures and no "0" entry.
  if (model.agentCount > 0) statistics.push(new StatisticItem(model.formattedAgentCount, "个", "智能体"));
  return (
    <section className="vip-member-info-card" aria-label="会员信息">
      <p className="vip-member-info-card__description">
        {model.description}{" "}
        <button type="button" className="vip-member-info-card__rights" onClick={onRightsTap}>
          权益介绍
          <img src={QUANYI_ARROW} alt="" />
        </button>
      </p>
      <VipStatisticsWidget items={statistics} />
      <VipSubscribeButton text={model.buyStatusText} onTap={onSubscribeTap} height={40} />
    </section>
  );
}
