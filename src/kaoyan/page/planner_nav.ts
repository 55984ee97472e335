import type { NavigatorState } from "../../utils/navigator/navigator_state";

export const ADD_SUBJECT_ROUTE = "/kaoyan/add_subject_page";

/** Back to the add-subject page by its route name, or to the first page when none lies below. */
export function popToAddSubjectPage(navigator: NavigatorState): void {
  navigator.popUntil((route) => route.name?.startsWith(ADD_SUBJECT_ROUTE) ?? false);
}
