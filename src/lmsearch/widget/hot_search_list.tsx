import { buildRankingLeading } from "../../ranking/widget/ranking_leading";

/** What the list reads of a hot keyword row. */
export interface HotSearchItem {
  title: string;
  isHot: boolean;
}

export interface HotSearchListProps {
  items: readonly HotSearchItem[];
  /** Called with the row's keyword. */
  onTap: (keyword: string) => void;
}

/** The ranked hot keywords, as tall as its rows (no scrolling of its own). */
export function HotSearchList({ items, onTap }: HotSearchListProps) {
  return (
    <ul className="hot-search-list">
      {items.map((item, index) => (
        <li key={index}>
          <button type="button" className="hot-search-list__row" onClick={() => onTap(item.title)}>
            {buildRankingLeading(index)}
            <span className="hot-search-list__title">{item.title}</span>
            {item.isHot && (
              <img
                className="hot-search-list__hot"
                src="assets/images/search/search_ic_hot.png"
                alt="热"
                draggable={false}
              />
            )}
          </button>
        </li>
      ))}
    </ul>
  );
}
