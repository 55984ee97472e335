import type { ReactNode } from "react";
import { liveLesson } from "../../fixtures/live";
import { showPage as showFirstPage } from "../test_support/show_page";
import type { PageBuilder } from "../navigator/route_manager";
import { LiveBean } from "./bean/live_bean";

/** Tests only: shows `page` as the first route; prefixed stand-ins receive the name's query. */
export function showPage(page: () => ReactNode, standIns: Record<string, PageBuilder<unknown>> = {}) {
  return showFirstPage(page, standIns, { byPrefix: true });
}

/** Tests only: a lesson record read from the fixture's JSON, with some keys changed. */
export function lessonBean(
  lesson: Parameters<typeof liveLesson>[0],
  over: Record<string, unknown> = {},
  now = Date.now(),
): LiveBean {
  return LiveBean.fromJson({ ...liveLesson(lesson, now), ...over });
}
