/*
 * Shows the schools for one direction, filtered by region, and opens a dialog for adding their
 * subjects. The provinces are kept in state as received; at each render they are narrowed to the
 * region and marked against the bloc's chosen subjects, so a change in the bloc updates the cards
 * without a new request. The button at the bottom only navigates back and commits nothing.
 */
import { useCallback, useEffect, useState } from "react";
import { useBlocState } from "../../utils/bloc";
import { useNavigator } from "../../route/route_context";
import { AppBar } from "../../widget/app_bar";
import { getSchoolsByDirection, toUniversitiesWithSubjects } from "../api/planner_api";
import type { ProvinceSchoolBean } from "../bean/planner_beans";
import { subjectsOf } from "../bloc/added_subjects_bloc";
import { useAddedSubjectsBloc } from "../bloc/added_subjects_scope";
import { markItems, subjectKeys, UniversityWithMajorSubjects } from "../model/planner_models";
import { showAddSubjectDialog } from "../widgets/add_subject_dialog";
import { BottomButton, MainColumn, PlannerSpinner, SearchAction, SideColumn } from "../widgets/planner_parts";
import { UniversityMajorSubjectCard } from "../widgets/subject_rows";
import { popToAddSubjectPage, type PushSearchPage } from "./planner_nav";
import { useAlive } from "../widgets/use_alive";
import "../widgets/planner.css";

/**
 * Serves both as the label of the first side entry and as the region value that means no filter,
 * so the state, the side list and the filter must share this one constant.
 */
const ALL = "全部";

/**
 * Names are compared exactly, and a province sent in several groups keeps all of them. For ALL the
 * given array itself comes back, not a copy.
 */
export function filterUniversitiesByRegion(provinces: readonly ProvinceSchoolBean[], region: string) {
  return region === ALL ? provinces : provinces.filter((p) => p.provinceName === region);
}

/** The schools as cards, their subjects marked by the chosen keys. */
export function convertToUniversityWithMajorSubjects(
  provinces: readonly ProvinceSchoolBean[],
  keys: ReadonlySet<string>,
): UniversityWithMajorSubjects[] {
  return toUniversitiesWithSubjects(provinces).map((u) => {
    // Only the marks and addedCount depend on the keys; the university and totalCount carry over
    // from the first conversion.
    const { subjects, addedCount } = markItems(u.subjects, keys);
    return new UniversityWithMajorSubjects(u.university, subjects, addedCount, u.totalCount);
  });
}

/**
 * Code, name and degree go into both the request and the search scope. The search opener arrives
 * as a prop, so this module needs no import of the search page.
 */
export interface MajorUniversitySelectionProps {
  directionCode: string;
  directionName: string;
  /** 1 academic, 2 professional. */
  degreeType: number;
  /** Opens the planner search from the bar. */
  pushSearch: PushSearchPage;
}

/** The schools that offer one direction, by province, with their subjects. */
export function MajorUniversitySelectionPage({
  directionCode,
  directionName,
  degreeType,
  pushSearch,
}: MajorUniversitySelectionProps) {
  const navigator = useNavigator();
  const bloc = useAddedSubjectsBloc();
  // This subscription redraws the marks when the dialog or the search changes the chosen subjects.
  const state = useBlocState(bloc);
  // Undefined before the first answer and again after an empty or failed one; the side list then
  // holds just ALL and no cards are shown.
  const [answer, setAnswer] = useState<ProvinceSchoolBean[] | undefined>();
  const [region, setRegion] = useState(ALL);
  // Starts true because the effect that calls load runs only after the first render, which would
  // otherwise show the empty note.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const alive = useAlive();

  const load = useCallback(async () => {
    setLoading(true);
    const provinces = await getSchoolsByDirection(degreeType, directionCode, directionName);
    // The user may have left the page during the request; the answer is then dropped.
    if (!alive.current) return;
    if (provinces && provinces.length > 0) {
      setAnswer(provinces);
    } else {
      // The region is reset together with the answer, as a province name left over from before
      // would match no side entry and filter out every school of a later answer.
      setAnswer(undefined);
      setRegion(ALL);
    }
    // An empty answer clears the list too but is not a failure, so only null leads to a retry.
    setFailed(provinces === null);
    setLoading(false);
  }, [degreeType, directionCode, directionName, alive]);

  // Runs on mount and again when the direction or degree changes, because load is then a new
  // function.
  useEffect(() => {
    void load();
  }, [load]);

  // The Set drops repeats and keeps the order of first appearance: provinces A, B, A give ALL, A,
  // B.
  const regions = [ALL, ...new Set((answer ?? []).map((p) => p.provinceName))];
  // Rebuilt from the held answer on every holder state and region change.
  const shown = answer
    ? convertToUniversityWithMajorSubjects(
        filterUniversitiesByRegion(answer, region),
        subjectKeys(subjectsOf(state)),
      )
    : [];

  return (
    <div className="planner-page">
      <AppBar
        title={`${directionCode} ${directionName}`}
        actions={
          <SearchAction
            onTap={() =>
              void pushSearch(navigator, bloc, {
                searchType: "schoolByMajor",
                directionCode,
                directionName,
                degreeType,
              })
            }
          />
        }
      />
      <div className="planner-page__body">
        {loading ? (
          <PlannerSpinner />
        ) : (
          <div className="planner-columns">
            <SideColumn
              label="地区"
              items={regions}
              isSelected={(i) => regions[i] === region}
              onSelect={(i) => {
                if (regions[i] !== region) setRegion(regions[i]);
              }}
            />
            <MainColumn
              rows={shown.map((school, i) => (
                <UniversityMajorSubjectCard
                  key={`${school.university.schoolId}-${i}`}
                  school={school}
                  onTap={() => void showAddSubjectDialog(navigator, bloc, school)}
                />
              ))}
              empty="暂无院校数据"
              onRetry={failed ? () => void load() : undefined}
            />
          </div>
        )}
      </div>
      <BottomButton text="确定" onTap={() => popToAddSubjectPage(navigator)} />
    </div>
  );
}
