/*
 * Provides a two-button confirmation dialog and a ready-made opener for clearing the search
 * history. The opener pushes it as a dialog route; either button pops that route, and only the
 * confirm button goes on to run the caller's action.
 */
import { useDialogTitleId, useNavigator, useRoute } from "../route/route_context";
import type { NavigatorState } from "../route/navigator_state";
import "./common_dialog.css";

export interface CommonDialogProps {
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
  /** Run after the dialog has closed. */
  onConfirm: () => void;
}

/** The confirmation dialog; it lives in a dialog route of the navigator. */
export function CommonDialog({ title, content, cancelText, confirmText, onConfirm }: CommonDialogProps) {
  const navigator = useNavigator();
  // Both buttons close this very route by reference instead of whichever one happens to be on top.
  const route = useRoute();
  const titleId = useDialogTitleId();
  return (
    <div className="common-dialog">
      <h2 className="common-dialog__title" id={titleId}>
        {title}
      </h2>
      <div className="common-dialog__content">{content}</div>
      <div className="common-dialog__buttons">
        <button
          type="button"
          className="common-dialog__button common-dialog__button--cancel"
          onClick={() => navigator.popRoute(route)}
        >
          {cancelText}
        </button>
        <button
          type="button"
          className="common-dialog__button common-dialog__button--confirm"
          onClick={() => {
            // The order matters: the action then runs on a stack without the dialog, so it can
            // navigate or open another dialog from the page below.
            navigator.popRoute(route);
            onConfirm();
          }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** Opens the clear-history confirmation; completes when the dialog closes (a barrier tap cancels). */
CommonDialog.show = async (navigator: NavigatorState, onConfirm: () => void): Promise<void> => {
  // Cancel, confirm and a barrier tap all complete this the same way, and the result is dropped. A
  // caller learns of a confirmation only through onConfirm.
  await navigator.showDialog(
    () => (
      <CommonDialog
        title="提示"
        content="确定要清空搜索历史吗？"
        cancelText="取消"
        confirmText="确定"
        onConfirm={onConfirm}
      />
    ),
    { barrierDismissible: true },
  );
};
