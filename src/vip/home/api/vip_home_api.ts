import { japiGet } from "../../../channel/http";
import { asMap } from "../../../utils/json_fields";
import { errorText, isAbort, printError } from "../../../utils/print_error";
import { VipHomeBean } from "../bean/vip_home_bean";

const FAILED = "获取VIP列表失败";

/** A failed list call; its text form is "Exception: " and the message. */
export class VipHomeException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "Exception";
  }
}

export const VipHomeApi = {
  /** The memberships with the user's buy status; every failure is logged and raised again. */
  async getSimpleVipListInfo(passport: string, signal?: AbortSignal): Promise<VipHomeBean> {
    try {
      const reply = await japiGet("/classification/vip/getSimpleVipListInfo", { passport }, signal);
      return VipHomeBean.fromJson(asMap(reply.data, "reply"));
    } catch (error) {
      if (isAbort(error)) throw error;
      printError(error, undefined, FAILED);
      throw new VipHomeException(`${FAILED}: ${errorText(error)}`);
    }
  },
};
