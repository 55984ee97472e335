/*
 * Keeps the state of a live channel for two brands. An event starts a load, which takes a ticket,
 * fetches beans from the repository and has them sorted into the lists of a new state. Only the
 * load with the newest ticket may publish its result, so overlapping loads can't overwrite each
 * other out of order. List states are also kept in listState, because the category states of the
 * second brand travel through the same stream and carry no lists.
 */
import { isDrillApp } from "../../channel/native_method_channel";
import type { CategoryModel } from "../../category/model/category_model";
import { CategoryRepository } from "../../category/repository/category_repository";
import { Bloc } from "../../utils/bloc";
import { errorText, printError } from "../../utils/print_error";
import type { LiveBean } from "../bean/live_bean";
import { sortLiveBeans, type LiveStreamModel, type PlaybackModel } from "../model/live_stream_model";
import { LiveRepository } from "../repository/live_repository";

/** The three lists of a live channel and how their last load went. */
export class LiveChannelState {
  constructor(
    readonly livingStreams: readonly LiveStreamModel[] = [],
    readonly upcomingStreams: readonly LiveStreamModel[] = [],
    readonly playbackStreams: readonly PlaybackModel[] = [],
    readonly isLoading: boolean = false,
    readonly error?: string,
  ) {}

  /** Lists and `isLoading` keep their values when not given; `error` is exactly the given one. */
  copyWith(c: {
    livingStreams?: readonly LiveStreamModel[];
    upcomingStreams?: readonly LiveStreamModel[];
    playbackStreams?: readonly PlaybackModel[];
    isLoading?: boolean;
    error?: string;
  }): LiveChannelState {
    // An empty array replaces the old list; only an absent one keeps it. The error has no
    // fallback, so a copy that names none clears it: after a failed load, copyWith({ isLoading:
    // true }) drops the message.
    return new LiveChannelState(
      c.livingStreams ?? this.livingStreams,
      c.upcomingStreams ?? this.upcomingStreams,
      c.playbackStreams ?? this.playbackStreams,
      c.isLoading ?? this.isLoading,
      c.error,
    );
  }

  /**
   * Looks at the lists alone, so a loading or failed state without lessons is empty too; check
   * those two before showing an empty view.
   */
  get isEmpty(): boolean {
    return (
      this.livingStreams.length === 0 &&
      this.upcomingStreams.length === 0 &&
      this.playbackStreams.length === 0
    );
  }
}

/** The category load of the second brand's filter; carries no lists. */
export class CategoryState extends LiveChannelState {
  /**
   * Passes no values on, so isLoading is false even in CategoryLoading. The subclasses differ by
   * class alone.
   */
  constructor() {
    super();
  }
}
export class CategoryLoading extends CategoryState {}
export class TopCategoriesLoaded extends CategoryState {}
export class CategoryError extends CategoryState {}

export abstract class LiveChannelEvent {}

export class KavoLoadLiveChannelData extends LiveChannelEvent {
  /**
   * A refresh makes the same requests; the flag only keeps the loading state from being emitted.
   */
  constructor(
    readonly firstCategoryId: string,
    readonly secondCategoryId: string,
    readonly intentSecondCategoryId: string,
    readonly interestSecondCategoryIds: string,
    readonly isRefresh: boolean = false,
  ) {
    super();
  }
}

export class LumiLoadLiveChannelData extends LiveChannelEvent {
  constructor(
    readonly mainCategoryId: number,
    readonly interestedCategoryIds: string,
    readonly selectCategoryIds: string,
  ) {
    super();
  }
}

export class LoadTopCategoriesEvent extends LiveChannelEvent {}

/** Loads and sorts a channel's lessons; the load started last wins, older replies are dropped. */
export abstract class BaseLiveChannelBloc extends Bloc<LiveChannelEvent, LiveChannelState> {
  readonly repository: LiveRepository;
  /** The latest state of a list load; undefined until the first one. */
  listState: LiveChannelState | undefined;
  /**
   * Count of loads started so far, which is also the ticket of the newest one.
   */
  private generation = 0;

  protected constructor(repository: LiveRepository) {
    super(new LiveChannelState());
    this.repository = repository;
  }

  /**
   * Base for the next copy. The current state won't do, as it may be a category state, and copying
   * that would empty the channel.
   */
  protected get lists(): LiveChannelState {
    return this.listState ?? new LiveChannelState();
  }

  protected emitList(state: LiveChannelState): void {
    // A load can finish after the holder was closed; its state is then neither stored nor emitted.
    if (this.isClosed) return;
    // Stored before the emit, so a listener that reads listState when notified finds the new
    // lists.
    this.listState = state;
    this.emit(state);
  }

  /** Starts a load; the returned ticket stays current until a newer load starts. */
  protected startLoad(): () => boolean {
    // The first load gets 1. Once a second load raises the counter to 2, the check of the first is
    // false for good, whichever reply comes first.
    const ticket = ++this.generation;
    return () => ticket === this.generation && !this.isClosed;
  }

