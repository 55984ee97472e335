/*
 * Shows past keywords as tappable chips with a clear button; it holds no state, so the caller owns
 * the list and decides what clearing and tapping do.
 */
import type { SearchHistoryModel } from "../model/search_models";
import "./search_history_widget.css";

export interface SearchHistoryWidgetProps {
  /**
   * Drawn in the order given; nothing is sorted here, so the caller must supply the newest first.
   */
  histories: readonly SearchHistoryModel[];
  onClear: () => void;
  onTap: (keyword: string) => void;
}

/** The stored searches as chips, newest first; nothing at all when there are none. */
export function SearchHistoryWidget({ histories, onClear, onTap }: SearchHistoryWidgetProps) {
  // Leaves out the heading and the clear button as well, so neither stands above an empty list.
  if (histories.length === 0) return null;
  return (
    <section className="search-history" aria-labelledby="search-history-title">
      <div className="search-history__head">
        <h2 id="search-history-title" className="search-history__title">
          搜索历史
        </h2>
        <button type="button" className="search-history__clear" aria-label="清空搜索历史" onClick={onClear}>
          <img src="assets/images/search/search_ic_clear.png" alt="" draggable={false} />
        </button>
      </div>
      <ul className="search-history__chips">
        {histories.map((h, i) => (
          <li key={`${i}-${h.keyword}`}>
            <button type="button" className="search-history__chip" onClick={() => onTap(h.keyword)}>
              {h.keyword}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
