/*
 * Shows a fixed set of live cards under a title, with an optional link to more results. The
 * streams and their row keys stay those of the first render, while title, keyword and onMore
 * follow the props.
 */
import { useState } from "react";
import { SectionTitle } from "../../widget/section_title";
import type { LiveStreamModel } from "../model/live_stream_model";
import { LiveStreamCard } from "./live_stream_card";
import { rowKeys } from "../../utils/row_keys";
import "./live_stream_list.css";

export interface LiveStreamCardGroupProps {
  streams: readonly LiveStreamModel[];
  title: string;
  /**
   * Leaving it out also hides the "全部" link.
   */
  onMore?: () => void;
  keyword?: string;
}

/** A titled white panel of live cards (search results); the streams are taken once. */
export function LiveStreamCardGroup({ streams, title, onMore, keyword }: LiveStreamCardGroupProps) {
  // A new result set needs a new mount, for instance through a changed key on the group.
  const [shown] = useState(streams);
  // Keys are matched to cards by index, so they must be built from the same array that is mapped
  // below.
  const keys = rowKeys(shown, (m) => m.id);
  return (
    <section className="live-card-group">
      <SectionTitle title={title} showMore={onMore !== undefined} moreText="全部" onMoreTap={onMore} />
      <div className="live-card-group__list">
        {shown.map((model, i) => (
          <LiveStreamCard key={keys[i]} model={model} keyword={keyword} />
        ))}
      </div>
    </section>
  );
}
