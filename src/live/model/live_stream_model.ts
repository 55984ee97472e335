/** One live lesson as the live views show it (the fields the reservation link reads). */
export interface LiveStreamModel {
  id: number;
  roomId: string;
  lessonId: string;
  secondCategoryId: string;
  theme: string;
  /** Milliseconds since the epoch. */
  startTime: number;
  teacherName: string;
  secondCategoryName?: string;
}
