/*
 * Offers major subjects along two paths: categories with their disciplines and directions, or
 * regions with their schools. Both tabs fetch through useLoad, turn the server beans into view
 * models with the two convert functions, and let a side column choose the rows of the main column.
 * Tapping a direction or a school pushes a selection page with pushUnder, handing on the same
 * bloc, so everything deeper down works on one set of chosen subjects. Nothing here adds a subject
 * itself.
 */
import { useCallback, useEffect, useState } from "react";
import { useNavigator } from "../../route/route_context";
import { AppBar } from "../../widget/app_bar";
import { getMajorTree, getSchoolList } from "../api/planner_api";
import type { MajorCategoryBean, ProvinceSchoolBean } from "../bean/planner_beans";
import type { AddedSubjectsBloc } from "../bloc/added_subjects_bloc";
import { pushUnder, useAddedSubjectsBloc } from "../bloc/added_subjects_scope";
import {
  codeToInt,
  degreeValue,
  readFilterTags,
  type DegreeType,
  type MajorCategory,
  type Region,
  type University,
} from "../model/planner_models";
import { ExpandableDisciplineItem, UniversityCard } from "../widgets/filter_rows";
import {
  DegreePager,
  DegreeSwitch,
  MainColumn,
  PlannerNote,
  SearchAction,
  SideColumn,
} from "../widgets/planner_parts";
import { MajorUniversitySelectionPage } from "./major_university_selection_page";
import { pushSearchPage } from "./search_page";
import { UniversityMajorSelectionPage } from "./university_major_selection_page";
import { useLatestRun } from "../../utils/latest_run";
import "../widgets/planner.css";

/**
 * Both values are also entry types of the add-subject page, which passes its type straight in as
 * the tab.
 */
export type FilterTab = "byMajor" | "bySchool";

/**
 * The first discipline of each category starts open and the others closed. Each call builds fresh
 * objects, so a reload also resets which rows are open.
 */
export function convertToMajorCategories(categories: readonly MajorCategoryBean[]): MajorCategory[] {
  return categories.map((c) => ({
    name: c.categoryName,
    disciplines: c.majors.map((m, i) => ({
      code: m.majorCode,
      name: m.majorName,
      isExpanded: i === 0,
      directions: m.directions.map((d) => ({
        id: codeToInt(d.directionCode),
        code: d.directionCode,
        name: d.directionName,
      })),
    })),
  }));
}

/** Regions in server order; a province sent in several groups is one region with all their schools. */
export function convertToRegions(provinces: readonly ProvinceSchoolBean[]): Region[] {
  // A Map iterates by first insertion, and setting an existing key keeps its place. Groups sent as
  // A, B, A give the regions A, B, with the schools of the third group appended to A's array.
  const regions = new Map<string, University[]>();
  for (const p of provinces) {
    const universities = regions.get(p.provinceName) ?? [];
    regions.set(p.provinceName, universities);
    for (const s of p.schools)
      universities.push({
        schoolId: s.schoolId,
        schoolName: s.schoolName,
        shortName: s.shortName,
        logo: s.logo,
        tags: readFilterTags(s.tagsJson),
      });
  }
  return [...regions].map(([name, universities]) => ({ name, universities }));
}

/** One load of a list: the list, the selected index, and whether the last load failed. */
function useLoad<T>(load: (signal: AbortSignal) => Promise<T[] | null>) {
  const [items, setItems] = useState<T[]>([]);
  // Stays undefined until the first non-empty answer, so callers must check it before indexing
  // into items.
  const [selected, setSelected] = useState<number | undefined>();
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const begin = useLatestRun();
  const run = useCallback(async () => {
    // Each run gets its own check and abort signal; starting another run makes this one outdated.
    const isLatest = begin();
    setLoading(true);
    const answer = await load(isLatest.signal);
    // An outdated run leaves the state alone, loading included, because the newer run has set that
    // flag and clears it itself.
    if (!isLatest()) return;
    // Null stands for a failed request, while an empty array is a good answer without rows.
    setFailed(answer === null);
    // Only a non-empty answer replaces the list. After a failed or empty reload the earlier items
    // and selection stay in place.
    if (answer && answer.length > 0) {
      setItems(answer);
      // Back to the first entry, since the old index may be out of range or name something else in
      // the new list.
      setSelected(0);
    }
    setLoading(false);
  }, [load, begin]);
  // run changes whenever load does, so callers must memoise load. A new function on every render
  // would start a request after every render.
  useEffect(() => {
    void run();
  }, [run]);
  return { items, selected, setSelected, loading, failed, reload: run };
}

