/*
 * Loads the user's received rewards when the page opens and shows one of four bodies: loading,
 * error with a retry, empty, or the list. Each load takes a number from a shared counter, and its
 * reply changes the state only while that number is still the latest. Retrying from the error view
 * runs the same load again.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { RewardAppBar } from "../widget/reward_app_bar";
import { StatusView } from "../../../widget/status_view";
import { printError } from "../../../utils/print_error";
import { loadInviteRewardReceiveRecord } from "../../api/invite_api";
import type { InviteRewardReceiveRecord } from "../../bean/invite_reward_receive_record";
import { InviteRewardReceiveItemView } from "../widget/invite_reward_receive_item_view";
import "./reward_pages.css";

type State =
  { kind: "loading" } | { kind: "error" } | { kind: "loaded"; records: InviteRewardReceiveRecord[] };

/** Every reward the user has received, one row per friend and occasion. */
export function InviteRewardReceiveDetailPage() {
  const [state, setState] = useState<State>({ kind: "loading" });
  const seq = useRef(0);
  // The empty dependency list keeps this function the same across renders; a new one each time
  // would rerun the effect below after every state change and request without end.
  const load = useCallback(() => {
    const mine = ++seq.current;
    setState({ kind: "loading" });
    loadInviteRewardReceiveRecord().then(
      (records) => {
        // If load 1 is still pending when load 2 starts, the counter is 2 and the reply to load 1
        // is ignored.
        if (mine === seq.current) setState({ kind: "loaded", records });
      },
      (error: unknown) => {
        // A failure is logged even when its load is outdated; only the state change is guarded.
        printError(error, undefined, "getInviteRewardReceiveRecord error");
        if (mine === seq.current) setState({ kind: "error" });
      },
    );
  }, []);
  useEffect(() => {
    const loads = seq;
    load();
    // Replies after the page has closed are dropped.
    return () => {
      loads.current++;
    };
  }, [load]);

  let body;
  if (state.kind === "loading") body = <StatusView type="statusLoading" />;
  else if (state.kind === "error") body = <StatusView type="statusError" onRetry={load} />;
  else if (state.records.length === 0) body = <StatusView type="statusEmpty" />;
  else {
    // The index serves as key because the records are replaced as a whole and never reordered in
    // place.
    body = (
      <ul className="receive-list">
        {state.records.map((record, i) => (
          <InviteRewardReceiveItemView key={i} record={record} />
        ))}
      </ul>
    );
  }
  return (
    <div className="reward-page">
      <RewardAppBar title="奖励明细" />
      <div className="reward-page__body">{body}</div>
    </div>
  );
}

export default InviteRewardReceiveDetailPage;
