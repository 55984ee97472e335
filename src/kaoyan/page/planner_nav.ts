import type { NavigatorState } from "../../route/navigator_state";
import type { AddedSubjectsBloc } from "../bloc/added_subjects_bloc";
import type { SearchType } from "../model/planner_models";

export const ADD_SUBJECT_ROUTE = "/kaoyan/add_subject_page";

/** Back to the add-subject page by its route name, or to the first page when none lies below. */
export function popToAddSubjectPage(navigator: NavigatorState): void {
  navigator.popUntil((route) => route.name?.startsWith(ADD_SUBJECT_ROUTE) ?? false);
}

export interface SearchPageProps {
  searchType: SearchType;
  directionCode?: string;
  directionName?: string;
  degreeType?: number;
  schoolId?: number;
  schoolName?: string;
  shortName?: string;
}

/** Pushes the planner's search, passing `bloc` on; handed to the pages the search itself pushes. */
export type PushSearchPage = (
  navigator: NavigatorState,
  bloc: AddedSubjectsBloc | null,
  props: SearchPageProps,
) => unknown;
