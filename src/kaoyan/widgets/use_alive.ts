import { useEffect, useRef } from "react";

/** A ref that reads true while the calling view is shown; late answers check it before they set state. */
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
