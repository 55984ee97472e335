/*
 * Shows the user's invitation records in a dialog with two tabs. One request, made when the dialog
 * mounts, brings both lists; until it answers, the loading view replaces the title, tabs and
 * pager. The tab bar and the pager share a single index, so a tap on one and a page change in the
 * other keep them in step.
 */
import { useEffect, useState } from "react";
import type { NavigatorState } from "../../../route/navigator_state";
import { StatusEmpty, StatusViews } from "../../../widget/status_view";
import { TabBar } from "../../../widget/tab_bar";
import { UnderlineTabIndicator } from "../../../widget/tab_indicator";
import { TabPager } from "../../../widget/tab_pager";
import { getInviteRecord } from "../../api/invite_api";
import type { InviteRecord, InviteRecordDataBean } from "../../bean/invite_record";
import { InvitationDialogBox, InvitationDialogTitle, showInvitationDialog } from "./invitation_dialog_box";
import { InvitedListItem } from "./invited_list_item";

/**
 * Built once at module level, so each render passes the tab bar the same objects.
 */
const INDICATOR = new UnderlineTabIndicator({ color: "#E8C48A", thickness: 3, radius: 1.5 });
/** The indicator is as wide as the label less 16 on each side. */
const INDICATOR_PADDING = { left: 16, right: 16 };

function TabLabel({ text, count, selected }: { text: string; count: number; selected: boolean }) {
  return (
    <span className={`invited-tab${selected ? " invited-tab--selected" : ""}`}>
      {text} <span className="invited-tab__count">{count}</span>
    </span>
  );
}

function FriendList({
  records,
  isRegister,
  emptyText,
}: {
  records: readonly InviteRecord[] | undefined;
  /**
   * Passed on to the rows, where it decides the label for status 3: "已完成首单" in the registered
   * list, no label in the paid one.
   */
  isRegister: boolean;
  emptyText: string;
}) {
  // The reply may leave a list out, so undefined and an empty array both lead to the empty
  // message.
  if (!records || records.length === 0) {
    return (
      <div className="invited-list__empty">
        <StatusEmpty message={emptyText} />
      </div>
    );
  }
  // Index keys are enough here: the records are set once per opening, and the rows are not sorted
  // or removed afterwards.
  return (
    <ul className="invited-list">
      {records.map((record, i) => (
        <InvitedListItem key={i} record={record} isRegister={isRegister} />
      ))}
    </ul>
  );
}

/** The friends the user invited, in two tabs: registered and bought. */
export function InvitedDataDialog() {
  const [data, setData] = useState<InviteRecordDataBean | undefined>(undefined);
  // The one source of the selected tab, written by both TabBar's `onTap` and TabPager's
  // `onChange`.
  const [currentIndex, setCurrentIndex] = useState(0);
  useEffect(() => {
    // Stops a late reply from setting state after the dialog has closed.
    let open = true;
    void getInviteRecord().then((record) => {
      if (open) setData(record);
    });
    return () => {
      open = false;
    };
  }, []);

  // The empty defaults serve the tab counts, giving 0 for a list that is absent; FriendList gets
  // the raw lists and handles undefined itself.
  const registered = data?.registerUser ?? [];
  const paid = data?.payUser ?? [];
  return (
    <InvitationDialogBox title="邀请记录" height={458}>
      {!data ? (
        StatusViews.loading
      ) : (
        <div className="invited-data">
          <InvitationDialogTitle title="邀请记录" />
          <TabBar
            className="invited-data__tabs"
            index={currentIndex}
            onTap={setCurrentIndex}
            indicator={INDICATOR}
            indicatorSize="label"
            indicatorPadding={INDICATOR_PADDING}
            tabs={[
              <TabLabel key="0" text="已邀请" count={registered.length} selected={currentIndex === 0} />,
              <TabLabel key="1" text="已购买" count={paid.length} selected={currentIndex === 1} />,
            ]}
          />
          <TabPager
            className="invited-data__pager"
            index={currentIndex}
            onChange={setCurrentIndex}
            labels={["已邀请", "已购买"]}
            panes={[
              <FriendList key="0" records={data.registerUser} isRegister emptyText="暂无邀请记录" />,
              <FriendList key="1" records={data.payUser} isRegister={false} emptyText="暂无购买记录" />,
            ]}
          />
        </div>
      )}
    </InvitationDialogBox>
  );
}

export function showInvitedDataDialog(navigator: NavigatorState): void {
  showInvitationDialog(navigator, () => <InvitedDataDialog />);
}
