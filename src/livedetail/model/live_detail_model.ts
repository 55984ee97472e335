import type { LiveBean } from "../../live/bean/live_bean";

/** One loaded lesson with its introduction HTML: null without an address, "" when loading it failed. */
export interface LiveDetailModel {
  readonly data: LiveBean;
  readonly html: string | null;
}
