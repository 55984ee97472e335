/*
 * Renders the course mall around AllCourseBloc: a load event goes in with vipCategoryId, and the
 * resulting state decides both the tab strip and the list below it. Tab clicks go back to the bloc
 * as events, so the selected index lives in its state and not in the component. When a new loaded
 * state arrives, an effect measures the strip and scrolls it using tabOffset and
 * animateScrollLeft. Without memberships the strip is left out, while the category browser and the
 * search stay usable.
 */
import { useEffect, useRef } from "react";
import { useBloc, useBlocState } from "../../utils/bloc";
import { useNavigator } from "../../route/route_context";
import { RouteManager } from "../../navigator/route_manager";
import { BackButton } from "../../widget/back_button";
import { StatusView } from "../../widget/status_view";
import { VIPCourseListPage } from "../../vip/category/page/vip_course_list_page";
import type { ProductVipCategoryModel } from "../../vip/category/bean/vip_category_response_bean";
import {
  AllCourseBloc,
  AllCourseInitial,
  AllCourseLoaded,
  AllCourseLoading,
  LoadVipCategoriesEvent,
  SelectCategoryEvent,
} from "../bloc/all_course_bloc";
import { CourseListPage } from "./course_list_page";
import "./all_course_page.css";

export const SEARCH_ROUTE = "/lumi_search_page";

export interface AllCoursePageProps {
  /**
   * Goes to the bloc with the load event and to the search as `vipGoodsGroupId`.
   */
  vipCategoryId?: number;
  /**
   * This and the next id are handed on to whichever course list is shown.
   */
  primaryCategoryId?: number;
  secondaryCategoryId?: number;
}

/** Scroll offset that brings tab `index` towards the middle of the strip. */
export function tabOffset(index: number, visibleWidth: number, maxOffset: number): number {
  // With a width of 360 and a maximum of 500, tab 3 gives 270 - 180 + 40 = 130, while tab 1 gives
  // -50 and becomes 0. A negative maximum counts as 0, so the result is never below 0.
  return Math.min(Math.max(index * 90 - visibleWidth / 2 + 40, 0), Math.max(maxOffset, 0));
}

/** How long the strip takes to scroll to a tab. */
export const TAB_SCROLL_MS = 300;

/** The ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1): progress at time fraction `x`. */
function easeInOut(x: number): number {
  // The ends are returned exactly: the search below only comes close to 1, and animateScrollLeft
  // stops when progress reaches 1. A late frame may also pass an `x` above 1.
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // One coordinate of a cubic Bézier from 0 to 1, where `a` and `b` are that coordinate of the two
  // control points: 0.42 and 0.58 for x, 0 and 1 for y.
  const at = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  // The curve's x grows with t: halve the interval until it meets x.
  let lo = 0;
  let hi = 1;
  // Thirty halvings narrow `t` to about a billionth. For x = 0.5 the search closes in on t = 0.5,
  // where y is 0.375 + 0.125 = 0.5.
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(mid, 0.42, 0.58) < x) lo = mid;
    else hi = mid;
  }
  return at((lo + hi) / 2, 0, 1);
}

