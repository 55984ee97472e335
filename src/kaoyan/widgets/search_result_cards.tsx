/*
 * Draws the two kinds of search hit, a major and a school, each as one button that leaves the tap
 * to its caller. Titles and tags are shown just as the result objects give them.
 */
import type { MajorSearchResult, SchoolSearchResult } from "../model/planner_models";
import { SchoolLogo } from "./school_logo";
import "./planner.css";

export function MajorResultCard({ result, onTap }: { result: MajorSearchResult; onTap: () => void }) {
  // The bar between degree and path is mere decoration, hence hidden from screen readers.
  return (
    <button type="button" className="planner-result" onClick={onTap}>
      <span className="planner-result__title">{result.formattedTitle}</span>
      <span className="planner-result__sub">
        {result.degreeName}
        <span className="planner-result__bar" aria-hidden="true" />
        {"学科门类：" + result.path}
      </span>
    </button>
  );
}

export function SchoolResultCard({ result, onTap }: { result: SchoolSearchResult; onTap: () => void }) {
  // SchoolLogo multiplies the 42 by the `--sw` factor, and `round` crops the logo to a circle.
  return (
    <button type="button" className="planner-result planner-result--school" onClick={onTap}>
      <SchoolLogo logo={result.logo} size={42} round />
      <span className="planner-result__text">
        <span className="planner-result__title">{result.schoolName}</span>
        <span className="planner-result__sub">{result.formattedTags}</span>
      </span>
    </button>
  );
}
