// Images of this feature: path → [width, height, pixel(x, y)].
import { boxD, clear, cover } from "./common.mjs";

/** Distance to a stroke of width w from (ax, ay) to (bx, by). */
const lineD = (x, y, ax, ay, bx, by, w) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - w / 2;
};

/** A grey waste bin: lid with handle, and a can with two ribs. */
const clearHistory = (x, y) => {
  const px = x + 0.5;
  const py = y + 0.5;
  const lid = lineD(px, py, 6, 10, 34, 10, 3);
  const handle = Math.max(boxD(px, py, 15, 4, 25, 11, 2), -boxD(px, py, 18, 7, 22, 11, 0));
  const can = Math.max(boxD(px, py, 9, 13, 31, 36, 3), -boxD(px, py, 12, 13, 28, 33, 1));
  const ribs = Math.min(lineD(px, py, 17, 17, 17, 29, 2.4), lineD(px, py, 23, 17, 23, 29, 2.4));
  const a = cover(Math.min(lid, handle, can, ribs));
  return a > 0 ? [158, 163, 171, Math.round(255 * a)] : clear;
};

export const searchImages = {
  "assets/images/search/search_ic_clear.png": [40, 40, clearHistory],
};
