/*
 * Runs a planner search in one of four modes and draws the hits with the matching card. A key
 * press goes into state and a ref and restarts a timer; when that fires, performSearch calls the
 * API function for searchType, and the answer lands in results unless a newer search has begun.
 * The results state holds what the API function returned, and marked() sets the added flags from
 * the holder's state during render. A change in the holder repeats the current search. Taps in the
 * two unscoped modes push a selection page, while the two scoped modes open the add dialog.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { useNavigator } from "../../route/route_context";
import type { NavigatorState } from "../../route/navigator_state";
import { RouteManager } from "../../navigator/route_manager";
import { AppBar } from "../../widget/app_bar";
import {
  searchMajors,
  searchMajorsBySchool,
  searchSchools,
  searchUniversitiesByDirection,
} from "../api/planner_api";
import { AddedSubjectsLoaded, subjectsOf, type AddedSubjectsBloc } from "../bloc/added_subjects_bloc";
import { pushUnder, useMaybeAddedSubjectsBloc } from "../bloc/added_subjects_scope";
import {
  markItems,
  subjectKeys,
  UniversityWithMajorSubjects,
  type MajorSearchResult,
  type SchoolSearchResult,
  type SecondLevelDisciplineWithSubjects,
} from "../model/planner_models";
import { showAddSubjectDialog } from "../widgets/add_subject_dialog";
import { ClearIcon, SearchIcon } from "../widgets/planner_icons";
import { PlannerNote, PlannerSpinner } from "../widgets/planner_parts";
import { MajorResultCard, SchoolResultCard } from "../widgets/search_result_cards";
import { SecondLevelDisciplineItem, UniversityMajorSubjectCard } from "../widgets/subject_rows";
import { MajorUniversitySelectionPage } from "./major_university_selection_page";
import { UniversityMajorSelectionPage } from "./university_major_selection_page";
import { useAlive } from "../widgets/use_alive";
import type { SearchPageProps } from "./planner_nav";
export type { SearchPageProps } from "./planner_nav";
import "../widgets/planner.css";

/**
 * The row shapes carry no shared tag: marked() tells them apart by class or by method, and item()
 * by the page's searchType.
 */
type Result =
  MajorSearchResult | SchoolSearchResult | UniversityWithMajorSubjects | SecondLevelDisciplineWithSubjects;

export const SEARCH_DELAY_MS = 500;

/**
 * The scoped hints name their scope and fall back to a general word: with directionName 计算机应用技术
 * the hint is 搜索计算机应用技术下的院校, without it 搜索专业下的院校.
 */
export function searchHint(p: SearchPageProps): string {
  switch (p.searchType) {
    case "major":
      return "搜索专业名称";
    case "school":
      return "搜索院校名称";
    case "schoolByMajor":
      return "搜索" + (p.directionName ?? "专业") + "下的院校";
    case "majorBySchool":
      return "搜索" + (p.schoolName ?? "院校") + "下的专业";
  }
}

/** Scoped results marked by the chosen keys, with their added counts recounted. */
function marked(results: readonly Result[], bloc: AddedSubjectsBloc | null): Result[] {
  // Without a holder the chosen list counts as empty, so the key set is empty too.
  const keys = subjectKeys(bloc ? subjectsOf(bloc.state) : []);
  return results.map((r) => {
    if (r instanceof UniversityWithMajorSubjects) {
      const { subjects, addedCount } = markItems(r.subjects, keys);
      // A new object is built and the row in state stays untouched; totalCount carries over
      // because marking changes which subjects are added, not how many there are.
      return new UniversityWithMajorSubjects(r.university, subjects, addedCount, r.totalCount);
    }
    // The presence of copyWithAdded narrows the union to the discipline rows, the other shape that
    // carries subjects.
    if ("copyWithAdded" in r) {
      const { subjects, addedCount } = markItems(r.subjects, keys);
      return r.copyWithAdded(addedCount, subjects);
    }
    // Plain major and school hits have no subjects to mark and pass through unchanged.
    return r;
  });
}

