/*
 * Fills the first result tab by turning the id lists of the reply's groups into full records,
 * shown as short groups below an optional teacher card. loadAllData runs loadGroup for the groups
 * in parallel and stores the outcome together with the model and teacher it was loaded for. While
 * rendering, groupView pairs each group with the records at the same position and picks the widget
 * by the kind tag. A group's link reports its kind to the parent, which switches tabs.
 */
import { Fragment, useCallback, useEffect, useState } from "react";
import { useLatestRun } from "../../utils/latest_run";
import { getPassport } from "../../channel/user_channel";
import { NavigationChannel } from "../../channel/navigation_channel";
import { AgentApi } from "../../agent/api/agent_api";
import { AgentModel } from "../../agent/model/agent_model";
import { AgentCardGroup } from "../../agent/widget/agent_card_group";
import { CircleApi } from "../../circle/api/circle_api";
import { CircleArticleModel } from "../../circle/model/circle_article_model";
import { CircleArticleGroup } from "../../circle/widget/circle_article_group";
import { getLiveCourseListByIds } from "../../live/api/live_api";
import { LiveStreamModel } from "../../live/model/live_stream_model";
import { LiveStreamCardGroup } from "../../live/widget/live_stream_card_group";
import {
  SearchKind,
  type SearchResultAllModel,
  type SearchResultGroupModel,
} from "../../lmsearch/model/search_models";
import { CourseApi } from "../../mall/api/course_api";
import { CourseModel } from "../../mall/model/course_model";
import { CourseGroup } from "../../mall/widget/course_group";
import { TeacherCard } from "../../teacher/widget/teacher_card";
import type { TeacherModel } from "../../teacher/model/teacher_model";
import { printError } from "../../utils/print_error";
import { StatusEmpty, StatusLoading } from "../../widget/status_view";
import { NO_RESULTS } from "./search_result_paged_tab";
import "./search_result_all_tab.css";

export const ALL_TAB_LOAD_FAILED = "加载失败，请稍后重试";
/** A group links to its kind's tab from this many hits on. */
export const MORE_FROM_TOTAL = 4;

/**
 * The tag tells TypeScript the element type of list, so the switch in groupView needs no casts.
 * The numbers are the kind codes of the groups; "none" stands for a type that has no loader here.
 */
type GroupRecords =
  | { kind: 1; list: CourseModel[] }
  | { kind: 10; list: LiveStreamModel[] }
  | { kind: 11; list: AgentModel[] }
  | { kind: 12; list: CircleArticleModel[] }
  | { kind: "none" };

/** The records of one group's ids, from its kind's own service. */
async function loadGroup(group: SearchResultGroupModel, signal: AbortSignal): Promise<GroupRecords> {
  // The course, live and circle services take the ids as one comma-separated string; the agent
  // service takes the array.
  const ids = group.ids.join(",");
  switch (group.type) {
    case SearchKind.course:
      return {
        kind: 1,
        list: (await CourseApi.getCommonCourseByIds(ids, signal)).map((b) =>
          CourseModel.fromGoodsGroupBean(b),
        ),
      };
    case SearchKind.live: {
      // The live request carries a passport, fetched anew for each live group. If the host fails
      // to give one, this group rejects and the whole tab shows its error.
      const passport = await getPassport();
      const beans = await getLiveCourseListByIds({ ids, passport, signal });
      return { kind: 10, list: beans.map((b) => LiveStreamModel.fromBean(b)) };
    }
    case SearchKind.agent:
      return {
        kind: 11,
        list: (await AgentApi.getAiAgentListByIds(group.ids, signal)).map((b) => AgentModel.fromAgentBean(b)),
      };
    case SearchKind.circle:
      return {
        kind: 12,
        list: (await CircleApi.getArticleListByIds(ids, signal)).map((b) => CircleArticleModel.fromBean(b)),
      };
    // An unknown type gives an empty marker and does not throw, so it cannot take the other groups
    // down; groupView draws nothing for it.
    default:
      return { kind: "none" };
  }
}