  /**
   * Publishes whatever it is given, so the loads check their ticket before calling it.
   */
  processLiveBeans(beans: LiveBean[]): void {
    const sorted = sortLiveBeans(beans);
    this.emitList(this.lists.copyWith({ ...sorted, isLoading: false, error: undefined }));
  }
}

/** The main brand's channel; failed sources add no lessons, it never reports an error. */
export class KavoLiveChannelBloc extends BaseLiveChannelBloc {
  constructor(repository: LiveRepository = new LiveRepository()) {
    super(repository);
    // The emit argument is used for its signal only; states go through emitList so that listState
    // keeps step.
    this.on(KavoLoadLiveChannelData, (event, emit) => this.load(event, emit.signal));
  }

  private async load(e: KavoLoadLiveChannelData, signal: AbortSignal): Promise<void> {
    // Taken before the first await, so tickets follow the order in which loads start and not the
    // order of replies.
    const current = this.startLoad();
    if (!e.isRefresh) this.emitList(this.lists.copyWith({ isLoading: true }));
    const beans: LiveBean[] = [];
    // Stays false when the query fails, and the channel then loads as for a host without practice
    // lessons.
    let drill = false;
    try {
      drill = await isDrillApp();
    } catch (error) {
      printError(error, undefined, "isDrillApp failed");
    }
    if (drill) {
      // One request after the other keeps the order fixed: status 1, status 2, then the channel's
      // own lessons. Each has its own try, so one failing doesn't lose the lessons of the other.
      for (const status of [1, 2]) {
        try {
          beans.push(...(await this.repository.fetchLiveQuestion(e.secondCategoryId, status)));
        } catch (error) {
          printError(error, undefined, "获取刷题直播列表失败");
        }
      }
    }
    try {
      beans.push(
        ...(await this.repository.fetchLiveList(
          e.firstCategoryId,
          e.secondCategoryId,
          e.intentSecondCategoryId,
          e.interestSecondCategoryIds,
          signal,
        )),
      );
    } catch (error) {
      printError(error, undefined, "获取直播列表失败");
    }
    // The signal needs its own check: the catches above swallow an abort too, and without it a
    // cancelled load could publish a list that is empty or lacks a source.
    if (current() && !signal.aborted) this.processLiveBeans(beans);
  }
}

/** The second brand's channel, with the first-level categories of its filter. */
export class LumiLiveChannelBloc extends BaseLiveChannelBloc {
  readonly categoryRepository: CategoryRepository;
  /**
   * Replaced only by a successful load, so a later failure leaves the earlier categories in place.
   */
  topCategories: CategoryModel[] = [];

  constructor(
    repository: LiveRepository = new LiveRepository(),
    categoryRepository: CategoryRepository = new CategoryRepository(),
  ) {
    super(repository);
    this.categoryRepository = categoryRepository;
    this.on(LumiLoadLiveChannelData, (event, emit) => this.load(event, emit.signal));
    this.on(LoadTopCategoriesEvent, (_, emit) => this.loadCategories(emit.signal));
  }

  private async load(e: LumiLoadLiveChannelData, signal: AbortSignal): Promise<void> {
    const current = this.startLoad();
    // Keeps the old lists on screen while loading and clears the error of the last attempt.
    this.emitList(this.lists.copyWith({ isLoading: true }));
    try {
      const beans = await this.repository.fetchLumiLiveList(
        e.interestedCategoryIds,
        e.mainCategoryId,
        e.selectCategoryIds,
        signal,
      );
      if (current() && !signal.aborted) this.processLiveBeans(beans);
    } catch (error) {
      printError(error, undefined, "获取直播列表失败");
      // The failure of an older load must not put an error over the lists of a newer one; it is
      // logged all the same.
      if (current() && !signal.aborted)
        this.emitList(this.lists.copyWith({ isLoading: false, error: errorText(error) }));
    }
  }

  /**
   * Takes no ticket and bypasses emitList, so loading categories neither outdates a running list
   * load nor changes listState.
   */
  private async loadCategories(signal: AbortSignal): Promise<void> {
    this.emit(new CategoryLoading());
    try {
      const categories = await this.categoryRepository.getTopCategories(signal);
      // Checked before storing, so a cancelled load changes neither the categories nor the state.
      if (signal.aborted) return;
      // Set before the emit: the loaded state carries no data, so listeners read the categories
      // from this field.
      this.topCategories = categories;
      this.emit(new TopCategoriesLoaded());
    } catch (error) {
      // A cancelled request can end up here as a rejection, and that should not show as a category
      // error.
      if (signal.aborted) return;
      printError(error, undefined, "获取品类列表失败");
      this.emit(new CategoryError());
    }
  }
}
