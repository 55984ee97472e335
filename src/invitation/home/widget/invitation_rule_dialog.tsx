/*
 * Shows the activity rules in a dialog that fetches them itself. The request starts when the
 * dialog mounts, and its reply moves the body from loading to either the text or the empty view.
 */
import { useEffect, useState } from "react";
import type { NavigatorState } from "../../../route/navigator_state";
import { StatusViews } from "../../../widget/status_view";
import { getInviteInfo, type InviteInfoRes } from "../../api/invite_api";
import { InvitationDialogBox, InvitationDialogTitle, showInvitationDialog } from "./invitation_dialog_box";

/** The activity rules, fetched each time the dialog opens and shown as plain text. */
export function InvitationRuleDialog() {
  const [res, setRes] = useState<InviteInfoRes | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the dialog was closed is ignored.
    let open = true;
    void getInviteInfo().then((r) => {
      if (open) setRes(r);
    });
    return () => {
      open = false;
    };
  }, []);
  const rule = res?.data?.rule;
  let body;
  // No reply yet means loading; a reply that lacks a rule, or has a blank one, means empty.
  // Testing `rule` first would show the empty view during the fetch.
  if (!res) body = StatusViews.loading;
  else if (rule) body = <div className="invitation-rule__text">{rule}</div>;
  else body = StatusViews.empty;
  return (
    <InvitationDialogBox title="活动规则" height={300}>
      <InvitationDialogTitle title="活动规则" />
      <div className="invitation-dialog__scroll invitation-rule">{body}</div>
    </InvitationDialogBox>
  );
}

export function showInvitationRuleDialog(navigator: NavigatorState): void {
  showInvitationDialog(navigator, () => <InvitationRuleDialog />);
}
