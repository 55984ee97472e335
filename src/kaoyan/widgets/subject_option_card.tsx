/*
 * Draws a subject as a toggle button without state of its own: `isSelected` drives the pressed
 * state, the highlight and the check image together, so the parent must change it after `onTap`.
 */
import type { SubjectModel } from "../model/subject_model";
import "./planner.css";

export const CHECK_IMAGE = "assets/images/kaoyan/ic_check.png";

/** A selectable subject tile. */
export function SubjectOptionCard({
  subject,
  isSelected,
  onTap,
}: {
  subject: SubjectModel;
  isSelected: boolean;
  onTap: () => void;
}) {
  // The image has an empty alt because `aria-pressed` already announces the selection.
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      className={`planner-option${isSelected ? " planner-option--on" : ""}`}
      onClick={onTap}
    >
      <span className="planner-option__name">{subject.name}</span>
      {isSelected && <img className="planner-option__check" src={CHECK_IMAGE} alt="" draggable={false} />}
    </button>
  );
}
