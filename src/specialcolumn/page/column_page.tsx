/*
 * Loads a column by id, then the items it lists, and shows them under a header that gives way to
 * an app bar on scrolling. `load` runs both fetches in turn, while `retryItems` repeats the second
 * one for the column already held. The two share one `useLatestRun`, and after awaiting they check
 * `isLatest` before touching state, so an outdated answer changes nothing. `SpecialColumnPage`
 * holds the state and chooses between the status view and `ColumnContent`, which does the layout.
 */
import { okValue } from "../../bean/api_result";
import { useCallback, useEffect, useState } from "react";
import { AgentApi } from "../../agent/api/agent_api";
import { AgentModel } from "../../agent/model/agent_model";
import { AgentCard } from "../../agent/widget/agent_card";
import { NavigationChannel } from "../../channel/navigation_channel";
import { LessonApi } from "../../lesson/api/lesson_api";
import { LessonModel } from "../../lesson/model/lesson_model";
import { CourseApi } from "../../mall/api/course_api";
import { CourseModel } from "../../mall/model/course_model";
import { CourseCard } from "../../mall/widget/course_card";
import { useLatestRun } from "../../utils/latest_run";
import { errorText } from "../../utils/print_error";
import { computeTextLinesCount } from "../../utils/text_measure";
import { UIAdapt } from "../../utils/ui_adapt";
import { AppBar, OverlayAppBar } from "../../widget/app_bar";
import { StatusError, StatusLoading } from "../../widget/status_view";
import { SpecialColumnApi } from "../api/column_api";
import { SpecialColumnType } from "../bean/column_bean";
import { SpecialColumnModel } from "../model/column_model";
import { SpecialColumnLessonCard } from "../widget/column_lesson_card";
import "./column_page.css";

export interface SpecialColumnPageProps {
  id: number;
}

/**
 * Part of the scroll threshold below: once the header has moved up so far that no more than the
 * bar and status bar height is left of it, the bar takes over.
 */
const BAR_HEIGHT = 56;
/**
 * These two styles serve the measurement. The rendered heading and paragraph get just a colour
 * inline, so the stylesheet must use the same sizes or the computed height won't fit the text.
 */
const NAME_STYLE = { fontSize: 20, fontWeight: 500, lineHeight: 28 };
const PROFILE_STYLE = { fontSize: 12, lineHeight: 17 };

/**
 * Keyed by the column's `type`; a type without an entry falls back to `PLAIN_HEADER`.
 */
const HEADERS: Record<number, { picture: string; name: string; profile: string }> = {
  0: { picture: "assets/images/specialcolumn/header_course.png", name: "#174B33", profile: "#2A6E4F" },
  1: { picture: "assets/images/specialcolumn/header_lesson.png", name: "#512405", profile: "#B0744D" },
  2: { picture: "assets/images/specialcolumn/header_agent.png", name: "#18484C", profile: "#39797F" },
};
const PLAIN_HEADER = { picture: undefined, name: "#000000", profile: "#000000" };

/** The header height: name and description laid out in the screen width less 32, plus the fixed parts. */
export function calculateExpandedHeight(column: SpecialColumnModel, screenWidth: number): number {
  const w = screenWidth - 32;
  // The name counts for one line at most: a name that would wrap to three lines still adds 28.
  const a = NAME_STYLE.lineHeight * Math.min(1, computeTextLinesCount(NAME_STYLE, column.name, w));
  const b = PROFILE_STYLE.lineHeight * computeTextLinesCount(PROFILE_STYLE, column.profile, w);
  // With a one-line name and a two-line profile this is 28 + 96 + 8 + 34 + 10 + 20 = 196.
  return a + 96 + 8 + b + 10 + 20;
}

