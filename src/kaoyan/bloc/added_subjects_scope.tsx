import { createContext, useContext, type ReactNode } from "react";
import { useBloc } from "../../utils/bloc";
import { AddedSubjectsBloc } from "./added_subjects_bloc";
import type { NavigatorState } from "../../route/navigator_state";
import { pageRoute } from "../../route/route";

const AddedSubjectsContext = createContext<AddedSubjectsBloc | null>(null);

/** Places the holder above a page; pages pushed from it pass the same holder on. */
export function AddedSubjectsScope({ bloc, children }: { bloc: AddedSubjectsBloc; children: ReactNode }) {
  return <AddedSubjectsContext.Provider value={bloc}>{children}</AddedSubjectsContext.Provider>;
}

/** The holder above the calling view, or null when there is none. */
export function useMaybeAddedSubjectsBloc(): AddedSubjectsBloc | null {
  return useContext(AddedSubjectsContext);
}

/**
 * The holder above the calling view, else one of its own (made once and kept while shown), which
 * nothing saves.
 */
export function useAddedSubjectsBloc(): AddedSubjectsBloc {
  const outer = useMaybeAddedSubjectsBloc();
  const own = useBloc(() => new AddedSubjectsBloc([], false));
  return outer ?? own;
}

/** Pushes a plain page that finds `bloc` above it (none when null). */
export function pushUnder<T = unknown>(
  navigator: NavigatorState,
  bloc: AddedSubjectsBloc | null,
  page: () => ReactNode,
  name?: string,
): Promise<T | undefined> {
  return navigator.push(
    pageRoute<T>(
      () => (bloc ? <AddedSubjectsScope bloc={bloc}>{page()}</AddedSubjectsScope> : page()),
      name ? { name } : undefined,
    ),
  );
}
