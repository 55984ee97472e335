import { KvNetworkImage } from "../../widget/kv_network_image";
import { SchoolIcon } from "./planner_icons";
import "./planner.css";

/** A school's logo cropped to fill; the school icon on grey stands in while loading, on error and without a logo. */
export function SchoolLogo({ logo, size, round }: { logo?: string; size: number; round: boolean }) {
  const dim = `calc(${size}px * var(--sw))`;
  const radius = round ? "50%" : `calc(6px * var(--sw))`;
  const icon = (
    <span className="planner-logo__icon" style={{ width: dim, height: dim, borderRadius: radius }}>
      <SchoolIcon />
    </span>
  );
  if (!logo) return icon;
  return (
    <KvNetworkImage
      url={logo}
      placeholderWidget={icon}
      width={dim}
      height={dim}
      radius={radius}
      fit="cover"
    />
  );
}

const TAG_COLORS: Record<string, string> = { 双一流: "#E6A23C", "985": "#F56C6C", "211": "#409EFF" };
export const ACCENT = "#816CFF";

/** A school tag chip; `colored` picks the colour by the tag's exact text, else the accent colour. */
export function TagChip({ tag, colored }: { tag: string; colored: boolean }) {
  const color = colored ? (TAG_COLORS[tag] ?? ACCENT) : ACCENT;
  return (
    <span className="planner-tag" style={{ color, background: `${color}1A` }}>
      {tag}
    </span>
  );
}

export function TagRow({ tags, colored }: { tags: readonly string[]; colored: boolean }) {
  if (tags.length === 0) return null;
  return (
    <span className="planner-tags">
      {tags.map((t, i) => (
        <TagChip key={i} tag={t} colored={colored} />
      ))}
    </span>
  );
}
