import type { CSSProperties, ReactNode } from "react";
import { argbToCss } from "../channel/color_config";
import "./decorations.css";

export type SemiCircleDirection = "top" | "bottom" | "left" | "right";

/**
 * A filled half disc of `diameter` that bulges toward `direction`. The left- and right-facing ones
 * sit 1 unit outside their box's edge; nothing is clipped. Another direction paints as "bottom".
 */
export function SemiCircle({
  diameter,
  color,
  direction,
}: {
  diameter: number;
  color: string;
  direction: SemiCircleDirection | string;
}) {
  const d = diameter;
  const r = d / 2;
  const vertical = direction === "top" || direction === "bottom";
  const width = vertical ? d : r;
  const height = vertical ? r : d;
  let path: string;
  switch (direction) {
    case "top":
      path = `M 0 ${r} A ${r} ${r} 0 0 1 ${d} ${r} Z`;
      break;
    case "right":
      path = `M -1 0 A ${r} ${r} 0 0 1 -1 ${d} Z`;
      break;
    case "left":
      path = `M ${r + 1} 0 A ${r} ${r} 0 0 0 ${r + 1} ${d} Z`;
      break;
    default:
      path = `M 0 0 A ${r} ${r} 0 0 0 ${d} 0 Z`;
  }
  return (
    <svg
      className="semi-circle"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
    >
      <path d={path} fill={color} />
    </svg>
  );
}

/** A dashed line along its top edge, as wide as its parent gives it, with no height of its own. */
export function DashedLine({
  strokeWidth,
  dashLength = 5,
  gap,
  color = argbToCss(0x3d979797),
}: {
  strokeWidth: number;
  /** 5 when not given, as every use passes. */
  dashLength?: number;
  gap: number;
  /** 0x3D979797 when not given. */
  color?: string;
}) {
  // The stroke is centred on the top edge: half of it lies above the (zero-high) box.
  return (
    <div className="dashed-line">
      <svg
        className="dashed-line__svg"
        width="100%"
        height={strokeWidth}
        style={{ top: -strokeWidth / 2 }}
        aria-hidden="true"
      >
        <line
          x1="0"
          y1={strokeWidth / 2}
          x2="100%"
          y2={strokeWidth / 2}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${dashLength} ${gap}`}
        />
      </svg>
    </div>
  );
}

/** A fading bar painted behind the lower edge of its child, across the child's width. */
export function GradientUnderlinedContainer({
  children,
  barHeight,
  barRadius,
  startColor,
  endColor,
  className,
}: {
  children: ReactNode;
  barHeight: number;
  barRadius: number;
  startColor: string;
  endColor: string;
  className?: string;
}) {
  const bar: CSSProperties = {
    height: barHeight,
    borderRadius: barRadius,
    background: `linear-gradient(to right, ${startColor}, ${endColor})`,
  };
  return (
    <span className={`gradient-underlined${className ? ` ${className}` : ""}`}>
      <span className="gradient-underlined__bar" style={bar} aria-hidden="true" />
      <span className="gradient-underlined__child">{children}</span>
    </span>
  );
}