/** The column with its items fetched by id when it lists ids; a failed fetch throws. */
async function withItems(model: SpecialColumnModel, signal: AbortSignal): Promise<SpecialColumnModel> {
  const { name, profile, type, objIdList: ids } = model;
  // Without ids, whatever lists `fromBean` built from the embedded items stay in use.
  if (ids.length === 0) return model;
  switch (type) {
    case SpecialColumnType.courses: {
      const beans = await okValue(CourseApi.getCommonCourseByIdsResult(ids.join(","), signal));
      const courses = beans.map((bean) => CourseModel.fromGoodsGroupBean(bean));
      // A new model is built and the given one left alone, so after a failure the caller still
      // holds a usable column, and after a success React sees a changed object. The ids are
      // carried over, which lets a later retry fetch again.
      return new SpecialColumnModel(name, profile, type, ids, courses);
    }
    case SpecialColumnType.lessons: {
      const beans = await okValue(LessonApi.getLessonInfosByIdListResult(ids.join(","), signal));
      const lessons = beans.map((bean) => LessonModel.fromBean(bean));
      return new SpecialColumnModel(name, profile, type, ids, undefined, lessons);
    }
    case SpecialColumnType.agents: {
      const beans = await okValue(AgentApi.getAiAgentListByIdsResult(ids, signal));
      const agents = beans.map((bean) => AgentModel.fromAgentBean(bean));
      return new SpecialColumnModel(name, profile, type, ids, undefined, undefined, agents);
    }
  }
  // Reached by a type outside the three, even when it lists ids.
  return model;
}

/** The items' fetch: shown, under way again, or failed with its text. */
type ItemsState = { kind: "ready" } | { kind: "loading" } | { kind: "failed"; message?: string };

/**
 * A thrown value that isn't an Error has no dependable text, so the message stays undefined.
 */
const failedItems = (error: unknown): ItemsState => ({
  kind: "failed",
  message: error instanceof Error ? error.message : undefined,
});

function Items({ column }: { column: SpecialColumnModel }) {
  // An empty list is truthy, so it ends here with no rows and doesn't fall through to the next
  // kind. The index is part of the key because the same id may occur twice: 3102 at positions 0
  // and 4 gives "3102-0" and "3102-4".
  if (column.courses)
    return column.courses.map((course, i) => (
      <li key={`${course.id}-${i}`}>
        <CourseCard model={course} vipBadgeOnRight={false} />
      </li>
    ));
  if (column.lessons)
    return column.lessons.map((lesson, i) => (
      <li key={`${lesson.id}-${i}`}>
        <SpecialColumnLessonCard
          model={lesson}
          onTap={(id, url) => NavigationChannel.startVideoPlay(id, url)}
        />
      </li>
    ));
  if (column.agents)
    return column.agents.map((agent, i) => (
      <li key={`${agent.id}-${i}`}>
        <AgentCard model={agent} onTap={(id) => NavigationChannel.startAgent(id)} />
      </li>
    ));
  return null;
}

interface ColumnContentProps {
  column: SpecialColumnModel;
  items: ItemsState;
  onRetryItems: () => void;
}

