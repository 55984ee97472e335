import { createContext, useContext } from "react";
import type { LoadStatus, RefreshStatus } from "./refresh_controller";

/** Header height: the farthest the header follows the pull. */
export const HEADER_HEIGHT = 80;
/** Pulled this far (after resistance), the header refreshes on release. */
export const PULL_DISTANCE = 50;
/** Pulled up this far at the end, the footer loads on release. */
export const PULL_UP_DISTANCE = 20;

export interface RefreshIndicatorState {
  header: RefreshStatus;
  footer: LoadStatus;
  /** How far the header is shown, 0 to `HEADER_HEIGHT`. */
  headerOffset: number;
  /** Whether the finger (or pointer) is moving the header now. */
  dragging: boolean;
  /** Asks a failed page again (the footer's retry). */
  retry: () => void;
}

export const RefreshIndicatorContext = createContext<RefreshIndicatorState>({
  header: "idle",
  footer: "idle",
  headerOffset: 0,
  dragging: false,
  retry: () => {},
});

/** The state of the enclosing `RefreshList`, for its header and footer. */
export function useRefreshIndicator(): RefreshIndicatorState {
  return useContext(RefreshIndicatorContext);
}
