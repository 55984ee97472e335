/*
 * Lets the user edit an ordered list of exam subjects held in an AddedSubjectsBloc: dragging or
 * arrow keys reorder it, cards remove from it, and four entries push pages that add to it. Changes
 * travel as events to the bloc, whose state redraws the list; the page itself keeps only the drag
 * in progress and a guard for saving. Saving sends the bloc's current subjects to the host over
 * the native channel. The two wrapper pages at the end supply the bloc, seeded from a list or from
 * JSON text.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent } from "react";
import { NativeMethodChannel } from "../../channel/native_method_channel";
import { useBloc, useBlocState } from "../../utils/bloc";
import { useNavigator } from "../../route/route_context";
import { pageRoute } from "../../route/route";
import { AppBar } from "../../widget/app_bar";
import {
  AddedSubjectsBloc,
  AddedSubjectsLoading,
  AddSubjectsEvent,
  RemoveSubjectEvent,
  ReorderSubjectsEvent,
  subjectsOf,
} from "../bloc/added_subjects_bloc";
import { AddedSubjectsScope, pushUnder, useAddedSubjectsBloc } from "../bloc/added_subjects_scope";
import type { SubjectModel, SubjectType } from "../model/subject_model";
import { readSelectedSubjects } from "../model/selected_subjects";
import { DraggableSubjectCard } from "../widgets/draggable_subject_card";
import { BookIcon, ChevronRightIcon } from "../widgets/planner_icons";
import { PlannerSpinner } from "../widgets/planner_parts";
import { showPlannerSnack } from "../widgets/planner_snack";
import { MajorFilterPage } from "./major_filter_page";
import { JointSubjectPage, PublicSubjectPage } from "./subject_picker_page";
import { useAlive } from "../widgets/use_alive";
import { rowKeys } from "../../utils/row_keys";
import "../widgets/planner.css";

export const EMPTY_SUBJECT_IMAGE = "assets/images/kaoyan/empty_subject.png";

/**
 * The buttons appear in this order, and type doubles as the React key, so each type may occur
 * once. openEntry sends public and joint to a picker page and passes the other two on as the
 * opening tab of MajorFilterPage.
 */
const ENTRIES: readonly { label: string; type: SubjectType }[] = [
  { label: "公共课", type: "public" },
  { label: "专业课（联考、统考）", type: "joint" },
  { label: "专业课（按专业筛选）", type: "byMajor" },
  { label: "专业课（按院校筛选）", type: "bySchool" },
];

export interface AddSubjectPageProps {
  secondCategoryId: number;
  secondCategoryName: string;
  isJumpToHomeActivity: boolean;
}

/**
 * One drag from press to release. All values are viewport pixels, since startY and dy come from
 * clientY and the rows from getBoundingClientRect.
 */
interface Drag {
  /**
   * Index of the dragged subject at the press, which is also its index in rows.
   */
  from: number;
  startY: number;
  /**
   * Pointer travel since the press, negative when moving up.
   */
  dy: number;
  /** Row tops and heights when the drag began. */
  rows: { top: number; height: number }[];
}

/** Where the dragged row lands in the list without it. */
function landing(d: Drag): number {
  const me = d.rows[d.from];
  const centre = me.top + me.height / 2 + d.dy;
  let at = 0;
  // Counts the other rows whose resting centre lies above the dragged one. With three 60-pixel
  // rows at tops 0, 60 and 120, dragging row 0 by 70 puts its centre at 100: row 1 at 90 counts,
  // row 2 at 150 does not, so the result is 1. An exact tie is not counted.
  d.rows.forEach((r, i) => {
    if (i !== d.from && r.top + r.height / 2 < centre) at++;
  });
  return at;
}

function EmptyChosen() {
  // Set when the image fails to load and never reset, so the icon stays in its place while this is
  // mounted.
  const [broken, setBroken] = useState(false);
  return (
    <div className="planner-chosen-empty">
      {broken ? (
        <span className="planner-chosen-empty__icon">
          <BookIcon />
        </span>
      ) : (
        <img
          className="planner-chosen-empty__image"
          src={EMPTY_SUBJECT_IMAGE}
          alt=""
          onError={() => setBroken(true)}
        />
      )}
      <p className="planner-chosen-empty__text">{"当前暂无已添加科目\n点击下方分类，添加你的考试科目"}</p>
    </div>
  );
}

