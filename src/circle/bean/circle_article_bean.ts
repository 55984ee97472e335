import { asMap, Fields, recordItem, type JsonMap } from "../../utils/json_fields";

const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** A thumbnail or full image size. */
export class ImageSize {
  constructor(
    readonly height?: number,
    readonly width?: number,
    readonly url?: string,
  ) {}

  static fromJson(json: JsonMap): ImageSize {
    const f = new Fields(json, "ImageSize");
    return new ImageSize(f.int("height"), f.int("width"), f.text("url"));
  }

  toJson(): JsonMap {
    return { height: orNull(this.height), width: orNull(this.width), url: orNull(this.url) };
  }
}

/** One post image. */
export class ImageInfo {
  constructor(
    readonly imageId?: number,
    readonly thumb?: ImageSize,
    readonly origin?: ImageSize,
  ) {}

  static fromJson(json: JsonMap): ImageInfo {
    const f = new Fields(json, "ImageInfo");
    return new ImageInfo(
      f.int("imageId"),
      f.obj("thumb", ImageSize.fromJson),
      f.obj("origin", ImageSize.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      imageId: orNull(this.imageId),
      thumb: this.thumb?.toJson() ?? null,
      origin: this.origin?.toJson() ?? null,
    };
  }
}

/** One attachment; the id arrives as text. */
export class FileInfo {
  constructor(
    readonly fileId?: string,
    readonly fileName?: string,
    readonly fileType?: string,
    readonly fileSize?: number,
    readonly fileUrl?: string,
    readonly audioDuration?: number,
  ) {}

  static fromJson(json: JsonMap): FileInfo {
    const f = new Fields(json, "FileInfo");
    return new FileInfo(
      f.text("fileId"),
      f.text("fileName"),
      f.text("fileType"),
      f.int("fileSize"),
      f.text("fileUrl"),
      f.int("audioDuration"),
    );
  }

  toJson(): JsonMap {
    return {
      fileId: orNull(this.fileId),
      fileName: orNull(this.fileName),
      fileType: orNull(this.fileType),
      fileSize: orNull(this.fileSize),
      fileUrl: orNull(this.fileUrl),
      audioDuration: orNull(this.audioDuration),
    };
  }
}

/** The user's marks on a post. */
export class UserSpecialInfo {
  constructor(
    readonly collected?: boolean,
    readonly pointed?: boolean,
  ) {}

  static fromJson(json: JsonMap): UserSpecialInfo {
    const f = new Fields(json, "UserSpecialInfo");
    return new UserSpecialInfo(f.bool("collected"), f.bool("pointed"));
  }

  toJson(): JsonMap {
    return { collected: orNull(this.collected), pointed: orNull(this.pointed) };
  }
}

/** The author of a post. */
export class Publisher {
  constructor(
    readonly showStatus?: boolean,
    readonly joinDays?: number,
    readonly effectEndDate?: number,
    readonly renewTimes?: number,
    readonly userStatusDesc?: string,
    readonly uid?: number,
    readonly nickName?: string,
    readonly avatarUrl?: string,
    readonly role?: number,
    readonly joinTime?: number,
    readonly specialTag?: number,
  ) {}

  static fromJson(json: JsonMap): Publisher {
    const f = new Fields(json, "Publisher");
    return new Publisher(
      f.bool("showStatus"),
      f.int("joinDays"),
      f.int("effectEndDate"),
      f.int("renewTimes"),
      f.text("userStatusDesc"),
      f.int("uid"),
      f.text("nickName"),
      f.text("avatarUrl"),
      f.int("role"),
      f.int("joinTime"),
      f.int("specialTag"),
    );
  }

  toJson(): JsonMap {
    return {
      showStatus: orNull(this.showStatus),
      joinDays: orNull(this.joinDays),
      effectEndDate: orNull(this.effectEndDate),
      renewTimes: orNull(this.renewTimes),
      userStatusDesc: orNull(this.userStatusDesc),
      uid: orNull(this.uid),
      nickName: orNull(this.nickName),
      avatarUrl: orNull(this.avatarUrl),
      role: orNull(this.role),
      joinTime: orNull(this.joinTime),
      specialTag: orNull(this.specialTag),
    };
  }
}

const CIRCLE_INFO_INTS = [
  "id",
  "activeOpenStatus",
  "secondCategory",
  "categoryId",
  "createBy",
  "createTime",
  "updateBy",
  "updateTime",
  "circleArticleNum",
] as const;
const CIRCLE_INFO_KEYS = [
  "id",
  "name",
  "pic",
  "circleDesc",
  "activeOpenStatus",
  "askNotice",
  "secondCategory",
  "categoryId",
  "relateCourseIds",
  "relateAgentIds",
  "adviseGoodsIds",
  "tabName",
  "createBy",
  "createTime",
  "updateBy",
  "updateTime",
  "circleArticleNum",
] as const;

type CircleInfoKey = (typeof CIRCLE_INFO_KEYS)[number];

/** The circle a post belongs to; only `name` is shown. */
export class CircleInfo {
  readonly values: Partial<Record<CircleInfoKey, number | string>>;

