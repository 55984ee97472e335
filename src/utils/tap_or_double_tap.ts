import { useEffect, useRef } from "react";

/** How long a first tap waits for a second one. */
export const DOUBLE_TAP_MS = 300;

/**
 * A click handler running `onTap` for one tap and only `onDoubleTap` for two quick ones.
 * Without `onDoubleTap` every tap runs `onTap` at once.
 */
export function useTapOrDoubleTap(onTap: () => void, onDoubleTap?: () => void): () => void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handlers = useRef({ onTap, onDoubleTap });
  useEffect(() => {
    handlers.current = { onTap, onDoubleTap };
  });
  useEffect(() => () => clearTimeout(pending.current), []);
  return () => {
    if (!handlers.current.onDoubleTap) {
      handlers.current.onTap();
      return;
    }
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
      handlers.current.onDoubleTap();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      handlers.current.onTap();
    }, DOUBLE_TAP_MS);
  };
}
