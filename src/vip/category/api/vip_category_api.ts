import { japiGet } from "../../../channel/http";
import { errorText, isAbort } from "../../../utils/print_error";
import { maskPassports } from "../../../utils/passport_mask";
import { VipCategoryResponseBean } from "../bean/vip_category_response_bean";

export const VipCategoryApi = {
  /** The whole membership tree; any failure but an abort prints and gives null. The reply's success is not tested here. */
  async getVipCourseTotalCategoryList(signal?: AbortSignal): Promise<VipCategoryResponseBean | null> {
    try {
      const reply = await japiGet("/classification/vip/getVipCourseTotalCategoryList", undefined, signal);
      if (reply.data === null) return null;
      return VipCategoryResponseBean.fromJson(reply.data);
    } catch (error) {
      if (isAbort(error)) throw error;
      const stack = error instanceof Error ? (error.stack ?? "") : "";
      console.log("获取VIP品类会员分类列表失败: " + errorText(error) + ", " + maskPassports(stack));
      return null;
    }
  },
};
