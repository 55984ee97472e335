/*
 * Shows one lesson and decides from its live status what is displayed and where a tap leads.
 * Tapping the card sends a link to the host or opens a page inside the module, while the reserve
 * button runs its own sequence: passport, log-in if needed, post, then the reserved look and an
 * event to the host. The reserved state starts from the model and is afterwards kept by the card
 * itself.
 */
import { useRef, useState } from "react";
import { UserChannel } from "../../channel/user_channel";
import { login, NavigationChannel } from "../../channel/navigation_channel";
import { EnvInfo } from "../../channel/env_info";
import { formatCount } from "../../utils/format";
import { HighlightedText } from "../../utils/highlighted_text";
import { useMaybeNavigator } from "../../route/route_context";
import { errorText, printError } from "../../utils/print_error";
import { KvNetworkImage, COVER_PLACEHOLDER } from "../../widget/kv_network_image";
import { Spinner } from "../../widget/status_view";
import { subscribeLiveLesson } from "../api/live_api";
import type { LiveStreamModel } from "../model/live_stream_model";
import { buildEnterLiveButton } from "./enter_live_button";
import { LivingBadge } from "./live_badge";
import { showLiveSnack } from "./live_snack";
import "./live_stream_card.css";

/**
 * Used for minutes only: 5 becomes 05, while the hour stays unpadded.
 */
const pad2 = (n: number) => String(n).padStart(2, "0");

/** "3月5日 9:05" in local time. */
export function formatLiveStartTime(ms: number): string {
  // Months count from zero in Date, so March is 2 and needs the added 1.
  const d = new Date(ms);
  return `${d.getMonth() + 1}月${d.getDate()}日 ${d.getHours()}:${pad2(d.getMinutes())}`;
}

/** Sends the link without waiting; a host failure is only reported. */
function redirect(url: string): void {
  // The catch keeps a rejected host call from becoming an unhandled rejection, as callers do not
  // wait for the result.
  NavigationChannel.appRedirect(url, "", "", "").catch((error: unknown) =>
    printError(error, undefined, "appRedirect failed"),
  );
}

export interface LiveStreamCardProps {
  model: LiveStreamModel;
  /** Search only: matches in the title are coloured. */
  keyword?: string;
}

/**
 * A living or upcoming lesson with its reservation flow. Lists key cards by the lesson id, so a
 * card's reservation state always belongs to its own lesson.
 */
export function LiveStreamCard({ model, keyword }: LiveStreamCardProps) {
  const navigator = useMaybeNavigator();
  // Read from the model at mount only; a later model under the same key does not change it, so a
  // reservation made here survives a list refresh.
  const [isReserved, setReserved] = useState(model.reservationStatus === "reserved");
  const [isReserving, setReserving] = useState(false);
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees true.
  const busy = useRef(false);
  const living = model.liveStatus === "living";

  const open = () => {
    // Living is tested first, so a running lesson leads to the room whatever the app id is.
    if (living) redirect(model.getEnterLiveUrl());
    else if (EnvInfo.instance.appId === "lumiapp") {
      const query = `liveId=${model.id}&secondCategory=${encodeURIComponent(model.secondCategoryId)}`;
      // Without a navigator around the card, the tap has no effect in this branch.
      if (navigator) void navigator.pushNamed(`/lumi_live_detail_page?${query}`);
    } else redirect(model.getLiveDetailUrl());
  };

  const reserve = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      let passport: string;
      // A failing token call is only printed. It has its own try so that it does not reach the
      // outer failure notice.
      try {
        passport = await UserChannel.getToken();
      } catch (error) {
        printError(error, undefined, "getToken failed");
        return;
      }
      // An empty passport means logged out. The tap ends after the log-in request and does not
      // resume the reservation; the user taps again.
      if (passport === "") {
        await login().catch((error: unknown) => printError(error, undefined, "login failed"));
        return;
      }
      // Set only now, so the spinner does not appear for a tap that ends at the log-in.
      setReserving(true);
      // Covers the second token request as well as the post, so a failure of either shows the
      // notice.
      try {
        const status = await subscribeLiveLesson({
          liveSubscribeLessonId: model.id,
          passport: await UserChannel.getToken(),
          belongPage: "live_channel",
          source: 3,
        });
        // The server can refuse in a normal reply, which does not throw; its message is shown and
        // the button stays available.
        if (!status.isSuccessful) {
          showLiveSnack("预约失败：" + status.msg);
        } else {
          // The look changes only after a confirmed success, and the host is told just once per
          // success.
          setReserved(true);
          NavigationChannel.liveSubscribedEvent(model);
        }
      } catch (error) {
        printError(error, undefined, "预约失败");
        showLiveSnack("预约失败：" + errorText(error));
      }
    } finally {
      // Runs on the early returns too; otherwise one failed token call or log-in would block the
      // button for good.
      busy.current = false;
      setReserving(false);
    }
  };

  // Stays empty when an unstarted lesson has no reservations, so no "0人已预约" appears. A living
  // lesson shows its count even at zero.
  let countText = "";
  if (living) countText = formatCount(model.onlineCount) + "人观看";
  else if (model.reserveCount >= 1) countText = formatCount(model.reserveCount) + "人已预约";

  // Remains null for a status that is neither living nor notStarted, which leaves the row without
  // an action.
  let action = null;
  if (living) action = buildEnterLiveButton();
  else if (model.liveStatus === "notStarted") {
    // Tested before isReserved, so the spinner takes the button's place while the post is running.
    if (isReserving) {
      action = (
        <span className="live-card__reserve live-card__reserve--busy" role="status" aria-label="预约中">
          <Spinner className="live-card__ring" />
        </span>
      );
    } else if (isReserved) {
      action = <span className="live-card__reserve live-card__reserve--done">已预约</span>;
    } else {
      // This button is not nested in the card's open button, so a tap on it does not also open the
      // lesson.
      action = (
        <button
          type="button"
          className="live-card__reserve live-card__reserve--open"
          onClick={() => void reserve()}
        >
          预约
        </button>
      );
    }
  }

  return (
    <div className="live-card" data-testid="live-stream-card" data-live-id={model.id}>
      <button type="button" className="live-card__open" onClick={open} aria-label={model.liveTheme} />
      <div className="live-card__cover">
        <KvNetworkImage
          url={model.coverUrl}
          placeholder={COVER_PLACEHOLDER}
          width="100%"
          height="100%"
          radius="calc(8px * var(--s))"
          fit="cover"
          fadeInDuration={100}
          fadeOutDuration={100}
        />
        {living && <LivingBadge className="live-card__badge" />}
        {model.liveStatus === "notStarted" && (
          <span className="live-card__time">{formatLiveStartTime(model.startTime)}</span>
        )}
      </div>
      <div className="live-card__main">
        <div className="live-card__title">
          <HighlightedText keyword={keyword} text={model.liveTheme} />
        </div>
        <div className="live-card__teacher">{model.teacherName}</div>
        <div className="live-card__bottom">
          <span className="live-card__count">{countText}</span>
          {action}
        </div>
      </div>
    </div>
  );
}