export interface SearchResultAllTabProps {
  teacher?: TeacherModel;
  model: SearchResultAllModel;
  /** Receives the kind code of a group's "全部" link. */
  onMore: (kind: number) => void;
  keyword: string;
}

/**
 * Model and records are kept as a pair because a new model prop is rendered once before its load
 * begins. Matching the new groups with the old records by position would mix them up.
 */
interface Loaded {
  model: SearchResultAllModel;
  teacher?: TeacherModel;
  /** One entry per group, by position. */
  records: GroupRecords[];
}

/** The teacher card and a short group per kind, in reply order. */
export function SearchResultAllTab({ teacher, model, onMore, keyword }: SearchResultAllTabProps) {
  const [state, setState] = useState<{ loading: boolean; error?: string; loaded?: Loaded }>({
    loading: true,
  });
  const begin = useLatestRun();

  const loadAllData = useCallback(async () => {
    const isLatest = begin();
    setState((s) => ({ ...s, loading: true, error: undefined }));
    try {
      // Promise.all returns the records in group order, whichever request ends first. A single
      // rejection rejects the whole, so the tab shows either the full set or the error.
      const records = await Promise.all(model.groups.map((group) => loadGroup(group, isLatest.signal)));
      if (!isLatest()) return;
      setState({ loading: false, loaded: { model, teacher, records } });
    } catch (error) {
      // A run overtaken by a newer one must not report its failure over the newer state.
      if (!isLatest()) return;
      printError(error, undefined, "加载搜索结果失败");
      setState((s) => ({ ...s, loading: false, error: ALL_TAB_LOAD_FAILED }));
    }
  }, [model, teacher, begin]);

  // loadAllData changes with model and teacher, so a new object for either one loads the groups
  // again.
  useEffect(() => {
    void loadAllData();
  }, [loadAllData]);

  if (state.loading) return <StatusLoading />;
  // The empty view doubles as the error view here; a tap on it is the retry.
  if (state.error !== undefined)
    return <StatusEmpty message={state.error} onTap={() => void loadAllData()} />;
  // Present at this point: loading becomes false either together with an error, handled above, or
  // with a loaded value.
  const loaded = state.loaded!;
  if (loaded.model.groups.length === 0 && !loaded.teacher) return <StatusEmpty message={NO_RESULTS} />;

  const groupView = (group: SearchResultGroupModel, records: GroupRecords) => {
    // total is the hit count from the reply, not the number of records shown: 3 hits give no link,
    // 4 give one.
    const more = group.total >= MORE_FROM_TOTAL ? () => onMore(group.type) : undefined;
    // Has to stand before the switch, since it removes the "none" case, which has no list. A group
    // whose ids returned no records disappears along with its title.
    if (records.kind === "none" || records.list.length === 0) return null;
    switch (records.kind) {
      case 1:
        return <CourseGroup courses={records.list} title={group.title} onMoreTap={more} keyword={keyword} />;
      case 10:
        return (
          <LiveStreamCardGroup streams={records.list} title={group.title} onMore={more} keyword={keyword} />
        );
      case 11:
        return (
          <AgentCardGroup
            agents={records.list}
            onTap={(id) => NavigationChannel.startAgent(id)}
            title={group.title}
            onMore={more}
            keyword={keyword}
          />
        );
      case 12:
        return (
          <CircleArticleGroup models={records.list} title={group.title} onMore={more} keyword={keyword} />
        );
    }
  };

  return (
    <div className="search-all-tab">
      {loaded.teacher && (
        <div className="search-all-tab__item">
          <TeacherCard model={loaded.teacher} />
        </div>
      )}
      {loaded.model.groups.map((group, i) => {
        // Same index on both sides, as records has one entry per group. A null view gets no
        // wrapper, so an empty group leaves no blank item behind.
        const view = groupView(group, loaded.records[i]);
        return (
          view && (
            <Fragment key={i}>
              <div className="search-all-tab__item">{view}</div>
            </Fragment>
          )
        );
      })}
    </div>
  );
}
