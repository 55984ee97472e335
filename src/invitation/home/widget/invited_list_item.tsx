import { AVATAR_PLACEHOLDER, KvNetworkImage } from "../../../widget/kv_network_image";
import { getMarkUid, getStatusMessage, type InviteRecord } from "../../bean/invite_record";

/** The state label of an invited friend; none for a buyer who completed the first order. */
export function invitedStateLabel(status: number | undefined, isRegister: boolean): string | undefined {
  if (status === 2) return "奖励已到账";
  if (status === 3) return isRegister ? "已完成首单" : undefined;
  return "奖励在路上";
}

/** One invited friend: avatar, masked uid, date line and state. */
export function InvitedListItem({ record, isRegister }: { record: InviteRecord; isRegister: boolean }) {
  const label = invitedStateLabel(record.status, isRegister);
  return (
    <li className="invited-item">
      <KvNetworkImage
        url={record.faceUrl}
        placeholder={AVATAR_PLACEHOLDER}
        width="calc(28px * var(--s))"
        height="calc(28px * var(--s))"
        radius="calc(14px * var(--s))"
        fit="cover"
        fadeInDuration={100}
      />
      <div className="invited-item__text">
        <div className="invited-item__uid">{getMarkUid(record)}</div>
        <div className="invited-item__date">{getStatusMessage(record, isRegister)}</div>
      </div>
      {label && <span className="invited-item__state">{label}</span>}
    </li>
  );
}
