import { japiGet } from "../../channel/http";
import { asMap } from "../../utils/json_fields";
import { errorText } from "../../utils/print_error";
import { TeacherBean } from "../bean/teacher_bean";

export const TeacherApi = {
  /**
   * The teacher of this name, or none: no such teacher ("data" null or {}), a record without id or
   * name (the card could not show it), or any failure, which is printed.
   */
  async getTeacherByName(name: string): Promise<TeacherBean | undefined> {
    try {
      const reply = await japiGet("/teacher/getTeacherByName", { name });
      const data = asMap(asMap(reply.data, "reply").data ?? {}, "data");
      if (Object.keys(data).length === 0) return undefined;
      const bean = TeacherBean.fromJson(data);
      if (bean.id === undefined || bean.name === undefined) throw new TypeError("teacher without id or name");
      return bean;
    } catch (error) {
      console.log("根据教师名称获取教师信息失败：" + errorText(error));
      return undefined;
    }
  },
};
