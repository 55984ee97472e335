/*
 * Fills the recent study list's place when it has no records, and leaves the way to the courses to
 * the parent's callback.
 */
import { argbToCss, ColorConfig } from "../../../channel/color_config";
import { EMPTY_IMAGE } from "../../../widget/status_view";
import "./vip_course_recent_study_empty_widget.css";

/** No studied goods yet: a picture and "去选课学习". */
export function VipCourseRecentStudyEmptyWidget({ onTap }: { onTap: () => void }) {
  // The button colour is set inline because the primary colour is read at run time, as an ARGB
  // value that must be turned into CSS.
  return (
    <div className="vip-study-empty">
      <img className="vip-study-empty__image" src={EMPTY_IMAGE} alt="" draggable={false} />
      <span className="vip-study-empty__text">暂无学习记录</span>
      <button
        type="button"
        className="vip-study-empty__button"
        style={{ background: argbToCss(ColorConfig.getPrimaryColor()) }}
        onClick={onTap}
      >
        去选课学习
      </button>
    </div>
  );
}
