import { Fields, type JsonMap } from "../utils/json_fields";

type Kind = "int" | "reqInt" | "text" | "reqText";

/** The adviser record's keys in reading and writing order, with how each is read. */
const WECHAT_KEYS = [
  ["id", "int"],
  ["schId", "int"],
  ["wechatType", "int"],
  ["wechatAccounts", "text"],
  ["wechatQrcode", "text"],
  ["category", "int"],
  ["microMarketingUserId", "int"],
  ["enabled", "int"],
  ["maxCount", "int"],
  ["relatePersonalWechat", "text"],
  ["userId", "int"],
  ["relWechatId", "int"],
  ["showName", "text"],
  ["alias", "text"],
  ["description", "text"],
  ["isLiveCode", "int"],
  ["wechatFrom", "reqInt"],
  ["bindNum", "reqInt"],
  ["endDate", "reqInt"],
  ["title", "text"],
  ["subTitle", "text"],
  ["descriptionAdd", "text"],
  ["entranceDescription", "reqText"],
  ["categoryName", "reqText"],
  ["categoryAlias", "reqText"],
  ["restTime", "reqInt"],
  ["payGoodsFlag", "int"],
  ["entranceDescriptionDetail", "reqText"],
  ["buyOrderName", "text"],
  ["bussiness", "text"],
  ["bussinessId", "int"],
  ["showQrcode", "text"],
  ["passMap", "text"],
  ["extendInfo", "text"],
  ["activate", "int"],
  ["addFlag", "int"],
  ["avatar", "text"],
  ["secondCategoryName", "reqText"],
  ["secondCategoryAlias", "reqText"],
  ["realWechatAccounts", "text"],
  ["addWayType", "int"],
  ["uid", "reqInt"],
  ["remainBindNum", "reqInt"],
  ["hadRelationShip", "int"],
  ["hadSameSecondCategoryShip", "int"],
  ["hadLumoraRelationShip", "int"],
  ["secondCategory", "int"],
  ["trainDescription", "text"],
  ["trainTitle", "text"],
  ["resourceId", "int"],
  ["microMarketingAddConfig", "text"],
] as const satisfies readonly (readonly [string, Kind])[];

type ValueOf<K extends Kind> = K extends "int"
  ? number | undefined
  : K extends "reqInt"
    ? number
    : K extends "text"
      ? string | undefined
      : string;

export type MicroMarketingWechatFields = {
  readonly [E in (typeof WECHAT_KEYS)[number] as E[0]]: ValueOf<E[1]>;
};

/** The sales adviser's WeChat record; the module carries it to the host unchanged. */
export class MicroMarketingWechat {
  readonly values: MicroMarketingWechatFields;

  private constructor(values: MicroMarketingWechatFields) {
    this.values = values;
  }

  /** Fails on a missing required key or a value of another JSON kind. */
  static fromJson(json: unknown): MicroMarketingWechat {
    const f = new Fields(json, "MicroMarketingWechat");
    const values: Record<string, number | string | undefined> = {};
    for (const [key, kind] of WECHAT_KEYS) values[key] = f[kind](key);
    return new MicroMarketingWechat(values as MicroMarketingWechatFields);
  }

  /** All keys in order; an empty field is written as null. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [key] of WECHAT_KEYS) json[key] = this.values[key] ?? null;
    return json;
  }
}

/** The QR entrance reply: the adviser's record when a consultation is offered. */
export class QrEntranceBean {
  constructor(
    readonly showFlag: number,
    readonly microMarketingWechat?: MicroMarketingWechat,
  ) {}

  static fromJson(json: unknown): QrEntranceBean {
    const f = new Fields(json, "QrEntranceBean");
    const wechat = f.obj("microMarketingWechat", MicroMarketingWechat.fromJson);
    return new QrEntranceBean(f.reqInt("showFlag"), wechat);
  }

  toJson(): JsonMap {
    return {
      microMarketingWechat: this.microMarketingWechat?.toJson() ?? null,
      showFlag: this.showFlag,
    };
  }
}
