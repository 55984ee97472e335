/*
 * Describes a community post and its nested records as schemas. Each schema yields both a runtime
 * converter, through jsonRecord, and a static type, through RecordValue, so a field is changed in
 * one place. Nested records come first because field.obj takes the finished converter, and a const
 * cannot be read before it is initialised. A wrongly typed value in a nested record fails the
 * conversion of the whole post.
 */
import { field, jsonRecord, type RecordValue } from "../../utils/json_fields";

const { int, text, bool } = field;

const imageSizeSchema = { height: int, width: int, url: text };
export const ImageSize = jsonRecord("ImageSize", imageSizeSchema);
export type ImageSize = RecordValue<typeof imageSizeSchema>;

const imageInfoSchema = { imageId: int, thumb: field.obj(ImageSize), origin: field.obj(ImageSize) };
/** One post image. */
export const ImageInfo = jsonRecord("ImageInfo", imageInfoSchema);
export type ImageInfo = RecordValue<typeof imageInfoSchema>;

/**
 * The article model turns fileId into an integer and fails on text such as "abc". It also converts
 * fileSize from bytes: 1048576 becomes 1.
 */
const fileInfoSchema = {
  /** Arrives as text. */
  fileId: text,
  fileName: text,
  fileType: text,
  fileSize: int,
  fileUrl: text,
  audioDuration: int,
};
/** One attachment. */
export const FileInfo = jsonRecord("FileInfo", fileInfoSchema);
export type FileInfo = RecordValue<typeof fileInfoSchema>;

/**
 * The article model takes its active-user flag from pointed.
 */
const userSpecialInfoSchema = { collected: bool, pointed: bool };
/** The user's marks on a post. */
export const UserSpecialInfo = jsonRecord("UserSpecialInfo", userSpecialInfoSchema);
export type UserSpecialInfo = RecordValue<typeof userSpecialInfoSchema>;

/**
 * In the article model role outranks specialTag: role 1 with tag 1 is an owner, and role 2 with
 * tag 1 is an active member.
 */
const publisherSchema = {
  showStatus: bool,
  joinDays: int,
  effectEndDate: int,
  renewTimes: int,
  userStatusDesc: text,
  uid: int,
  nickName: text,
  avatarUrl: text,
  /** 1 owner, 3 guest. */
  role: int,
  joinTime: int,
  /** 1 marks an active member. */
  specialTag: int,
};
/** The author of a post. */
export const Publisher = jsonRecord("Publisher", publisherSchema);
export type Publisher = RecordValue<typeof publisherSchema>;

const circleInfoSchema = {
  id: int,
  name: text,
  pic: text,
  circleDesc: text,
  activeOpenStatus: int,
  askNotice: text,
  secondCategory: int,
  categoryId: int,
  relateCourseIds: text,
  relateAgentIds: text,
  adviseGoodsIds: text,
  tabName: text,
  createBy: int,
  createTime: int,
  updateBy: int,
  updateTime: int,
  circleArticleNum: int,
};
/** The circle a post belongs to; only `name` is shown. */
export const CircleInfo = jsonRecord("CircleInfo", circleInfoSchema);
export type CircleInfo = RecordValue<typeof circleInfoSchema>;

/**
 * A written post has these 23 keys, a count the model's test pins, so adding or removing a field
 * means updating it. A fractional publishDate is cut to whole milliseconds on reading.
 */
const circleArticleSchema = {
  id: int,
  circleId: int,
  content: text,
  publisher: field.obj(Publisher),
  publishDate: int,
  pointNum: int,
  commentNum: int,
  viewNum: int,
  ipLocation: text,
  articleAnswerType: int,
  isAnonymous: int,
  goodsId: int,
  orderId: int,
  showOnlyQuestioner: int,
  featured: bool,
  pureContent: text,
  imgList: field.list(field.obj(ImageInfo)),
  fileList: field.list(field.obj(FileInfo)),
  /** Carried unread. */
  answer: field.map,
  userSpecialInfo: field.obj(UserSpecialInfo),
  scheduleTaskId: int,
  isStick: int,
  circleInfo: field.obj(CircleInfo),
};
/** One community post as the server sends it. */
export const CircleArticleBean = jsonRecord("CircleArticleBean", circleArticleSchema);
export type CircleArticleBean = RecordValue<typeof circleArticleSchema>;
