import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { printError } from "../../utils/print_error";
import type { RefreshController } from "../../widget/refresh_controller";
import { PAGE_ROWS } from "../api/integration_api";
import type { CreditGoods } from "../bean/credit_goods";

export type PagedGoodsStatus = "loading" | "ready" | "error";

export interface PagedGoods {
  goods: CreditGoods[];
  status: PagedGoodsStatus;
  /** The last page was full. */
  hasMore: boolean;
}

/**
 * A goods list loaded 10 at a time from `fetchPage(from)`. A reload supersedes every load before it
 * (their replies are dropped, pages of a load-more included); the offset is the number of goods held,
 * so a failed page is asked again. The list control's footer follows through `controller`.
 */
export function usePagedGoods(
  fetchPage: (from: number) => Promise<CreditGoods[]>,
  controller: RefreshController,
  failureMessage: string,
) {
  const [state, setState] = useState<PagedGoods>({ goods: [], status: "loading", hasMore: false });
  const latest = useRef({ run: 0, alive: true, goods: [] as CreditGoods[], fetchPage });
  useLayoutEffect(() => {
    latest.current.fetchPage = fetchPage;
  });

  const settle = useCallback(
    (hasMore: boolean) => (hasMore ? controller.loadComplete() : controller.loadNoData()),
    [controller],
  );

  const reload = useCallback(async () => {
    const l = latest.current;
    const run = ++l.run;
    setState((s) => ({ ...s, status: "loading" }));
    try {
      const page = await l.fetchPage(0);
      if (!l.alive || run !== l.run) return;
      l.goods = page;
      const hasMore = page.length === PAGE_ROWS;
      setState({ goods: page, status: "ready", hasMore });
      settle(hasMore);
    } catch (error) {
      if (!l.alive || run !== l.run) return;
      printError(error, undefined, failureMessage);
      l.goods = [];
      setState({ goods: [], status: "error", hasMore: false });
    }
  }, [failureMessage, settle]);

  const loadMore = useCallback(async () => {
    const l = latest.current;
    const run = l.run;
    try {
      const page = await l.fetchPage(l.goods.length);
      if (!l.alive || run !== l.run) return;
      l.goods = [...l.goods, ...page];
      const hasMore = page.length === PAGE_ROWS;
      setState({ goods: l.goods, status: "ready", hasMore });
      settle(hasMore);
    } catch (error) {
      if (!l.alive || run !== l.run) return;
      printError(error, undefined, failureMessage);
      controller.loadFailed();
    }
  }, [controller, failureMessage, settle]);

  useEffect(() => {
    const l = latest.current;
    l.alive = true;
    return () => {
      l.alive = false;
    };
  }, []);

  return { ...state, reload, loadMore };
}
