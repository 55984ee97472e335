/*
 * Turns a parsed lesson into the plain values its card shows. Missing data becomes an empty string
 * or 00:00 here, so the card needs no checks of its own.
 */
import type { LessonBean } from "../bean/lesson_bean";

const pad = (n: number) => String(n).padStart(2, "0");

/** "05:07" under an hour, else "01:02:03" (hours keep every digit: "100:00:00"). */
export function formatDuration(seconds: number): string {
  // Drops fractions and lifts negatives to 0. For 3723 the steps below give 1 hour, 123 / 60 = 2
  // minutes and 3 seconds: "01:02:03".
  const s = Math.max(0, Math.trunc(seconds));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const rest = s % 60;
  return hours === 0 ? `${pad(minutes)}:${pad(rest)}` : `${pad(hours)}:${pad(minutes)}:${pad(rest)}`;
}

/** A lesson as its card shows it. */
export class LessonModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly cover: string,
    readonly teacherName: string,
    readonly duration: string,
    readonly videoUrl: string,
  ) {}

  static fromBean(bean: LessonBean): LessonModel {
    // Without a video both the address and the duration fall back; an empty address string is
    // skipped like a missing one.
    const video = bean.videoResource;
    // Standard definition comes before medium.
    const videoUrl = video ? ([video.hdUrl, video.sdUrl, video.mdUrl].find((url) => !!url) ?? "") : "";
    return new LessonModel(
      bean.id,
      bean.name,
      video?.cover ?? "",
      bean.teacherVo?.teacherName ?? "",
      video ? formatDuration(video.duration ?? 0) : "00:00",
      videoUrl,
    );
  }
}
