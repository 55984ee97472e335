import { field, jsonRecord, required, type RecordValue } from "../../../utils/json_fields";
import { StatusRecord } from "./status_record";

const videoLogSchema = {
  goodsId: field.int,
  courseId: field.int,
  lessonId: field.int,
  goodsName: field.text,
  lessonName: field.text,
  startTime: field.int,
  videoPosition: field.int,
  teacherId: field.int,
  teacherName: field.text,
  teacherImg: field.text,
  categoryId: field.int,
  categoryName: field.text,
  secondCategory: field.int,
  secondCategoryName: field.text,
  type: field.int,
  progress: field.text,
  liveCourseId: field.int,
  liveLessonId: field.int,
  scheduleId: field.int,
  stageGroupId: field.int,
  stageId: field.int,
  resourceId: field.int,
  length: field.int,
  status: field.int,
  uid: field.int,
  clsId: field.int,
  id: field.int,
  videoDuration: field.int,
  pathId: field.int,
  resourceType: field.int,
  productId: field.int,
  productName: field.text,
  pathSource: field.int,
  pathName: field.text,
  orderId: field.int,
  buyType: field.int,
  knowledgeId: field.int,
  knowledgeName: field.text,
  objId: field.int,
  updateDate: field.int,
  btype: field.int,
};
/** The last watched lesson (41 keys); an absent number stands for 0, "updateDate" stays absent. */
export const UserVideoLogBean = jsonRecord("UserVideoLogBean", videoLogSchema);
export type UserVideoLogBean = RecordValue<typeof videoLogSchema>;

/** The keys whose values are texts; every other key holds an integer. */
export const VIDEO_LOG_TEXT_KEYS: ReadonlySet<string> = new Set(
  Object.entries(videoLogSchema)
    .filter(([, kind]) => kind === field.text)
    .map(([key]) => key),
);

const replySchema = {
  status: required(field.obj(StatusRecord)),
  data: field.obj(UserVideoLogBean),
  success: field.bool,
};
/** The last-played reply; "data" is absent when the user has watched nothing. */
export const VipCourseLastVideoLogResponseBean = jsonRecord("VipCourseLastVideoLogResponseBean", replySchema);
export type VipCourseLastVideoLogResponseBean = RecordValue<typeof replySchema>;
