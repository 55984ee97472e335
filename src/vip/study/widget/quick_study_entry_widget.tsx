/*
 * Draws a floating bar for resuming the last lesson, or nothing when there is no lesson to resume.
 * It keeps no state: the parent decides visibility, and both buttons only report back through
 * callbacks.
 */
import {
  AVATAR_DEFAULT_PLACEHOLDER,
  COVER_PLACEHOLDER,
  KvNetworkImage,
} from "../../../widget/kv_network_image";
import type { VipCourseLastVideoLogModel } from "../model/vip_course_last_video_log_model";
import "./quick_study_entry_widget.css";

/**
 * A CSS length that follows the page's scale variable. The corner radius below is 20 on the same
 * scale, half of this, which makes the picture a circle.
 */
const AVATAR_SIZE = "calc(40px * var(--s))";

export interface QuickStudyEntryWidgetProps {
  model: VipCourseLastVideoLogModel | null;
  onContinueStudy: () => void;
  /**
   * The bar does not hide itself on close; it stays until the parent passes isVisible as false or
   * a model that fails the check below.
   */
  onClose: () => void;
  isVisible: boolean;
}

/** The floating "继续学习" bar: the last lesson, its teacher and progress. */
export function QuickStudyEntryWidget({
  model,
  onContinueStudy,
  onClose,
  isVisible,
}: QuickStudyEntryWidgetProps) {
  // Visibility alone is not enough: a goods id of 0 or an empty goods name also hides the bar. The
  // null test has to come before the field reads, and the markup below relies on it.
  if (!isVisible || !model || model.goodsId <= 0 || model.goodsName.length === 0) return null;
  return (
    <div className="quick-study" role="region" aria-label="继续学习">
      <button type="button" className="quick-study__close" aria-label="关闭" onClick={onClose}>
        <svg viewBox="0 0 15 15" width="100%" height="100%" aria-hidden="true">
          <path d="M3 3l9 9M12 3l-9 9" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
      <KvNetworkImage
        className="quick-study__avatar"
        url={model.displayAvatar}
        placeholder={COVER_PLACEHOLDER}
        placeholderWidget={
          <img src={AVATAR_DEFAULT_PLACEHOLDER} alt="" draggable={false} width="100%" height="100%" />
        }
        width={AVATAR_SIZE}
        height={AVATAR_SIZE}
        radius={`calc(20px * var(--s))`}
        fit="cover"
        fadeInDuration={100}
        fadeOutDuration={100}
      />
      <span className="quick-study__text">
        <span className="quick-study__lesson">{model.lessonName}</span>
        <span className="quick-study__meta">
          <span>{model.teacherDisplayText}</span>
          <span className="quick-study__line" aria-hidden="true" />
          <span>{model.progressDisplayText}</span>
        </span>
      </span>
      <button type="button" className="quick-study__continue" onClick={onContinueStudy}>
        继续学习
      </button>
    </div>
  );
}
