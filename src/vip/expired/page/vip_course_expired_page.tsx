/*
 * Shows the course detail to a user whose membership has lapsed, headed by a card that offers
 * renewal. The hook's result goes into the shared content widget, which calls back with a model to
 * build the header. A tap on the card's button runs through the guard and opens the buy detail for
 * that model's goods group.
 */
import { NavigationChannel } from "../../../channel/navigation_channel";
import { useVipDetailBody } from "../../detail/model/use_vip_detail_body";
import type { VipDetailBodyProps } from "../../detail/vip_detail_props";
import { useGuardedTap } from "../../detail/model/guarded_tap";
import { VipDetailContent } from "../../detail/widget/vip_detail_content";
import { VipExpiredUserInfoCard } from "../widget/vip_expired_user_info_card";

/** Course groups per category asked for on the expired page. */
export const EXPIRED_GOODS_GROUP_LIMIT = 4;

/** The VIP course body for a user whose membership has expired. */
export function VipCourseExpiredPage({ vipCourseId, vipDetailData }: VipDetailBodyProps) {
  // The same vipDetailData also feeds the card's two counts further down, which read 0 while it is
  // absent.
  const body = useVipDetailBody(vipCourseId, EXPIRED_GOODS_GROUP_LIMIT, vipDetailData);
  const guarded = useGuardedTap();
  return (
    <VipDetailContent
      vipCourseId={vipCourseId}
      body={body}
      showAllAgents={(count) => count >= 4}
      header={(model) => (
        <VipExpiredUserInfoCard
          userName={model.userName}
          avatarUrl={model.avatarUrl}
          buyerCount={vipDetailData?.buyerCount ?? 0}
          goodsCount={vipDetailData?.goodsCount ?? 0}
          onRenew={() =>
            guarded(() =>
              NavigationChannel.startVIPBuyDetail(model.vipDetail.vipGoodsGroupId, model.vipDetail.name),
            )
          }
        />
      )}
    />
  );
}

export default VipCourseExpiredPage;
