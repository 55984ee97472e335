/*
 * Draws the top of the lesson card and picks the main button's text and look from the live window
 * and the reservation mark. It keeps no state: both buttons only call back to the parent. The
 * page's click handler uses the same isLessonLive test, but at the moment of the tap, so a button
 * drawn just before the start can already enter the lesson when pressed.
 */
import type { LiveBean } from "../../live/bean/live_bean";
import { isOnLiving } from "../../utils/format";
import { COVER_PLACEHOLDER, KvNetworkImage } from "../../widget/kv_network_image";
import { LiveDetailBean } from "../bean/live_detail_bean";
import "./live_detail.css";

export interface LiveDetailHeaderProps {
  bean: LiveBean;
  onShare: () => void;
  /**
   * Carries no hint of which action was shown; the parent works that out again from the bean.
   */
  onMainAction: () => void;
}

/** Whether the lesson is in its live window (the server status does not count here). */
export const isLessonLive = (bean: LiveBean): boolean => isOnLiving(bean.startTime, bean.endTime);

/** The main button's text: enter while in the live window, else the reservation mark. */
export function mainActionText(bean: LiveBean): string {
  // The live window wins over the mark, so a lesson already reserved also reads "进入直播" while it is
  // on.
  if (isLessonLive(bean)) return "进入直播";
  return bean.isSubscribe === 1 ? "已预约" : "预约直播";
}

/** Title, time, reservations, the lesson picture and the two buttons. */
export function LiveDetailHeader({ bean, onShare, onMainAction }: LiveDetailHeaderProps) {
  const living = isLessonLive(bean);
  // Never set inside the live window. Outside it, a mark of 0 keeps the normal look and a mark of
  // 1 gives the flat one.
  const flat = !living && bean.isSubscribe !== 0;
  // Undefined for a missing or an empty list, and then the whole picture block is left out instead
  // of showing a placeholder.
  const pic = bean.picList?.[0];
  return (
    <div className="live-detail-header">
      <img className="live-detail-header__quote" src="assets/images/livedetails/douhao.png" alt="" />
      <h2 className="live-detail-header__title">{bean.liveTheme}</h2>
      <div className="live-detail-header__line">
        <img src="assets/images/livedetails/time_icon.png" alt="" />
        <span>{LiveDetailBean.formatDateTime(bean.startTime)}直播</span>
      </div>
      <div className="live-detail-header__line">
        <img src="assets/images/livedetails/persion.png" alt="" />
        <span>{bean.total ?? 0}人已预约</span>
      </div>
      {pic !== undefined && (
        <div className="live-detail-header__pic">
          <KvNetworkImage
            url={pic}
            placeholder={COVER_PLACEHOLDER}
            width="100%"
            height="100%"
            radius="calc(8px * var(--s))"
            fit="fit-width"
            fadeInDuration={100}
            fadeOutDuration={100}
          />
        </div>
      )}
      <div className="live-detail-header__buttons">
        <button type="button" className="live-detail-header__share" onClick={onShare}>
          <span>分享给好友</span>
        </button>
        <button
          type="button"
          className={`live-detail-header__main${flat ? " live-detail-header__main--flat" : ""}${
            bean.isSubscribe === 1 ? " live-detail-header__main--grey" : ""
          }`}
          onClick={onMainAction}
        >
          {mainActionText(bean)}
        </button>
      </div>
    </div>
  );
}
