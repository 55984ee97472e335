// Images of this feature: path → [width, height, pixel(x, y)].
import { hex } from "../png.mjs";

const clear = [0, 0, 0, 0];
const cover = (d) => Math.max(0, Math.min(1, 0.5 - d));
/** Distance to the segment (ax, ay)–(bx, by). */
const segD = (x, y, ax, ay, bx, by) => {
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  );
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay)));
};

// ---- Study pages ----

/** A back chevron in one colour, 27 × 48 (drawn at three times 9 × 16). */
const backChevron = (color) => (x, y) => {
  const d = Math.min(segD(x, y, 22, 4, 5, 24), segD(x, y, 5, 24, 22, 44));
  const a = cover(d - 2.5);
  return a <= 0 ? clear : [...hex(color), Math.round(255 * a)];
};

const studyImages = {
  "assets/images/common/common_ic_title_back_black.png": [27, 48, backChevron("#010B16")],
};

export const vipImages = { ...studyImages };
