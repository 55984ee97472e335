import { NavigationChannel } from "../../channel/navigation_channel";
import { printError } from "../../utils/print_error";

/** The host opens the points good. */
export function openCreditGoods(id: number): void {
  // Returns without waiting; a rejected call is only logged, so callers cannot learn of it.
  NavigationChannel.toCreditGoodsDetailPage(id, 0).catch((error: unknown) =>
    printError(error, undefined, "toCreditGoodsDetailPage failed"),
  );
}
