/**
 * Counts text lines by laying the text out in a hidden element added to the body and dividing its
 * height by the line height.
 */
export interface MeasureStyle {
  fontSize: number;
  fontWeight?: number | string;
  lineHeight?: number;
  fontFamily?: string;
}

/** The number of lines `text` takes in `style` within `maxWidth`, with no line limit. */
export function computeTextLinesCount(style: MeasureStyle, text: string, maxWidth: number): number {
  if (text.length === 0) return 0;
  const lineHeight = style.lineHeight ?? style.fontSize * 1.4;
  const probe = document.createElement("div");
  Object.assign(probe.style, {
    position: "absolute",
    visibility: "hidden",
    left: "-10000px",
    top: "0",
    width: `${maxWidth}px`,
    fontSize: `${style.fontSize}px`,
    fontWeight: String(style.fontWeight ?? "normal"),
    fontFamily: style.fontFamily ?? getComputedStyle(document.body).fontFamily,
    lineHeight: `${lineHeight}px`,
    whiteSpace: "pre-wrap",
    overflowWrap: "break-word",
  });
  probe.textContent = text;
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  // Rounding absorbs fractional layout heights: 67 px at a line height of 22.4 px is 2.99, so 3
  // lines. Text that is not empty counts as at least 1.
  return Math.max(1, Math.round(height / lineHeight));
}
