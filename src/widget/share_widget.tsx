import "./share_widget.css";

export type SharePlatform = "wechat" | "moment";

export const SHARE_TARGETS: readonly { platform: SharePlatform; label: string; icon: string }[] = [
  { platform: "wechat", label: "微信好友", icon: "assets/images/share/share_wechat.png" },
  { platform: "moment", label: "朋友圈", icon: "assets/images/share/share_moment.png" },
];

/** The share sheet's accessible name: pass it as the sheet's `label` when showing it. */
export const SHARE_SHEET_LABEL = "分享";

export interface ShareWidgetProps {
  /** Given the tapped target's label, "微信好友" or "朋友圈". */
  onShare: (label: string) => void;
  onCancel: () => void;
}

/** The share sheet: two targets and "取消". It neither closes nor shares by itself. */
export function ShareWidget({ onShare, onCancel }: ShareWidgetProps) {
  return (
    <div className="share-widget">
      <div className="share-widget__targets">
        {SHARE_TARGETS.map((target) => (
          <button
            key={target.platform}
            type="button"
            className="share-widget__target"
            onClick={() => onShare(target.label)}
          >
            <img className="share-widget__icon" src={target.icon} alt="" draggable={false} />
            <span className="share-widget__label">{target.label}</span>
          </button>
        ))}
      </div>
      <div className="share-widget__cancel-bar">
        <button type="button" className="share-widget__cancel" onClick={onCancel}>
          取消
        </button>
      </div>
    </div>
  );
}
