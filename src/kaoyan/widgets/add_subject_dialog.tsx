/*
 * Lists a school's subjects in a bottom sheet and lets each one be added to or removed from the
 * bloc around it. showAddSubjectDialog puts the sheet under a scope when it is given a bloc, and
 * the sheet reads the bloc back from there to decide whether the rows get buttons. A tap sends an
 * event to the bloc and also flips the row in local state. The rows on screen are therefore a
 * copy, seeded from `school` and never read again from the bloc.
 */
import { useState } from "react";
import { useDialogTitleId, useNavigator, useRoute } from "../../route/route_context";
import type { NavigatorState } from "../../route/navigator_state";
import { AddSubjectsEvent, RemoveSubjectEvent, type AddedSubjectsBloc } from "../bloc/added_subjects_bloc";
import { AddedSubjectsScope, useMaybeAddedSubjectsBloc } from "../bloc/added_subjects_scope";
import { subjectItem, type SubjectItem, type UniversityWithMajorSubjects } from "../model/planner_models";
import type { SubjectModel } from "../model/subject_model";
import { AddCircleIcon, CheckCircleIcon, CloseIcon } from "./planner_icons";
import { showPlannerSnack } from "./planner_snack";
import "./planner.css";

/**
 * The sheet in which one school's subjects of one direction are added and removed one by one.
 * Under no holder, or one that nothing saves, it only lists them.
 */
export function AddSubjectDialog({ school }: { school: UniversityWithMajorSubjects }) {
  const bloc = useMaybeAddedSubjectsBloc();
  // Comparing with true also turns a missing bloc into false, so the buttons appear only over a
  // bloc whose `kept` is true.
  const editable = bloc?.kept === true;
  const navigator = useNavigator();
  // Passed to popRoute so that the close button names this sheet's own route.
  const route = useRoute();
  const titleId = useDialogTitleId();
  // The prop seeds the state on the first render only; a later change of `school` in a mounted
  // sheet does not reach the list.
  const [subjects, setSubjects] = useState<readonly SubjectItem[]>(school.subjects);

  // The updater form works on the latest list, so two quick taps do not overwrite each other's
  // mark.
  const mark = (model: SubjectModel, added: boolean) =>
    setSubjects((list) => {
      const i = list.findIndex((s) => s.subject.isSameAs(model));
      // Handing back the same array tells React that nothing changed.
      if (i < 0) return list;
      // React compares state by reference, so the change goes into a copy. Only the first matching
      // row is replaced; the others keep their objects.
      const next = [...list];
      next[i] = subjectItem(list[i].subject, added);
      return next;
    });

  const toggle = (item: SubjectItem) => {
    const model = item.subject;
    if (!bloc) return;
    if (item.added) {
      // Removal is sent as id, school and type, while adding hands over the whole model in a list
      // of one.
      bloc.add(new RemoveSubjectEvent(model.id, model.schoolId, model.type));
      mark(model, false);
      showPlannerSnack("已移除 " + model.name, 1000);
    } else {
      bloc.add(new AddSubjectsEvent([model]));
      mark(model, true);
      showPlannerSnack("已添加 " + model.name, 1000);
    }
  };

  return (
    <div className="planner-sheet">
      <div className="planner-sheet__header">
        <h2 id={titleId} className="planner-sheet__title">
          添加题库
        </h2>
        <button
          type="button"
          className="planner-sheet__close"
          aria-label="关闭"
          onClick={() => navigator.popRoute(route)}
        >
          <CloseIcon />
        </button>
      </div>
      {subjects.length === 0 ? (
        <div className="planner-sheet__empty">暂无科目数据</div>
      ) : (
        <ul className="planner-sheet__list">
          {subjects.map((item, i) => (
            <li key={`${item.subject.key}-${i}`} className="planner-sheet__card">
              <div className="planner-sheet__name">{item.subject.displayName}</div>
              {editable && (
                <button
                  type="button"
                  className={`planner-sheet__button${item.added ? " planner-sheet__button--added" : ""}`}
                  onClick={() => toggle(item)}
                >
                  {item.added ? <CheckCircleIcon /> : <AddCircleIcon />}
                  <span>{item.added ? "已添加" : "添加题库"}</span>
                </button>
              )}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** Opens the sheet over the current page under the given holder; completes when it closes. */
export async function showAddSubjectDialog(
  navigator: NavigatorState,
  bloc: AddedSubjectsBloc | null,
  school: UniversityWithMajorSubjects,
): Promise<void> {
  // The value the sheet closes with is dropped; callers learn only that it has closed.
  await navigator.showBottomSheet(() =>
    bloc ? (
      <AddedSubjectsScope bloc={bloc}>
        <AddSubjectDialog school={school} />
      </AddedSubjectsScope>
    ) : (
      <AddSubjectDialog school={school} />
    ),
  );
}
