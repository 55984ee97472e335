/*
 * Parses the VIP home list reply into read-only objects and turns them back into JSON. The
 * envelope reads its status, list and flag through Fields, and the list reader builds one
 * membership per element. Missing fields get defaults, while a value of the wrong type throws and
 * so fails the entire reply.
 */
import { Status } from "../../../bean/base_res";
import { ProductVipLogoInfo } from "../../../bean/goods_group_bean";
import { Fields, recordItem, type JsonMap } from "../../../utils/json_fields";

/** One membership of the VIP home list. Integers must be whole numbers; texts must be texts. */
export class ClassificationSimpleVipBean {
  constructor(
    readonly vipGoodsGroupId: number,
    readonly name: string,
    readonly description: string,
    readonly buyerCount: number,
    readonly goodsCount: number,
    readonly agentCount: number,
    readonly userVipBuyStatus: number,
    readonly productVipLogoInfo?: ProductVipLogoInfo,
  ) {}

  /**
   * Absent keys become 0 or an empty text. A present buyerCount of "12" or 12.5 throws instead, so
   * a default never hides a malformed value.
   */
  static fromJson(json: unknown): ClassificationSimpleVipBean {
    const f = new Fields(json, "ClassificationSimpleVipBean");
    return new ClassificationSimpleVipBean(
      f.wholeInt("vipGoodsGroupId") ?? 0,
      f.text("name") ?? "",
      f.text("description") ?? "",
      f.wholeInt("buyerCount") ?? 0,
      f.wholeInt("goodsCount") ?? 0,
      f.wholeInt("agentCount") ?? 0,
      f.wholeInt("userVipBuyStatus") ?? 0,
      f.obj("productVipLogoInfo", ProductVipLogoInfo.fromJson),
    );
  }

  /**
   * An absent logo is written as an explicit null, so the key is present either way.
   */
  toJson(): JsonMap {
    return {
      vipGoodsGroupId: this.vipGoodsGroupId,
      name: this.name,
      description: this.description,
      buyerCount: this.buyerCount,
      goodsCount: this.goodsCount,
      agentCount: this.agentCount,
      userVipBuyStatus: this.userVipBuyStatus,
      productVipLogoInfo: this.productVipLogoInfo ? ProductVipLogoInfo.toJson(this.productVipLogoInfo) : null,
    };
  }
}

/**
 * Reads one element of data. An element that is not an object, such as 3 in first place, fails
 * with its path data[0].
 */
const vipItem = recordItem((json) => ClassificationSimpleVipBean.fromJson(json));

/** The VIP home list reply; its success flag is carried, not tested. */
export class VipHomeBean {
  constructor(
    readonly status: Status,
    readonly data: ClassificationSimpleVipBean[],
    readonly success: boolean,
  ) {}

  /**
   * A reply without a status still yields a Status object, so readers need no undefined check.
   */
  static fromJson(json: unknown): VipHomeBean {
    const f = new Fields(json, "VipHomeBean");
    return new VipHomeBean(
      f.obj("status", Status.fromJson) ?? Status.fromJson({}),
      f.list("data", vipItem) ?? [],
      f.bool("success") ?? false,
    );
  }

  toJson(): JsonMap {
    return {
      status: this.status.toJson(),
      data: this.data.map((item) => item.toJson()),
      success: this.success,
    };
  }
}
