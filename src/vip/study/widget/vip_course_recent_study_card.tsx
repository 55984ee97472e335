/*
 * Renders one recently studied goods as a single large button, with its teachers in a row
 * underneath. Display texts come ready from the model, and the tap hands the goods id to the
 * parent.
 */
import { AVATAR_DEFAULT_PLACEHOLDER, KvNetworkImage } from "../../../widget/kv_network_image";
import type { VipCourseRecentStudyModel } from "../model/vip_course_recent_study_model";
import "./vip_course_recent_study_card.css";

/**
 * Used for both width and height, so the 50% radius gives a circle.
 */
const TEACHER_SIZE = "calc(32px * var(--s))";

export interface VipCourseRecentStudyCardProps {
  model: VipCourseRecentStudyModel;
  /** Given the goods id. */
  onTap: (goodsId: number) => void;
  /** Room under the card (the list's last card). */
  last?: boolean;
}

/** One studied goods: name, category and progress, and up to four teachers. */
export function VipCourseRecentStudyCard({ model, onTap, last = false }: VipCourseRecentStudyCardProps) {
  // The card draws every teacher the model returns, so the limit on their number belongs to the
  // model. An empty list leaves out the whole row. Keys join the id with the position, so a
  // teacher listed twice still gets distinct keys: id 7 at places 0 and 1 gives 7-0 and 7-1. A
  // missing name is passed on as an empty string.
  const teachers = model.displayTeachers;
  return (
    <button
      type="button"
      className={`vip-study-card${last ? " vip-study-card--last" : ""}`}
      onClick={() => onTap(model.goodsId)}
    >
      <span className="vip-study-card__name">{model.displayName}</span>
      <span className="vip-study-card__meta">
        <span>{model.displayCategoryName}</span>
        <span className="vip-study-card__line" aria-hidden="true" />
        <span>{model.studyTimeText}</span>
      </span>
      {teachers.length > 0 && (
        <span className="vip-study-card__teachers">
          {teachers.map((t, i) => (
            <span className="vip-study-card__teacher" key={`${t.teacherId}-${i}`}>
              <KvNetworkImage
                url={t.teacherImg}
                placeholder={AVATAR_DEFAULT_PLACEHOLDER}
                width={TEACHER_SIZE}
                height={TEACHER_SIZE}
                radius="50%"
                fit="cover"
                fadeInDuration={100}
                fadeOutDuration={100}
              />
              <span className="vip-study-card__teacher-name">
                {model.getDisplayTeacherName(t.teacherName ?? "")}
              </span>
            </span>
          ))}
        </span>
      )}
    </button>
  );
}
