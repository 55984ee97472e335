/*
 * Shows a live channel for a set of category ids and reloads it when the host sends new ones. The
 * ids start as the page's props and then live in a ref, which the first load and pull-to-refresh
 * read and a host refresh event replaces. Each load goes to the bloc as an event, and the bloc's
 * state picks the loading, empty or channel view.
 */
import { useEffect, useRef } from "react";
import { useHostEvents } from "../../channel/native_event_channel";
import { useBloc, useBlocState } from "../../utils/bloc";
import { routeQuery } from "../../utils/route_query";
import { StatusEmpty, StatusLoading } from "../../widget/status_view";
import { KavoLiveChannelBloc, KavoLoadLiveChannelData } from "../bloc/live_channel_bloc";
import { LiveRepository } from "../repository/live_repository";
import { LiveChannelPage } from "./live_channel_page";
import "./live_channel_page.css";

export interface KavoLiveChannelPageProps {
  firstCategoryId: string;
  secondCategoryId: string;
  intentSecondCategoryId: string;
  interestSecondCategoryIds: string;
}

const REFRESH_EVENT = "kavo_live_channel_page_refresh";

/** The host's refresh event text read as the channel's new ids; other texts give none. */
export function readRefreshEvent(event: string): KavoLiveChannelPageProps | undefined {
  // A prefix match, because the ids follow the event name as a query.
  if (!event.startsWith(REFRESH_EVENT)) return undefined;
  const q = routeQuery(event);
  // The ids are replaced as a set, not merged with the previous ones: "?secondCategoryId=12" alone
  // resets the first category to "0".
  return {
    firstCategoryId: q.get("firstCategoryId") ?? "0",
    secondCategoryId: q.get("secondCategoryId") ?? "0",
    intentSecondCategoryId: q.get("intentSecondCategoryId") ?? "0",
    interestSecondCategoryIds: q.get("interestSecondCategoryIds") ?? "",
  };
}

/** The main brand's live channel, opened by the host with the learner's category context. */
export function KavoLiveChannelPage(props: KavoLiveChannelPageProps) {
  const bloc = useBloc(() => new KavoLiveChannelBloc(new LiveRepository()));
  const state = useBlocState(bloc);

  const load = (ids: KavoLiveChannelPageProps, isRefresh = false, signal?: AbortSignal) =>
    bloc.add(
      new KavoLoadLiveChannelData(
        ids.firstCategoryId,
        ids.secondCategoryId,
        ids.intentSecondCategoryId,
        ids.interestSecondCategoryIds,
        isRefresh,
      ),
      signal,
    );

  // The page's current ids: the route's, until the host sends new ones.
  const ids = useRef(props);

  // Runs once per bloc and aborts its load on unmount. Later prop changes do not reload the page,
  // since the ref keeps the first props.
  useEffect(() => {
    const run = new AbortController();
    load(ids.current, false, run.signal);
    return () => run.abort();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useHostEvents((event) => {
    console.log("event:" + event);
    const next = readRefreshEvent(event);
    if (!next) return;
    // Stored before loading so that a later pull-to-refresh asks for these ids and not the
    // route's.
    ids.current = next;
    load(next);
  });

  let body;
  if (state.isLoading) body = <StatusLoading />;
  else if (state.isEmpty) body = <StatusEmpty />;
  else {
    body = (
      <LiveChannelPage
        livingStreams={state.livingStreams}
        upcomingStreams={state.upcomingStreams}
        playbackStreams={state.playbackStreams}
        isLoading={state.isLoading}
        onRefresh={() => load(ids.current, true)}
      />
    );
  }
  return <div className="kavo-live-channel-page">{body}</div>;
}

export default KavoLiveChannelPage;
