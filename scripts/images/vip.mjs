// Images of this feature: path → [width, height, pixel(x, y)].
import { hex, mix } from "../png.mjs";
import { clear, cover, segD } from "./common.mjs";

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

// ---- VIP home, course detail and all agents ----

/** A header behind the title bar: a diagonal gradient with two soft light rings. */
const detailHeader = (from, to) => (x, y) => {
  const base = mix(hex(from), hex(to), Math.min(1, (x / 750 + y / 480) / 1.6));
  const ring = (cx, cy, r) => Math.max(0, 1 - Math.abs(Math.hypot(x - cx, y - cy) - r) / 18);
  const glow = Math.max(ring(640, 60, 150), ring(90, 420, 110)) * 0.18;
  // The lower part fades into the page's grey, so the picture has no hard lower edge.
  const fade = Math.max(0, Math.min(1, (y - 300) / 180));
  return [...mix(mix(base, [255, 255, 255], glow), hex("#F5F5F5"), fade), 255];
};

/** A small right chevron, 36 × 36 (three times 12 × 12). */
const rightChevron = (color) => (x, y) => {
  const d = Math.min(segD(x, y, 13, 8, 24, 18), segD(x, y, 24, 18, 13, 28));
  const a = cover(d - 2);
  return a <= 0 ? clear : [...hex(color), Math.round(255 * a)];
};

const detailImages = {
  "assets/images/vip/vip_ic_detail_mall.png": [750, 480, detailHeader("#FF9B3B", "#FE5E31")],
  "assets/images/vip/vip_ic_detail_study.png": [750, 480, detailHeader("#1FC97A", "#0FA3C8")],
  "assets/images/vip/vip_ic_detail_quanyi_arrow.png": [36, 36, rightChevron("#FE5E31")],
  "assets/images/common/common_ic_title_back_white.png": [27, 48, backChevron("#FFFFFF")],
};

// ---- end of VIP home, course detail and all agents ----

export const vipImages = { ...studyImages, ...detailImages };
