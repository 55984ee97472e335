/*
 * Turns the bean of a server post into the flat, read-only model that the cards render. fromBean
 * does the whole conversion in one step: the publish time becomes text, the two role numbers
 * become one role name, and file sizes are rescaled. Attachment ids are parsed strictly, so a
 * single malformed id makes the conversion throw instead of giving a partial post.
 */
import type { JsonMap } from "../../utils/json_fields";
import type { CircleArticleBean } from "../bean/circle_article_bean";

/** The author's role in the circle; the order matters to the role tag. */
export const CircleMemberRole = ["owner", "guest", "normal", "active"] as const;
/**
 * Derived from the array, so a role added there joins the type too, and tables looked up by role
 * must then cover it.
 */
export type CircleMemberRole = (typeof CircleMemberRole)[number];

export class AttachmentModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly url: string,
    readonly type: string,
    /** Megabytes, not rounded. */
    readonly size: number,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, name: this.name, url: this.url, type: this.type, size: this.size };
  }
}

export class CircleArticleFormatError extends Error {
  constructor(message: string) {
    super(message);
    // Error's own toString prints this name, giving "FormatException: Invalid fileId: x".
    this.name = "FormatException";
  }
}

/** "2024/3/5 9:7": local time, no zero padding, no seconds. */
export function formatPublishTime(ms: number): string {
  const d = new Date(ms);
  // getMonth() counts from 0, so March gives 2 and the + 1 turns it into 3.
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;
}

function parseFileId(text: string): number {
  // The whole trimmed text has to match, because parseInt alone would read "12ab" as 12. " 7 "
  // gives 7 and "-3" gives -3, while "" and "1.5" throw.
  if (!/^[+-]?\d+$/.test(text.trim())) throw new CircleArticleFormatError(`Invalid fileId: ${text}`);
  return parseInt(text.trim(), 10);
}

/**
 * The role number is checked first, so an owner (1) or guest (3) who also has specialTag 1 keeps
 * the stronger role. A post without a publisher passes undefined twice and ends as "normal".
 */
function roleOf(role: number | undefined, specialTag: number | undefined): CircleMemberRole {
  if (role === 1) return "owner";
  if (role === 3) return "guest";
  if (specialTag === 1) return "active";
  return "normal";
}

/** A post as the cards show it: every empty server value already has its display default. */
export class CircleArticleModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly content: string,
    readonly publishTime: string,
    readonly authorId: number,
    readonly authorName: string,
    readonly authorAvatarUrl: string,
    readonly authorRole: CircleMemberRole,
    readonly isActiveUser: boolean,
    readonly attachments: AttachmentModel[],
    readonly images: string[],
    readonly circleId: number,
    readonly circleName: string,
  ) {}

  /** Fails with a format error when an attachment id is not an integer text. */
  static fromBean(bean: CircleArticleBean): CircleArticleModel {
    const b = bean;
    const p = b.publisher;
    // The arguments are positional and neighbours such as authorName and authorAvatarUrl share a
    // type, so a swap would still compile. The title is always empty here, which makes the card
    // leave out its heading. A file size of 1572864 becomes 1.5. Images without a thumbnail URL
    // are dropped, so images can be shorter than imgList.
    return new CircleArticleModel(
      b.id ?? 0,
      "",
      b.content ?? "",
      b.publishDate === undefined ? "" : formatPublishTime(b.publishDate),
      p?.uid ?? 0,
      p?.nickName ?? "",
      p?.avatarUrl ?? "",
      roleOf(p?.role, p?.specialTag),
      b.userSpecialInfo?.pointed ?? false,
      (b.fileList ?? []).map(
        (f) =>
          new AttachmentModel(
            parseFileId(f.fileId ?? "0"),
            f.fileName ?? "",
            f.fileUrl ?? "",
            f.fileType ?? "",
            (f.fileSize ?? 0) / 1048576,
          ),
      ),
      (b.imgList ?? []).map((i) => i.thumb?.url ?? "").filter((url) => url !== ""),
      b.circleId ?? 0,
      b.circleInfo?.name ?? "",
    );
  }

  /**
   * The images array is handed out as it is, not copied, so changing it in the result also changes
   * the model.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      publishTime: this.publishTime,
      authorId: this.authorId,
      authorName: this.authorName,
      authorAvatarUrl: this.authorAvatarUrl,
      authorRole: this.authorRole,
      isActiveUser: this.isActiveUser,
      attachments: this.attachments.map((a) => a.toJson()),
      images: this.images,
      circleId: this.circleId,
      circleName: this.circleName,
    };
  }
}
