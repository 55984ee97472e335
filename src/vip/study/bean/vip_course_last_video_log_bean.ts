import { defaulted, field, jsonRecord, required, type RecordValue } from "../../../utils/json_fields";
import { StatusRecord } from "./status_record";

const int0 = defaulted.int;

const videoLogSchema = {
  goodsId: int0,
  courseId: int0,
  lessonId: int0,
  goodsName: field.text,
  lessonName: field.text,
  startTime: int0,
  videoPosition: int0,
  teacherId: int0,
  teacherName: field.text,
  teacherImg: field.text,
  categoryId: int0,
  categoryName: field.text,
  secondCategory: int0,
  secondCategoryName: field.text,
  type: int0,
  progress: field.text,
  liveCourseId: int0,
  liveLessonId: int0,
  scheduleId: int0,
  stageGroupId: int0,
  stageId: int0,
  resourceId: int0,
  length: int0,
  status: int0,
  uid: int0,
  clsId: int0,
  id: int0,
  videoDuration: int0,
  pathId: int0,
  resourceType: int0,
  productId: int0,
  productName: field.text,
  pathSource: int0,
  pathName: field.text,
  orderId: int0,
  buyType: int0,
  knowledgeId: int0,
  knowledgeName: field.text,
  objId: int0,
  updateDate: field.int,
  btype: int0,
};
/** The last watched lesson (41 keys); a missing number reads as 0, but "updateDate" stays absent. */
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
  success: defaulted.bool,
};
/** The last-played reply; "data" is absent when the user has watched nothing. */
export const VipCourseLastVideoLogResponseBean = jsonRecord("VipCourseLastVideoLogResponseBean", replySchema);
export type VipCourseLastVideoLogResponseBean = RecordValue<typeof replySchema>;
