// Images of this feature: path → [width, height, pixel(x, y)].
import { hex, mix } from "../png.mjs";

const clear = [0, 0, 0, 0];
const cover = (d) => Math.max(0, Math.min(1, 0.5 - d));
const paint = (color, alpha) => (alpha > 0 ? [...hex(color), Math.round(255 * alpha)] : clear);

// ---- Course cards, category pages and VIP memberships ----

/** A flame from yellow to red. */
const hotFlame = (x, y) => {
  const t = y / 24;
  const half = 9 * Math.sin(Math.PI * Math.min(1, t * 1.1)) * (t > 0.3 ? 1 : t / 0.3);
  const d = Math.abs(x + 0.5 - 10) - half;
  const a = cover(d);
  return a > 0 ? [...mix(hex("#FFB020"), hex("#FF5A1F"), t), Math.round(255 * a)] : clear;
};

/** A magnifier: ring and handle. */
const search = (x, y) => {
  const ring = Math.abs(Math.hypot(x - 14, y - 14) - 10) - 1.6;
  const t = Math.max(0, Math.min(1, (x - 21 + (y - 21)) / 18));
  const hx = 21 + t * 9;
  const handle = Math.hypot(x - hx, y - hx) - 2;
  return paint("#010B16", cover(Math.min(ring, handle)));
};

/** A four-pointed sparkle, the AI mark. */
const sparkle = (x, y) => {
  const dx = Math.abs(x + 0.5 - 11);
  const dy = Math.abs(y + 0.5 - 11);
  const star = Math.sqrt(dx) + Math.sqrt(dy) - Math.sqrt(9);
  const dot = Math.hypot(x - 18, y - 4) - 2;
  return paint("#FFFFFF", cover(Math.min(star * 3, dot)));
};

/** Three people in a circle, the community mark. */
const people = (x, y) => {
  const heads = [
    [11, 6],
    [5, 13],
    [17, 13],
  ].map(([cx, cy]) => Math.hypot(x - cx, y - cy) - 3.2);
  const ring = Math.abs(Math.hypot(x - 11, y - 12) - 9) - 1;
  return paint("#FFFFFF", cover(Math.min(...heads, ring)));
};

/** A round membership logo with a small crown. */
const vipLogo = (color) => (x, y) => {
  const disc = cover(Math.hypot(x + 0.5 - 12.5, y + 0.5 - 12.5) - 12);
  if (disc <= 0) return clear;
  const crownBody = y >= 12 && y <= 17 && x >= 6 && x <= 19;
  const spikes = y >= 7 && y < 12 && [7, 12.5, 18].some((cx) => Math.abs(x + 0.5 - cx) < (y - 6) * 0.55);
  if (crownBody || spikes) return [255, 255, 255, Math.round(255 * disc)];
  return [...hex(color), Math.round(255 * disc)];
};

/** A soft green swoosh under the selected tab. */
const tabIndicator = (x, y) => {
  const cy = 5 + 3 * ((x - 29) / 29) ** 2;
  const a = cover(Math.abs(y - cy) - 2.5) * (1 - Math.abs(x - 29) / 32);
  return a > 0 ? [...hex("#37D26E"), Math.round(255 * a)] : clear;
};

const courseImages = {
  "assets/images/common/common_ic_hot.png": [20, 24, hotFlame],
  "assets/images/common/common_ic_search.png": [34, 34, search],
  "assets/images/course/course_ic_ai.png": [22, 22, sparkle],
  "assets/images/course/course_ic_circle.png": [22, 22, people],
  "assets/images/vip/vip_ic_logo_green.png": [25, 25, vipLogo("#1FC97A")],
  "assets/images/vip/vip_ic_logo_orange.png": [25, 25, vipLogo("#FF9A1F")],
  "assets/images/vip/vip_ic_logo_pink.png": [25, 25, vipLogo("#F76B8A")],
  "assets/images/vip/tab_indicator.png": [58, 12, tabIndicator],
};

// ---- end of course cards, category pages and VIP memberships ----

export const catalogueImages = { ...courseImages };
