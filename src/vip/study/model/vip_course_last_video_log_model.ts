import { AVATAR_DEFAULT_PLACEHOLDER } from "../../../widget/kv_network_image";
import { UserVideoLogBean, VIDEO_LOG_TEXT_KEYS } from "../bean/vip_course_last_video_log_bean";

type VideoLogFields = { readonly [K in keyof UserVideoLogBean]-?: NonNullable<UserVideoLogBean[K]> };

const RECORD_KEYS = Object.keys(UserVideoLogBean.schema) as (keyof UserVideoLogBean)[];

/** The host's key order: the record's, with "goodsName" second. */
export const PLAY_RECORD_KEYS: readonly (keyof UserVideoLogBean)[] = [
  "goodsId",
  "goodsName",
  ...RECORD_KEYS.filter((k) => k !== "goodsId" && k !== "goodsName"),
];

/** "已学" and the progress, with "%" added when the server left it out. */
function formatProgress(progress: string): string {
  if (progress.length === 0) return "已学0%";
  return progress.includes("%") ? `已学${progress}` : `已学${progress}%`;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface VipCourseLastVideoLogModel extends VideoLogFields {}

/** The lesson to resume: every key of the record, none of them absent. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class VipCourseLastVideoLogModel {
  constructor(values: VideoLogFields) {
    Object.assign(this, values);
  }

  static fromUserVideoLogBean(bean: UserVideoLogBean): VipCourseLastVideoLogModel {
    const values: Record<string, string | number> = {};
    const raw = bean as Record<string, unknown>;
    for (const key of RECORD_KEYS) {
      const v = raw[key];
      if (key === "progress") values[key] = typeof v === "string" ? v : "0%";
      else if (VIDEO_LOG_TEXT_KEYS.has(key)) values[key] = typeof v === "string" ? v : "";
      else values[key] = typeof v === "number" ? v : 0;
    }
    return new VipCourseLastVideoLogModel(values as unknown as VideoLogFields);
  }

  get teacherDisplayText(): string {
    return `主讲：${this.teacherName}`;
  }

  get progressDisplayText(): string {
    return formatProgress(this.progress);
  }

  get displayAvatar(): string {
    return this.teacherImg || AVATAR_DEFAULT_PLACEHOLDER;
  }

  get hasValidData(): boolean {
    return this.goodsId > 0 && this.goodsName.length > 0;
  }

  /** The 41 entries the host's player receives, in its order. */
  toPlayRecord(): Record<string, string | number> {
    const record: Record<string, string | number> = {};
    for (const key of PLAY_RECORD_KEYS) record[key] = this[key];
    return record;
  }
}
