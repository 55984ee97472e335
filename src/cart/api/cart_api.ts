/*
 * Sends the two points-mall cart requests: paying with points and adding a good to the points
 * cart. Each call first awaits the passport, then sends the request, checks the HTTP status, logs
 * the body and parses it. Transport errors pass through as they are, while a bad status or an
 * unreadable body becomes a plain `Error`. Only the payment call judges the server's envelope
 * itself.
 */
import { BaseRes } from "../../bean/base_res";
import { getPassport } from "../../channel/user_channel";
import { japiGet } from "../../channel/http";
import { KvException } from "../../utils/kv_exception";
import { errorText, kvLog } from "../../utils/print_error";
import {
  CreditExchangeRes,
  creditExchangeGoodsJson,
  type CreditExchangeBean,
  type CreditExchangeGoodsBean,
} from "../bean/credit_exchange_bean";

/**
 * Text is logged as it stands; stringifying it would add quotes and escapes.
 */
const bodyText = (data: unknown) => (typeof data === "string" ? data : JSON.stringify(data));

export const CartApi = {
  /** Pays in points only; a refusal raises `KvException` with the server's message. */
  async payByCredit(
    credit: number,
    exchangeGoods: readonly CreditExchangeGoodsBean[],
  ): Promise<CreditExchangeBean> {
    const passport = await getPassport();
    const reply = await japiGet(
      "/buy/pay/payByCredit",
      new Map<string, string | number>([
        ["passport", passport],
        ["credit", credit],
        ["goodsJson", creditExchangeGoodsJson(exchangeGoods)],
      ]),
    );
    if (reply.statusCode !== 200) throw new Error("Failed to pay by credit. Http code: " + reply.statusCode);
    kvLog("payByCredit result:" + bodyText(reply.data));
    let res: CreditExchangeRes;
    try {
      res = CreditExchangeRes.fromJson(reply.data);
    } catch (error) {
      console.log(errorText(error));
      throw new Error("Failed to pay by credit. " + errorText(error));
    }
    // Stays outside the `try`, so the `KvException` is not rewrapped as a plain `Error`. A
    // successful envelope without data is refused too; the bean's `result` flag is left to the
    // caller.
    if (!res.isSuccessful || !res.data) throw new KvException("Failed to pay by credit. " + res.status.msg);
    return res.data;
  },

  /** Puts the good in the points cart; the caller tests the envelope. */
  async addToCartWithCartType(goodsId: string): Promise<BaseRes> {
    const passport = await getPassport();
    const reply = await japiGet(
      "/buy/cart/addToCart",
      new Map<string, string | number>([
        ["passport", passport],
        ["goodsId", goodsId],
        ["cartType", 1],
      ]),
    );
    if (reply.statusCode !== 200) throw new Error("Failed to add to cart. Http code: " + reply.statusCode);
    kvLog("addToCartWithCartType result:" + bodyText(reply.data));
    try {
      // An envelope that reports a refusal is returned as well, not thrown.
      return BaseRes.fromJson(reply.data);
    } catch (error) {
      console.log(errorText(error));
      throw new Error("Failed to add to cart. " + errorText(error));
    }
  },
};
