import type { ReactNode } from "react";
import { FallbackImage, MemberSymbol } from "../../widget/member_symbols";
import "./new_member_widgets.css";

export const PLACEHOLDER_TITLE = "2023年一级建造师考前冲刺班";
export const GIFT_GOODS_IMAGE = "assets/images/member/member_gift_goods.png";

/** A light grey square with an image symbol. */
export function PlaceholderImage() {
  return (
    <span className="member-tile__placeholder">
      <MemberSymbol name="image" color="#C4C8CF" size="calc(32px * var(--s))" />
    </span>
  );
}

/** A tile: a square picture over a two-line title; a button only when it opens something. */
export function CourseCard({ image, title, onTap }: { image: string; title: string; onTap?: () => void }) {
  const body = (
    <>
      <FallbackImage className="member-tile__image" src={image} fallback={<PlaceholderImage />} />
      <span className="member-tile__title">{title}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="member-tile member-tile--button" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="member-tile">{body}</div>
  );
}

/** The placeholder tile: it opens nothing. */
export const placeholderTile = (key: number) => <CourseCard key={key} image="" title={PLACEHOLDER_TITLE} />;

export function TileRow({ children }: { children: ReactNode }) {
  // Focusable so a keyboard can scroll it.
  return (
    <div className="member-tiles" tabIndex={0}>
      {children}
    </div>
  );
}

/** A section: heading row with optional subtitle and action, then the content. */
export function SectionWidget({
  title,
  subtitle,
  actionText,
  onAction,
  children,
}: {
  title: string;
  subtitle?: string;
  actionText?: string;
  onAction?: () => void;
  children: ReactNode;
}) {
  return (
    <section className="member-section" aria-label={title}>
      <div className="member-section__head">
        <h2 className="member-section__title">
          {title}
          {subtitle && <span className="member-section__subtitle">{subtitle}</span>}
        </h2>
        {actionText && (
          <button type="button" className="member-section__action" onClick={onAction}>
            {actionText}
          </button>
        )}
      </div>
      {children}
    </section>
  );
}

export const SectionDivider = () => <div className="member-section-divider" aria-hidden="true" />;
