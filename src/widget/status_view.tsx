import type { ReactElement } from "react";
import "./status_view.css";

export const EMPTY_IMAGE = "assets/images/common/common_ic_empty.png";
export const ERROR_IMAGE = "assets/images/common/common_ic_error.png";

/** A spinner and "努力加载中..." in the middle of a screen-tall box. */
export function StatusLoading() {
  return (
    <div className="status-view" role="status" aria-live="polite">
      <div className="status-view__loading">
        <Spinner className="status-view__spinner" />
        <span className="status-view__loading-text">努力加载中...</span>
      </div>
    </div>
  );
}

/** A circular spinner in the primary colour; its size and stroke come from the class. */
export function Spinner({ className }: { className?: string }) {
  return (
    <svg className={`spinner${className ? ` ${className}` : ""}`} viewBox="0 0 20 20" aria-hidden="true">
      <circle className="spinner__arc" cx="10" cy="10" r="9" fill="none" pathLength="100" />
    </svg>
  );
}

function StatusPicture({ image, text, onTap }: { image: string; text: string; onTap?: () => void }) {
  const tappable = onTap !== undefined;
  return (
    <div className="status-view">
      <div
        className={`status-view__column${tappable ? " status-view__column--tappable" : ""}`}
        role={tappable ? "button" : undefined}
        tabIndex={tappable ? 0 : undefined}
        onClick={onTap}
        onKeyDown={
          tappable
            ? (e) => {
                if (e.key === "Enter") onTap();
                // Space acts on release, as on a native button, and does not scroll the page.
                if (e.key === " ") e.preventDefault();
              }
            : undefined
        }
        onKeyUp={
          tappable
            ? (e) => {
                if (e.key === " ") onTap();
              }
            : undefined
        }
      >
        <img className="status-view__image" src={image} alt="" draggable={false} />
        <span className="status-view__text">{text}</span>
      </div>
    </div>
  );
}

/** The empty view; an absent or empty message reads "暂无数据". */
export function StatusEmpty({ message, onTap }: { message?: string; onTap?: () => void }) {
  return <StatusPicture image={EMPTY_IMAGE} text={message || "暂无数据"} onTap={onTap} />;
}

/** The error view; an absent or empty message reads "加载出错，请重试!". A tap runs `onRetry`. */
export function StatusError({ message, onRetry }: { message?: string; onRetry?: () => void }) {
  return <StatusPicture image={ERROR_IMAGE} text={message || "加载出错，请重试!"} onTap={onRetry} />;
}

export type StatusViewType = "statusLoading" | "statusEmpty" | "statusError";

export interface StatusViewProps {
  type: StatusViewType;
  emptyMessage?: string;
  errorMessage?: string;
  onRetry?: () => void;
}

/** The state view a page shows while it has no content. The empty view has no tap action. */
export function StatusView({ type, emptyMessage, errorMessage, onRetry }: StatusViewProps) {
  switch (type) {
    case "statusLoading":
      return <StatusLoading />;
    case "statusEmpty":
      return <StatusEmpty message={emptyMessage} />;
    case "statusError":
      return <StatusError message={errorMessage} onRetry={onRetry} />;
  }
}

/** Ready-made status views with their type and nothing else. */
export const StatusViews: {
  readonly loading: ReactElement;
  readonly empty: ReactElement;
  readonly error: ReactElement;
} = {
  loading: <StatusView type="statusLoading" />,
  empty: <StatusView type="statusEmpty" />,
  error: <StatusView type="statusError" />,
};
