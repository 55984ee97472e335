/*
 * Puts the back button beside the search field and passes submitted text straight to the caller.
 */
import { useMaybeNavigator } from "../../route/route_context";
import { RouteManager } from "../../navigator/route_manager";
import { BackButton } from "../../widget/back_button";
import { SearchInputBar } from "./search_input_bar";
import "./search_top_bar.css";

/** The search pages' top bar: the back arrow and the search field. */
export function SearchTopBar({
  onSearch,
  keyword,
}: {
  onSearch: (keyword: string) => void;
  /**
   * Only seeds the field on mount; changing it later does not alter the text.
   */
  keyword?: string;
}) {
  // Without a navigator the arrow stays visible but does nothing.
  const navigator = useMaybeNavigator();
  return (
    <header className="search-top-bar">
      <BackButton className="search-top-bar__back" onClick={() => navigator && RouteManager.pop(navigator)} />
      <SearchInputBar onSearch={onSearch} keyword={keyword} />
    </header>
  );
}
