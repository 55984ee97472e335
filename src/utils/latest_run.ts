import { useCallback, useEffect, useRef } from "react";

/**
 * Numbers a component's loads so that only the newest one's outcome is kept.
 * `begin()` starts a load and returns its check: true while no newer load began and the
 * component is still mounted.
 */
export function useLatestRun(): () => () => boolean {
  const run = useRef(0);
  useEffect(
    () => () => {
      run.current++;
    },
    [],
  );
  return useCallback(() => {
    const mine = ++run.current;
    return () => mine === run.current;
  }, []);
}
