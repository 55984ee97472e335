/*
 * Gathers the data of a VIP course's detail body and holds it as one model together with the
 * loading, error and pull states. A load gets the passport first, sends three course requests with
 * it at once, then asks the host for the user's name and avatar and builds the model. Each load
 * begins a new run, and after its awaits it checks that it is still the latest before it sets any
 * state. The same function serves the first load, a retry and a pull, with `isRefresh` marking the
 * pull.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { getPassport, UserChannel } from "../../../channel/user_channel";
import { useLatestRun } from "../../../utils/latest_run";
import { errorText } from "../../../utils/print_error";
import { useRefreshController, type RefreshController } from "../../../widget/refresh_controller";
import { VipDetailApi } from "../api/vip_detail_api";
import { UserClassificationSimpleVipDto } from "../bean/vip_detail_bean";
import { VipDetailPageModel } from "./vip_detail_model";

/**
 * `model` and `error` can both be set: a plain load that throws leaves the former model in place.
 * Readers must therefore test `isLoading` and `error` before `model`.
 */
export interface VipDetailBody {
  controller: RefreshController;
  model?: VipDetailPageModel;
  isLoading: boolean;
  error?: string;
  load: (isRefresh?: boolean) => Promise<void>;
}

/** The avatar address; a host that fails the query gives the default avatar. */
async function avatarUrl(): Promise<string> {
  // The failure ends here, so it can't reject the whole load. The user's name has no such
  // fallback: if that query throws, the load goes to its catch.
  try {
    return await UserChannel.getUserFaceUrl();
  } catch (error) {
    console.log("getUserFaceUrl error: " + errorText(error));
    return "";
  }
}

/**
 * Loads what the sale and expired bodies show: categories, agents and course groups of the VIP
 * course (`limit` goods groups per category), the user's name and avatar. The load started last
 * decides; a failed pull keeps what is shown and reports the pull failed.
 */
export function useVipDetailBody(
  vipCourseId: number,
  limit: number,
  vipDetailData: UserClassificationSimpleVipDto | undefined,
): VipDetailBody {
  const controller = useRefreshController();
  const [model, setModel] = useState<VipDetailPageModel>();
  const [isLoading, setLoading] = useState(true);
  const [error, setError] = useState<string>();
  // A ref, because load must read the current value without depending on it. As a state dependency
  // it would recreate load and rerun the effect.
  const loads = useRef({ shown: false });
  const begin = useLatestRun();

  const load = useCallback(
    async (isRefresh = false) => {
      // Taken before the first await, so the order of the calls, not the order of the answers,
      // decides which load is the latest.
      const isLatest = begin();
      // A pull leaves both states alone, so the list stays on screen while it runs.
      if (!isRefresh) {
        setLoading(true);
        setError(undefined);
      }
      // Ends the pull header. Plain loads pass through without effect because they started no
      // pull.
      const settle = (ok: boolean) => {
        if (!isRefresh) return;
        if (ok) controller.refreshCompleted();
        else controller.refreshFailed();
      };
      try {
        const passport = await getPassport();
        // A failed call that comes back with `ok` false doesn't stop the others, and its `value`
        // is still used further down. Only a throw rejects the group and leads to the catch.
        const [categories, agents, groups] = await Promise.all([
          VipDetailApi.getVipCourseFirstCategoryListResult(vipCourseId, passport, isLatest.signal),
          VipDetailApi.getVipCourseAiAgentRankListResult(vipCourseId, passport, isLatest.signal),
          VipDetailApi.getVipCourseFirstCategoryGoodsGroupListResult(
            vipCourseId,
            limit,
            passport,
            isLatest.signal,
          ),
        ]);
        const userName = await UserChannel.getUserName();
        const avatar = await avatarUrl();
        const ok = categories.ok && agents.ok && groups.ok;
        // An overtaken load changes neither model nor error. If it was a pull, it still reports
        // its outcome to the header.
        if (!isLatest()) return settle(ok);
        // Over shown content a pull is all or nothing: if agents and categories succeed but the
        // groups fail, all three old lists stay. With nothing shown yet, the partial result is
        // accepted.
        if (isRefresh && !ok && loads.current.shown) return settle(false);
        setModel(
          VipDetailPageModel.fromBeans({
            agents: agents.value,
            avatarUrl: avatar,
            categories: categories.value,
            categoryGoodsGroups: groups.value,
            userName,
            vipDetailData: vipDetailData ?? UserClassificationSimpleVipDto.fromJson({}),
          }),
        );
        loads.current.shown = true;
        // Needed after a pull too: a plain load that the pull overtook returned early and left the
        // loading state on.
        setLoading(false);
        setError(undefined);
        settle(ok);
      } catch (e) {
        const stack = e instanceof Error ? (e.stack ?? "") : "";
        console.log("获取VIP详情数据失败: " + errorText(e) + "\n" + errorText(stack));
        if (!isLatest()) return settle(false);
        setLoading(false);
        if (!(isRefresh && loads.current.shown)) {
          // The error now replaces the content, so a later pull no longer has anything to preserve
          // and may show a partial result.
          loads.current.shown = false;
          setError(errorText(e));
        }
        settle(false);
      }
    },
    [vipCourseId, limit, vipDetailData, controller, begin],
  );

  // A load that ends after the page closed changes nothing (its requests are aborted).
  useEffect(() => {
    // Runs on mount and whenever course, limit or record change, since each of these makes a new
    // load. A caller passing an equal but new record object causes a full reload.
    void load();
  }, [load]);

  return { controller, model, isLoading, error, load };
}
