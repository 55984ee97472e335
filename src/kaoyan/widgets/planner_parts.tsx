import type { ReactNode } from "react";
import { DEGREE_LABELS, type DegreeType } from "../model/planner_models";
import { Spinner } from "../../widget/status_view";
import { TabPager } from "../../widget/tab_pager";
import { SearchIcon } from "./planner_icons";
import "./planner.css";

/** The two-part "学硕" / "专硕" switch. */
export function DegreeSwitch({ value, onChange }: { value: DegreeType; onChange: (t: DegreeType) => void }) {
  return (
    <div className="planner-degree-switch" role="tablist">
      {(["academic", "professional"] as const).map((t) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={value === t}
          className={`planner-degree-switch__part${value === t ? " planner-degree-switch__part--on" : ""}`}
          onClick={() => onChange(t)}
        >
          {DEGREE_LABELS[t]}
        </button>
      ))}
    </div>
  );
}

/** The narrow left column of categories or regions. */
export function SideColumn({
  items,
  isSelected,
  onSelect,
  label,
}: {
  items: readonly string[];
  isSelected: (index: number) => boolean;
  onSelect: (index: number) => void;
  label: string;
}) {
  return (
    <nav className="planner-side" aria-label={label}>
      {items.map((name, i) => (
        <button
          key={i}
          type="button"
          aria-current={isSelected(i) || undefined}
          className={`planner-side__row${isSelected(i) ? " planner-side__row--on" : ""}`}
          onClick={() => onSelect(i)}
        >
          {name}
        </button>
      ))}
    </nav>
  );
}

/** A grey centred note; after a failed load a tap on it loads again. */
export function PlannerNote({ text, onRetry }: { text: string; onRetry?: () => void }) {
  if (!onRetry) return <div className="planner-note">{text}</div>;
  return (
    <button type="button" className="planner-note planner-note--retry" onClick={onRetry}>
      {text}
    </button>
  );
}

export function PlannerSpinner() {
  return (
    <div className="planner-spinner" role="status" aria-label="加载中">
      <Spinner className="planner-spinner__icon" />
    </div>
  );
}

/** The wide right column: a spinner while loading, else the rows, else the note `empty`. */
export function MainColumn({
  loading = false,
  rows,
  empty,
  onRetry,
}: {
  loading?: boolean;
  rows: readonly ReactNode[];
  empty: string;
  onRetry?: () => void;
}) {
  return (
    <div className="planner-columns__main">
      {loading ? (
        <PlannerSpinner />
      ) : rows.length > 0 ? (
        <div className="planner-list">{rows}</div>
      ) : (
        <PlannerNote text={empty} onRetry={onRetry} />
      )}
    </div>
  );
}

/** The app bar's search button. */
export function SearchAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="planner-icon-button" aria-label="搜索" onClick={onTap}>
      <SearchIcon />
    </button>
  );
}

/** The bottom bar with one accent button. */
export function BottomButton({
  text,
  onTap,
  disabled,
}: {
  text: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  return (
    <div className="planner-bottom-bar">
      <button type="button" className="planner-bottom-bar__button" disabled={disabled} onClick={onTap}>
        {text}
      </button>
    </div>
  );
}

const DEGREES = ["academic", "professional"] as const;

/** A horizontal pager of the two degree pages (swipe or the switch); a page is built when first shown. */
export function DegreePager({
  value,
  onChange,
  page,
}: {
  value: DegreeType;
  onChange: (t: DegreeType) => void;
  page: (t: DegreeType) => ReactNode;
}) {
  return (
    <TabPager
      className="planner-pager"
      index={DEGREES.indexOf(value)}
      onChange={(i) => onChange(DEGREES[i])}
      paneKeys={DEGREES}
      labels={DEGREES.map((t) => DEGREE_LABELS[t])}
      panes={DEGREES.map((t) => page(t))}
    />
  );
}
