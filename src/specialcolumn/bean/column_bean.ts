import { AgentBean } from "../../agent/bean/agent_bean";
import { GoodsGroupBean } from "../../bean/goods_group_bean";
import { LessonBean } from "../../lesson/bean/lesson_bean";
import {
  asMap,
  field,
  jsonRecord,
  required,
  type FieldKind,
  type RecordValue,
} from "../../utils/json_fields";

const goodsGroup: FieldKind<GoodsGroupBean> = {
  required: false,
  read: (value, what) => GoodsGroupBean.fromJson(asMap(value, what)),
  write: (bean) => bean.toJson(),
};

/** What a column holds, by its `type`. */
export const SpecialColumnType = { courses: 0, lessons: 1, agents: 2 } as const;

const specialColumnSchema = {
  id: required(field.int),
  name: required(field.text),
  profile: required(field.text),
  showTerminals: field.text,
  /** 0 courses, 1 lessons, 2 AI agents; any other value holds nothing. */
  type: required(field.int),
  sort: required(field.int),
  status: required(field.int),
  uiType: required(field.int),
  secondCategoryId: field.int,
  objIdList: required(field.list(field.int)),
  goodsGroupList: field.list(goodsGroup),
  lessonList: field.list(field.obj(LessonBean)),
  aiAgentList: field.list(field.obj(AgentBean)),
};
/** A special column: a named collection of courses, lessons or agents. */
export const SpecialColumnBean = jsonRecord("SpecialColumnBean", specialColumnSchema);
export type SpecialColumnBean = RecordValue<typeof specialColumnSchema>;
