import { useEffect, useRef } from "react";

/** How long a first tap waits for a second one. */
export const DOUBLE_TAP_TIMEOUT = 300;

/** A click handler that runs `onTap` for a single tap and only `onDoubleTap` for two quick taps. */
export function useTapOrDoubleTap(onTap: () => void, onDoubleTap: () => void): () => void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handlers = useRef({ onTap, onDoubleTap });
  useEffect(() => {
    handlers.current = { onTap, onDoubleTap };
  });
  useEffect(() => () => clearTimeout(pending.current), []);
  return () => {
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
      handlers.current.onDoubleTap();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      handlers.current.onTap();
    }, DOUBLE_TAP_TIMEOUT);
  };
}
