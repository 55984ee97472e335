/*
 * Shows the invited, paid and credit counters side by side. The numbers come from the model's
 * `userCount`, while the threshold in the middle caption comes from its reward data, so both parts
 * of a load affect this view.
 */
import { mostOneFractionDigits } from "../../../utils/format";
import { counterText } from "../../bean/invitation_user_count";
import { useInvitationHomePageModel } from "../../model/invitation_model_provider";

/** The user's three invitation counters, rebuilt on every change of the model. */
export function InvitationCountView() {
  const model = useInvitationHomePageModel();
  const count = model.userCount;
  const amount = mostOneFractionDigits(model.rewardModel.buyPaymentAmount);
  // `count` is undefined until the counters first arrive, so counterText has to accept undefined.
  // The captions also serve as React keys and must stay distinct.
  const columns: [string, string, string][] = [
    [counterText(count?.invitationNum), "人", "已邀请好友"],
    [counterText(count?.fullPaymentAmountNum), "人", `消费满${amount}元`],
    [counterText(count?.memberCreditTotal), "", "已获得积分"],
  ];
  return (
    <dl className="invitation-count">
      {columns.map(([number, unit, caption]) => (
        <div key={caption} className="invitation-count__column">
          <dt className="invitation-count__caption">{caption}</dt>
          <dd className="invitation-count__number">
            {number}
            {unit && <span className="invitation-count__unit">{unit}</span>}
          </dd>
        </div>
      ))}
    </dl>
  );
}
