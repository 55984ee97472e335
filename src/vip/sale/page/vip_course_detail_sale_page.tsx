/*
 * Fills the shared detail layout for the sale case. The hook turns the course id, the group limit
 * and the data handed in into the body, and the header built from the model offers the purchase
 * through the host's buy page.
 */
import { NavigationChannel } from "../../../channel/navigation_channel";
import { useVipDetailBody } from "../../detail/model/use_vip_detail_body";
import type { VipDetailBodyProps } from "../../detail/vip_detail_props";
import { useGuardedTap } from "../../detail/model/guarded_tap";
import { VipDetailContent } from "../../detail/widget/vip_detail_content";
import { VipMemberInfoCard } from "../../section/widget/vip_member_info_card";

/** Course groups per category asked for on the sale page. */
export const SALE_GOODS_GROUP_LIMIT = 3;

/** The VIP course body for a user who has not bought it. */
export function VipCourseDetailSalePage({ vipCourseId, vipDetailData }: VipDetailBodyProps) {
  const body = useVipDetailBody(vipCourseId, SALE_GOODS_GROUP_LIMIT, vipDetailData);
  const guarded = useGuardedTap();
  return (
    <VipDetailContent
      vipCourseId={vipCourseId}
      body={body}
      showAllAgents={() => true}
      header={(model) => {
        // Both taps of the card share this one action and its guard. The id and name come from the
        // model, not from the vipCourseId prop.
        const buy = () =>
          guarded(() =>
            NavigationChannel.startVIPBuyDetail(model.vipDetail.vipGoodsGroupId, model.vipDetail.name),
          );
        return <VipMemberInfoCard model={model.vipDetail} onRightsTap={buy} onSubscribeTap={buy} />;
      }}
    />
  );
}

export default VipCourseDetailSalePage;
