/*
 * Lays out one ranked course as a small cover with the rank mark on it, beside the title and
 * teacher. All content comes from the props, and the mark is built by the same helper as in the
 * course list.
 */
import type { CourseModel } from "../../mall/model/course_model";
import { COVER_PLACEHOLDER, KvNetworkImage } from "../../widget/kv_network_image";
import { buildRankingLeading } from "./ranking_leading";
import "./ranking_course_card.css";

export interface RankingCourseCardProps {
  model: CourseModel;
  /** 0-based rank. */
  index: number;
}

/** A compact ranked course row; it opens nothing itself. */
export function RankingCourseCard({ model, index }: RankingCourseCardProps) {
  // Cover sizes are multiplied by the CSS variable --s, so they scale with it. The teacher line is
  // dropped only for an undefined name; an empty string still renders its element.
  return (
    <div className="ranking-course-card">
      <span className="ranking-course-card__cover">
        <KvNetworkImage
          url={model.cover}
          placeholder={COVER_PLACEHOLDER}
          width="calc(52px * var(--s))"
          height="calc(52px * var(--s))"
          radius="calc(4px * var(--s))"
          fit="cover"
          fadeInDuration={100}
          fadeOutDuration={100}
        />
        <span className="ranking-course-card__rank">{buildRankingLeading(index)}</span>
      </span>
      <span className="ranking-course-card__body">
        <span className="ranking-course-card__title">{model.title}</span>
        {model.teacherName !== undefined && (
          <span className="ranking-course-card__teacher">{model.teacherName}</span>
        )}
      </span>
    </div>
  );
}
