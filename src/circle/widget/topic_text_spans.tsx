import { buildHighlightedText, HIGHLIGHT_COLOR, type TextRun } from "../../utils/highlighted_text";

export const HASHTAG_COLOR = "#2196F3";

export interface TopicSpan extends TextRun {
  /** A hashtag's title (outside the keyword matches). */
  hashtag: boolean;
}

const OPEN = '<e type="';
const TITLE = 'title="';

/** For each position, the first index at or after it holding `char` (-1 when none). */
function nextIndex(content: string, char: string): Int32Array {
  const next = new Int32Array(content.length + 1).fill(-1);
  for (let i = content.length - 1; i >= 0; i--) next[i] = content[i] === char ? i : next[i + 1];
  return next;
}

type Piece = { type?: string; title?: string; text?: string };

/**
 * The pieces of the content, as `<e type="T" .. title="V" .. />` elements and runs of text
 * without "<"; a "<" that opens no complete element is dropped. One pass with look-up tables
 * (a backtracking pattern takes cubic time on runs of unclosed tags).
 */
export function topicPieces(content: string): Piece[] {
  const n = content.length;
  const quote = nextIndex(content, '"');
  const gt = nextIndex(content, ">");
  // A title at t works when its value is closed and the next ">" after it ends "/>"; of several
  // titles before the element's first ">", the last one that works is taken.
  const lastTitle = new Int32Array(n + 1).fill(-1);
  let last = -1;
  for (let t = 0; t < n; t++) {
    if (content.startsWith(TITLE, t)) {
      const q = quote[t + TITLE.length];
      const m = q > t + TITLE.length ? gt[q + 1] : -1;
      if (m > q + 1 && content[m - 1] === "/") last = t;
    }
    lastTitle[t] = last;
  }
  const pieces: Piece[] = [];
  let i = 0;
  while (i < n) {
    if (content[i] !== "<") {
      const end = content.indexOf("<", i);
      const stop = end < 0 ? n : end;
      pieces.push({ text: content.slice(i, stop) });
      i = stop;
      continue;
    }
    const element = content.startsWith(OPEN, i) ? elementAt(content, i, quote, gt, lastTitle) : null;
    if (element) {
      pieces.push(element.piece);
      i = element.end;
    } else {
      i++;
    }
  }
  return pieces;
}

function elementAt(
  content: string,
  i: number,
  quote: Int32Array,
  gt: Int32Array,
  lastTitle: Int32Array,
): { piece: Piece; end: number } | null {
  const typeStart = i + OPEN.length;
  const typeEnd = quote[typeStart];
  if (typeEnd <= typeStart) return null;
  const k = gt[typeEnd + 1];
  if (k < 0 || k - TITLE.length < typeEnd + 1) return null;
  const t = lastTitle[k - TITLE.length];
  if (t < typeEnd + 1) return null;
  const q = quote[t + TITLE.length];
  const m = gt[q + 1];
  return {
    piece: { type: content.slice(typeStart, typeEnd), title: content.slice(t + TITLE.length, q) },
    end: m + 1,
  };
}

/** The post content as text spans: plain runs and element titles, keyword matches highlighted.
 * Every "<" that does not open a complete element is dropped; nothing is rendered as markup. */
export function buildTopicTextSpans(content: string, keyword?: string | null): TopicSpan[] {
  const spans: TopicSpan[] = [];
  for (const { type, title, text } of topicPieces(content)) {
    const hashtag = text === undefined && type === "hashtag";
    for (const run of buildHighlightedText(keyword, text ?? title ?? "")) {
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
