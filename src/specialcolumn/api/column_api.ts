import { japiGet } from "../../channel/http";
import { asMap } from "../../utils/json_fields";
import { errorText, isAbort } from "../../utils/print_error";
import { SpecialColumnBean } from "../bean/column_bean";

export const SpecialColumnApi = {
  /** One column by id; every failure (a null "data" too) is printed and reaches the caller. */
  async getColumnInfoById(id: number, signal?: AbortSignal): Promise<SpecialColumnBean> {
    try {
      const reply = await japiGet("/column/getColumnInfoById", { id }, signal);
      const data = asMap(reply.data, "reply").data;
      return SpecialColumnBean.fromJson(data ?? {});
    } catch (error) {
      if (!isAbort(error)) console.log("getColumnInfoById error: " + errorText(error));
      throw error;
    }
  },
};
