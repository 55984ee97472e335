/*
 * Shows one school's majors for a degree type, with categories on the side and expandable majors
 * beside them. A tab loads the school's tree once and keeps it, so picking a category filters that
 * tree without a new request. The majors in state carry no added marks; these are worked out at
 * every render from the holder. A tap on a direction opens the add dialog, whose changes come back
 * through the same holder.
 */
import { useCallback, useEffect, useState } from "react";
import { useBlocState } from "../../utils/bloc";
import { useNavigator } from "../../route/route_context";
import { AppBar } from "../../widget/app_bar";
import { getSchoolMajors, toDirectionsWithSubjects } from "../api/planner_api";
import type { MajorTreeBean } from "../bean/planner_beans";
import { subjectsOf, type AddedSubjectsBloc } from "../bloc/added_subjects_bloc";
import { useAddedSubjectsBloc } from "../bloc/added_subjects_scope";
import {
  codeToInt,
  degreeValue,
  FirstLevelDisciplineWithSubjects,
  markItems,
  subjectKeys,
  UniversityWithMajorSubjects,
  type DegreeType,
} from "../model/planner_models";
import { showAddSubjectDialog } from "../widgets/add_subject_dialog";
import {
  BottomButton,
  DegreePager,
  DegreeSwitch,
  MainColumn,
  PlannerNote,
  PlannerSpinner,
  SearchAction,
  SideColumn,
} from "../widgets/planner_parts";
import { ExpandableFirstLevelDisciplineItem } from "../widgets/subject_rows";
import { popToAddSubjectPage, type PushSearchPage } from "./planner_nav";
import { useAlive } from "../widgets/use_alive";
import "../widgets/planner.css";

/** Category names over all trees, each once, in first-seen order. */
export function extractCategoriesFromMajorTree(trees: readonly MajorTreeBean[]): string[] {
  // A Set keeps insertion order: trees with 工学, 管理学 and then 工学, 理学 give 工学, 管理学, 理学.
  return [...new Set(trees.flatMap((t) => t.categories.map((c) => c.categoryName)))];
}

/** The majors of every category of that name, first one expanded, subjects not added. */
export function filterDisciplinesByCategory(
  trees: readonly MajorTreeBean[],
  categoryName: string,
  universityName: string,
  schoolId: number,
): FirstLevelDisciplineWithSubjects[] {
  // A name can occur in several trees, and the majors of all of them are joined in tree order, to
  // match the names that extractCategoriesFromMajorTree lists once.
  const majors = trees.flatMap((t) =>
    t.categories.filter((c) => c.categoryName === categoryName).flatMap((c) => c.majors),
  );
  return majors.map(
    (m, i) =>
      new FirstLevelDisciplineWithSubjects(
        codeToInt(m.majorCode),
        m.majorCode,
        m.majorName,
        i === 0,
        toDirectionsWithSubjects(
          [{ degreeType: 0, degreeName: "", categories: [{ categoryCode: "", categoryName, majors: [m] }] }],
          universityName,
          schoolId,
        ),
      ),
  );
}

export function updateAddedStatus(
  majors: readonly FirstLevelDisciplineWithSubjects[],
  keys: ReadonlySet<string>,
): FirstLevelDisciplineWithSubjects[] {
  // Builds new objects and leaves the given majors as they are. isExpanded is carried over, so a
  // change in the chosen subjects does not close an open major.
  return majors.map(
    (m) =>
      new FirstLevelDisciplineWithSubjects(
        m.id,
        m.code,
        m.name,
        m.isExpanded,
        m.directions.map((d) => {
          // markItems gives the subjects and their count together, which keeps the number on the
          // button in line with the marks in the list.
          const { subjects, addedCount } = markItems(d.subjects, keys);
          return d.copyWithAdded(addedCount, subjects);
        }),
      ),
  );
}

interface SchoolProps {
  schoolId: number;
  schoolName: string;
  shortName?: string;
}

