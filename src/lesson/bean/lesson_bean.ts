/*
 * Describes lesson records as schemas and derives from each one both a runtime parser and a
 * TypeScript type. The nested video and teacher parsers must be defined before the lesson schema,
 * which uses them as values while the module loads.
 */
import { field, jsonRecord, required, type RecordValue } from "../../utils/json_fields";

/**
 * The play addresses and the duration are not required, so readers must cope with a video that has
 * none of them.
 */
const videoResourceSchema = {
  kvLessonId: field.int,
  kvCourseId: field.int,
  resourceVideoId: required(field.int),
  name: required(field.text),
  size: field.int,
  /** Seconds. */
  duration: field.int,
  hdUrl: field.text,
  mdUrl: field.text,
  sdUrl: field.text,
  downloadUrl: field.text,
  audioUrl: field.text,
  studyProgress: field.int,
  teacherId: field.int,
  cover: field.text,
};
/** A lesson's video. */
export const VideoResource = jsonRecord("VideoResource", videoResourceSchema);
/**
 * Shares its name with the constant above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export type VideoResource = RecordValue<typeof videoResourceSchema>;

const teacherVoSchema = {
  teacherId: required(field.int),
  info: required(field.text),
  teacherName: required(field.text),
  teacherImg: required(field.text),
  teacherLiveImg: required(field.text),
};
/** A lesson's teacher. */
export const TeacherVo = jsonRecord("TeacherVo", teacherVoSchema);
export type TeacherVo = RecordValue<typeof teacherVoSchema>;

/**
 * A lesson may come without video or teacher, but a null in a required field such as `stageId`
 * makes parsing fail.
 */
const lessonSchema = {
  id: required(field.int),
  name: required(field.text),
  productId: required(field.int),
  relationType: required(field.text),
  relationId: required(field.int),
  scheduleId: required(field.int),
  stageGroupId: field.int,
  stageId: required(field.int),
  videoResource: field.obj(VideoResource),
  teacherVo: field.obj(TeacherVo),
  key: required(field.text),
  relationKey: required(field.text),
};
/** One recorded lesson as the server sends it. */
export const LessonBean = jsonRecord("LessonBean", lessonSchema);
export type LessonBean = RecordValue<typeof lessonSchema>;
