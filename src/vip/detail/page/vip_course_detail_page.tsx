/*
 * Loads the user's record for one VIP course and picks the body by its buy status: 1 gives study,
 * 2 gives expired and all else gives sale. The record is passed on to the body, which does its own
 * loading from there. Once a record is shown, each return to the visible state triggers a quiet
 * re-read, so a purchase made elsewhere switches the body without a loading view. All loads share
 * one latest-run guard, and an overtaken load sets no state.
 */
import { lazy, Suspense, useCallback, useEffect, useState } from "react";
import { getPassport } from "../../../channel/user_channel";
import { useLatestRun } from "../../../utils/latest_run";
import { useMaybeNavigator } from "../../../route/route_context";
import { errorText } from "../../../utils/print_error";
import { RouteManager } from "../../../navigator/route_manager";
import { BackButton } from "../../../widget/back_button";
import { StatusError, StatusLoading } from "../../../widget/status_view";
import { VipCourseExpiredPage } from "../../expired/page/vip_course_expired_page";
import { VipCourseDetailSalePage } from "../../sale/page/vip_course_detail_sale_page";
import { VipDetailApi } from "../api/vip_detail_api";
import type { UserClassificationSimpleVipDto } from "../bean/vip_detail_bean";
import "./vip_course_detail_page.css";

/**
 * `vipCourseName` only fills the title until the record arrives; the record's name then takes
 * over.
 */
export interface VipCourseDetailPageProps {
  vipCourseId: number;
  vipCourseName?: string;
}

export const HEADER_STUDY = "assets/images/vip/vip_ic_detail_study.png";
export const HEADER_MALL = "assets/images/vip/vip_ic_detail_mall.png";
/**
 * Shown when a reply is absent or not successful. A thrown error shows its own text instead.
 */
export const LOAD_FAILED = "获取VIP会员信息失败，请重试";

/** The body of a bought course: the member study area, in its own chunk. */
const VipStudyPage = lazy(() => import("../../study/page/vip_study_page"));

/** One VIP course: the study, expired or sale body by the user's buy status. */
export function VIPCourseDetailPage({ vipCourseId, vipCourseName }: VipCourseDetailPageProps) {
  const navigator = useMaybeNavigator();
  const [record, setRecord] = useState<UserClassificationSimpleVipDto>();
  const [isLoading, setLoading] = useState(true);
  const [error, setError] = useState<string>();
  const begin = useLatestRun();

  /** `quiet`: a re-read that keeps what is shown until the new record comes, and on failure. */
  const load = useCallback(
    async (quiet = false) => {
      // Starting a run overtakes the one before, so a quiet re-read and a retry can't both write
      // their results.
      const isLatest = begin();
      if (!quiet) {
        setLoading(true);
        setError(undefined);
      }
      try {
        const passport = await getPassport();
        const reply = await VipDetailApi.getUserVipCourseSimpleInfo(vipCourseId, passport, isLatest.signal);
        // Must come before any set call, since a newer load may have started during the awaits.
        // The catch repeats the check because an aborted request can end there.
        if (!isLatest()) return;
        if (!reply || reply.success !== true) {
          if (!quiet) setError(LOAD_FAILED);
        } else {
          // The bodies' loads depend on the record's identity, so a new object with equal content
          // would restart them. Comparing the JSON and returning the old object avoids that, and
          // React then sees no change.
          const data = reply.data;
          // The same record again keeps the body (and its lists) as it is.
          setRecord((shown) => (shown && JSON.stringify(shown) === JSON.stringify(data) ? shown : data));
          // Also matters for a quiet read: if an earlier retry had failed, its success takes the
          // error view away.
          setError(undefined);
        }
      } catch (e) {
        if (!isLatest()) return;
        if (!quiet) setError(errorText(e));
      }
      // Runs for quiet loads as well, because one may have overtaken a plain load that returned
      // early with the loading state still on.
      setLoading(false);
    },
    [vipCourseId, begin],
  );

  useEffect(() => {
    void load();
  }, [load]);

  // Back from the host (after buying or renewing there): the buy status is read again.
  const shown = record !== undefined;
  // Listens only once there is a record; before that, the first load or the retry button is in
  // charge. The cleanup drops the old listener when load changes, so a single one stays active.
  useEffect(() => {
    if (!shown) return;
    const onVisible = () => {
      // The event fires on hiding as well, and only the return should read again.
      if (document.visibilityState === "visible") void load(true);
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => document.removeEventListener("visibilitychange", onVisible);
  }, [shown, load]);

  const status = record?.userVipBuyStatus;
  // Requires a finished load without error, because a record from earlier can outlive a failed
  // reload. Without these two tests the study header could stand over an error.
  const bought = !isLoading && error === undefined && (status === 1 || status === 2);
  let body;
  // Loading and error come before the status for the same reason: the old record's status must not
  // hide them.
  if (isLoading) body = <StatusLoading />;
  else if (error !== undefined) body = <StatusError message={error} onRetry={() => void load()} />;
  else if (status === 1)
    body = (
      <Suspense fallback={<StatusLoading />}>
        <VipStudyPage vipCourseId={vipCourseId} vipDetailData={record} />
      </Suspense>
    );
  else if (status === 2) body = <VipCourseExpiredPage vipCourseId={vipCourseId} vipDetailData={record} />;
  else body = <VipCourseDetailSalePage vipCourseId={vipCourseId} vipDetailData={record} />;

  // Tests the record and not its name, so an empty name from the server is shown as empty.
  const title = record ? record.name : (vipCourseName ?? "");
  return (
    <div className="vip-detail-page">
      <img className="vip-detail-page__header" src={bought ? HEADER_STUDY : HEADER_MALL} alt="" />
      <div className="vip-detail-page__column">
        <header className="vip-detail-page__bar">
          <BackButton
            className="vip-detail-page__back"
            icon="assets/images/common/common_ic_title_back_white.png"
            onClick={() => navigator && RouteManager.pop(navigator)}
          />
          <h1 className="vip-detail-page__title">{title}</h1>
          <span className="vip-detail-page__end" />
        </header>
        <div className="vip-detail-page__body">{body}</div>
      </div>
    </div>
  );
}

export default VIPCourseDetailPage;
