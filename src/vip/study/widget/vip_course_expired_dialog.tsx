/*
 * Tells the member that a course has expired, in a dialog route with a single button. The helper
 * at the end opens it, and the button removes that same route.
 */
import { useDialogTitleId, useNavigator, useRoute } from "../../../route/route_context";
import type { NavigatorState } from "../../../route/navigator_state";
import "../../../widget/common_dialog.css";

/** The alert shown for a goods past its end: one "确定" that closes it. */
export function VipCourseExpiredDialog() {
  const navigator = useNavigator();
  // The route this dialog lives in; passing it to popRoute names exactly which route to close.
  const route = useRoute();
  const titleId = useDialogTitleId();
  return (
    <div className="common-dialog">
      <h2 className="common-dialog__title" id={titleId}>
        提示
      </h2>
      <div className="common-dialog__content">课程已过期，无法继续学习</div>
      <div className="common-dialog__buttons">
        <button
          type="button"
          className="common-dialog__button common-dialog__button--confirm"
          onClick={() => navigator.popRoute(route)}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * A tap on the barrier closes it too. There is no choice to report, so callers can use the promise
 * just to learn that the dialog has gone.
 */
export function showCourseExpiredDialog(navigator: NavigatorState): Promise<unknown> {
  return navigator.showDialog(() => <VipCourseExpiredDialog />, { barrierDismissible: true });
}
