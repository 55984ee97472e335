import "./section_title.css";

export interface SectionTitleProps {
  title: string;
  showMore?: boolean;
  /** Callers pass "全部" or "更多好礼". */
  moreText?: string;
  onMoreTap?: () => void;
  /** Heading level: one under the page title (the app bar's h1) unless nested deeper. */
  level?: 2 | 3 | 4;
}

/** A section heading with, when `showMore`, a "more" text and chevron at the end. */
export function SectionTitle({
  title,
  showMore = false,
  moreText = "",
  onMoreTap,
  level = 2,
}: SectionTitleProps) {
  const Heading = `h${level}` as const;
  return (
    <div className="section-title">
      <Heading className="section-title__title">{title}</Heading>
      {showMore && (
        <button type="button" className="section-title__more" onClick={onMoreTap}>
          <span>{moreText}</span>
          <svg className="section-title__chevron" viewBox="0 0 12 12" aria-hidden="true">
            <path d="M4.5 2.5 8 6l-3.5 3.5" fill="none" stroke="currentColor" strokeWidth="1.2" />
          </svg>
        </button>
      )}
    </div>
  );
}
