import { printError } from "../../utils/print_error";

/** What the preview card needs of a video player. */
export interface LivePlayer {
  /** Resolves once the stream's first data is known; rejects when it cannot be played. */
  initialize(): Promise<void>;
  setVolume(volume: number): void;
  play(): void;
  readonly aspectRatio: number | undefined;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  dispose(): void;
}

const HLS_TYPE = "application/vnd.apple.mpegurl";
/** A stream that has shown nothing by then counts as failed. */
const START_TIMEOUT_MS = 15_000;

/** An HLS playlist the element cannot play by itself. */
export function needsHlsJs(url: string, video: HTMLVideoElement): boolean {
  let path = url;
  try {
    path = new URL(url, document.baseURI).pathname;
  } catch {
    // a relative or odd address: test it as written
  }
  return /\.m3u8$/i.test(path) && video.canPlayType(HLS_TYPE) === "";
}

type HlsModule = typeof import("hls.js");
type HlsInstance = InstanceType<HlsModule["default"]>;

/** Plays the stream in a `<video>`; HLS goes through hls.js where the element has no HLS of its own. */
export class VideoElementPlayer implements LivePlayer {
  private hls: HlsInstance | undefined;
  private disposed = false;
  private readonly video: HTMLVideoElement;
  private readonly url: string;
  private readonly loadHls: () => Promise<HlsModule>;

  constructor(
    video: HTMLVideoElement,
    url: string,
    loadHls: () => Promise<HlsModule> = () => import("hls.js"),
  ) {
    this.video = video;
    this.url = url;
    this.loadHls = loadHls;
  }

  async initialize(): Promise<void> {
    if (!this.url) throw new Error("no stream address");
    const ready = this.whenReady();
    if (needsHlsJs(this.url, this.video)) {
      const { default: Hls } = await this.loadHls();
      if (this.disposed) throw new Error("player released");
      if (!Hls.isSupported()) throw new Error("HLS cannot be played here");
      const hls = new Hls();
      this.hls = hls;
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) this.fail(new Error(`hls.js: ${data.type} ${data.details}`));
      });
      hls.loadSource(this.url);
      hls.attachMedia(this.video);
    } else {
      this.video.src = this.url;
      this.video.load();
    }
    return ready;
  }

  private fail: (error: Error) => void = () => {};

  private whenReady(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const video = this.video;
      const done = () => {
        clearTimeout(timer);
        video.removeEventListener("loadeddata", onData);
        video.removeEventListener("error", onError);
      };
      const onData = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        reject(new Error(`video error ${video.error?.code ?? ""}`.trim()));
      };
      this.fail = (error) => {
        done();
        reject(error);
      };
      const timer = setTimeout(() => this.fail(new Error("the stream did not start")), START_TIMEOUT_MS);
      video.addEventListener("loadeddata", onData);
      video.addEventListener("error", onError);
    });
  }

  setVolume(volume: number): void {
    this.video.muted = volume === 0;
    this.video.volume = volume;
  }

  play(): void {
    const started = this.video.play();
    if (started) started.catch((error: unknown) => printError(error, undefined, "LiveStreamVideoCard play"));
  }

  get aspectRatio(): number | undefined {
    const { videoWidth: w, videoHeight: h } = this.video;
    return w > 0 && h > 0 ? w / h : undefined;
  }

  get isPlaying(): boolean {
    return !this.video.paused && !this.video.ended;
  }

  get isBuffering(): boolean {
    return this.video.readyState < HTMLMediaElement.HAVE_FUTURE_DATA && !this.video.paused;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.fail(new Error("player released"));
    this.hls?.destroy();
    this.hls = undefined;
    this.video.removeAttribute("src");
    this.video.load();
  }
}

/** Makes the card's players; tests put a stand-in here. */
export const livePlayerFactory = {
  create: (video: HTMLVideoElement, url: string): LivePlayer => new VideoElementPlayer(video, url),
};
