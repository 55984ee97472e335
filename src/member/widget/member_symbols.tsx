/*
 * Supplies the line symbols of the member pages and an image element that can fall back to one.
 * MemberSymbol strokes a path chosen by name; FallbackImage shows whatever node its caller gives
 * when there is no source or loading fails. The two are independent, and callers combine them by
 * passing a symbol as the fallback.
 */
import { useState, type CSSProperties, type ReactNode } from "react";

/** Standard symbols drawn where a member picture is missing or fails. */
export type MemberSymbolName =
  | "calendar"
  | "giftCard"
  | "addCart"
  | "discount"
  | "addPerson"
  | "star"
  | "robot"
  | "lock"
  | "image"
  | "starBadge";

/**
 * Paths are drawn as strokes in a 24 by 24 box. A tiny step such as "h.01" appears as a dot
 * because the line caps are round. The Record type makes a name without a path a compile error.
 */
const PATHS: Record<MemberSymbolName, string> = {
  calendar: "M5 5h14v15H5zM5 9h14M9 3v4M15 3v4",
  giftCard: "M3 7h18v12H3zM3 11h18M12 7v12M12 7c-2-4-6-3-5 0M12 7c2-4 6-3 5 0",
  addCart: "M3 4h2l2 11h11l2-8H6M10 20h.01M17 20h.01M13 8v4M11 10h4",
  discount: "M3 12l9-9h8v8l-9 9zM16 8h.01M9 15l6-6",
  addPerson: "M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM2 21c0-4 3-7 7-7s7 3 7 7M19 8v6M16 11h6",
  star: "M12 3l2.8 5.8 6.2.9-4.5 4.4 1 6.2L12 17.4 6.5 20.3l1-6.2L3 9.7l6.2-.9z",
  robot: "M6 8h12v11H6zM12 4v4M9 13h.01M15 13h.01M9 16h6M3 12v3M21 12v3",
  lock: "M6 11h12v9H6zM8.5 11V8a3.5 3.5 0 0 1 7 0v3",
  image: "M3 5h18v14H3zM3 16l5-5 4 4 3-3 6 6M15.5 9h.01",
  starBadge:
    "M12 2l2.4 2.8 3.6-.6.6 3.6L21.4 10 20 13.4l.6 3.6-3.6.6L14.4 20.4 12 22l-2.4-1.6-2.6-2.8-3.6-.6.6-3.6L2.6 10l2.8-2.2.6-3.6 3.6.6z",
};

export function MemberSymbol({
  name,
  color,
  size,
  className,
}: {
  name: MemberSymbolName;
  color: string;
  /**
   * A CSS length used for both width and height; calc() expressions are passed here.
   */
  size: string;
  className?: string;
}) {
  // The colour is set on the svg and reaches the path through currentColor. flexShrink 0 stops a
  // tight flex row from squeezing the symbol.
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      style={{ color, flexShrink: 0 }}
    >
      <path
        d={PATHS[name]}
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A picture that shows `fallback` when its source is empty or fails to load. */
export function FallbackImage({
  src,
  fallback,
  className,
  style,
  alt = "",
}: {
  src: string | undefined;
  fallback: ReactNode;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}) {
  // Holds the source that failed, not a flag, so a new source gets its own try without a reset.
  // After "a.png" fails the fallback shows; when src becomes "b.png" the two differ and the image
  // is drawn again.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (!src || failed === src) return <>{fallback}</>;
  return (
    <img
      className={className}
      style={style}
      src={src}
      alt={alt}
      draggable={false}
      onError={() => setFailed(src)}
    />
  );
}
