/*
 * Renders a lesson as one button, so the whole row can be tapped. It doesn't open anything itself:
 * the lesson's id and video address go to `onTap`, and the parent decides what happens.
 */
import { COVER_PLACEHOLDER, KvNetworkImage } from "../../widget/kv_network_image";
import type { LessonModel } from "../../lesson/model/lesson_model";
import "./column_lesson_card.css";

export interface SpecialColumnLessonCardProps {
  model: LessonModel;
  /** Receives the lesson id and its play address. */
  onTap: (id: number, videoUrl: string) => void;
}

/** A lesson row: cover with its length, then the name and the teacher. */
export function SpecialColumnLessonCard({ model, onTap }: SpecialColumnLessonCardProps) {
  // The parts inside are spans because HTML allows only phrasing content in a button.
  // `type="button"` keeps a tap from submitting a surrounding form.
  return (
    <button type="button" className="lesson-card" onClick={() => onTap(model.id, model.videoUrl)}>
      <span className="lesson-card__cover">
        <KvNetworkImage
          url={model.cover}
          placeholder={COVER_PLACEHOLDER}
          width={116}
          height={66}
          radius={4}
          fit="cover"
          fadeInDuration={100}
          fadeOutDuration={100}
        />
        <span className="lesson-card__duration">{model.duration}</span>
      </span>
      <span className="lesson-card__body">
        <span className="lesson-card__name">{model.name}</span>
        <span className="lesson-card__teacher">{model.teacherName}</span>
      </span>
    </button>
  );
}
