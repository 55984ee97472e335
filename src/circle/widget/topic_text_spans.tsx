import { buildHighlightedText, HIGHLIGHT_COLOR, type TextRun } from "../../utils/highlighted_text";

export const HASHTAG_COLOR = "#2196F3";

export interface TopicSpan extends TextRun {
  /** A hashtag's title (outside the keyword matches). */
  hashtag: boolean;
}

const ELEMENT_OR_TEXT = /<e type="([^"]+)"[^>]*title="([^"]+)"[^>]*\/>|([^<]+)/g;

/** The post content as text spans: plain runs and element titles, keyword matches highlighted.
 * Every "<" that does not open a complete element is dropped; nothing is rendered as markup. */
export function buildTopicTextSpans(content: string, keyword?: string | null): TopicSpan[] {
  const spans: TopicSpan[] = [];
  for (const match of content.matchAll(ELEMENT_OR_TEXT)) {
    const [, type, title, text] = match;
    const hashtag = text === undefined && type === "hashtag";
    for (const run of buildHighlightedText(keyword, text ?? title)) {
      spans.push({ ...run, hashtag: hashtag && !run.highlighted });
    }
  }
  return spans;
}

export function TopicText({ content, keyword }: { content: string; keyword?: string | null }) {
  return (
    <>
      {buildTopicTextSpans(content, keyword).map((span, i) => (
        <span
          key={i}
          style={
            span.highlighted
              ? { color: HIGHLIGHT_COLOR }
              : span.hashtag
                ? { color: HASHTAG_COLOR }
                : undefined
          }
        >
          {span.text}
        </span>
      ))}
    </>
  );
}
