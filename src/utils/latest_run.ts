import { useCallback, useEffect, useRef } from "react";

/** One load's check: true while it is the newest and the component is mounted. */
export interface LatestRun {
  (): boolean;
  /** Aborts once the check turns false: hand it to the load's requests. */
  readonly signal: AbortSignal;
}

/**
 * Numbers a component's loads so that only the newest one's outcome is kept.
 * `begin()` starts a load and returns its check; a newer load or the unmount aborts its signal.
 */
export function useLatestRun(): () => LatestRun {
  const run = useRef({ count: 0, aborter: undefined as AbortController | undefined });
  useEffect(() => {
    const r = run.current;
    return () => {
      r.count++;
      r.aborter?.abort();
    };
  }, []);
  return useCallback(() => {
    const r = run.current;
    r.aborter?.abort();
    const aborter = (r.aborter = new AbortController());
    const mine = ++r.count;
    return Object.assign(() => mine === r.count, { signal: aborter.signal });
  }, []);
}
