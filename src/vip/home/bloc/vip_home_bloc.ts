/*
 * Turns VIP home events into states: a load fetches the passport, calls the list API and emits the
 * outcome. Loads may overlap, so each takes a number at its start and compares it after its awaits
 * to learn whether it may still change the rows. A buy status refresh becomes a load with
 * isRefresh set. Item taps are just logged.
 */
import { MissingPluginException } from "../../../channel/bridge";
import { getPassport } from "../../../channel/user_channel";
import { Bloc, type Emitter } from "../../../utils/bloc";
import { errorText, isAbort } from "../../../utils/print_error";
import { VipHomeApi } from "../api/vip_home_api";
import { VipHomeModel, type VipItemModel } from "../model/vip_home_model";

export abstract class VipHomeEvent {}

export class LoadVipHomeDataEvent extends VipHomeEvent {
  /**
   * False shows the loading state first. True leaves the screen as it is and reports the end
   * through VipHomeRefreshCompleted.
   */
  constructor(readonly isRefresh = false) {
    super();
  }
}

export class RefreshVipBuyStatusEvent extends VipHomeEvent {}

export class VipItemTapEvent extends VipHomeEvent {
  constructor(readonly item: VipItemModel) {
    super();
  }
}

export abstract class VipHomeState {}
export class VipHomeInitial extends VipHomeState {}
export class VipHomeLoading extends VipHomeState {}
export class VipHomeLoaded extends VipHomeState {
  constructor(readonly items: VipItemModel[]) {
    super();
  }
}
export class VipHomeError extends VipHomeState {
  constructor(readonly message: string) {
    super();
  }
}
/** How a pull ended; the state shown before it stays shown. */
export class VipHomeRefreshCompleted extends VipHomeState {
  /**
   * This state carries no rows, so load emits the state to show right after it.
   */
  constructor(readonly success: boolean) {
    super();
  }
}

/** Loads the VIP home list. The load started last decides what is shown. */
export class VipHomeBloc extends Bloc<VipHomeEvent, VipHomeState> {
  /**
   * Written on success alone, so the rows outlast a later failed load.
   */
  private lastItems: VipItemModel[] = [];
  private latestLoad = 0;

  constructor() {
    super(new VipHomeInitial());
    this.on(LoadVipHomeDataEvent, (event, emit) => this.load(event.isRefresh, emit));
    this.on(RefreshVipBuyStatusEvent, () => {
      console.log("收到购买状态刷新事件，重新加载数据");
      this.add(new LoadVipHomeDataEvent(true));
    });
    this.on(VipItemTapEvent, (event) => {
      console.log("点击VIP商品: " + event.item.name);
    });
  }

  /** The list of the last successful load. */
  get items(): readonly VipItemModel[] {
    return this.lastItems;
  }

  private async load(isRefresh: boolean, emit: Emitter<VipHomeState>): Promise<void> {
    // Taken before the first await, so the numbers follow the order in which loads start.
    const run = ++this.latestLoad;
    if (!isRefresh) emit(new VipHomeLoading());
    let next: VipHomeState;
    let ok: boolean;
    try {
      let passport: string;
      try {
        passport = await getPassport();
      } catch (error) {
        // With no host plugin the load goes on with an empty passport; other passport failures go
        // to the outer catch.
        if (!(error instanceof MissingPluginException)) throw error;
        console.log("MissingPluginException in getPassport: " + errorText(error));
        passport = "";
      }
      const model = VipHomeModel.fromVipHomeBean(
        await VipHomeApi.getSimpleVipListInfo(passport, emit.signal),
      );
      ok = true;
      next = new VipHomeLoaded(model.items);
      // A slow older load must not overwrite rows that a newer one has stored or is about to
      // store.
      if (run === this.latestLoad) this.lastItems = model.items;
    } catch (error) {
      // An aborted load (the page went away) reports nothing.
      if (isAbort(error)) return;
      ok = false;
      let message: string;
      if (error instanceof MissingPluginException) {
        console.log("MissingPluginException in _onLoadVipHomeData: " + errorText(error));
        message = "插件服务不可用，请检查应用配置";
      } else {
        console.log("Error in _onLoadVipHomeData: " + errorText(error));
        message = errorText(error);
      }
      next = new VipHomeError(message);
    }
    // Must be read before the next emit, which makes this.state the pull's outcome and would lose
    // the state on screen.
    const before = this.state;
    if (isRefresh) emit(new VipHomeRefreshCompleted(ok));
    // An older load only settles its own pull: what is shown stays the newer load's. A failed pull
    // keeps the rows on screen.
    const keep = !ok && isRefresh && before instanceof VipHomeLoaded && before.items.length > 0;
    // A failed pull over 5 loaded rows emits before again; over an empty list or an error it emits
    // the new error.
    if (run === this.latestLoad) emit(keep ? before : next);
    else if (isRefresh) emit(before);
  }
}