  constructor(values: Partial<Record<CircleInfoKey, number | string>> = {}) {
    this.values = values;
  }

  get id(): number | undefined {
    return this.values.id as number | undefined;
  }

  get name(): string | undefined {
    return this.values.name as string | undefined;
  }

  static fromJson(json: JsonMap): CircleInfo {
    const f = new Fields(json, "CircleInfo");
    const ints: readonly string[] = CIRCLE_INFO_INTS;
    const values: Partial<Record<CircleInfoKey, number | string>> = {};
    for (const key of CIRCLE_INFO_KEYS) {
      const value = ints.includes(key) ? f.int(key) : f.text(key);
      if (value !== undefined) values[key] = value;
    }
    return new CircleInfo(values);
  }

  toJson(): JsonMap {
    return Object.fromEntries(CIRCLE_INFO_KEYS.map((k) => [k, this.values[k] ?? null]));
  }
}

export interface CircleArticleFields {
  id?: number;
  circleId?: number;
  content?: string;
  publisher?: Publisher;
  publishDate?: number;
  pointNum?: number;
  commentNum?: number;
  viewNum?: number;
  ipLocation?: string;
  articleAnswerType?: number;
  isAnonymous?: number;
  goodsId?: number;
  orderId?: number;
  showOnlyQuestioner?: number;
  featured?: boolean;
  pureContent?: string;
  imgList?: ImageInfo[];
  fileList?: FileInfo[];
  answer?: JsonMap;
  userSpecialInfo?: UserSpecialInfo;
  scheduleTaskId?: number;
  isStick?: number;
  circleInfo?: CircleInfo;
}

/** One community post as the server sends it. */
export class CircleArticleBean {
  readonly fields: CircleArticleFields;

  constructor(fields: CircleArticleFields = {}) {
    this.fields = fields;
  }

  static fromJson(json: JsonMap): CircleArticleBean {
    const f = new Fields(json, "CircleArticleBean");
    return new CircleArticleBean({
      id: f.int("id"),
      circleId: f.int("circleId"),
      content: f.text("content"),
      publisher: f.obj("publisher", Publisher.fromJson),
      publishDate: f.int("publishDate"),
      pointNum: f.int("pointNum"),
      commentNum: f.int("commentNum"),
      viewNum: f.int("viewNum"),
      ipLocation: f.text("ipLocation"),
      articleAnswerType: f.int("articleAnswerType"),
      isAnonymous: f.int("isAnonymous"),
      goodsId: f.int("goodsId"),
      orderId: f.int("orderId"),
      showOnlyQuestioner: f.int("showOnlyQuestioner"),
      featured: f.bool("featured"),
      pureContent: f.text("pureContent"),
      imgList: f.list("imgList", recordItem(ImageInfo.fromJson)),
      fileList: f.list("fileList", recordItem(FileInfo.fromJson)),
      answer: f.obj("answer", (m) => asMap(m)),
      userSpecialInfo: f.obj("userSpecialInfo", UserSpecialInfo.fromJson),
      scheduleTaskId: f.int("scheduleTaskId"),
      isStick: f.int("isStick"),
      circleInfo: f.obj("circleInfo", CircleInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    const b = this.fields;
    return {
      id: orNull(b.id),
      circleId: orNull(b.circleId),
      content: orNull(b.content),
      publisher: b.publisher?.toJson() ?? null,
      publishDate: orNull(b.publishDate),
      pointNum: orNull(b.pointNum),
      commentNum: orNull(b.commentNum),
      viewNum: orNull(b.viewNum),
      ipLocation: orNull(b.ipLocation),
      articleAnswerType: orNull(b.articleAnswerType),
      isAnonymous: orNull(b.isAnonymous),
      goodsId: orNull(b.goodsId),
      orderId: orNull(b.orderId),
      showOnlyQuestioner: orNull(b.showOnlyQuestioner),
      featured: orNull(b.featured),
      pureContent: orNull(b.pureContent),
      imgList: b.imgList?.map((i) => i.toJson()) ?? null,
      fileList: b.fileList?.map((i) => i.toJson()) ?? null,
      answer: orNull(b.answer),
      userSpecialInfo: b.userSpecialInfo?.toJson() ?? null,
      scheduleTaskId: orNull(b.scheduleTaskId),
      isStick: orNull(b.isStick),
      circleInfo: b.circleInfo?.toJson() ?? null,
    };
  }
}
