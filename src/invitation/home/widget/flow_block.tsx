/*
 * Draws the picture of the reward steps and, below it, the user's own invitation counters with
 * links to the details. It holds no state and takes no props: the navigator comes from the route
 * context, and InvitationCountView is rendered without being handed any counters. The invite
 * record opens as a dialog over the page, while the two reward links go to pages of their own
 * through RouteManager.
 */
import { useNavigator } from "../../../route/route_context";
import { RouteManager } from "../../../navigator/route_manager";
import "./flow_block.css";
import { InvitationCountView } from "./invitation_count_view";
import { showInvitedDataDialog } from "./invited_data_dialog";

const IMG = "assets/images/invitation";

/** How the rewards are earned, and the user's own invitation record. */
export function FlowBlock() {
  const navigator = useNavigator();
  // The steps exist only inside the flow picture, so its alt text spells them out and has to
  // change with the image. The backgrounds, divider and arrows have an empty alt, which makes
  // screen readers skip them. The section takes its accessible name from the first heading through
  // flow-block-title, so the two ids must stay equal.
  return (
    <section className="flow-block" aria-labelledby="flow-block-title">
      <img className="flow-block__bg" src={`${IMG}/invitation_bg_flow.png`} alt="" />
      <div className="flow-block__content">
        <h2 id="flow-block-title" className="flow-block__heading">
          福利获取流程
        </h2>
        <img
          className="flow-block__flow"
          src={`${IMG}/invitation_img_flow.png`}
          alt="邀请好友注册，好友首单消费，领取好礼"
        />
        <div className="flow-block__row">
          <h2 className="flow-block__heading flow-block__heading--small">我的邀请</h2>
          <button type="button" className="flow-block__link" onClick={() => showInvitedDataDialog(navigator)}>
            邀请记录
            <img src={`${IMG}/invitation_ic_more.png`} alt="" />
          </button>
        </div>
        <div className="flow-block__record">
          <img className="flow-block__bg" src={`${IMG}/invitation_bg_my_record.png`} alt="" />
          <div className="flow-block__record-content">
            <InvitationCountView />
            <img className="flow-block__divider" src={`${IMG}/invitation_divider_record.png`} alt="" />
            <div className="flow-block__record-row">
              <button
                type="button"
                className="flow-block__link flow-block__link--plain"
                onClick={() => RouteManager.toInviteRewardReceiveDetail(navigator)}
              >
                奖励明细
              </button>
              <button
                type="button"
                className="flow-block__link"
                onClick={() => RouteManager.toInviteRewardListPage(navigator)}
              >
                领取消费奖励
                <img src={`${IMG}/invitation_ic_more.png`} alt="" />
              </button>
            </div>
          </div>
        </div>
      </div>
    </section>
  );
}
