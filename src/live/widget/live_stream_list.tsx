/*
 * Renders one of two lists, upcoming lessons or replays, or a status view when the chosen one is
 * empty. Live cards handle their own taps, while a replay tap is turned into a host link here.
 * Reloading is left to the owner through onRefresh, and new rows arrive as props.
 */
import { Fragment } from "react";
import { NavigationChannel } from "../../channel/navigation_channel";
import { printError } from "../../utils/print_error";
import { useRefreshController } from "../../widget/refresh_controller";
import { RefreshList } from "../../widget/refresh_list";
import { StatusViews } from "../../widget/status_view";
import type { LiveStreamModel, PlaybackModel } from "../model/live_stream_model";
import { LiveStreamCard } from "./live_stream_card";
import { PlaybackCard } from "./playback_card";
import { rowKeys } from "../../utils/row_keys";
import "./live_stream_list.css";

export interface LiveStreamListProps {
  isPlayback: boolean;
  liveStreams: readonly LiveStreamModel[];
  playbackStreams: readonly PlaybackModel[];
  /**
   * Matters only while the chosen list is empty; existing rows stay visible during a reload.
   */
  isLoading: boolean;
  onRefresh?: () => void;
}

/** Sends the replay to the host with the channel's labels and the row's position. */
function playReplay(model: PlaybackModel, index: number): void {
  // The index counts from zero and is sent as text, so the second row reports "1". A rejected host
  // call is printed and the list stays as it is.
  NavigationChannel.appRedirect(model.getPlayUrl(), "直播频道页", "直播回放", String(index)).catch(
    (error: unknown) => printError(error, undefined, "appRedirect failed"),
  );
}

/** The upcoming or replay tab of a live channel, with pull-to-refresh. */
export function LiveStreamList({
  isPlayback,
  liveStreams,
  playbackStreams,
  isLoading,
  onRefresh,
}: LiveStreamListProps) {
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const controller = useRefreshController();
  const count = isPlayback ? playbackStreams.length : liveStreams.length;
  // Only the list of the active tab counts, so replays do not hide an empty upcoming tab.
  if (count === 0) return isLoading ? StatusViews.loading : StatusViews.empty;

  // The pull only starts the reload; the indicator closes at once.
  const refresh = () => {
    // The callback returns nothing to wait for, so the indicator cannot follow the reload;
    // completing it here keeps it from spinning on.
    onRefresh?.();
    controller.refreshCompleted();
  };

  // Built from ids and not from positions alone, so a card keeps its state when rows move. Each
  // array lines up by index with its own list.
  const playbackKeys = rowKeys(playbackStreams, (m) => m.id);
  const liveKeys = rowKeys(liveStreams, (m) => m.id);
  return (
    <RefreshList controller={controller} onRefresh={refresh} className="live-stream-list">
      {isPlayback
        ? playbackStreams.map((model, index) => (
            <Fragment key={playbackKeys[index]}>
              <PlaybackCard model={model} onTap={() => playReplay(model, index)} />
            </Fragment>
          ))
        : liveStreams.map((model, i) => <LiveStreamCard key={liveKeys[i]} model={model} />)}
    </RefreshList>
  );
}
