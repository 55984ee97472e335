/*
 * Draws a picker for the child subjects of one category and closes its route with the selected
 * ones. The two exported pages differ only in their PickerKind, which decides the title, the
 * categories kept, the subject type and the number of columns. load() fills the list, toggle()
 * edits a set of ids held apart from it, and confirm() joins the two.
 */
import { useCallback, useEffect, useState } from "react";
import { useNavigator } from "../../route/route_context";
import { useLatestRun } from "../../utils/latest_run";
import { AppBar } from "../../widget/app_bar";
import { getChildCategories } from "../api/planner_api";
import type { CategoryBean } from "../bean/planner_beans";
import { SubjectModel, type SubjectType } from "../model/subject_model";
import { BottomButton, PlannerNote, PlannerSpinner } from "../widgets/planner_parts";
import { SubjectOptionCard } from "../widgets/subject_option_card";
import "../widgets/planner.css";

interface PickerKind {
  title: string;
  keeps: (c: CategoryBean) => boolean;
  type: SubjectType;
  columns: number;
}

/**
 * These objects live at module level because load depends on kind: an object made anew at every
 * render would start a new load every time.
 */
const PUBLIC: PickerKind = { title: "公共课", keeps: (c) => c.type === 0, type: "public", columns: 3 };
const JOINT: PickerKind = {
  title: "专业课（联考、统考）",
  // A category without a type counts as joint. Of the types 0, 1, none and 2, the public picker
  // keeps the first, this one the second and third, and neither keeps the last.
  keeps: (c) => c.type === 1 || c.type === undefined,
  type: "joint",
  columns: 1,
};

export interface SubjectPickerProps {
  secondCategoryId: number;
  /** The subjects of the picker's kind chosen now. */
  selectedSubjects: readonly SubjectModel[];
}

/**
 * Tiles of the category's child subjects. Closes with the selected ones (server order) on "确定";
 * before the load ends "确定" does nothing, and after a failed load it closes without a result,
 * so the chosen list stays.
 */
function SubjectPickerPage({
  kind,
  secondCategoryId,
  selectedSubjects,
}: SubjectPickerProps & { kind: PickerKind }) {
  const navigator = useNavigator();
  // The props seed the selection at the first render only; later changes of selectedSubjects do
  // not reset it.
  const [selectedIds, setSelectedIds] = useState(() => new Set(selectedSubjects.map((s) => s.id)));
  const [subjects, setSubjects] = useState<SubjectModel[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const begin = useLatestRun();

  const load = useCallback(async () => {
    const isLatest = begin();
    setLoading(true);
    const categories = await getChildCategories(secondCategoryId, isLatest.signal);
    // An outdated run stops before touching state, since loading and the list now belong to the
    // newer run.
    if (!isLatest()) return;
    if (categories) {
      setSubjects(categories.filter(kind.keeps).map((c) => new SubjectModel(c.id, c.name, kind.type)));
    }
    // null stands for a failed load, while an empty array is a load that found nothing.
    setFailed(categories === null);
    setLoading(false);
  }, [secondCategoryId, kind, begin]);

  useEffect(() => {
    void load();
  }, [load]);

  const toggle = (id: number) =>
    setSelectedIds((ids) => {
      // The set is copied because React skips the update if it gets the same object back.
      const next = new Set(ids);
      // Set.delete returns true if the id was there, so one call both removes it and tells whether
      // it has to be added.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  const confirm = () => {
    // Before the load ends the list is empty: a result now would drop every chosen subject.
    if (loading) return;
    if (failed) navigator.pop();
    else navigator.pop(subjects.filter((s) => selectedIds.has(s.id)));
  };

  let body;
  if (loading) body = <PlannerSpinner />;
  else if (subjects.length === 0)
    body = <PlannerNote text="暂无科目数据" onRetry={failed ? () => void load() : undefined} />;
  else
    body = (
      <div
        className="planner-picker__grid"
        style={{ gridTemplateColumns: `repeat(${kind.columns}, minmax(0, 1fr))` }}
      >
        {subjects.map((s, i) => (
          <SubjectOptionCard
            key={`${s.id}-${i}`}
            subject={s}
            isSelected={selectedIds.has(s.id)}
            onTap={() => toggle(s.id)}
          />
        ))}
      </div>
    );

  return (
    <div className="planner-page">
      <AppBar title={kind.title} />
      <div className="planner-page__body planner-picker">{body}</div>
      <BottomButton text="确定" disabled={selectedIds.size === 0} onTap={confirm} />
    </div>
  );
}

export function PublicSubjectPage(props: SubjectPickerProps) {
  return <SubjectPickerPage kind={PUBLIC} {...props} />;
}

export function JointSubjectPage(props: SubjectPickerProps) {
  return <SubjectPickerPage kind={JOINT} {...props} />;
}
