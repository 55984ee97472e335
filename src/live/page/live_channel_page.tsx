/*
 * Lays out three ready-made lists: living lessons in a scrolling header, then a tab for upcoming
 * lessons and one for replays, each present only when its list has entries. It fetches nothing;
 * reloading goes back to the parent through onRefresh. The selected index is the shared state:
 * taps on the tab bar and swipes between panes both set it, and it is clamped to the tabs that
 * exist.
 */
import { useState, type ReactNode } from "react";
import { argbToCss, ColorConfig } from "../../channel/color_config";
import { PinnedTabsView } from "../../widget/pinned_tabs";
import { Spinner } from "../../widget/status_view";
import { TabBar } from "../../widget/tab_bar";
import { CustomTabIndicator } from "../../widget/tab_indicator";
import type { LiveStreamModel, PlaybackModel } from "../model/live_stream_model";
import { LiveStreamCard } from "../widget/live_stream_card";
import { LiveStreamList } from "../widget/live_stream_list";
import { LiveStreamVideoCard } from "../widget/live_stream_video_card";
import { rowKeys } from "../../utils/row_keys";
import "./live_channel_page.css";

export interface LiveChannelPageProps {
  livingStreams: readonly LiveStreamModel[];
  upcomingStreams: readonly LiveStreamModel[];
  playbackStreams: readonly PlaybackModel[];
  isLoading: boolean;
  onRefresh?: () => void;
}

/**
 * Needs at least one stream once loading is over, because it reads the first one's address
 * directly. The caller keeps this rule by rendering it only for a non-empty list.
 */
function LivingHeader({ streams, isLoading }: { streams: readonly LiveStreamModel[]; isLoading: boolean }) {
  if (isLoading) {
    return (
      <div className="live-channel__living live-channel__living--loading">
        <Spinner className="live-channel__ring" />
      </div>
    );
  }
  const [first, ...rest] = streams;
  // Only the first lesson can get the video preview. With an address it leaves the card list, so
  // it isn't shown twice; without one, all lessons become plain cards, even if a later lesson has
  // an address.
  const preview = first.liveUrl.length > 0;
  const cards = preview ? rest : streams;
  // Built from the cards actually rendered, so that keys[i] belongs to cards[i] whether or not the
  // first lesson was taken out.
  const keys = rowKeys(cards, (m) => m.id);
  return (
    <div className="live-channel__living">
      {preview && <LiveStreamVideoCard key={first.id} model={first} videoUrl={first.liveUrl} />}
      {cards.map((model, i) => (
        <LiveStreamCard key={keys[i]} model={model} />
      ))}
    </div>
  );
}

/** The body of both brands' channels: living lessons over the pinned tabs "直播预告" and "直播回放". */
export function LiveChannelPage(props: LiveChannelPageProps) {
  const { livingStreams, upcomingStreams, playbackStreams, isLoading, onRefresh } = props;
  // The initializer form creates the indicator once and keeps the same object across renders.
  const [indicator] = useState(
    () => new CustomTabIndicator({ color: argbToCss(ColorConfig.getPrimaryColor()) }),
  );
  const [selected, setSelected] = useState(0);

  const tabs: { name: string; pane: ReactNode }[] = [];
  if (upcomingStreams.length > 0) {
    tabs.push({
      name: "直播预告",
      pane: (
        <LiveStreamList
          isPlayback={false}
          liveStreams={upcomingStreams}
          playbackStreams={[]}
          isLoading={isLoading}
          onRefresh={onRefresh}
        />
      ),
    });
  }
  if (playbackStreams.length > 0) {
    tabs.push({
      name: "直播回放",
      pane: (
        <LiveStreamList
          isPlayback
          liveStreams={[]}
          playbackStreams={playbackStreams}
          isLoading={isLoading}
          onRefresh={onRefresh}
        />
      ),
    });
  }
  // The lists can shrink under a stored selection: with selected at 1 and one tab left, min(1, 0)
  // gives 0. The inner max keeps the index at 0 rather than -1 when there are no tabs.
  const index = Math.min(selected, Math.max(0, tabs.length - 1));

  const header = (
    <>
      {livingStreams.length > 0 && (
        <>
          <LivingHeader streams={livingStreams} isLoading={isLoading} />
          <div className="live-channel__band" />
        </>
      )}
      <div className="live-channel__gap" />
    </>
  );

  // With no tabs there is nothing to pin, so the header scrolls by itself.
  if (tabs.length === 0) {
    return (
      <div className="live-channel">
        <div className="live-channel__scroll">{header}</div>
      </div>
    );
  }
  // Keying the tabs view by the joined tab names remounts it when a tab appears or disappears, so
  // nothing it holds for the old set of panes carries over.
  return (
    <div className="live-channel">
      <PinnedTabsView
        key={tabs.map((t) => t.name).join("|")}
        header={header}
        pinned={
          <TabBar
            className="live-channel__tabs"
            tabs={tabs.map((t) => t.name)}
            index={index}
            onTap={setSelected}
            indicator={indicator}
            indicatorPadding={{ left: 16, right: 16, bottom: 2 }}
            scrollable
          />
        }
        index={index}
        panes={tabs.map((t) => t.pane)}
        paneKeys={tabs.map((t) => t.name)}
        paneLabels={tabs.map((t) => t.name)}
        onSwipe={setSelected}
      />
    </div>
  );
}
