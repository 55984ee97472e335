// Shared views: status pictures, placeholders, avatars, share targets, the member icon and the
// sample course covers of the goods fixtures and the goods card examples.
// Also the drawing helpers the other picture modules share.
import { hex, mix } from "../png.mjs";

export const clear = [0, 0, 0, 0];
export const rgb = (text, a = 255) => [...hex(text), a];

/** Soft coverage of a signed distance (negative inside) for smooth edges. */
export const cover = (d) => Math.max(0, Math.min(1, 0.5 - d));
/** `color` laid over `base` with coverage `alpha`. */
export const over = (base, color, alpha) => {
  if (alpha <= 0) return base;
  const a = alpha * (color[3] / 255);
  const outA = a + (base[3] / 255) * (1 - a);
  if (outA === 0) return clear;
  const c = [0, 1, 2].map((i) => Math.round((color[i] * a + base[i] * (base[3] / 255) * (1 - a)) / outA));
  return [...c, Math.round(outA * 255)];
};
/** `color` with coverage `alpha` on a clear ground. */
export const paint = (color, alpha) => (alpha <= 0 ? clear : [...hex(color), Math.round(255 * alpha)]);
/** Distance to a circle's edge (negative inside). */
export const circleD = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) - r;
/** Distance to a rounded box's edge (negative inside). */
export const boxD = (x, y, x0, y0, x1, y1, r) => {
  const qx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const qy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return Math.hypot(qx, qy) - r;
};
/** Distance to the segment (ax, ay)–(bx, by). */
export const segD = (x, y, ax, ay, bx, by) => {
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  );
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay)));
};

/** The cover placeholder: a light panel with a course-book outline. */
const coverPlaceholder = (x, y) => {
  let p = rgb("#EEF1F5");
  p = over(p, rgb("#DDE3EA"), cover(boxD(x, y, 80, 70, 160, 170, 8)));
  p = over(p, rgb("#EEF1F5"), cover(boxD(x, y, 90, 80, 150, 160, 4)));
  p = over(p, rgb("#C9D2DC"), cover(boxD(x, y, 100, 100, 140, 106, 3)));
  p = over(p, rgb("#C9D2DC"), cover(boxD(x, y, 100, 118, 132, 124, 3)));
  return p;
};

/** A round avatar silhouette. */
const avatar = (bg, fg) => (x, y) => {
  const disc = cover(circleD(x, y, 48, 48, 48));
  if (disc <= 0) return clear;
  let p = [...rgb(bg).slice(0, 3), Math.round(255 * disc)];
  p = over(p, rgb(fg), Math.min(disc, cover(circleD(x, y, 48, 38, 17))));
  p = over(p, rgb(fg), Math.min(disc, cover(circleD(x, y, 48, 100, 36))));
  return p;
};

/** The empty picture: an open box with a dotted shadow. */
const empty = (x, y) => {
  let p = clear;
  p = over(p, rgb("#E4EAF2"), cover(Math.hypot((x - 207) / 150, (y - 268) / 22) * 22 - 22));
  p = over(p, rgb("#C9D4E3"), cover(boxD(x, y, 127, 150, 287, 260, 10)));
  p = over(p, rgb("#DCE4EF"), cover(boxD(x, y, 137, 160, 277, 250, 6)));
  // lid flaps
  const flapL = y > 110 && y < 150 && x > 117 && x < 207 && y - 110 > (207 - x) * 0.2;
  const flapR = y > 110 && y < 150 && x > 207 && x < 297 && y - 110 > (x - 207) * 0.2;
  if (flapL || flapR) p = over(p, rgb("#B9C6D8"), 1);
  p = over(p, rgb("#AFBCCE"), cover(boxD(x, y, 182, 190, 232, 200, 5)));
  return p;
};

/** The error picture: a cloud with an exclamation mark. */
const error = (x, y) => {
  let p = clear;
  p = over(p, rgb("#E4EAF2"), cover(Math.hypot((x - 207) / 150, (y - 272) / 20) * 20 - 20));
  const cloud = Math.min(
    circleD(x, y, 160, 180, 50),
    circleD(x, y, 215, 150, 65),
    circleD(x, y, 268, 185, 45),
    boxD(x, y, 110, 180, 313, 230, 25),
  );
  p = over(p, rgb("#D3DCE8"), cover(cloud));
  p = over(p, rgb("#FFFFFF"), cover(boxD(x, y, 202, 130, 212, 190, 5)));
  p = over(p, rgb("#FFFFFF"), cover(circleD(x, y, 207, 208, 7)));
  return p;
};

