import { format } from "date-fns";
import { formatPrice } from "../../../utils/format";
import type { IntegrationCoastInfo, IntegrationExchangeDetailInfo } from "../../bean/integration_beans";

/** One income or expense row. */
export interface IntegrationInOutDetailModel {
  eventName: string;
  /** 1 is an income; any other value an expense. */
  type: number;
  credit: number;
  /** A member's extra points. */
  addlCredit: number;
  createDate: number;
}

/** One exchange row. */
export interface IntegrationExchangeDetailModel {
  goodsPic: string;
  goodsName: string;
  createDate: number;
  /** Cash paid in yuan. */
  orderPrice: number;
  credit: number;
}

export const IntegrationInOutDetailModel = {
  fromBean: (bean: IntegrationCoastInfo): IntegrationInOutDetailModel => ({
    eventName: bean.eventName,
    type: bean.type,
    credit: bean.credit,
    addlCredit: bean.addlCredit,
    createDate: bean.createDate,
  }),
};

export const IntegrationExchangeDetailModel = {
  fromBean: (bean: IntegrationExchangeDetailInfo): IntegrationExchangeDetailModel => ({
    goodsPic: bean.goodsPic ?? "",
    goodsName: bean.goodsName ?? "",
    createDate: bean.createDate,
    orderPrice: bean.orderPrice ?? 0,
    credit: bean.credit,
  }),
};

export const IntegrationInOutDetailAdapter = {
  convertList: (beans: readonly IntegrationCoastInfo[]) => beans.map(IntegrationInOutDetailModel.fromBean),
};

export const IntegrationExchangeDetailAdapter = {
  convertList: (beans: readonly IntegrationExchangeDetailInfo[]) =>
    beans.map(IntegrationExchangeDetailModel.fromBean),
};

/** A record's date in local time: 2024-03-05. */
export function formatRecordDate(ms: number): string {
  return format(new Date(ms), "yyyy-MM-dd");
}

/** "实付：500积分", or "实付：9.90元+100积分" with cash. */
export function getPayDesc(model: IntegrationExchangeDetailModel): string {
  const cash = model.orderPrice > 0 ? `${formatPrice(model.orderPrice)}元+` : "";
  return `实付：${cash}${model.credit}积分`;
}

/** The amount with its sign: "+30" for an income, "-30" for an expense. */
export function signedCredit(model: IntegrationInOutDetailModel): string {
  return `${model.type === 1 ? "+" : "-"}${model.credit}`;
}

/** The member tag of an income: "会员+5积分", or none. */
export function memberExtraTag(model: IntegrationInOutDetailModel): string | undefined {
  return model.type === 1 && model.addlCredit > 0 ? `会员+${model.addlCredit}积分` : undefined;
}
