import { printError } from "../../utils/print_error";
import type { PagingOptions } from "../../widget/paging_controller";
import { PAGE_ROWS } from "../api/integration_api";
import type { CreditGoods } from "../bean/credit_goods";

/**
 * Paging of a goods grid, 10 at a time by offset: only a page of exactly 10 may have a next one.
 * A failure is logged with `failureMessage`.
 */
export function pagedGoods(
  fetchPage: (from: number, signal: AbortSignal) => Promise<CreditGoods[]>,
  failureMessage: string,
): PagingOptions<CreditGoods> {
  return {
    pageSize: PAGE_ROWS,
    first: 0,
    step: "offset",
    load: async (from, signal) => {
      try {
        const rows = await fetchPage(from, signal);
        return { rows, full: rows.length === PAGE_ROWS };
      } catch (error) {
        printError(error, undefined, failureMessage);
        throw error;
      }
    },
  };
}
