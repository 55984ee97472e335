import { useCallback, useEffect, useState } from "react";
import { NavigationChannel } from "../../channel/navigation_channel";
import { SpecialColumnLessonCard } from "../../specialcolumn/widget/column_lesson_card";
import { useLatestRun } from "../../utils/latest_run";
import { AppBar, PLAIN_BAR_LOOK } from "../../widget/app_bar";
import { useRefreshController } from "../../widget/refresh_controller";
import { RefreshList } from "../../widget/refresh_list";
import { StatusEmpty, StatusLoading } from "../../widget/status_view";
import { LessonApi } from "../api/lesson_api";
import { LessonModel } from "../model/lesson_model";
import "./lesson_list_page.css";

export interface LessonListPageProps {
  /** Lesson ids joined by ",". */
  ids: string;
  title: string;
}

/** The lessons of an id list; a tap plays the lesson in the host. */
export function LessonListPage({ ids, title }: LessonListPageProps) {
  const controller = useRefreshController();
  const [isLoading, setLoading] = useState(true);
  const [lessons, setLessons] = useState<LessonModel[]>([]);
  const begin = useLatestRun();

  const load = useCallback(
    async (isRefresh = false) => {
      const isLatest = begin();
      setLoading(!isRefresh);
      // The call gives an empty list on any failure, so the page shows the empty view.
      const beans = await LessonApi.getLessonInfosByIdList(ids);
      if (!isLatest()) return;
      setLessons(beans.map((bean) => LessonModel.fromBean(bean)));
      setLoading(false);
      controller.refreshCompleted();
    },
    [ids, controller, begin],
  );

  useEffect(() => {
    void load();
  }, [load]);

  let body;
  if (isLoading) body = <StatusLoading />;
  else if (lessons.length === 0) body = <StatusEmpty />;
  else
    body = (
      <RefreshList
        controller={controller}
        onRefresh={() => void load(true)}
        className="lesson-list-page__list"
      >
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
