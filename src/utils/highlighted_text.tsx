/*
 * Splits a text around the matches of a keyword and renders the pieces in order, matched ones in a
 * coloured span. Joined together, the runs give back the original text.
 */
import { Fragment } from "react";

export const HIGHLIGHT_COLOR = "#37D26E";

export interface TextRun {
  text: string;
  highlighted: boolean;
}

function escapeRegExp(text: string): string {
  // Only regex syntax characters are escaped, because the "u" flag rejects a needless escape such
  // as `\-` with a SyntaxError.
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** Every literal, case-insensitive occurrence of `keyword` in `text` as a highlighted run. */
export function buildHighlightedText(keyword: string | null | undefined, text: string): TextRun[] {
  if (!keyword) return [{ text, highlighted: false }];
  const runs: TextRun[] = [];
  const pattern = new RegExp(escapeRegExp(keyword), "giu");
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const start = match.index;
    // Adjacent matches, or one at index 0, leave no gap, so no empty run is pushed.
    if (start > last) runs.push({ text: text.slice(last, start), highlighted: false });
    runs.push({ text: match[0], highlighted: true });
    last = start + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), highlighted: false });
  return runs;
}

/** Renders the runs as text (never as markup). */
export function HighlightedText({ keyword, text }: { keyword?: string | null; text: string }) {
  return (
    <>
      {buildHighlightedText(keyword, text).map((run, i) =>
        run.highlighted ? (
          <span key={i} style={{ color: HIGHLIGHT_COLOR }}>
            {run.text}
          </span>
        ) : (
          <Fragment key={i}>{run.text}</Fragment>
        ),
      )}
    </>
  );
}
