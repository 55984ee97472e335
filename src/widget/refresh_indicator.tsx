/*
 * Draws the default header and footer of a pull list from the indicator context alone, keeping no
 * state here. The enclosing list publishes the pull offset, the drag flag and both statuses; the
 * header turns them into position, opacity and arc, the footer into a spinner, a button or a line
 * of text. The button calls back into the list through the same context.
 */
import { PULL_DISTANCE, useRefreshIndicator } from "./refresh_indicator_state";
import "./refresh_indicator.css";

/**
 * Taken off the offset in px: an offset of 0 shifts the disc up by 40, an offset of 50 puts it 10
 * down.
 */
const DISC = 40;

/** The material-style refresh header: a primary-colour spinner on a white disc that drops in. */
export function RefreshHeader() {
  const { header, headerOffset, dragging } = useRefreshIndicator();
  // The pull goes on to 80 px, so this stops at 1. At 25 px it is 0.5: an arc of 40 out of 100,
  // turned by 135 degrees.
  const progress = Math.min(1, headerOffset / PULL_DISTANCE);
  // The list still holds the header at `PULL_DISTANCE` in both states, so the disc leaves by
  // scaling to 0.
  const finished = header === "completed" || header === "failed";
  const visible = headerOffset > 0;
  return (
    <div
      className={`refresh-header refresh-header--${header}${dragging ? " refresh-header--dragging" : ""}`}
      style={{
        transform: `translateY(${headerOffset - DISC}px) scale(${finished ? 0 : 1})`,
        opacity: visible ? (dragging ? progress : 1) : 0,
      }}
      role={header === "refreshing" ? "progressbar" : undefined}
      aria-label={header === "refreshing" ? "正在刷新" : undefined}
      aria-hidden={visible ? undefined : true}
    >
      <svg className="refresh-header__spinner" viewBox="0 0 20 20" aria-hidden="true">
        <circle
          className="refresh-header__arc"
          cx="10"
          cy="10"
          r="8"
          fill="none"
          pathLength="100"
          style={{
            strokeDasharray:
              header === "refreshing" || finished ? undefined : `${Math.round(progress * 80)} 100`,
            transform: dragging ? `rotate(${Math.round(progress * 270)}deg)` : undefined,
          }}
        />
      </svg>
    </div>
  );
}

/**
 * A status without an entry here, such as `noMore`, falls back to the no-more-data text.
 */
const FOOTER_TEXT: Record<string, string> = {
  idle: "上拉加载更多",
  canLoading: "释放立即加载",
};

/** The load-more footer: its text (or a spinner) follows the list's load state; a failed one retries. */
export function RefreshFooter() {
  const { footer, retry } = useRefreshIndicator();
  return (
    <div className="refresh-footer" data-status={footer}>
      <div className="refresh-footer__box" aria-live="polite">
        {footer === "loading" ? (
          <svg className="refresh-footer__spinner" viewBox="0 0 20 20" role="progressbar" aria-label="加载中">
            {Array.from({ length: 8 }, (_, i) => (
              <line
                key={i}
                x1="10"
                y1="2"
                x2="10"
                y2="6"
                transform={`rotate(${i * 45} 10 10)`}
                style={{ opacity: 0.25 + (i / 8) * 0.75 }}
              />
            ))}
          </svg>
        ) : footer === "failed" ? (
          <button type="button" className="refresh-footer__text refresh-footer__retry" onClick={retry}>
            加载失败
          </button>
        ) : (
          <span className="refresh-footer__text">{FOOTER_TEXT[footer] ?? "没有更多数据了"}</span>
        )}
      </div>
    </div>
  );
}
