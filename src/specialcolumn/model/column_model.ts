import { AgentModel } from "../../agent/model/agent_model";
import { LessonModel } from "../../lesson/model/lesson_model";
import { CourseModel } from "../../mall/model/course_model";
import { SpecialColumnType, type SpecialColumnBean } from "../bean/column_bean";

/** A column as its page shows it; only the list of the column's type is present. */
export class SpecialColumnModel {
  constructor(
    readonly name: string,
    readonly profile: string,
    readonly type: number,
    readonly objIdList: readonly number[],
    public courses?: CourseModel[],
    public lessons?: LessonModel[],
    public agents?: AgentModel[],
  ) {}

  static fromBean(bean: SpecialColumnBean): SpecialColumnModel {
    const model = new SpecialColumnModel(bean.name, bean.profile, bean.type, bean.objIdList);
    switch (bean.type) {
      case SpecialColumnType.courses:
        model.courses = (bean.goodsGroupList ?? []).map((g) => CourseModel.fromGoodsGroupBean(g));
        break;
      case SpecialColumnType.lessons:
        model.lessons = (bean.lessonList ?? []).map((l) => LessonModel.fromBean(l));
        break;
      case SpecialColumnType.agents:
        model.agents = (bean.aiAgentList ?? []).map((a) => AgentModel.fromAgentBean(a));
        break;
    }
    return model;
  }

  /** The number of items of the column's type (0 for any other type). */
  get itemCount(): number {
    return (this.courses ?? this.lessons ?? this.agents ?? []).length;
  }
}