function ColumnContent({ column, items, onRetryItems }: ColumnContentProps) {
  // Measured once per mount. An item retry keeps name and profile, so the height stays right; a
  // full load shows the status view first, which unmounts this component and leads to a new
  // measurement. A later change of the window's width is not followed.
  const [expandedHeight] = useState(() => {
    // `||` rather than `??`, so that a width of 0 also falls back to the window's.
    const h = calculateExpandedHeight(column, UIAdapt.screenWidth || window.innerWidth);
    console.log("expandedHeight: " + h);
    return h;
  });
  // Takes just the values 0 and 1, and drives both sides of the switch: at 1 the intro is
  // transparent and the bar collapsed.
  const [titleOpacity, setTitleOpacity] = useState(0);
  // For a height of 196 and a status bar of 24 this is 196 - 24 - 56 = 116: scrolled to 116 the
  // bar's title shows, at 115 the intro does.
  const threshold = expandedHeight - UIAdapt.statusBarHeight - BAR_HEIGHT;
  const look = HEADERS[column.type] ?? PLAIN_HEADER;
  return (
    <div className="special-column">
      <div
        className="special-column__scroller"
        onScroll={(e) => setTitleOpacity(e.currentTarget.scrollTop >= threshold ? 1 : 0)}
      >
        <div className="special-column__header" style={{ height: expandedHeight }}>
          {look.picture && (
            <img className="special-column__picture" src={look.picture} alt="" draggable={false} />
          )}
          <div className="special-column__intro" style={{ opacity: 1 - titleOpacity }}>
            <h1 className="special-column__name" style={{ color: look.name }}>
              {column.name}
            </h1>
            <p className="special-column__profile" style={{ color: look.profile }}>
              {column.profile}
            </p>
          </div>
          <div className="special-column__strip" />
        </div>
        {items.kind === "ready" ? (
          <ul className="special-column__items">
            <Items column={column} />
          </ul>
        ) : (
          <div className="special-column__status">
            {items.kind === "loading" ? (
              <StatusLoading />
            ) : (
              <StatusError message={items.message} onRetry={onRetryItems} />
            )}
          </div>
        )}
      </div>
      <OverlayAppBar
        title={column.name}
        collapsed={titleOpacity === 1}
        className="special-column__bar"
        titleClassName="special-column__bar-title"
        decorativeTitle
      />
    </div>
  );
}

/** One special column: picture header with name and description, then its courses, lessons or agents. */
export function SpecialColumnPage({ id }: SpecialColumnPageProps) {
  const [column, setColumn] = useState<SpecialColumnModel | undefined>(undefined);
  const [isLoading, setLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [items, setItems] = useState<ItemsState>({ kind: "ready" });
  const begin = useLatestRun();

  const load = useCallback(async () => {
    // Taken before the first await, so the run is registered in the order of the calls, not of the
    // replies.
    const isLatest = begin();
    setLoading(true);
    setErrorMessage(undefined);
    let model: SpecialColumnModel;
    try {
      model = SpecialColumnModel.fromBean(await SpecialColumnApi.getColumnInfoById(id, isLatest.signal));
    } catch (error) {
      // An outdated run leaves the loading flag alone too, since that now belongs to the newer
      // run.
      if (!isLatest()) return;
      setErrorMessage(errorText(error));
      setLoading(false);
      return;
    }
    // A failed item fetch keeps the column: the failure shows where the items go.
    let next: ItemsState = { kind: "ready" };
    try {
      // If this throws, the assignment doesn't happen and `model` still holds the column from the
      // first fetch, ids included.
      model = await withItems(model, isLatest.signal);
    } catch (error) {
      next = failedItems(error);
    }
    // One check serves both outcomes; a failure noted in `next` by an outdated run is dropped here
    // as well.
    if (!isLatest()) return;
    setColumn(model);
    setItems(next);
    setLoading(false);
  }, [id, begin]);

  const retryItems = useCallback(async () => {
    if (!column) return;
    const isLatest = begin();
    setItems({ kind: "loading" });
    try {
      // Works from the ids in the column on screen, so the column itself isn't requested again.
      const model = await withItems(column, isLatest.signal);
      if (!isLatest()) return;
      setColumn(model);
      setItems({ kind: "ready" });
    } catch (error) {
      if (isLatest()) setItems(failedItems(error));
    }
  }, [column, begin]);

  useEffect(() => {
    // `load` changes with `id`, so a new id starts a new load.
    void load();
  }, [load]);

  // A column from an earlier load remains in state, so loading and error are tested before it;
  // otherwise the old column would stay visible during a reload or after its failure.
  if (isLoading || errorMessage !== undefined || !column) {
    return (
      <div className="special-column-page">
        <AppBar title="专栏详情" backSize={20} backColor="#010B16" />
        <div className="special-column-page__status">
          {isLoading ? <StatusLoading /> : <StatusError message={errorMessage} onRetry={() => void load()} />}
        </div>
      </div>
    );
  }
  return <ColumnContent column={column} items={items} onRetryItems={() => void retryItems()} />;
}

export default SpecialColumnPage;
