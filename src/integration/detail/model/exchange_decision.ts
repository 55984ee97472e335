import type { UserCreditLogData } from "../../bean/integration_beans";
import type { IntegrationGoodsDetailModel } from "../../model/integration_goods_detail_model";

/** What a tap on "立即兑换" does, by the checks in their order. */
export type ExchangeDecision =
  { kind: "login" } | { kind: "refuse"; toast: string } | { kind: "cart" } | { kind: "pay" };

/**
 * The exchange's checks: log-in, points, membership, the per-user limit (only once the log arrived),
 * then the cart for cash or an order, else the points payment. Without the user's points on the
 * record the points check is left to the server.
 */
export function decideExchange(
  model: IntegrationGoodsDetailModel,
  passport: string,
  creditLog: UserCreditLogData | undefined,
): ExchangeDecision {
  if (passport.length === 0) return { kind: "login" };
  if (model.userCredit && model.userCredit.credit < model.creditPrice)
    return { kind: "refuse", toast: "积分不足" };
  if (model.isOnlyMember && !model.isMember) return { kind: "refuse", toast: "会员专享" };
  if (model.exchangeTimes > 0 && creditLog) {
    const times = creditLog.list?.length ?? 0;
    if (times >= model.exchangeTimes) {
      return { kind: "refuse", toast: `您已兑换过${model.exchangeTimes}次，不能再兑换` };
    }
  }
  if ((model.exchangePrice ?? 0) > 0 || model.needsOrder) return { kind: "cart" };
  return { kind: "pay" };
}

/** The header's height: the square picture, one or two title lines and the price and limit lines. */
export function goodsDetailHeaderHeight(name: string, isOnlyMember: boolean, screenWidth: number): number {
  const n = [...name].length;
  const perLine = (screenWidth - 32) / 24 - (isOnlyMember ? 6 : 0);
  const lines = n === 0 || n <= perLine ? 1 : 2;
  return screenWidth + 16 * lines + 82;
}
