/*
 * Renders the rows from which a filter is picked: a major that unfolds into its directions, and a
 * school card. Neither keeps state. Whether a major is open comes in with `discipline.isExpanded`,
 * so a tap on its header shows nothing new until the parent passes a changed value.
 */
import type { FirstLevelDiscipline, SecondLevelDiscipline, University } from "../model/planner_models";
import { ChevronDownIcon } from "./planner_icons";
import { SchoolLogo, TagRow } from "./school_logo";
import "./planner.css";

/** A major of the discipline tree with its directions under it when expanded. */
export function ExpandableDisciplineItem({
  discipline,
  onToggle,
  onDirection,
}: {
  discipline: FirstLevelDiscipline;
  onToggle: () => void;
  /**
   * Receives the tapped direction itself, so the parent need not look it up by code.
   */
  onDirection: (direction: SecondLevelDiscipline) => void;
}) {
  // An open major with no directions shows only the turned arrow. The key joins code and index, so
  // two directions with the same code still get distinct keys.
  return (
    <div className="planner-tree-major">
      <button
        type="button"
        className="planner-tree-major__header"
        aria-expanded={discipline.isExpanded}
        onClick={onToggle}
      >
        <span>{`${discipline.code}-${discipline.name}`}</span>
        <ChevronDownIcon
          className={`planner-tree-major__arrow${discipline.isExpanded ? " planner-tree-major__arrow--up" : ""}`}
        />
      </button>
      {discipline.isExpanded && discipline.directions.length > 0 && (
        <div className="planner-tree-major__directions">
          {discipline.directions.map((d, i) => (
            <button
              key={`${d.code}-${i}`}
              type="button"
              className="planner-tree-major__direction"
              onClick={() => onDirection(d)}
            >
              {`(${d.code}) ${d.name}`}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** A school of the school filter tab; its chips are coloured by tag. */
export function UniversityCard({ university, onTap }: { university: University; onTap: () => void }) {
  // The whole card is one button, so the texts sit in spans: HTML allows no block elements such as
  // div inside a button.
  return (
    <button type="button" className="planner-university-card" onClick={onTap}>
      <SchoolLogo logo={university.logo} size={40} round={false} />
      <span className="planner-university-card__text">
        <span className="planner-university-card__name">{university.schoolName}</span>
        <TagRow tags={university.tags} colored />
      </span>
    </button>
  );
}
