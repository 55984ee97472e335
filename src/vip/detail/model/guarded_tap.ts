import { useRef } from "react";

/** How long after a purchase tap further taps are ignored (a double tap sends one link). */
export const TAP_GUARD_MS = 800;

/** Runs an action at most once within `TAP_GUARD_MS`, for the calling view. */
export function useGuardedTap(): (action: () => void) => void {
  const last = useRef(-Infinity);
  return (action) => {
    const now = Date.now();
    if (now - last.current < TAP_GUARD_MS) return;
    last.current = now;
    action();
  };
}
