import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { liveLesson } from "../../fixtures/live";
import { Navigator } from "../utils/navigator/navigator";
import { pageRoute } from "../utils/navigator/route";
import { prefix, RouteManager, type PageBuilder } from "../utils/route_manager";
import { LiveBean } from "./bean/live_bean";

/** Tests only: shows `page` as the first route; prefixed stand-ins receive the name's query. */
export function showPage(page: () => ReactNode, standIns: Record<string, PageBuilder<unknown>> = {}) {
  const table = {
    exact: [],
    prefixes: Object.keys(standIns).map((p) => prefix(p, (q) => Object.fromEntries(q.params))),
  };
  const manager = new RouteManager(standIns as Record<string, PageBuilder<never>>, table);
  RouteManager.reset(manager);
  manager.navigator.start(pageRoute(page));
  const view = render(<Navigator state={manager.navigator} />);
  return { ...view, manager, navigator: manager.navigator };
}

/** Tests only: a lesson record read from the fixture's JSON, with some keys changed. */
export function lessonBean(
  spec: Parameters<typeof liveLesson>[0],
  over: Record<string, unknown> = {},
  now = Date.now(),
): LiveBean {
  return LiveBean.fromJson({ ...liveLesson(spec, now), ...over });
}
