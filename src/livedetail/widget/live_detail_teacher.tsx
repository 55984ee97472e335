/*
 * Renders the teacher row of a live lesson from the bean and looks up the matching author record
 * to decide whether the home page button appears. The picture, name and intro come straight from
 * the bean and show at once; the lookup runs after mount and again when the teacher id changes,
 * and its result only adds the button.
 */
import { useEffect, useState } from "react";
import { getPassport } from "../../channel/user_channel";
import { NavigationChannel } from "../../channel/navigation_channel";
import { CircleApi } from "../../circle/api/circle_api";
import type { AuthorBean } from "../../circle/bean/author_bean";
import type { LiveBean } from "../../live/bean/live_bean";
import { printError } from "../../utils/print_error";
import "./live_detail.css";

/** The teacher with, when the teacher has an author page, "查看主页". */
export function LiveDetailTeacher({ bean }: { bean: LiveBean }) {
  const [author, setAuthor] = useState<AuthorBean | null>(null);
  const teacherId = bean.teacherId;

  useEffect(() => {
    // Each run of the effect has its own controller, so the cleanup for an old teacher id cancels
    // just that lookup.
    const shown = new AbortController();
    void (async () => {
      try {
        const found = await CircleApi.getAuthor(await getPassport(), teacherId, shown.signal);
        // A reply that arrives after the cleanup is dropped, so a slow answer for the previous
        // teacher cannot overwrite the current one.
        if (!shown.signal.aborted) setAuthor(found);
      } catch (error) {
        printError(error, undefined, "获取作者信息失败");
      }
    })();
    return () => shown.abort();
  }, [teacherId]);

  // No author and an author without an id both become 0, which hides the button below.
  const authorId = author?.id ?? 0;
  return (
    <section className="live-detail-teacher">
      <h2 className="live-detail__heading">主讲人</h2>
      <div className="live-detail-teacher__row">
        {bean.teacherPic ? (
          <img
            className="live-detail-teacher__pic"
            src={bean.teacherPic}
            alt=""
            referrerPolicy="no-referrer"
          />
        ) : null}
        <span className="live-detail-teacher__name">{bean.teacherName}</span>
        {authorId > 0 && (
          <button
            type="button"
            className="live-detail-teacher__home"
            onClick={() => NavigationChannel.startAuthorHomePage(authorId)}
          >
            查看主页
            <img src="assets/images/livedetails/right.png" alt="" />
          </button>
        )}
      </div>
      {bean.teacherIntro.length > 0 && <p className="live-detail-teacher__intro">{bean.teacherIntro}</p>}
    </section>
  );
}
