/*
 * Draws the detail page of one live lesson from a single view object, which is built by folding in
 * the states that a bloc reports. An effect makes one bloc per generation number, subscribes to it
 * and then asks it to load; a retry or a lesson switch from the host only raises that number.
 * Sharing and reserving go the other way, as events added to the current bloc, and their outcome
 * comes back through the same subscription. Before the main button does anything else, it checks
 * that the host has a passport.
 */
import { useEffect, useRef, useState } from "react";
import { useHostEvents } from "../../channel/native_event_channel";
import { login, NavigationChannel } from "../../channel/navigation_channel";
import { getPassport } from "../../channel/user_channel";
import type { LiveBean } from "../../live/bean/live_bean";
import { LiveStreamModel } from "../../live/model/live_stream_model";
import { LiveStreamCard } from "../../live/widget/live_stream_card";
import { isJsonMap } from "../../utils/json_fields";
import { useNavigator } from "../../route/route_context";
import { errorText, printError } from "../../utils/print_error";
import { RouteManager } from "../../navigator/route_manager";
import { UIAdapt } from "../../utils/ui_adapt";
import { AppBar } from "../../widget/app_bar";
import { DashedLine, SemiCircle } from "../../widget/decorations";
import { StatusError, StatusLoading } from "../../widget/status_view";
import {
  LiveDetailBloc,
  LiveDetailLoadedState,
  LiveDetailLoadErrorState,
  LiveDetailLoadingState,
  LiveDetailShareState,
  liveDetailSubscribedState,
  LoadLiveDetailEvent,
  ShareLiveDetailEvent,
  SubscribeLiveDetailLessonEvent,
  type LiveDetailState,
} from "../bloc/live_detail_bloc";
import type { LiveDetailModel } from "../model/live_detail_model";
import { hasIntroduce, LiveDetailIntroduce } from "../widget/live_detail_introduce";
import { isLessonLive, LiveDetailHeader } from "../widget/live_detail_header";
import { LiveDetailPosterPage } from "../widget/live_detail_poster_page";
import { LiveDetailTeacher } from "../widget/live_detail_teacher";
import { rowKeys } from "../../utils/row_keys";
import "./lumi_live_detail_page.css";

export interface LumiLiveDetailPageProps {
  liveId: string;
  secondCategory: string;
}

/**
 * The first color stands in the list twice, so it comes up about two times in three.
 */
const BG_COLORS = ["#3D5366", "#66503D", "#3D5366"];

/** What the page shows of its current holder. */
interface View {
  /**
   * "other" covers each state that is neither loading nor failed. The lesson is drawn only when
   * the model is also non-null, so "other" with a null model leaves the body empty.
   */
  phase: "loading" | "error" | "other";
  model: LiveDetailModel | null;
  recommendList: readonly LiveStreamModel[];
  showPoster: boolean;
}

/**
 * Can be reused for each reset because follow copies the view and never changes it in place.
 */
const FRESH: View = { phase: "loading", model: null, recommendList: [], showPoster: false };

/**
 * Folds one bloc state into the view and keeps the fields that state says nothing about: a share
 * state, for instance, changes the poster flag but leaves model and list alone. An unlisted state
 * returns the same object, so React has nothing new to draw.
 */
function follow(view: View, state: LiveDetailState): View {
  if (state instanceof LiveDetailLoadingState) return { ...view, phase: "loading" };
  if (state instanceof LiveDetailLoadErrorState) return { ...view, phase: "error" };
  if (state instanceof LiveDetailLoadedState) {
    return { ...view, phase: "other", model: state.detailModel, recommendList: state.recommendList };
  }
  if (state instanceof LiveDetailShareState) return { ...view, phase: "other", showPoster: state.isShow };
  if (state instanceof liveDetailSubscribedState) {
    // Copies the model and its data instead of writing into them, since the model object came from
    // the bloc's own state. A true isSubscribed becomes 1, the value the header compares with; a
    // null model stays null.
    const model = view.model && {
      ...view.model,
      data: { ...view.model.data, isSubscribe: state.isSubscribed ? 1 : 0 },
    };
    return { ...view, phase: "other", model };
  }
  return view;
}

