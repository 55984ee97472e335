import "./live_stream_card.css";

/** The "进入直播" pill; it has no action of its own (a tap counts as one on its card). */
export function buildEnterLiveButton() {
  return (
    <span className="enter-live-button" aria-hidden="true">
      进入直播
    </span>
  );
}
