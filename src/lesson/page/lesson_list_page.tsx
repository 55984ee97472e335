/*
 * Shows the lessons named by an id list as cards, loaded through the paging hook. The hook's state
 * picks one of four bodies: loading, error with a retry, empty, or the list. A tap on a card
 * passes the lesson's id and url to the host for playing.
 */
import { okValue } from "../../bean/api_result";
import { NavigationChannel } from "../../channel/navigation_channel";
import { SpecialColumnLessonCard } from "../../specialcolumn/widget/column_lesson_card";
import { AppBar, PLAIN_BAR_LOOK } from "../../widget/app_bar";
import { ONE_PAGE, usePaging } from "../../widget/paging_controller";
import { RefreshList } from "../../widget/refresh_list";
import { StatusEmpty, StatusError, StatusLoading } from "../../widget/status_view";
import { LessonApi } from "../api/lesson_api";
import { LessonModel } from "../model/lesson_model";
import "./lesson_list_page.css";

export interface LessonListPageProps {
  /** Lesson ids joined by ",". */
  ids: string;
  title: string;
}

const LOAD_FAILED = "加载失败，请重试";

/** The lessons of an id list; a tap plays the lesson in the host. */
export function LessonListPage({ ids, title }: LessonListPageProps) {
  const [state, paging] = usePaging<LessonModel>(
    {
      ...ONE_PAGE,
      // The first argument is unused, because each load asks for the whole id list; the signal is
      // passed on so that the request can be cancelled.
      load: async (_, signal) =>
        (await okValue(LessonApi.getLessonInfosByIdListResult(ids, signal))).map((bean) =>
          LessonModel.fromBean(bean),
        ),
    },
    ids,
  );
  const lessons = state.rows;

  let body;
  // The order matters: no rows means "no lessons" only once loading and error are ruled out,
  // otherwise the empty view could show while the first request is still running.
  if (state.status === "loading") body = <StatusLoading />;
  else if (state.status === "error")
    body = <StatusError message={LOAD_FAILED} onRetry={() => paging.reset()} />;
  else if (lessons.length === 0) body = <StatusEmpty />;
  else
    body = (
      <RefreshList {...paging.listProps} className="lesson-list-page__list">
        {lessons.map((lesson, i) => (
          <SpecialColumnLessonCard
            key={`${lesson.id}-${i}`}
            model={lesson}
            onTap={(id, url) => NavigationChannel.startVideoPlay(id, url)}
          />
        ))}
      </RefreshList>
    );

  return (
    <div className="lesson-list-page">
      <AppBar title={title} {...PLAIN_BAR_LOOK} titleWeight={700} />
      <div className="lesson-list-page__body">{body}</div>
    </div>
  );
}

export default LessonListPage;
