/*
 * Renders the rows from which subjects are added: a school card, and a major that unfolds into
 * directions, with one shared button for schools and directions. The button's kind and text come
 * ready from the model as `buttonType` and `buttonText`, so these components decide neither. They
 * keep no state: taps go up through the callbacks, and the parent must pass new models to change
 * what is shown.
 */
import type {
  FirstLevelDisciplineWithSubjects,
  SecondLevelDisciplineWithSubjects,
  SubjectAddButtonType,
  UniversityWithMajorSubjects,
} from "../model/planner_models";
import { AddCircleIcon, CheckCircleIcon, ChevronDownIcon, ChevronRightIcon } from "./planner_icons";
import { SchoolLogo, TagRow } from "./school_logo";
import "./planner.css";

/** The full-width add button of a school or a direction; disabled without question banks. */
export function SubjectAddButton({
  type,
  text,
  onTap,
}: {
  /**
   * Also ends the button's class name, so a renamed value needs the matching style rule renamed
   * too.
   */
  type: SubjectAddButtonType;
  text: string;
  onTap: () => void;
}) {
  // "allAdded" shows the tick and can still be tapped, "noQuestionBank" has no icon and is
  // disabled, and any other type shows the plus.
  return (
    <button
      type="button"
      className={`planner-add-button planner-add-button--${type}`}
      disabled={type === "noQuestionBank"}
      onClick={onTap}
    >
      {type === "allAdded" ? <CheckCircleIcon /> : type !== "noQuestionBank" && <AddCircleIcon />}
      <span>{text}</span>
    </button>
  );
}

export function SecondLevelDisciplineItem({
  direction,
  onTap,
}: {
  direction: SecondLevelDisciplineWithSubjects;
  onTap: () => void;
}) {
  return (
    <div className="planner-direction-item">
      <div className="planner-direction-item__label">{`(${direction.code}) ${direction.name}`}</div>
      <SubjectAddButton type={direction.buttonType} text={direction.buttonText} onTap={onTap} />
    </div>
  );
}

export function ExpandableFirstLevelDisciplineItem({
  major,
  onToggle,
  onDirection,
}: {
  major: FirstLevelDisciplineWithSubjects;
  onToggle: () => void;
  /**
   * Gets the direction whose button was tapped; the item's own `onTap` carries no argument, so the
   * list below binds it.
   */
  onDirection: (direction: SecondLevelDisciplineWithSubjects) => void;
}) {
  // An open major without directions shows a note, so it can be told from a closed one, which has
  // nothing under its header.
  return (
    <div className="planner-major-item">
      <button
        type="button"
        className="planner-major-item__header"
        aria-expanded={major.isExpanded}
        onClick={onToggle}
      >
        {major.isExpanded ? <ChevronDownIcon /> : <ChevronRightIcon />}
        <span>{`${major.code} ${major.name}`}</span>
      </button>
      {major.isExpanded &&
        (major.directions.length > 0 ? (
          <div className="planner-major-item__directions">
            {major.directions.map((d, i) => (
              <SecondLevelDisciplineItem key={`${d.code}-${i}`} direction={d} onTap={() => onDirection(d)} />
            ))}
          </div>
        ) : (
          <div className="planner-major-item__none">暂无二级学科数据</div>
        ))}
    </div>
  );
}

export function UniversityMajorSubjectCard({
  school,
  onTap,
}: {
  school: UniversityWithMajorSubjects;
  onTap: () => void;
}) {
  // The tags below are drawn with `colored` false, so they all take the accent colour.
  const u = school.university;
  return (
    <div className="planner-school-card">
      <div className="planner-school-card__top">
        <SchoolLogo logo={u.logo} size={42} round />
        <div className="planner-school-card__text">
          <div className="planner-school-card__name">{u.schoolName}</div>
          <TagRow tags={u.tags} colored={false} />
        </div>
      </div>
      <SubjectAddButton type={school.buttonType} text={school.buttonText} onTap={onTap} />
    </div>
  );
}