/** WeChat-like target: green disc with two speech bubbles. */
const wechat = (x, y) => {
  let p = over(clear, rgb("#2BC45B"), cover(circleD(x, y, 50, 50, 50)));
  p = over(p, rgb("#FFFFFF"), cover(Math.hypot((x - 42) / 24, (y - 44) / 20) * 20 - 20));
  p = over(p, rgb("#2BC45B"), cover(Math.hypot((x - 62) / 20, (y - 60) / 17) * 18 - 18));
  p = over(p, rgb("#FFFFFF"), cover(Math.hypot((x - 62) / 18, (y - 60) / 15) * 15 - 15));
  for (const [cx, cy] of [
    [34, 40],
    [50, 40],
  ])
    p = over(p, rgb("#2BC45B"), cover(circleD(x, y, cx, cy, 3)));
  return p;
};

/** Moments-like target: a ring of colour wedges on white. */
const moment = (x, y) => {
  let p = over(clear, rgb("#FFFFFF"), cover(circleD(x, y, 50, 50, 50)));
  const d = Math.hypot(x - 50, y - 50);
  if (d < 34 && d > 12) {
    const colors = ["#F5C342", "#8CD24A", "#36B5E8", "#6E7CE6", "#E85D9B", "#F2843A"];
    const angle = (Math.atan2(y - 50, x - 50) + Math.PI + 0.4 * (d / 34)) / (2 * Math.PI);
    p = over(p, rgb(colors[Math.floor(angle * 6) % 6]), Math.min(cover(d - 34), cover(12 - d)));
  }
  return p;
};

/** A small gold crown (shown 11 x 10). */
const crown = (x, y) => {
  const body = y >= 8 && y <= 17 && x >= 2 && x <= 19;
  const spikes =
    y >= 2 && y < 8 && [3, 11, 19].some((cx) => Math.abs(x - cx) * 1.2 <= y - 2 + 0.5) && x >= 1 && x <= 20;
  if (!body && !spikes) return clear;
  return [...mix(hex("#FFE3A3"), hex("#E2A94A"), y / 19), 255];
};

/** A sample course cover: gradient, a book and a play badge. */
const course = (c1, c2) => (x, y) => {
  let p = [...mix(hex(c1), hex(c2), (x + y) / 480), 255];
  p = over(p, rgb("#FFFFFF", 230), cover(boxD(x, y, 70, 60, 170, 180, 10)));
  p = over(p, [...hex(c2), 255], cover(boxD(x, y, 86, 82, 154, 92, 4)));
  p = over(p, [...hex(c1), 255], cover(boxD(x, y, 86, 104, 140, 112, 4)));
  p = over(p, [...hex(c1), 255], cover(boxD(x, y, 86, 122, 148, 130, 4)));
  p = over(p, rgb("#FF7A45"), cover(circleD(x, y, 170, 176, 26)));
  const inTri = x > 162 && x < 184 && Math.abs(y - 176) < (184 - x) * 0.6;
  if (inTri) p = over(p, rgb("#FFFFFF"), 1);
  return p;
};

export const commonImages = {
  "assets/images/common/common_img_cover.png": [240, 240, coverPlaceholder],
  "assets/images/common/common_ic_avatar.png": [96, 96, avatar("#E6EAF0", "#B8C2CF")],
  "assets/images/common/common_ic_avatar_default.png": [96, 96, avatar("#DDF3E6", "#8ACFA3")],
  "assets/images/common/common_ic_empty.png": [414, 314, empty],
  "assets/images/common/common_ic_error.png": [414, 314, error],
  "assets/images/share/share_wechat.png": [100, 100, wechat],
  "assets/images/share/share_moment.png": [100, 100, moment],
  "assets/images/integration/ic_member.png": [22, 20, crown],
  "assets/images/demo/course_1.png": [240, 240, course("#5B8DEF", "#9CC0FF")],
  "assets/images/demo/course_2.png": [240, 240, course("#2FB36A", "#8FE3B0")],
  "assets/images/demo/course_3.png": [240, 240, course("#F08A3E", "#FFC79A")],
  "assets/images/demo/course_4.png": [240, 240, course("#9557D8", "#D2B2F5")],
};
