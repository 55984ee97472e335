import { DataRes } from "../../bean/base_res";
import { field, jsonRecord, required, type RecordValue } from "../../utils/json_fields";

const schema = { orderId: required(field.int), result: required(field.bool) };
/** The result of a points payment. */
export const CreditExchangeBean = jsonRecord("CreditExchangeBean", schema);
export type CreditExchangeBean = RecordValue<typeof schema>;

/** The envelope of a points payment; "data" may be absent. */
export type CreditExchangeRes = DataRes<CreditExchangeBean>;
export const CreditExchangeRes = {
  fromJson: (json: unknown): CreditExchangeRes =>
    DataRes.read(json, "CreditExchangeRes", CreditExchangeBean.fromJson),
};

/** One line of a points payment. */
export interface CreditExchangeGoodsBean {
  goodsId: number;
  amount: number;
}

/** The payment's goods list as compact JSON, keys in the order goodsId, amount. */
export function creditExchangeGoodsJson(goods: readonly CreditExchangeGoodsBean[]): string {
  return JSON.stringify(goods.map((g) => ({ goodsId: g.goodsId, amount: g.amount })));
}