/** The host's lesson switch: a JSON object whose "liveId" (and "secondCategoryId") are texts. */
export function readLessonEvent(text: string): { liveId: string; secondCategory: string } | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
    // Thrown inside the try on purpose: valid JSON of the wrong shape then takes the same path as
    // broken text, which is a log entry and undefined.
    if (!isJsonMap(decoded)) throw new TypeError("not a JSON object");
  } catch (error) {
    console.log("Error decoding JSON: " + errorText(error));
    return undefined;
  }
  // An object without "liveId" is passed over without a log entry. Once the key is there, both
  // values must be strings: {"liveId":"12"} alone is logged and dropped because secondCategoryId
  // is undefined.
  if (!("liveId" in decoded)) return undefined;
  const { liveId, secondCategoryId } = decoded;
  if (typeof liveId !== "string" || typeof secondCategoryId !== "string") {
    console.log("Error decoding JSON: liveId and secondCategoryId must be texts");
    return undefined;
  }
  console.log("event: handle=" + JSON.stringify(decoded));
  return { liveId, secondCategory: secondCategoryId };
}

/** The second brand's page of one live lesson. */
export function LumiLiveDetailPage(props: LumiLiveDetailPageProps) {
  const navigator = useNavigator();
  // The initializer runs once per mount, so redraws keep the color. Page, app bar and the half
  // circles at the tear line share it, which makes the half circles look cut out of the card.
  const [bgColor] = useState(() => BG_COLORS[Math.floor(Math.random() * BG_COLORS.length)]);
  // Takes the props at the first render only; afterwards a host event replaces the value. Writing
  // to a ref draws nothing, so a new lesson loads only once the generation is raised too.
  const lesson = useRef({ liveId: props.liveId, secondCategory: props.secondCategory });
  // Each load (first, retry, host switch) gets a holder of its own, made and closed by this effect.
  const [generation, setGeneration] = useState(0);
  // Lets the click handlers reach the bloc of the current generation without being tied to the
  // render in which it was made.
  const holder = useRef<LiveDetailBloc | null>(null);
  const [view, setView] = useState<View>(FRESH);
  // Lock for the main button. A ref changes at once, so a second tap is stopped even before React
  // has redrawn.
  const reserving = useRef(false);

  useEffect(() => {
    const bloc = new LiveDetailBloc();
    holder.current = bloc;
    // Drops whatever the previous generation had shown, including an open poster.
    setView(FRESH);
    const unsubscribe = bloc.subscribe(() => {
      const state = bloc.state;
      // A reservation ends here and not in the click handler, which returns before the bloc has
      // answered.
      if (state instanceof liveDetailSubscribedState) reserving.current = false;
      // The updater form folds onto the latest view, so two states arriving before a redraw both
      // count.
      setView((v) => follow(v, state));
    });
    // Comes after subscribe, so that no state set off by this event is missed.
    bloc.add(new LoadLiveDetailEvent(lesson.current.liveId, lesson.current.secondCategory));
    // Unsubscribing comes first, so nothing the old bloc still reports can reach the view of the
    // next one. The ref is cleared only while it still points to this bloc.
    return () => {
      unsubscribe();
      bloc.close();
      if (holder.current === bloc) holder.current = null;
    };
  }, [generation]);

  useHostEvents((text) => {
    console.log("event:" + text);
    const next = readLessonEvent(text);
    if (!next) return;
    // Must be set before the generation is raised, because the effect reads the lesson from this
    // ref. Text that readLessonEvent turns down never gets this far and leaves the page as it is.
    lesson.current = next;
    // A reservation still pending belongs to the old bloc, whose answer will no longer arrive, so
    // the lock is opened here.
    reserving.current = false;
    setView(FRESH);
    setGeneration((g) => g + 1);
  });

  // The poster flag is not set directly: it travels through the bloc and returns as a
  // LiveDetailShareState. Without a current bloc the call does nothing.
  const share = (isShow: boolean) => holder.current?.add(new ShareLiveDetailEvent(isShow));

  const handleSubscribeLive = async (bean: LiveBean) => {
    if (reserving.current) return;
    reserving.current = true;
    let waitForHolder = false;
    try {
      const passport = await getPassport();
      if (passport === "") {
        // After the login the handler stops, so the user has to press the button again to enter or
        // reserve.
        await login();
        return;
      }
      if (isLessonLive(bean)) {
        await NavigationChannel.appRedirect(LiveStreamModel.fromBean(bean).getEnterLiveUrl(), "", "", "");
      } else if (bean.isSubscribe !== 0) {
        // Not awaited, so the lock opens again while the dialog is still on screen.
        void navigator.showDialog(
          () => (
            <div className="live-detail-dialog">
              <h2 className="live-detail-dialog__title">已预约过了</h2>
            </div>
          ),
          { label: "已预约过了" },
        );
      } else {
        const bloc = holder.current;
        if (bloc) {
          // Tells the finally block to leave the lock closed, because add only hands the event
          // over and the answer comes later through the subscription.
          waitForHolder = true;
          bloc.add(new SubscribeLiveDetailLessonEvent());
        }
      }
    } catch (error) {
      printError(error, undefined, "handleSubscribeLive failed");
    } finally {
      if (!waitForHolder) reserving.current = false;
    }
  };

  const recommendKeys = rowKeys(view.recommendList, (m) => m.id);
  let body = null;
  if (view.phase === "loading") body = <StatusLoading />;
  else if (view.phase === "error") {
    // The lesson ref is unchanged, so raising the generation loads the same lesson again with a
    // new bloc.
    body = <StatusError message="获取直播详情失败,请稍后重试" onRetry={() => setGeneration((g) => g + 1)} />;
  } else if (view.model) {
    const model = view.model;
    const bean = model.data;
    body = (
      <div className="live-detail-page__scroll">
        <div className="live-detail-page__card">
          <LiveDetailHeader
            bean={bean}
            onShare={() => share(true)}
            onMainAction={() => void handleSubscribeLive(bean)}
          />
          <div className="live-detail-page__tear" aria-hidden="true">
            <SemiCircle diameter={15 * UIAdapt.scale} color={bgColor} direction="right" />
            <div className="live-detail-page__dash">
              <DashedLine strokeWidth={1} dashLength={5} gap={3} color="rgba(151, 151, 151, 0.24)" />
            </div>
            <SemiCircle diameter={15 * UIAdapt.scale} color={bgColor} direction="left" />
          </div>
          <LiveDetailTeacher key={bean.id} bean={bean} />
          {hasIntroduce(bean, model) && <LiveDetailIntroduce bean={bean} model={model} />}
          {view.recommendList.length > 0 && (
            <section className="live-detail-page__recommend">
              <h2 className="live-detail__heading">更多推荐</h2>
              <div className="live-detail-page__recommend-list">
                {view.recommendList.map((item, i) => (
                  <LiveStreamCard key={recommendKeys[i]} model={item} />
                ))}
              </div>
            </section>
          )}
        </div>
      </div>
    );
  }

  return (
    <div className="live-detail-page" style={{ background: bgColor }}>
      <div className="live-detail-page__bar">
        <AppBar
          title={<span className="visually-hidden">直播详情</span>}
          background={bgColor}
          onBack={() => RouteManager.pop(navigator)}
          actions={
            <button
              type="button"
              className="live-detail-page__share"
              aria-label="分享"
              onClick={() => share(true)}
            >
              <img src="assets/images/livedetails/share.png" alt="" />
            </button>
          }
        />
      </div>
      <div className="live-detail-page__body">
        {body}
        {view.showPoster && view.model && (
          <LiveDetailPosterPage
            key={view.model.data.id}
            bean={view.model.data}
            onClose={() => share(false)}
          />
        )}
      </div>
    </div>
  );
}

export default LumiLiveDetailPage;
