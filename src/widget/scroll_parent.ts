import { createContext, useContext } from "react";

/**
 * The scroll container that an inner list scrolls with (the pinned tabs view's outer scroller).
 * Undefined outside such a view; null while that container is not mounted yet.
 */
export const ScrollParentContext = createContext<HTMLElement | null | undefined>(undefined);

export function useScrollParent(): HTMLElement | null | undefined {
  return useContext(ScrollParentContext);
}
