/*
 * Lays out one recorded lesson for a list, with its cover, title, teacher and view count. It keeps
 * no state of its own: the texts come from the model and the tap goes straight to the caller.
 */
import { formatCount } from "../../utils/format";
import { KvNetworkImage } from "../../widget/kv_network_image";
import type { PlaybackModel } from "../model/live_stream_model";
import "./live_stream_list.css";

/** A replay row; a tap anywhere runs `onTap`. */
export function PlaybackCard({ model, onTap }: { model: PlaybackModel; onTap: () => void }) {
  // The row is a single button, and HTML allows just phrasing content inside one. That is why the
  // layout uses spans; a second button nested here would be invalid.
  return (
    <button type="button" className="playback-card" onClick={onTap} data-testid="playback-card">
      <span className="playback-card__cover">
        <KvNetworkImage
          url={model.coverUrl}
          placeholderWidget={<span className="playback-card__blank" />}
          width="100%"
          height="100%"
          radius="calc(8px * var(--s))"
          fit="cover"
        />
        <span className="playback-card__tag">回放</span>
      </span>
      <span className="playback-card__main">
        <span className="playback-card__title">{model.liveTheme}</span>
        <span className="playback-card__teacher">{model.teacherName}</span>
        <span className="playback-card__bottom">
          <span>{formatCount(model.onlineCount)}人次观看</span>
          <span className="playback-card__watch">
            看回放
            <svg className="playback-card__arrow" viewBox="0 0 12 12" aria-hidden="true">
              <path d="M4.5 2.5 8 6l-3.5 3.5" fill="none" stroke="currentColor" strokeWidth="1.2" />
            </svg>
          </span>
        </span>
      </span>
    </button>
  );
}
