/*
 * Loads the recently studied goods and the last watched lesson of a VIP course side by side, and
 * renders a card list with a continue-learning bar over it. The two loads keep separate state, so
 * a failed lesson record only removes the bar, while a failed first goods load replaces the page
 * with an error view. A pull runs both again but keeps the cards on screen. Once cards are shown,
 * an effect listens to the scrolling element and switches the bar's visibility; tapping the bar
 * hands the lesson to the host.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { NativeMethodChannel } from "../../../channel/native_method_channel";
import { getPassport, UserChannel } from "../../../channel/user_channel";
import { EnvInfo } from "../../../channel/env_info";
import { useNavigator } from "../../../route/route_context";
import { pageRoute } from "../../../route/route";
import { useLatestRun } from "../../../utils/latest_run";
import { errorText, isAbort, kvLog } from "../../../utils/print_error";
import { lazyPage } from "../../../navigator/route_manager";
import { showToast } from "../../../utils/toast";
import { useRefreshController } from "../../../widget/refresh_controller";
import { RefreshList } from "../../../widget/refresh_list";
import { useScrollParent } from "../../../widget/scroll_parent";
import { StatusView } from "../../../widget/status_view";
import { VipCourseLastVideoLogApi } from "../api/vip_course_last_video_log_api";
import { VipCourseRecentStudyApi } from "../api/vip_course_recent_study_api";
import { handleCourseTap } from "../model/vip_course_click_handler";
import { VipCourseLastVideoLogModel } from "../model/vip_course_last_video_log_model";
import { buildStudyModels, type VipCourseRecentStudyModel } from "../model/vip_course_recent_study_model";
import { QuickStudyEntryWidget } from "../widget/quick_study_entry_widget";
import { VipCourseRecentStudyCard } from "../widget/vip_course_recent_study_card";
import { VipCourseRecentStudyEmptyWidget } from "../widget/vip_course_recent_study_empty_widget";
import "./vip_course_recent_study_page.css";

/**
 * Serves as the request size and as the test for more: ten models show the history button, nine do
 * not.
 */
const PAGE_ROWS = 10;
/** Scroll offsets (CSS pixels into the list) at which a turning or stopped scroll shows or hides the bar. */
const SHOW_AT_MOST = 50;
/**
 * Offsets from 50 to 100 are a neutral zone for the offset rule: at 75 a shown bar stays shown and
 * a hidden one stays hidden, which prevents flicker around a single limit.
 */
const HIDE_ABOVE = 100;
/** A pause this long after the last scroll counts as the scroll's end. */
const SCROLL_END_MS = 150;

const historyPage = lazyPage(() => import("../../history/page/vip_course_study_history_page"));

const debugLog = (text: string) => {
  if (EnvInfo.instance.isDebug) kvLog(text);
};

export function playRecordFailed(): void {
  showToast("跳转失败，请重试", { duration: 2000 });
}

/** Hands the lesson to the host's player; a false answer or a failure tells the user. */
export async function continueStudy(
  model: VipCourseLastVideoLogModel | null,
  isShown: () => boolean,
): Promise<void> {
  if (!model) return;
  try {
    const ok = await NativeMethodChannel.handleLastPlayRecord(model.toPlayRecord());
    // The host call may outlast the page, so isShown is asked after the await; a page that has
    // gone shows no toast.
    if (!ok && isShown()) playRecordFailed();
  } catch (error) {
    kvLog("继续学习调用失败: " + errorText(error));
    if (isShown()) playRecordFailed();
  }
}

/**
 * isLoading and errorMessage replace the whole page when set, so a pull leaves isLoading alone and
 * sets an error only when there are no cards to keep.
 */
interface ListState {
  courseList: VipCourseRecentStudyModel[];
  isLoading: boolean;
  errorMessage: string | null;
  hasMore: boolean;
}

/**
 * State of the bar alone. Its errorMessage is never shown to the user; it only suppresses the bar
 * and appears in the debug log.
 */
interface QuickState {
  model: VipCourseLastVideoLogModel | null;
  isLoading: boolean;
  errorMessage: string | null;
}

