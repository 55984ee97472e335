import type { ReactNode } from "react";
import { useDialogTitleId, useNavigator, useRoute } from "../../../route/route_context";
import type { NavigatorState } from "../../../route/navigator_state";
import "./invitation_dialog.css";

const CLOSE_ICON = "assets/images/invitation/invitation_ic_close.png";

/** A rounded white dialog box of a fixed design height, named by its title, with a close icon. */
export function InvitationDialogBox({
  title,
  height,
  children,
}: {
  title: string;
  /** Design height, multiplied by the screen scale. */
  height: number;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const titleId = useDialogTitleId();
  return (
    <div className="invitation-dialog" style={{ height: `calc(${height}px * var(--s))` }}>
      {/* Names the dialog while its visible title is still loading. */}
      <span id={titleId} hidden>
        {title}
      </span>
      {children}
      <button
        type="button"
        className="invitation-dialog__close"
        aria-label="关闭"
        onClick={() => navigator.popRoute(route)}
      >
        <img src={CLOSE_ICON} alt="" />
      </button>
    </div>
  );
}

/** The dialog's centred title bar. */
export function InvitationDialogTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className="invitation-dialog__bar">
      <h2 className="invitation-dialog__title">{title}</h2>
      {children}
    </div>
  );
}

/** Shows `content` in a dialog over the current page; a tap outside closes it. */
export function showInvitationDialog(navigator: NavigatorState, content: () => ReactNode): void {
  void navigator.showDialog(content, { barrierDismissible: true });
}
