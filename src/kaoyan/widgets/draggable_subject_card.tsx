/*
 * Draws one row of the chosen subjects and keeps no state: the parent supplies the shift, the
 * dragging flag and the handlers. The drag handlers are spread on the handle button alone, so a
 * press on the name or on the remove button does not start them.
 */
import type { KeyboardEvent, PointerEvent } from "react";
import type { SubjectModel } from "../model/subject_model";
import { CloseIcon, DragHandleIcon } from "./planner_icons";
import "./planner.css";

/**
 * The card passes on only these two events; it does not itself listen for pointer moves or
 * release.
 */
export interface DragHandlers {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onKeyDown: (e: KeyboardEvent<HTMLElement>) => void;
}

/** A chosen subject: drag handle, display name, remove button. */
export function DraggableSubjectCard({
  subject,
  index,
  onRemove,
  drag,
  offset,
  dragging,
}: {
  subject: SubjectModel;
  index: number;
  onRemove: () => void;
  drag: DragHandlers;
  /** The row's vertical shift while a drag runs, in CSS pixels. */
  offset: number;
  dragging: boolean;
}) {
  // An offset of 0 leaves the style out, so a resting row carries no transform; 48 gives
  // translateY(48px).
  return (
    <li
      className={`planner-chosen-row${dragging ? " planner-chosen-row--dragging" : ""}`}
      data-index={index}
      style={offset ? { transform: `translateY(${offset}px)` } : undefined}
    >
      <button
        type="button"
        className="planner-chosen-row__handle"
        aria-label={`拖动调整顺序：${subject.displayName}`}
        {...drag}
      >
        <DragHandleIcon />
      </button>
      <span className="planner-chosen-row__name">{subject.displayName}</span>
      <button
        type="button"
        className="planner-chosen-row__remove"
        aria-label={`移除${subject.displayName}`}
        onClick={onRemove}
      >
        <CloseIcon />
      </button>
    </li>
  );
}
