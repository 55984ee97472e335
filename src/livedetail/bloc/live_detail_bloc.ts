/*
 * Holds the state of one lesson's detail view and turns events into requests and new states. A
 * load fetches the lesson first and its recommendations second, then emits both together; a
 * reservation works on the lesson that the load stored. Sharing and reserving emit states that
 * carry no lesson, so the model is also kept in the bloc and read through detailModel. Errors from
 * the repository are printed and become states instead of reaching whoever added the event.
 */
import { LiveStreamModel } from "../../live/model/live_stream_model";
import { Bloc } from "../../utils/bloc";
import { printError } from "../../utils/print_error";
import type { LiveDetailModel } from "../model/live_detail_model";
import { LiveDetailRepository } from "../repository/live_detail_repository";

export abstract class LiveDetailEvent {}

export class LoadLiveDetailEvent extends LiveDetailEvent {
  constructor(
    readonly liveId: string,
    readonly secondCategory: string,
  ) {
    super();
  }
}

export class ShareLiveDetailEvent extends LiveDetailEvent {
  constructor(readonly isShow: boolean) {
    super();
  }
}

/**
 * Carries no id: the reservation takes it from the loaded model, so this event belongs after a
 * finished load.
 */
export class SubscribeLiveDetailLessonEvent extends LiveDetailEvent {}

export abstract class LiveDetailState {}

export class LiveDetailLoadingState extends LiveDetailState {}

export class LiveDetailLoadedState extends LiveDetailState {
  constructor(
    readonly detailModel: LiveDetailModel | null,
    readonly recommendList: readonly LiveStreamModel[],
  ) {
    super();
  }
}

export const LOAD_ERROR_MESSAGE = "获取直播详情失败,请稍后重试";

export class LiveDetailLoadErrorState extends LiveDetailState {
  constructor(readonly message: string = LOAD_ERROR_MESSAGE) {
    super();
  }
}

/**
 * Replaces the loaded state as the current one, so a view must take the lesson from detailModel
 * and not from the state alone.
 */
export class LiveDetailShareState extends LiveDetailState {
  constructor(readonly isShow: boolean) {
    super();
  }
}

/** The outcome of a reservation: true exactly when the server accepted it. */
export class liveDetailSubscribedState extends LiveDetailState {
  constructor(readonly isSubscribed: boolean) {
    super();
  }
}

/** One live lesson's detail; a holder serves one lesson and loads it once. */
export class LiveDetailBloc extends Bloc<LiveDetailEvent, LiveDetailState> {
  readonly repository: LiveDetailRepository;
  private loaded = false;
  private model: LiveDetailModel | null = null;

  constructor(repository: LiveDetailRepository = new LiveDetailRepository()) {
    super(new LiveDetailLoadingState());
    this.repository = repository;
    this.on(LoadLiveDetailEvent, (e, emit) => this.load(e, emit.signal));
    this.on(ShareLiveDetailEvent, (e) => this.emit(new LiveDetailShareState(e.isShow)));
    this.on(SubscribeLiveDetailLessonEvent, () => this.reserve());
  }

  /** The loaded lesson (with its latest reservation mark); null until loaded or when there is none. */
  get detailModel(): LiveDetailModel | null {
    return this.model;
  }

  private async load(e: LoadLiveDetailEvent, signal: AbortSignal): Promise<void> {
    try {
      if (this.loaded) throw new Error("this holder has loaded its lesson already");
      // Set before the first await, so a second load added while the first is running is refused
      // too. A failed load also uses up the holder; trying again takes a new one.
      this.loaded = true;
      // Stored before the recommendations are requested, so a reservation made during that wait
      // already finds its lesson.
      this.model = await this.repository.fetchLiveDetail(e.liveId, signal);
      let recommendList: LiveStreamModel[] = [];
      try {
        const beans = await this.repository.detail_getLiveDetailRecommend(e.liveId, e.secondCategory, signal);
        recommendList = beans.map((bean) => LiveStreamModel.fromBean(bean));
      } catch (error) {
        // The recommendations are extra: without them the lesson still shows.
        printError(error, undefined, "获取直播推荐失败");
      }
      // Reads the field again after the wait, so a reservation mark written in the meantime is
      // part of the emitted lesson.
      this.emit(new LiveDetailLoadedState(this.model, recommendList));
    } catch (error) {
      printError(error, undefined, "获取直播详情失败");
      this.emit(new LiveDetailLoadErrorState(LOAD_ERROR_MESSAGE));
    }
  }

  private async reserve(): Promise<void> {
    const id = this.model?.data.id ?? 0;
    let accepted: boolean;
    try {
      accepted = await this.repository.detail_subscribeLiveLesson(id);
    } catch (error) {
      printError(error, undefined, "预约直播失败");
      this.emit(new liveDetailSubscribedState(false));
      return;
    }
    // Builds a new model instead of changing the old one, so a loaded state emitted earlier keeps
    // the mark it was emitted with. This comes before the emit, so listeners find the new mark in
    // detailModel.
    if (this.model)
      this.model = { ...this.model, data: { ...this.model.data, isSubscribe: accepted ? 1 : 0 } };
    this.emit(new liveDetailSubscribedState(accepted));
  }
}
