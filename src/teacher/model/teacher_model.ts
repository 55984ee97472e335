import type { TeacherBean } from "../bean/teacher_bean";

/** A teacher as the card shows it. */
export class TeacherModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly fansNum: number,
    readonly labels: readonly string[],
    readonly intro: string,
    readonly photo: string,
  ) {}

  /** Fails for a record without id or name. */
  static fromBean(bean: TeacherBean): TeacherModel {
    if (bean.id === undefined || bean.name === undefined) {
      throw new TypeError("TeacherModel: teacher without id or name");
    }
    const label = bean.teacherLabel;
    return new TeacherModel(
      bean.id,
      bean.name,
      bean.fansNum ?? 0,
      label ? label.split(",") : [],
      bean.list ?? "",
      bean.teacherPic ?? bean.pic2 ?? "",
    );
  }
}