/** The planner's editor: the chosen subjects in order, four ways to add more, and saving to the host. */
export function AddSubjectPage({
  secondCategoryId,
  secondCategoryName,
  isJumpToHomeActivity,
}: AddSubjectPageProps) {
  const navigator = useNavigator();
  const bloc = useAddedSubjectsBloc();
  const state = useBlocState(bloc);
  const subjects = subjectsOf(state);
  const [drag, setDrag] = useState<Drag | undefined>();
  // startDrag pairs the child at position i with subject i, so the list may hold nothing but the
  // cards, in subject order.
  const list = useRef<HTMLUListElement>(null);
  // A ref because it must change at once: two taps before a re-render would both read the same old
  // state value.
  const saving = useRef(false);
  const alive = useAlive();

  const openEntry = async (type: SubjectType) => {
    const current = subjectsOf(bloc.state);
    if (type === "public" || type === "joint") {
      // Only the picker's own kind chosen without a school; subjects taken through a school stay.
      const kept = current.filter((s) => s.type === type && s.schoolId === undefined);
      const Picker = type === "public" ? PublicSubjectPage : JointSubjectPage;
      const picked = await navigator.push(
        pageRoute<SubjectModel[]>(() => (
          <Picker secondCategoryId={secondCategoryId} selectedSubjects={kept} />
        )),
      );
      // Leaving the picker without a result changes nothing. An empty array is truthy, so
      // confirming with no subjects goes on and clears the kept ones.
      if (!alive.current || !picked) return;
      // Removal comes before adding, because a subject that stays picked is in kept as well and
      // would otherwise be taken out again. With kept 1, 2 and picked 2, 3, first 1 and 2 go, then
      // 2 and 3 come in.
      for (const s of kept) bloc.add(new RemoveSubjectEvent(s.id));
      bloc.add(new AddSubjectsEvent(picked));
    } else {
      // No result is read here: the pushed page is handed this same bloc, so additions show up
      // through its state.
      await pushUnder(navigator, bloc, () => <MajorFilterPage tab={type} />, "MajorFilterPage");
    }
  };

  const save = async () => {
    // A second tap while the host call is still running is dropped, so this page has one save
    // under way at a time.
    if (saving.current) return;
    saving.current = true;
    try {
      // The subjects are read from the bloc at the tap and in list order, so the order set by
      // dragging is what the host receives.
      const ok = await NativeMethodChannel.saveSelectedSubjects({
        subjects: subjectsOf(bloc.state).map((s) => s.toJson()),
        secondCategoryId,
        secondCategoryName,
        isJumpToHomeActivity,
      });
      if (!ok && alive.current) showPlannerSnack("保存失败，请重试", 2000, "rgba(0, 0, 0, 0.8)");
    } finally {
      // Placed in finally so that a rejected call also frees the button for another try.
      saving.current = false;
    }
  };

  // A drag follows the pointer on the window from the handle's press to its release.
  const dragRef = useRef<Drag | undefined>(undefined);
  const startDrag = (index: number, e: PointerEvent<HTMLElement>) => {
    // Takes the primary button only, and ignores a second pointer while a drag is running, as
    // there is just one drag slot.
    if (e.button !== 0 || dragRef.current) return;
    e.preventDefault();
    // Measured once, while no row has an offset, so landing compares against resting positions.
    // Measuring during the drag would feed the shifted rows back into the result.
    const rows = [...(list.current?.children ?? [])].map((el) => {
      const r = el.getBoundingClientRect();
      return { top: r.top, height: r.height };
    });
    const id = e.pointerId;
    // The ref gives the window listeners the newest drag, since they close over the values of a
    // single render; the state copy makes React redraw the offsets.
    dragRef.current = { from: index, startY: e.clientY, dy: 0, rows };
    setDrag(dragRef.current);
    const move = (ev: globalThis.PointerEvent) => {
      if (ev.pointerId !== id || !dragRef.current) return;
      dragRef.current = { ...dragRef.current, dy: ev.clientY - dragRef.current.startY };
      setDrag(dragRef.current);
    };
    const end = (ev: globalThis.PointerEvent) => {
      // With several fingers down, the release of another pointer must not end this drag.
      if (ev.pointerId !== id) return;
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", end);
      window.removeEventListener("pointercancel", end);
      const d = dragRef.current;
      dragRef.current = undefined;
      setDrag(undefined);
      // A cancelled pointer leaves the order as it was. The listeners stay until the release even
      // if the page is gone by then, hence the alive check before the bloc is used.
      if (!d || ev.type === "pointercancel" || !alive.current) return;
      const at = landing(d);
      // landing counts places without the dragged row, while the event's target counts with it
      // still in the list, so a move down adds 1. From 0 with landing 1 this sends (0, 2); from 2
      // with landing 0 it sends (2, 0).
      if (at !== d.from) bloc.add(new ReorderSubjectsEvent(d.from, at > d.from ? at + 1 : at));
    };
    window.addEventListener("pointermove", move);
    window.addEventListener("pointerup", end);
    window.addEventListener("pointercancel", end);
  };

  const dragHandlers = (index: number) => ({
    onPointerDown: (e: PointerEvent<HTMLElement>) => startDrag(index, e),
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      // Same target convention as the drag: up from 2 sends (2, 1), and down from 0 sends (0, 2).
      // At either end of the list nothing is sent and the key keeps its default action.
      if (e.key === "ArrowUp" && index > 0) bloc.add(new ReorderSubjectsEvent(index, index - 1));
      else if (e.key === "ArrowDown" && index < subjects.length - 1)
        bloc.add(new ReorderSubjectsEvent(index, index + 2));
      else return;
      e.preventDefault();
    },
  });

  const offsetOf = (i: number): number => {
    if (!drag) return 0;
    if (i === drag.from) return drag.dy;
    const at = landing(drag);
    const h = drag.rows[drag.from].height;
    // Rows between the start and the landing place move by the dragged row's height to close its
    // gap and open a new one. From 0 with landing 1 and height 60, row 1 gets -60 and row 2 stays
    // at 0; on a move up the passed rows get +60.
    if (drag.from < i && i <= at) return -h;
    if (at <= i && i < drag.from) return h;
    return 0;
  };

  const keys = rowKeys(subjects, (s) => s.key);

  return (
    <div className="planner-page planner-add-page">
      <AppBar title="添加科目" />
      {state instanceof AddedSubjectsLoading ? (
        <PlannerSpinner />
      ) : (
        <>
          <div className="planner-page__body planner-add-page__scroll">
            <section className="planner-add-page__section" aria-labelledby="planner-chosen-title">
              <div className="planner-add-page__head">
                <h2 id="planner-chosen-title" className="planner-add-page__title">
                  已添加科目
                </h2>
                {subjects.length > 0 && (
                  <span className="planner-add-page__hint">按住卡片拖动可调整顺序</span>
                )}
              </div>
              {subjects.length > 0 ? (
                <ul className="planner-chosen-list" ref={list}>
                  {subjects.map((s, i) => (
                    <DraggableSubjectCard
                      key={keys[i]}
                      subject={s}
                      index={i}
                      onRemove={() => bloc.add(new RemoveSubjectEvent(s.id, s.schoolId, s.type))}
                      drag={dragHandlers(i)}
                      offset={offsetOf(i)}
                      dragging={drag?.from === i}
                    />
                  ))}
                </ul>
              ) : (
                <EmptyChosen />
              )}
            </section>
            <section className="planner-add-page__section" aria-labelledby="planner-entries-title">
              <h2 id="planner-entries-title" className="planner-add-page__title">
                添加新科目
              </h2>
              {ENTRIES.map((entry) => (
                <button
                  key={entry.type}
                  type="button"
                  className="planner-entry"
                  onClick={() => void openEntry(entry.type)}
                >
                  <span>{entry.label}</span>
                  <ChevronRightIcon />
                </button>
              ))}
            </section>
          </div>
          <div className="planner-bottom-bar">
            <button type="button" className="planner-bottom-bar__button" onClick={() => void save()}>
              保存
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/** The add-subject page under a new holder that starts with the given subjects. */
export function AddSubjectRoutePage({
  selectedSubjects,
  ...props
}: AddSubjectPageProps & { selectedSubjects: readonly SubjectModel[] }) {
  const bloc = useBloc(() => new AddedSubjectsBloc(selectedSubjects));
  return (
    <AddedSubjectsScope bloc={bloc}>
      <AddSubjectPage {...props} />
    </AddedSubjectsScope>
  );
}

/** The add-subject page opened by name: the chosen subjects come as the route's JSON text. */
export function AddSubjectLinkPage({
  selectedSubjectsJson,
  ...props
}: AddSubjectPageProps & { selectedSubjectsJson: string | undefined }) {
  // The initialiser parses the text once, at mount. Later changes of selectedSubjectsJson have no
  // effect, and the array keeps its identity across renders.
  const [selectedSubjects] = useState(() => readSelectedSubjects(selectedSubjectsJson));
  return <AddSubjectRoutePage {...props} selectedSubjects={selectedSubjects} />;
}

export default AddSubjectRoutePage;