function DegreeTypeTabPage({ degree, bloc }: { degree: DegreeType; bloc: AddedSubjectsBloc }) {
  const navigator = useNavigator();
  const load = useCallback(
    async (signal: AbortSignal) => {
      // Null is handed on so that useLoad records a failure, and no trees at all becomes an empty
      // list. Of the trees returned, only the first one's categories are used.
      const trees = await getMajorTree(degreeValue(degree), signal);
      if (trees === null) return null;
      return trees.length === 0 ? [] : convertToMajorCategories(trees[0].categories);
    },
    [degree],
  );
  const { items, selected, setSelected, loading, failed, reload } = useLoad(load);
  // The number itself is never read; raising it forces a render after onToggle has changed a
  // discipline in place.
  const [, redraw] = useState(0);
  const current = selected !== undefined && selected < items.length ? items[selected].disciplines : [];
  // Retrying is offered after a failed load, not after an empty answer.
  const retry = failed ? () => void reload() : undefined;
  return (
    <div className="planner-columns">
      {items.length === 0 ? (
        <div className="planner-side">
          <PlannerNote text="暂无数据" onRetry={loading ? undefined : retry} />
        </div>
      ) : (
        <SideColumn
          label="学科门类"
          items={items.map((c) => c.name)}
          isSelected={(i) => i === selected}
          onSelect={setSelected}
        />
      )}
      <MainColumn
        loading={loading}
        rows={current.map((d, i) => (
          <ExpandableDisciplineItem
            key={`${d.code}-${i}`}
            discipline={d}
            onToggle={() => {
              // Flips the flag on the object held in items, so a discipline is still open when the
              // user picks another category and comes back. The object's identity does not change,
              // so the counter below is what makes React redraw.
              d.isExpanded = !d.isExpanded;
              redraw((n) => n + 1);
            }}
            onDirection={(direction) =>
              void pushUnder(navigator, bloc, () => (
                <MajorUniversitySelectionPage
                  directionCode={direction.code}
                  directionName={direction.name}
                  degreeType={degreeValue(degree)}
                  pushSearch={pushSearchPage}
                />
              ))
            }
          />
        ))}
        empty="暂无数据"
        onRetry={retry}
      />
    </div>
  );
}

function MajorFilterTabContent({ bloc }: { bloc: AddedSubjectsBloc }) {
  // One value drives both the switch and the pager, which keeps the two in step whichever of them
  // the user moves.
  const [degree, setDegree] = useState<DegreeType>("academic");
  return (
    <div className="planner-tab-content">
      <DegreeSwitch value={degree} onChange={setDegree} />
      <DegreePager
        value={degree}
        onChange={setDegree}
        page={(t) => <DegreeTypeTabPage degree={t} bloc={bloc} />}
      />
    </div>
  );
}

function SchoolFilterTabContent({ bloc }: { bloc: AddedSubjectsBloc }) {
  const navigator = useNavigator();
  // Without dependencies the function stays the same, so the list loads once per mount and after
  // that only on a retry.
  const load = useCallback(async (signal: AbortSignal) => {
    const provinces = await getSchoolList(signal);
    // The && lets null through as the failure mark; an empty array is truthy and converts to no
    // regions.
    return provinces && convertToRegions(provinces);
  }, []);
  const { items, selected, setSelected, loading, failed, reload } = useLoad(load);
  const current = selected !== undefined && selected < items.length ? items[selected].universities : [];
  return (
    <div className="planner-columns">
      <SideColumn
        label="省份"
        items={items.map((r) => r.name)}
        isSelected={(i) => i === selected}
        onSelect={setSelected}
      />
      <MainColumn
        loading={loading}
        rows={current.map((u, i) => (
          <UniversityCard
            key={`${u.schoolId}-${i}`}
            university={u}
            onTap={() =>
              void pushUnder(navigator, bloc, () => (
                <UniversityMajorSelectionPage
                  schoolId={u.schoolId}
                  schoolName={u.schoolName}
                  shortName={u.shortName}
                  pushSearch={pushSearchPage}
                />
              ))
            }
          />
        ))}
        empty="暂无数据"
        onRetry={failed ? () => void reload() : undefined}
      />
    </div>
  );
}

/**
 * The major subjects by discipline tree or by school. Opened by its own route it has no holder
 * above it and uses one of its own, which it passes on.
 */
export function MajorFilterPage({ tab = "byMajor" }: { tab?: FilterTab }) {
  const navigator = useNavigator();
  const bloc = useAddedSubjectsBloc();
  // The prop only sets the starting tab; a later change of it does not switch the page.
  const [current, setCurrent] = useState<FilterTab>(tab);
  const tabs = (
    <span className="planner-filter-tabs" role="tablist">
      {(
        [
          ["byMajor", "按专业"],
          ["bySchool", "按院校"],
        ] as const
      ).map(([t, label]) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={current === t}
          className={`planner-filter-tabs__tab${current === t ? " planner-filter-tabs__tab--on" : ""}`}
          onClick={() => {
            if (t !== current) setCurrent(t);
          }}
        >
          {label}
        </button>
      ))}
    </span>
  );
  // Both tab bodies stay mounted and are merely hidden, so both lists load when the page opens and
  // each keeps its selection while the other one shows. The search action looks at the current tab
  // to decide between searching majors and schools.
  return (
    <div className="planner-page">
      <AppBar
        title={tabs}
        actions={
          <SearchAction
            onTap={() =>
              void pushSearchPage(navigator, bloc, { searchType: current === "byMajor" ? "major" : "school" })
            }
          />
        }
      />
      <div className="planner-page__body">
        <div className="planner-tab-stack" hidden={current !== "byMajor"}>
          <MajorFilterTabContent bloc={bloc} />
        </div>
        <div className="planner-tab-stack" hidden={current !== "bySchool"}>
          <SchoolFilterTabContent bloc={bloc} />
        </div>
      </div>
    </div>
  );
}

export default MajorFilterPage;