/** Pushes the search page, passing `bloc` on. */
export function pushSearchPage(
  navigator: NavigatorState,
  bloc: AddedSubjectsBloc | null,
  props: SearchPageProps,
) {
  return pushUnder(navigator, bloc, () => <SearchPage {...props} />);
}

/** The planner's search: one search 500 ms after the last key; the newest search wins. */
export function SearchPage(props: SearchPageProps) {
  const { searchType, directionCode, directionName, degreeType, schoolId, schoolName, shortName } = props;
  const navigator = useNavigator();
  const bloc = useMaybeAddedSubjectsBloc();
  const [text, setText] = useState("");
  const [results, setResults] = useState<Result[]>([]);
  const [loading, setLoading] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // Mirrors text for the timer and the holder subscription, whose callbacks outlive the render
  // that made them and would otherwise read an old value.
  const textRef = useRef("");
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Number of the search started last; performSearch compares its own ticket with it after
  // waiting.
  const latest = useRef(0);
  const alive = useAlive();

  const performSearch = useCallback(
    async (keyword: string) => {
      // The ticket is taken before the empty check, so clearing the field also outdates a request
      // still under way, and its late answer cannot refill the list.
      const ticket = ++latest.current;
      if (keyword === "") {
        setResults([]);
        setLoading(false);
        return;
      }
      setLoading(true);
      let found: Result[];
      try {
        switch (searchType) {
          case "major":
            found = await searchMajors(keyword);
            break;
          case "school":
            found = await searchSchools(keyword);
            break;
          case "schoolByMajor":
            // All three values are needed to name a direction; if one is undefined the result is
            // an empty list and no request is sent.
            found =
              directionCode !== undefined && directionName !== undefined && degreeType !== undefined
                ? await searchUniversitiesByDirection(degreeType, directionCode, directionName, keyword)
                : [];
            break;
          case "majorBySchool":
            found =
              schoolId !== undefined
                ? await searchMajorsBySchool(keyword, schoolId, schoolName ?? "", shortName)
                : [];
            break;
        }
      } catch {
        // A failed search ends as an empty list, so it shows the same note as a search without
        // hits, and a tap on that note repeats it.
        found = [];
      }
      // Suppose "a" took ticket 1 and "ab" ticket 2: if the answer for "a" comes last, 1 differs
      // from 2 and it is dropped. The early return also leaves loading alone, since the newer
      // search still owns it.
      if (!alive.current || ticket !== latest.current) return;
      setResults(found);
      setLoading(false);
    },
    [searchType, directionCode, directionName, degreeType, schoolId, schoolName, shortName, alive],
  );

  // The cleanup cancels a waiting timer, so leaving the page within the delay starts no search.
  useEffect(() => {
    input.current?.focus();
    return () => clearTimeout(timer.current);
  }, []);

  // A change of the chosen list searches again at once.
  useEffect(() => {
    if (!bloc) return;
    // The value from subscribe is returned as the effect's cleanup, which ends the old
    // subscription when the holder or the search scope changes.
    return bloc.subscribe(() => {
      // Reading the ref keeps the typed text out of the dependencies, so typing does not renew the
      // subscription. An empty field has nothing to repeat.
      if (bloc.state instanceof AddedSubjectsLoaded && textRef.current !== "")
        void performSearch(textRef.current);
    });
  }, [bloc, performSearch]);

  // The ref is set before the timer starts, and the timer reads it when it fires. Three keys typed
  // 100 ms apart therefore lead to one search, 500 ms after the third, with the full text.
  const onChange = (value: string) => {
    textRef.current = value;
    setText(value);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void performSearch(textRef.current), SEARCH_DELAY_MS);
  };

  const clearSearch = () => {
    // onChange("") leaves the empty search to the timer; the next line empties the list at once
    // rather than after the delay.
    onChange("");
    setResults([]);
  };

  // In these two modes the rows carry subjects themselves, so a tap can open the add dialog
  // without another page in between.
  const scoped = searchType === "schoolByMajor" || searchType === "majorBySchool";
  const shown = marked(results, bloc);
  // For direction 081203 the title reads （081203）计算机应用技术. It is drawn in the scoped modes alone.
  const title =
    searchType === "schoolByMajor" ? `（${directionCode ?? ""}）${directionName ?? ""}` : (schoolName ?? "");

  // Returns a tap handler, so nothing is pushed while rendering; the new page goes under the same
  // holder as this one.
  const push = (page: () => ReactNode) => () => void pushUnder(navigator, bloc, page);
  const addFrom = (school: UniversityWithMajorSubjects) => () =>
    void showAddSubjectDialog(navigator, bloc, school);

  // The casts rest on results having been fetched for the same searchType, so that prop must stay
  // fixed while the page is mounted.
  const item = (r: Result, i: number) => {
    switch (searchType) {
      case "major": {
        const m = r as MajorSearchResult;
        return (
          <MajorResultCard
            key={i}
            result={m}
            onTap={push(() => (
              <MajorUniversitySelectionPage
                directionCode={m.directionCode}
                directionName={m.directionName}
                degreeType={m.degreeType}
                pushSearch={pushSearchPage}
              />
            ))}
          />
        );
      }
      case "school": {
        const s = r as SchoolSearchResult;
        return (
          <SchoolResultCard
            key={i}
            result={s}
            onTap={push(() => (
              <UniversityMajorSelectionPage
                schoolId={s.schoolId}
                schoolName={s.schoolName}
                shortName={s.shortName}
                pushSearch={pushSearchPage}
              />
            ))}
          />
        );
      }
      case "schoolByMajor": {
        const u = r as UniversityWithMajorSubjects;
        return <UniversityMajorSubjectCard key={i} school={u} onTap={addFrom(u)} />;
      }
      case "majorBySchool": {
        const d = r as SecondLevelDisciplineWithSubjects;
        return (
          <SecondLevelDisciplineItem
            key={i}
            direction={d}
            onTap={addFrom(
              new UniversityWithMajorSubjects(
                { schoolId: schoolId ?? 0, schoolName: schoolName ?? "", shortName, tags: [] },
                d.subjects,
                d.addedCount,
                d.totalCount,
              ),
            )}
          />
        );
      }
    }
  };

  // A scoped search swaps the field for a title bar once it has hits. In the body the spinner
  // comes first, then an empty field hides everything, even hits still held in state, and after
  // that comes the list or the note.
  return (
    <div className="planner-page">
      {scoped && shown.length > 0 ? (
        <AppBar title={title} />
      ) : (
        <div className="planner-search-bar" role="search">
          <label className="planner-search-bar__field">
            <SearchIcon />
            <input
              ref={input}
              type="search"
              enterKeyHint="search"
              className="planner-search-bar__input"
              placeholder={searchHint(props)}
              aria-label={searchHint(props)}
              value={text}
              onChange={(e) => onChange(e.target.value)}
            />
            {text !== "" && (
              <button
                type="button"
                className="planner-search-bar__clear"
                aria-label="清除"
                onClick={clearSearch}
              >
                <ClearIcon />
              </button>
            )}
          </label>
          <button
            type="button"
            className="planner-search-bar__cancel"
            onClick={() => RouteManager.pop(navigator)}
          >
            取消
          </button>
        </div>
      )}
      <div className="planner-page__body">
        {loading ? (
          <PlannerSpinner />
        ) : text === "" ? null : shown.length > 0 ? (
          <div className={`planner-list${scoped ? "" : " planner-list--search"}`}>{shown.map(item)}</div>
        ) : (
          <PlannerNote text="暂无搜索结果" onRetry={() => void performSearch(textRef.current)} />
        )}
      </div>
    </div>
  );
}
