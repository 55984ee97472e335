import type { CSSProperties } from "react";
import { argbToCss, parseHexColor } from "../../../channel/color_config";
import { KvNetworkImage, type Length } from "../../../widget/kv_network_image";
import "./vip_category_badge.css";

export const DEFAULT_BADGE_START = "#03EE88";
export const DEFAULT_BADGE_END = "#05C0DD";

export interface VipCategoryBadgeProps {
  startColor: string;
  endColor: string;
  logoUrl?: string | null;
  logoName: string;
  placeholderAsset: string;
  /** CSS padding; by default 4 2 6 2 (left, top, right, bottom) adapter width units. */
  padding?: string;
  /** CSS border-radius; by default 4 adapter width units on every corner. */
  borderRadius?: string;
  logoSize?: Length;
  fontSize?: Length;
}

/** A colour text counts as white when red, green and blue are each 240 or more. */
export function isWhiteColor(text: string): boolean {
  const argb = parseHexColor(text);
  if (argb === undefined) return false;
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].every((c) => c / 255 > 0.94);
}

/** The badge's colours after the empty-text defaults, and its text colour. */
export function badgeColors(startColor: string, endColor: string) {
  const start = startColor || DEFAULT_BADGE_START;
  const end = endColor || DEFAULT_BADGE_END;
  const css = (text: string, fallback: string) => argbToCss(parseHexColor(text) ?? parseHexColor(fallback)!);
  return {
    start: css(start, DEFAULT_BADGE_START),
    end: css(end, DEFAULT_BADGE_END),
    text: isWhiteColor(start) || isWhiteColor(end) ? "#000000" : "#FFFFFF",
  };
}

/** A membership's logo and name on its gradient. */
export function VipCategoryBadge({
  startColor,
  endColor,
  logoUrl,
  logoName,
  placeholderAsset,
  padding,
  borderRadius,
  logoSize,
  fontSize,
}: VipCategoryBadgeProps) {
  const colors = badgeColors(startColor, endColor);
  const style: CSSProperties = {
    background: `linear-gradient(to right, ${colors.start}, ${colors.end})`,
    color: colors.text,
    padding,
    borderRadius,
    fontSize,
  };
  const size = logoSize ?? "calc(12.5px * var(--sw, 1))";
  return (
    <span className="vip-category-badge" style={style} data-testid="vip-category-badge">
      {logoUrl ? (
        <KvNetworkImage
          className="vip-category-badge__logo"
          url={logoUrl}
          placeholder={placeholderAsset}
          width={size}
          height={size}
          fit="cover"
          fadeInDuration={100}
          fadeOutDuration={100}
        />
      ) : (
        <img
          className="vip-category-badge__logo"
          src={placeholderAsset}
          alt=""
          draggable={false}
          style={{ width: size, height: size }}
        />
      )}
      <span className="vip-category-badge__name">{logoName}</span>
    </span>
  );
}
