import { useMaybeNavigator } from "../../utils/navigator/navigator";
import { RouteManager } from "../../utils/route_manager";
import { SearchInputBar } from "./search_input_bar";
import "./search_top_bar.css";

/** The search pages' top bar: the back arrow and the search field. */
export function SearchTopBar({
  onSearch,
  keyword,
}: {
  onSearch: (keyword: string) => void;
  keyword?: string;
}) {
  const navigator = useMaybeNavigator();
  return (
    <header className="search-top-bar">
      <button
        type="button"
        className="search-top-bar__back"
        aria-label="返回"
        onClick={() => navigator && RouteManager.pop(navigator)}
      >
        <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
          <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      <SearchInputBar onSearch={onSearch} keyword={keyword} />
    </header>
  );
}
