import { useState, type FormEvent } from "react";
import "./search_input_bar.css";

export const SEARCH_HINT = "搜索课程、智能体、直播、圈子";

export interface SearchInputBarProps {
  /** Receives the text as typed (not trimmed; empty allowed). */
  onSearch: (keyword: string) => void;
  /** Put into the field once, when the bar is made. */
  keyword?: string;
}

/** The rounded search field; the keyboard's search key submits it. */
export function SearchInputBar({ onSearch, keyword }: SearchInputBarProps) {
  const [text, setText] = useState(keyword ?? "");
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSearch(text);
  };
  return (
    <form className="search-input-bar" role="search" onSubmit={submit}>
      <img
        className="search-input-bar__icon"
        src="assets/images/common/common_ic_search.png"
        alt=""
        draggable={false}
      />
      <input
        className="search-input-bar__field"
        type="search"
        enterKeyHint="search"
        aria-label="搜索"
        placeholder={SEARCH_HINT}
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
    </form>
  );
}
