/*
 * Shows a live stream as a muted preview inside a card and leads to the live room. The video
 * element, the current player and the restart flag live in refs, because the visibility listener
 * and the start-up callbacks need their latest values without a render. Mounting or a new address
 * runs initPlayer, which releases the old player before creating the next on the same element.
 * State then decides between spinner, error text and picture, and the sound button works on
 * whichever player the ref holds.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { NavigationChannel } from "../../channel/navigation_channel";
import { printError } from "../../utils/print_error";
import { StatusLoading } from "../../widget/status_view";
import type { LiveStreamModel } from "../model/live_stream_model";
import { buildEnterLiveButton } from "./enter_live_button";
import { LivingBadge } from "./live_badge";
import { livePlayerFactory, type LivePlayer } from "./live_video_player";
import "./live_stream_video_card.css";

const MUTE_ICON = "assets/images/live/live_ic_mute.png";
const AUDIO_ICON = "assets/images/live/live_ic_audio.png";

function lifecycleLog(state: string, player: LivePlayer | null): string {
  return (
    "LiveStreamVideoCard didChangeAppLifecycleState: " +
    state +
    " playing: " +
    (player ? player.isPlaying : null) +
    " buffering: " +
    (player ? player.isBuffering : null)
  );
}

/**
 * A muted preview of a lesson living now. The player is released while the page is hidden and
 * set up again when it shows; a tap (except on the sound button) enters the live room.
 */
export function LiveStreamVideoCard({ model, videoUrl }: { model: LiveStreamModel; videoUrl: string }) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const playerRef = useRef<LivePlayer | null>(null);
  // Set when the page is hidden and cleared after a successful start, so a restart that failed
  // leaves it set. A "visible" event with no hide before it starts nothing.
  const needsReinit = useRef(false);
  const [initialized, setInitialized] = useState(false);
  const [hasError, setHasError] = useState(false);
  const [isMuted, setIsMuted] = useState(false);
  const [aspect, setAspect] = useState(16 / 9);

  // Clearing the ref is what marks a player as outdated: the callbacks in initPlayer compare
  // against it. Calling this again with no player does nothing.
  const release = useCallback(() => {
    playerRef.current?.dispose();
    playerRef.current = null;
  }, []);

  const initPlayer = useCallback(() => {
    const video = videoRef.current;
    if (!video) return;
    // Both players would drive the same video element, so the old one has to let go of its source
    // before the new one sets its own.
    release();
    const player = livePlayerFactory.create(video, videoUrl);
    playerRef.current = player;
    player.initialize().then(
      () => {
        // A late start-up of a player that was replaced or released changes nothing.
        if (playerRef.current !== player) return;
        setInitialized(true);
        setHasError(false);
        // Volume 0 also sets the element's muted flag, and browsers commonly refuse to start sound
        // without a user gesture. It therefore has to come before play().
        player.setVolume(0);
        setIsMuted(true);
        player.play();
        needsReinit.current = false;
        // The ratio is undefined while the video reports no size, and 16 / 9 stands in. A 1280 by
        // 720 stream gives about 1.78, a 720 by 1280 one 0.5625.
        setAspect(player.aspectRatio ?? 16 / 9);
      },
      (error: unknown) => {
        // Disposing a player that is still starting rejects its promise. By the time this runs the
        // ref has moved on, so a deliberate release is not shown as a load error.
        if (playerRef.current !== player) return;
        printError(error, undefined, "LiveStreamVideoCard initialize");
        setHasError(true);
      },
    );
  }, [videoUrl, release]);

  // initPlayer changes with videoUrl, so a new address runs the clean-up and then this effect
  // again, with a fresh player and listener.
  useEffect(() => {
    console.log("LiveStreamVideoCard initState");
    initPlayer();
    const onVisibility = () => {
      const hidden = document.visibilityState === "hidden";
      const state = hidden ? "inactive" : "resumed";
      console.log(lifecycleLog(state, playerRef.current));
      if (hidden) {
        release();
        needsReinit.current = true;
      } else if (needsReinit.current) {
        console.log("LiveStreamVideoCard didChangeAppLifecycleState: " + state + " reinit player");
        initPlayer();
      }
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      console.log("LiveStreamVideoCard dispose");
      document.removeEventListener("visibilitychange", onVisibility);
      release();
    };
  }, [initPlayer, release]);

  // While the page is hidden there is no player, hence the optional calls. The next successful
  // start mutes again whatever was chosen here.
  const toggleSound = () => {
    const player = playerRef.current;
    if (isMuted) {
      player?.setVolume(1);
      setIsMuted(false);
    } else {
      player?.setVolume(0);
      setIsMuted(true);
    }
  };

  // The opening button and the sound button are siblings, so a tap on the sound does not bubble
  // into this handler.
  const enter = () => {
    NavigationChannel.appRedirect(model.getEnterLiveUrl(), "", "", "").catch((error: unknown) =>
      printError(error, undefined, "appRedirect failed"),
    );
  };

  const showVideo = initialized && !hasError;
  return (
    <div className="live-video-card" data-testid="live-video-card">
      <button type="button" className="live-video-card__open" aria-label={model.liveTheme} onClick={enter} />
      <div className="live-video-card__area">
        <video
          ref={videoRef}
          className="live-video-card__video"
          style={{ aspectRatio: String(aspect), visibility: showVideo ? "visible" : "hidden" }}
          muted
          playsInline
          aria-hidden="true"
        />
        {hasError && <span className="live-video-card__error">视频加载失败</span>}
        {!hasError && !initialized && (
          <div className="live-video-card__loading">
            <StatusLoading />
          </div>
        )}
        {showVideo && (
          <button
            type="button"
            className="live-video-card__sound"
            aria-label={isMuted ? "打开声音" : "关闭声音"}
            aria-pressed={!isMuted}
            onClick={toggleSound}
          >
            <img src={isMuted ? MUTE_ICON : AUDIO_ICON} alt="" />
          </button>
        )}
      </div>
      <LivingBadge className="live-video-card__badge" />
      <div className="live-video-card__band">
        <span className="live-video-card__title">{model.liveTheme}</span>
        {buildEnterLiveButton()}
      </div>
    </div>
  );
}
