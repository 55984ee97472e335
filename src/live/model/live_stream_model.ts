import { encodeLinkValue } from "../../channel/http";
import { isOnLiving } from "../../utils/format";
import type { LiveBean } from "../bean/live_bean";

export type LiveStatus = "living" | "ended" | "notStarted";
export type ReservationStatus = "reserved" | "unReserved";

/** Living in its window (30 min before to 60 min after), else by the server status. */
export function liveStatusOf(bean: LiveBean, now: number = Date.now()): LiveStatus {
  if (isOnLiving(bean.startTime, bean.endTime, now)) return "living";
  if (bean.status === 1 || bean.status === 2) return "living";
  if (bean.status === 3) return "ended";
  return "notStarted";
}

/** The stream address with a plain "http://" scheme upgraded; nothing else in it changes. */
export function secureLiveUrl(url: string | undefined): string {
  if (!url) return "";
  if (url.startsWith("http://")) return "https://" + url.slice("http://".length);
  return url;
}

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text.length > 0;

/** First lesson picture, else the detail picture, else the large teacher picture. */
export function coverUrlOf(bean: LiveBean): string {
  const first = bean.picList?.[0];
  if (nonEmpty(first)) return first;
  if (nonEmpty(bean.teacherLiveDetailPic)) return bean.teacherLiveDetailPic;
  return bean.teacherBigPic ?? "";
}

/** A lesson living now or still to come, as the live views show it. */
export class LiveStreamModel {
  private constructor(
    readonly id: number,
    readonly liveTheme: string,
    readonly coverUrl: string,
    readonly liveUrl: string,
    readonly liveStatus: LiveStatus,
    readonly reservationStatus: ReservationStatus,
    readonly reserveCount: number,
    readonly startTime: number,
    readonly endTime: number,
    readonly teacherName: string,
    readonly onlineCount: number,
    readonly liveLessonName: string,
    readonly lessonId: string,
    readonly roomId: string,
    readonly liveLessonId: string,
    readonly secondCategoryId: string,
    readonly categoryId: string,
    readonly secondCategoryName: string | undefined,
  ) {}

  static fromBean(bean: LiveBean, now: number = Date.now()): LiveStreamModel {
    return new LiveStreamModel(
      bean.id,
      bean.liveTheme,
      coverUrlOf(bean),
      secureLiveUrl(bean.liveUrl),
      liveStatusOf(bean, now),
      bean.isSubscribe === 1 ? "reserved" : "unReserved",
      bean.total ?? 0,
      bean.startTime,
      bean.endTime,
      bean.teacherName,
      bean.liveOnlineNum ?? 0,
      bean.liveLessonName ?? "",
      bean.lessonId === undefined ? "null" : String(bean.lessonId),
      String(bean.clsId ?? bean.cls_id ?? 0),
      String(bean.liveLessonId),
      String(bean.secondCategoryId),
      String(bean.categoryId),
      bean.secondCategoryName,
    );
  }

  /** The host enters the live room; the lesson name is free text and goes in encoded. */
  getEnterLiveUrl(): string {
    return (
      `app://enterclass?roomId=${this.roomId}&subscribeLiveId=${this.id}` +
      `&lessonId=${this.lessonId}&liveLessonName=${encodeLinkValue(this.liveLessonName)}`
    );
  }

  /** The host opens its own live detail page. */
  getLiveDetailUrl(): string {
    return `app://live/detail?id=${this.id}`;
  }
}

/** First replay record's hd, md or sd address, the first non-empty one. */
export function playbackUrlOf(bean: LiveBean): string {
  const video = bean.videoResourceInfoList?.[0];
  if (!video) return "";
  return [video.hdUrl, video.mdUrl, video.sdUrl].find(nonEmpty) ?? "";
}

/** An ended lesson that can be replayed. */
export class PlaybackModel {
  constructor(
    readonly id: string,
    readonly liveTheme: string,
    readonly coverUrl: string,
    readonly playbackUrl: string,
    readonly onlineCount: number,
    readonly teacherName: string,
  ) {}

  static fromBean(bean: LiveBean): PlaybackModel {
    const cover = bean.videoResourceInfoList?.[0]?.cover;
    return new PlaybackModel(
      String(bean.id),
      bean.liveTheme,
      nonEmpty(cover) ? cover : coverUrlOf(bean),
      playbackUrlOf(bean),
      bean.liveOnlineNum ?? 0,
      bean.teacherName,
    );
  }

  /** The host plays the replay; the address goes in encoded. */
  getPlayUrl(): string {
    return `app://videoplay?id=${this.id}&url=${encodeLinkValue(this.playbackUrl)}`;
  }
}

export interface SortedLives {
  livingStreams: LiveStreamModel[];
  upcomingStreams: LiveStreamModel[];
  playbackStreams: PlaybackModel[];
}

/** Living (status 1/2 or in the window), replay (status 3 with an address) or upcoming; server order kept. */
export function sortLiveBeans(beans: LiveBean[], now: number = Date.now()): SortedLives {
  const sorted: SortedLives = { livingStreams: [], upcomingStreams: [], playbackStreams: [] };
  for (const bean of beans) {
    if (bean.status === 1 || bean.status === 2 || isOnLiving(bean.startTime, bean.endTime, now)) {
      sorted.livingStreams.push(LiveStreamModel.fromBean(bean, now));
    } else if (bean.status === 3) {
      const replay = PlaybackModel.fromBean(bean);
      if (replay.playbackUrl.length > 0) sorted.playbackStreams.push(replay);
    } else {
      sorted.upcomingStreams.push(LiveStreamModel.fromBean(bean, now));
    }
  }
  return sorted;
}
