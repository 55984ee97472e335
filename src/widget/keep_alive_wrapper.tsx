import { createContext, useContext, useLayoutEffect, type ReactNode } from "react";

/** Given by a tab pane host: its pane asks to be kept while other panes show. */
export const KeepAliveContext = createContext<((keepAlive: boolean) => void) | null>(null);

/**
 * Keeps its pane (state and scroll position) while another tab shows, as long as `keepAlive`
 * holds. Outside a pane host, and in a pager that swipes (which keeps every pane), it changes
 * nothing.
 */
export function KeepAliveWrapper({
  keepAlive = true,
  children,
}: {
  keepAlive?: boolean;
  children: ReactNode;
}) {
  const setKeepAlive = useContext(KeepAliveContext);
  useLayoutEffect(() => {
    setKeepAlive?.(keepAlive);
    return () => setKeepAlive?.(false);
  }, [setKeepAlive, keepAlive]);
  return <>{children}</>;
}
