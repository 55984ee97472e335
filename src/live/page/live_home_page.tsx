/*
 * Shows the live lessons of one category together with a filter button that narrows them by chosen
 * subcategories. One bloc serves both: on mount it is asked for the filter's categories and for
 * the lessons. The selection lives here, is handed to the filter dialog when it opens, and changes
 * only on confirm, which also triggers a new load. Dismissing the dialog leaves the selection and
 * the lists alone.
 */
import { useEffect, useRef, useState } from "react";
import { CategoryRepository } from "../../category/repository/category_repository";
import { useBloc, useBlocState } from "../../utils/bloc";
import { useNavigator, useRoute } from "../../route/route_context";
import { AppBar } from "../../widget/app_bar";
import { StatusEmpty, StatusError, StatusLoading } from "../../widget/status_view";
import {
  LoadTopCategoriesEvent,
  LumiLiveChannelBloc,
  LumiLoadLiveChannelData,
} from "../bloc/live_channel_bloc";
import { LiveRepository } from "../repository/live_repository";
import { DROPDOWN_OVERLAY_ROUTE, DropdownCategoryFilter } from "../widget/dropdown_category_filter";
import { LiveChannelPage } from "./live_channel_page";
import "./live_channel_page.css";
import "./live_home_page.css";

export interface LiveHomePageProps {
  secondCategoryId: number;
  interestedCategoryIds: string;
  selectedCategoryIds: string;
}

const ARROW = "assets/images/common/common_ic_arrow_drop_down.png";

/** The filter's overlay content: closes its own route. */
function FilterOverlay(props: Omit<Parameters<typeof DropdownCategoryFilter>[0], "onClose">) {
  // Has to render inside the dialog's route, so that useRoute returns that route and closing pops
  // exactly it, not whatever is on top.
  const navigator = useNavigator();
  const route = useRoute();
  return <DropdownCategoryFilter {...props} onClose={() => navigator.popRoute(route)} />;
}

/** The second brand's "全部直播": every live lesson of the exam category, narrowed by the filter. */
export function LiveHomePage({
  secondCategoryId,
  interestedCategoryIds,
  selectedCategoryIds,
}: LiveHomePageProps) {
  const navigator = useNavigator();
  const [selected, setSelected] = useState<string[]>(() => {
    console.log("selectedCategoryIds:" + selectedCategoryIds);
    // Splitting an empty string would give [""], which would count as one chosen category.
    // "2001,2103" gives two ids and the label 已选2个.
    return selectedCategoryIds === "" ? [] : selectedCategoryIds.split(",");
  });
  const [isFilterOpen, setFilterOpen] = useState(false);
  const buttonRef = useRef<HTMLButtonElement>(null);
  // Lets the dialog's completion, which may arrive after the page is gone, skip its state update.
  const mounted = useRef(true);
  const bloc = useBloc(() => new LumiLiveChannelBloc(new LiveRepository(), new CategoryRepository()));
  // Called for the re-render on a state change; the lists themselves are read from the bloc on the
  // next line.
  useBlocState(bloc);
  const lists = bloc.listState;

  const load = (ids: readonly string[], signal?: AbortSignal) =>
    bloc.add(new LumiLoadLiveChannelData(secondCategoryId, interestedCategoryIds, ids.join(",")), signal);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs.
    mounted.current = true;
    const run = new AbortController();
    bloc.add(new LoadTopCategoriesEvent(), run.signal);
    load(selected, run.signal);
    return () => {
      mounted.current = false;
      run.abort();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const openFilter = () => {
    // Categories load separately from the lessons, so the button can be tapped before they arrive
    // or after their load failed. The dialog then stays closed.
    if (bloc.topCategories.length === 0) {
      console.log("品类列表为空，请检查网络或重试");
      return;
    }
    setFilterOpen(true);
    // The panel starts 12 pixels below the button: a bottom edge at 100 gives 112. It is measured
    // once, on opening.
    const top = (buttonRef.current?.getBoundingClientRect().bottom ?? 0) + 12;
    const confirm = (ids: string[]) => {
      setSelected([...ids]);
      setFilterOpen(false);
      // The ids are passed on directly, since the selected value seen by this closure is still the
      // old one until the next render.
      load(ids);
    };
    // The promise settles once the dialog's route is popped, so the arrow also turns back when the
    // dialog is dismissed without a confirm.
    void navigator
      .showDialog(
        () => (
          <FilterOverlay
            categories={bloc.topCategories}
            selectedIds={selected}
            onConfirm={confirm}
            top={top}
          />
        ),
        { barrierDismissible: true, label: "品类筛选", className: DROPDOWN_OVERLAY_ROUTE },
      )
      .then(() => {
        if (mounted.current) setFilterOpen(false);
      });
  };

  let content;
  // A missing list state counts as loading, which covers the time before the first load reports.
  // The error is tested before emptiness, so a failed load offers a retry instead of the empty
  // view. The retry uses the current selection.
  if (!lists || lists.isLoading) content = <StatusLoading />;
  else if (lists.error) content = <StatusError message={lists.error} onRetry={() => load(selected)} />;
  else if (lists.isEmpty) content = <StatusEmpty />;
  else {
    content = (
      <LiveChannelPage
        livingStreams={lists.livingStreams}
        upcomingStreams={lists.upcomingStreams}
        playbackStreams={lists.playbackStreams}
        isLoading={false}
      />
    );
  }

  return (
    <div className="live-home-page">
      <AppBar title="全部直播" />
      <div className="live-home-page__filter-row">
        <button
          ref={buttonRef}
          type="button"
          className="live-home-page__filter"
          aria-expanded={isFilterOpen}
          onClick={openFilter}
        >
          <span>{selected.length > 0 ? `已选${selected.length}个` : "全部品类"}</span>
          <img
            className={`live-home-page__arrow${isFilterOpen ? " live-home-page__arrow--open" : ""}`}
            src={ARROW}
            alt=""
          />
        </button>
      </div>
      <div className="live-home-page__content">{content}</div>
    </div>
  );
}

export default LiveHomePage;