/** The lesson the bar shows, or none (while loading, after a failure, or for an invalid record). */
function quickEntryModel(quick: QuickState, visible: boolean): VipCourseLastVideoLogModel | null {
  const model = quick.model;
  debugLog(
    `QuickStudyEntry Debug: loading=${quick.isLoading}, error=${quick.errorMessage}, data=${model !== null}, visible=${visible}`,
  );
  // Visibility is logged but not tested: a bar hidden by scrolling still yields its model, so the
  // widget stays mounted and receives isVisible as false.
  if (quick.isLoading || quick.errorMessage !== null || !model) return null;
  if (model.goodsId <= 0) {
    debugLog(`QuickStudyEntry Debug: goodsId invalid: ${model.goodsId}`);
    return null;
  }
  if (!model.hasValidData) {
    debugLog(
      `QuickStudyEntry Debug: hasValidData=false, goodsId=${model.goodsId}, goodsName=${model.goodsName}`,
    );
    return null;
  }
  debugLog(`QuickStudyEntry Debug: 显示组件, visible=${visible}`);
  return model;
}

/** The first ten studied goods of a VIP course, the history link and the "继续学习" bar. */
export function VipCourseRecentStudyPage({ vipCategoryId }: { vipCategoryId: number }) {
  const navigator = useNavigator();
  const controller = useRefreshController();
  const parent = useScrollParent();
  const rootRef = useRef<HTMLDivElement>(null);
  const [list, setList] = useState<ListState>({
    courseList: [],
    isLoading: true,
    errorMessage: null,
    hasMore: false,
  });
  const [quick, setQuick] = useState<QuickState>({ model: null, isLoading: false, errorMessage: null });
  const [visible, setVisible] = useState(true);
  // The scroll listeners outlive many renders and would otherwise see the visibility from the
  // render that attached them. They read this ref instead, and the layout effect brings it in line
  // after every commit, including changes made by the loads.
  const visibleRef = useRef(visible);
  useLayoutEffect(() => {
    visibleRef.current = visible;
  });
  const mounted = useRef(true);
  const beginList = useLatestRun();
  const beginQuick = useLatestRun();
  // A ref rather than state, because a second tap can arrive before a re-render and would still
  // read the old state value.
  const continuing = useRef(false);

  const loadData = useCallback(
    async (isRefresh = false) => {
      // The list and the bar each have their own run tracker, so starting one load does not
      // supersede the other. A run that is no longer current must not touch state or the refresh
      // controller.
      const current = beginList();
      if (!isRefresh) setList((s) => ({ ...s, isLoading: true, errorMessage: null }));
      try {
        const passport = await getPassport();
        const uid = await UserChannel.getUserId();
        const reply = await VipCourseRecentStudyApi.getStudyGoodsList(
          0,
          passport,
          PAGE_ROWS,
          uid,
          vipCategoryId,
          current.signal,
        );
        // A missing reply is turned into an error so that it takes the same path as a failed
        // request.
        if (!reply) throw new Error("获取学习列表失败");
        const models = await buildStudyModels(reply.data, passport, current.signal);
        if (!current()) return;
        // A full page of 10 sets hasMore and 7 clears it, but an empty result keeps the earlier
        // flag. With no cards the empty view is returned first, so the kept flag has no visible
        // effect then.
        setList((s) => ({
          courseList: models,
          isLoading: false,
          errorMessage: null,
          hasMore: models.length > 0 ? models.length >= PAGE_ROWS : s.hasMore,
        }));
        if (isRefresh) controller.refreshCompleted();
      } catch (error) {
        // An aborted load has no outcome to report: neither the log, the state nor the refresh
        // header is touched.
        if (isAbort(error)) return;
        kvLog("获取最近学习商品列表失败: " + errorText(error));
        if (!current()) return;
        if (isRefresh) {
          // A failed pull keeps what is shown.
          setList((s) => (s.courseList.length > 0 ? s : { ...s, errorMessage: "网络错误，请重试" }));
          controller.refreshFailed();
        } else {
          setList((s) => ({ ...s, isLoading: false, errorMessage: "网络错误，请重试" }));
        }
      }
    },
    [controller, vipCategoryId, beginList],
  );

  const loadQuickStudyData = useCallback(async () => {
    const current = beginQuick();
    // Clearing the model first takes the bar off the page during every reload, a pull included, so
    // a lesson that may be outdated cannot be tapped.
    setQuick({ model: null, isLoading: true, errorMessage: null });
    try {
      const reply = await VipCourseLastVideoLogApi.getVipCourseLastUserVideoLogVo(
        vipCategoryId,
        current.signal,
      );
      if (!current()) return;
      // Having no last lesson is an ordinary result, not a failure, so errorMessage stays null.
      if (!reply || !reply.data) {
        setQuick({ model: null, isLoading: false, errorMessage: null });
        setVisible(false);
        return;
      }
      const model = VipCourseLastVideoLogModel.fromUserVideoLogBean(reply.data);
      setQuick({ model, isLoading: false, errorMessage: null });
      // Uses the same limit as quickEntryModel, which rejects a goodsId of 0 or less. A valid
      // record also brings back a bar that scrolling had hidden.
      setVisible(model.goodsId >= 1);
    } catch (error) {
      if (isAbort(error)) return;
      kvLog("获取快捷学习数据失败: " + errorText(error));
      kvLog("堆栈信息: " + (error instanceof Error ? (error.stack ?? "") : ""));
      if (!current()) return;
      setQuick({ model: null, isLoading: false, errorMessage: "获取快捷学习数据失败" });
      setVisible(false);
    }
  }, [vipCategoryId, beginQuick]);

  // Both loaders change with vipCategoryId, so a new category runs this again. The flag is set to
  // true in the body because the cleanup of the previous run has just cleared it.
  useEffect(() => {
    mounted.current = true;
    void loadData();
    void loadQuickStudyData();
    return () => {
      mounted.current = false;
    };
  }, [loadData, loadQuickStudyData]);

  // Only the goods load reports to the refresh controller, so the header's result says nothing
  // about the bar's load.
  const refresh = () => {
    void loadData(true);
    void loadQuickStudyData();
  };

  // The flag is released in finally, so another tap works after the host has answered, whether it
  // accepted the lesson or not.
  const onContinueStudy = () => {
    if (continuing.current) return;
    continuing.current = true;
    void continueStudy(quick.model, () => mounted.current).finally(() => {
      continuing.current = false;
    });
  };

  // The effect below depends on this value because the list's scroller is in the document only
  // while cards are rendered.
  const hasContent = !list.isLoading && list.errorMessage === null && list.courseList.length > 0;

  // The bar follows the scrolling: moving towards the end shows it, back towards the start hides
  // it; at each change of direction and when the scrolling stops, a short list or a small offset
  // shows it, a large one hides it.
  useEffect(() => {
    if (!hasContent) return;
    // An undefined parent means the list scrolls inside its own RefreshList, found here by its
    // class. Otherwise an outer element scrolls, and content above this page counts towards its
    // scrollTop. A null result attaches nothing.
    const scroller: HTMLElement | null =
      parent === undefined ? (rootRef.current?.querySelector(".refresh-list__scroller") ?? null) : parent;
    if (!scroller) return;
    // The outer scrollTop at which this list begins below the pinned tabs. With the page top at
    // 300, the scroller top at 100 and scrollTop 50, the list lies 250 into the content; 44 pixels
    // of pinned tabs make it 206. Adding scrollTop keeps the result the same however far the user
    // has scrolled.
    const listStart = () => {
      if (parent === undefined) return 0;
      const root = rootRef.current;
      if (!root) return 0;
      // An unset property parses to NaN, which the fallback turns into 0.
      const pinned = parseFloat(getComputedStyle(scroller).getPropertyValue("--pinned-tabs-height")) || 0;
      const top =
        root.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      return Math.max(0, top - pinned);
    };
    let last = scroller.scrollTop;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The ref is updated together with the state because one scroll event can call this twice, and
    // the second check must see the first decision before React renders again.
    const set = (next: boolean, why: string) => {
      debugLog("=== 滚动事件调试 ===");
      debugLog(why);
      if (next !== visibleRef.current) {
        visibleRef.current = next;
        setVisible(next);
        debugLog(`状态已更新: _isQuickEntryVisible = ${next}`);
      }
      debugLog("=== 滚动事件调试结束 ===");
    };
    // The offset rule, run when the scrolling changes direction (a gesture that moves nothing
    // included) and when it stops.
    const applyOffsetRule = () => {
      // Measured anew each time, since the layout may have changed. With a scrollHeight of 2000, a
      // clientHeight of 500 and a start of 200, max is 1300, and a scrollTop of 260 gives offset
      // 60, which is in the neutral zone.
      const start = listStart();
      const offset = Math.max(0, scroller.scrollTop - start);
      const max = scroller.scrollHeight - scroller.clientHeight - start;
      if (max <= 0) set(true, "触发条件: 列表无法滚动，显示组件");
      else if (offset <= SHOW_AT_MOST && !visibleRef.current)
        set(true, "触发条件: 滚动不超过50像素且组件已隐藏，准备显示组件");
      else if (offset > HIDE_ABOVE && visibleRef.current)
        set(false, "触发条件: 滚动超过100像素且组件已显示，准备隐藏组件");
    };
    /** 1 towards the list's end, -1 towards its start, 0 while no scrolling goes on. */
    let direction = 0;
    // Repeated events in one direction are ignored, so the offset rule runs once per turn. The
    // timer starts here as well, because a wheel or finger that moves nothing causes no scroll
    // event and its direction would otherwise never be reset.
    const heading = (next: number) => {
      if (next === 0 || next === direction) return;
      direction = next;
      applyOffsetRule();
      clearTimeout(timer);
      timer = setTimeout(onStop, SCROLL_END_MS);
    };
    // Back to 0, so the next movement counts as a turn even if it goes the same way as the last
    // one.
    const onStop = () => {
      direction = 0;
      applyOffsetRule();
    };
    // The turn is handled first and the direction rule after it, so the latter has the last word
    // within an event. Scrolling from 0 to 600 in one step hides the bar by offset, shows it again
    // because delta is positive, and hides it 150 ms later when the scrolling stops.
    const onScroll = () => {
      const delta = scroller.scrollTop - last;
      last = scroller.scrollTop;
      heading(Math.sign(delta));
      if (delta > 0 && !visibleRef.current) set(true, "触发条件: 向下滚动且组件已隐藏，准备显示组件");
      else if (delta < 0 && visibleRef.current) set(false, "触发条件: 向上滚动且组件已显示，准备隐藏组件");
      // Every scroll event postpones the stop, so onStop runs only after a full pause.
      clearTimeout(timer);
      timer = setTimeout(onStop, SCROLL_END_MS);
    };
    // Wheel events arrive even when the list cannot move, which lets a short list show its bar
    // without any scroll event.
    const onWheel = (e: WheelEvent) => heading(Math.sign(e.deltaY));
    let touchY: number | undefined;
    const onTouchStart = (e: TouchEvent) => {
      touchY = e.touches[0]?.clientY;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y === undefined || touchY === undefined) return;
      // A finger moving up scrolls towards the end.
      heading(Math.sign(touchY - y));
      // Each move is compared with the one before it, not with the start: 100, 140, 130 reads as
      // towards the start and then towards the end.
      touchY = y;
    };
    // Passive because the handlers only observe and never cancel the browser's own scrolling.
    scroller.addEventListener("scroll", onScroll, { passive: true });
    scroller.addEventListener("wheel", onWheel, { passive: true });
    scroller.addEventListener("touchstart", onTouchStart, { passive: true });
    scroller.addEventListener("touchmove", onTouchMove, { passive: true });
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      scroller.removeEventListener("wheel", onWheel);
      scroller.removeEventListener("touchstart", onTouchStart);
      scroller.removeEventListener("touchmove", onTouchMove);
      // Without this, a pending stop would still measure the old scroller and set state after the
      // listeners are gone.
      clearTimeout(timer);
    };
  }, [hasContent, parent]);

  if (list.isLoading) return <StatusView type="statusLoading" />;
  if (list.errorMessage !== null) {
    return <StatusView type="statusError" errorMessage={list.errorMessage} onRetry={() => void loadData()} />;
  }
  if (list.courseList.length === 0) {
    return (
      <VipCourseRecentStudyEmptyWidget
        onTap={() => void navigator.pushNamed("/course_list_page", { vipCategoryId })}
      />
    );
  }

  const courses = list.courseList;
  const openHistory = () =>
    void navigator.push(pageRoute(() => historyPage({ vipCategoryId }), { name: undefined }));
  // Closing the bar clears just the model, so it stays away while scrolling and returns only when
  // the lesson is loaded again, for example by a pull.
  const barModel = quickEntryModel(quick, visible);
  return (
    <div className="vip-recent" ref={rootRef}>
      <RefreshList controller={controller} onRefresh={refresh} enablePullDown enablePullUp={false}>
        {courses.map((m, i) => (
          <VipCourseRecentStudyCard
            key={`${m.goodsId}-${i}`}
            model={m}
            last={i === courses.length - 1 && !list.hasMore}
            onTap={(goodsId) => handleCourseTap(navigator, courses, goodsId)}
          />
        ))}
        {list.hasMore && (
          <button type="button" className="vip-recent__history" onClick={openHistory}>
            历史记录 &gt;
          </button>
        )}
      </RefreshList>
      {barModel && (
        <div className="vip-recent__bar">
          <QuickStudyEntryWidget
            model={barModel}
            isVisible={visible}
            onContinueStudy={onContinueStudy}
            onClose={() => setQuick((q) => ({ ...q, model: null }))}
          />
        </div>
      )}
    </div>
  );
}