function UniversityDegreeTabPage({
  schoolId,
  schoolName,
  shortName,
  degree,
  bloc,
}: SchoolProps & { degree: DegreeType; bloc: AddedSubjectsBloc }) {
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  const keys = subjectKeys(subjectsOf(state));
  // The loaded trees, kept so that a change of category can filter them again.
  const [answer, setAnswer] = useState<MajorTreeBean[] | undefined>();
  const [categories, setCategories] = useState<string[]>([]);
  const [selected, setSelected] = useState<number | undefined>();
  const [majors, setMajors] = useState<FirstLevelDisciplineWithSubjects[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const alive = useAlive();
  const universityName = shortName ?? schoolName;

  // Trees and names come in as arguments because load calls this right after setting them, when
  // the state of the current render still holds the old values.
  const showCategory = useCallback(
    (trees: readonly MajorTreeBean[], names: readonly string[], index: number) => {
      // An index outside the list changes nothing. This covers trees without any category, where
      // load asks for index 0 of an empty list.
      if (index < 0 || index >= names.length) return;
      setSelected(index);
      setMajors(filterDisciplinesByCategory(trees, names[index], universityName, schoolId));
    },
    [universityName, schoolId],
  );

  const load = useCallback(async () => {
    setLoading(true);
    const trees = await getSchoolMajors(schoolId, degreeValue(degree));
    // The page may have been closed during the request; its state is then left alone.
    if (!alive.current) return;
    // null means the request failed and allows a retry; an empty array is a valid answer for a
    // school without majors.
    setFailed(trees === null);
    if (!trees || trees.length === 0) {
      setCategories([]);
      setMajors([]);
    } else {
      const names = extractCategoriesFromMajorTree(trees);
      setAnswer(trees);
      setCategories(names);
      // A fresh load opens the first category.
      showCategory(trees, names, 0);
    }
    setLoading(false);
  }, [schoolId, degree, showCategory, alive]);

  useEffect(() => {
    void load();
  }, [load]);

  // Marks follow the holder at every render: the counts stay in step with each add or remove.
  const shown = updateAddedStatus(majors, keys);
  // Passed to both columns, so either note can start the load again, though not after an answer
  // that was merely empty.
  const retry = failed && !loading ? () => void load() : undefined;

  // The spinner takes the whole tab while there are no categories to show; otherwise the side
  // column stays and the main column shows the loading state.
  if (loading && categories.length === 0) return <PlannerSpinner />;
  return (
    <div className="planner-columns">
      {categories.length === 0 ? (
        <div className="planner-side">
          <PlannerNote text="暂无大类数据" onRetry={retry} />
        </div>
      ) : (
        <SideColumn
          label="学科门类"
          items={categories}
          isSelected={(i) => i === selected}
          onSelect={(i) => {
            // Picking the current category again is ignored, because rebuilding its majors would
            // reset which of them are expanded. Toggling below can use the index i from shown,
            // since shown has the same order and length as majors.
            if (i !== selected && answer) showCategory(answer, categories, i);
          }}
        />
      )}
      <MainColumn
        loading={loading}
        rows={shown.map((m, i) => (
          <ExpandableFirstLevelDisciplineItem
            key={`${m.code}-${i}`}
            major={m}
            onToggle={() =>
              setMajors((list) => list.map((x, j) => (j === i ? x.copyWithExpanded(!x.isExpanded) : x)))
            }
            onDirection={(d) =>
              void showAddSubjectDialog(
                navigator,
                bloc,
                new UniversityWithMajorSubjects(
                  { schoolId, schoolName, shortName, tags: [] },
                  d.subjects,
                  d.addedCount,
                  d.totalCount,
                ),
              )
            }
          />
        ))}
        empty="暂无学科数据"
        onRetry={retry}
      />
    </div>
  );
}

/** One school's majors by degree type and category, with their subjects. */
export function UniversityMajorSelectionPage({
  schoolId,
  schoolName,
  shortName,
  pushSearch,
}: SchoolProps & { pushSearch: PushSearchPage }) {
  const navigator = useNavigator();
  const bloc = useAddedSubjectsBloc();
  // The switch and the pager share this value, so a tap on one and a page change in the other stay
  // in step.
  const [degree, setDegree] = useState<DegreeType>("academic");
  // pushSearch arrives as a prop because the search page imports this page, and importing it back
  // would make a cycle. The holder is passed to the search explicitly, so subjects added there
  // count here too.
  return (
    <div className="planner-page">
      <AppBar
        title={schoolName}
        actions={
          <SearchAction
            onTap={() =>
              void pushSearch(navigator, bloc, {
                searchType: "majorBySchool",
                schoolId,
                schoolName,
                shortName,
              })
            }
          />
        }
      />
      <div className="planner-page__body planner-tab-content">
        <DegreeSwitch value={degree} onChange={setDegree} />
        <DegreePager
          value={degree}
          onChange={setDegree}
          page={(t) => (
            <UniversityDegreeTabPage
              schoolId={schoolId}
              schoolName={schoolName}
              shortName={shortName}
              degree={t}
              bloc={bloc}
            />
          )}
        />
      </div>
      <BottomButton text="确定" onTap={() => popToAddSubjectPage(navigator)} />
    </div>
  );
}