/** Scrolls `strip` to `left` along the ease-in-out curve; returns the cancel. */
export function animateScrollLeft(strip: HTMLElement, left: number): () => void {
  // Read once; each step is computed from this fixed start, so rounding of scrollLeft does not add
  // up.
  const from = strip.scrollLeft;
  let start: number | undefined;
  let frame = 0;
  const step = (now: number) => {
    // Time counts from the first frame, so a delay before it does not shorten the scroll.
    start ??= now;
    const progress = easeInOut((now - start) / TAB_SCROLL_MS);
    strip.scrollLeft = from + (left - from) * progress;
    // `frame` keeps the latest request, so the returned cancel stops the step still pending.
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * `||` rather than `??`, so an empty name also gets the fallback title.
 */
const tabTitle = (membership: ProductVipCategoryModel) => membership.vipGoodsGroupName || "VIP课程";

/** The course mall: "全部课程" and one tab per VIP membership, with the search. */
export function AllCoursePage({ vipCategoryId, primaryCategoryId, secondaryCategoryId }: AllCoursePageProps) {
  const navigator = useNavigator();
  const bloc = useBloc(() => new AllCourseBloc());
  const state = useBlocState(bloc);
  useEffect(() => {
    // When vipCategoryId changes or the page unmounts, the signal given with the old event is
    // aborted; a changed id then sends a new load.
    const run = new AbortController();
    bloc.add(new LoadVipCategoriesEvent(vipCategoryId), run.signal);
    return () => run.abort();
  }, [bloc, vipCategoryId]);
  const stripRef = useRef<HTMLDivElement>(null);

  const loaded = state instanceof AllCourseLoaded ? state : undefined;
  // Depends on the state object itself, so a new AllCourseLoaded scrolls again even if its index
  // is unchanged.
  useEffect(() => {
    if (!loaded) return;
    let cancel = () => {};
    // Once the frame is drawn, the strip scrolls to the selected tab.
    const frame = requestAnimationFrame(() => {
      // Null when there are no memberships, because the strip is then not rendered.
      const strip = stripRef.current;
      if (!strip) return;
      const left = tabOffset(loaded.selectedIndex, strip.clientWidth, strip.scrollWidth - strip.clientWidth);
      cancel = animateScrollLeft(strip, left);
    });
    // Covers both phases: the frame still waiting to measure, and the scroll once it has begun.
    // Otherwise an old scroll could compete with the next one.
    return () => {
      cancelAnimationFrame(frame);
      cancel();
    };
  }, [loaded]);

  const openSearch = () => void navigator.pushNamed(SEARCH_ROUTE, { vipGoodsGroupId: vipCategoryId });
  // "全部课程" takes index 0, so membership i sits at tab i + 1; the body subtracts that 1 again.
  const titles =
    loaded && loaded.categories.length > 0 ? ["全部课程", ...loaded.categories.map(tabTitle)] : [];

  let body;
  // Loading until the memberships arrive, so no category browser is built only to go.
  if (state instanceof AllCourseLoading || state instanceof AllCourseInitial)
    body = <StatusView type="statusLoading" />;
  else if (loaded && loaded.selectedIndex >= 1 && loaded.categories[loaded.selectedIndex - 1]) {
    const membership = loaded.categories[loaded.selectedIndex - 1];
    body = (
      <VIPCourseListPage
        vipCategory={membership}
        categoryDetail={membership}
        primaryCategoryId={primaryCategoryId}
        secondaryCategoryId={secondaryCategoryId}
      />
    );
  } else {
    // Reached for tab 0, for an index without a membership, and for a state that is neither
    // loading nor loaded.
    body = <CourseListPage primaryCategoryId={primaryCategoryId} secondaryCategoryId={secondaryCategoryId} />;
  }

  return (
    <div className="all-course-page">
      <header className="all-course-page__bar">
        <BackButton className="all-course-page__back" onClick={() => RouteManager.pop(navigator)} />
        <h1 className="visually-hidden">全部课程</h1>
        <div className="all-course-page__title">
          {titles.length > 0 && (
            <div className="all-course-page__strip" ref={stripRef} role="tablist" aria-label="课程分类">
              {titles.map((title, index) => {
                const selected = index === loaded!.selectedIndex;
                return (
                  <button
                    key={index}
                    type="button"
                    role="tab"
                    aria-selected={selected}
                    className={`all-course-page__tab${selected ? " all-course-page__tab--selected" : ""}`}
                    onClick={() => bloc.add(new SelectCategoryEvent(index))}
                  >
                    {selected && (
                      <img
                        className="all-course-page__indicator"
                        src="assets/images/vip/tab_indicator.png"
                        alt=""
                      />
                    )}
                    <span className="all-course-page__tab-text">{title}</span>
                  </button>
                );
              })}
            </div>
          )}
        </div>
        <button type="button" className="all-course-page__search" aria-label="搜索" onClick={openSearch}>
          <img src="assets/images/common/common_ic_search.png" alt="" />
        </button>
      </header>
      <div className="all-course-page__body">{body}</div>
    </div>
  );
}

export default AllCoursePage;
