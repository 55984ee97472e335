// Community post icons and the sample pictures of the post preview and the fixture posts.
import { hex, mix } from "../png.mjs";
import { clear } from "./common.mjs";

/** A document icon: folded corner, coloured band with a letter-like bar. */
const docIcon = (color) => (x, y) => {
  const w = 60;
  const h = 72;
  if (x >= w || y >= h) return clear;
  const fold = 18;
  if (x > w - fold && y < fold && x - (w - fold) > y) return clear;
  if (x > w - fold && y < fold) return [...mix(hex(color), [255, 255, 255], 0.45), 255];
  const band = y > 38 && y < 60 && x > 8 && x < 52;
  const bar = band && (y === 44 || y === 45 || y === 52 || y === 53) && x > 14 && x < 46;
  if (bar) return [255, 255, 255, 255];
  return band ? [...mix(hex(color), [0, 0, 0], 0.1), 255] : [...hex(color), 255];
};

/** A flame. */
const hot = (x, y) => {
  const cx = 20;
  const t = y / 40;
  const half = 15 * Math.sin(Math.PI * Math.min(1, t * 1.15)) * (t > 0.25 ? 1 : t * 4);
  if (Math.abs(x - cx) > half) return clear;
  return [...mix(hex("#FFB020"), hex("#F5511E"), t), 255];
};

const avatar = (bg, fg) => (x, y) => {
  const head = (x - 48) ** 2 + (y - 38) ** 2 < 18 ** 2;
  const body = (x - 48) ** 2 + (y - 100) ** 2 < 38 ** 2;
  return head || body ? [...hex(fg), 255] : [...hex(bg), 255];
};

/** A landscape-like sample photo: sky gradient, sun, two hills. */
const photo = (sky1, sky2, hill) => (x, y) => {
  const w = 240;
  const sun = (x - 170) ** 2 + (y - 70) ** 2 < 26 ** 2;
  const hill1 = y > 150 + 40 * Math.sin(x / 38);
  const hill2 = y > 185 + 20 * Math.cos(x / 25);
  if (hill2) return [...mix(hex(hill), [0, 0, 0], 0.25), 255];
  if (hill1) return [...hex(hill), 255];
  if (sun) return [255, 236, 160, 255];
  return [...mix(hex(sky1), hex(sky2), (y + x / w) / 260), 255];
};

export const circleImages = {
  "assets/images/circle/circle_ic_hot.png": [40, 40, hot],
  "assets/images/circle/circle_ic_pdf.png": [60, 72, docIcon("#F0483E")],
  "assets/images/circle/circle_ic_word.png": [60, 72, docIcon("#2F7CF6")],
  "assets/images/demo/avatar_1.png": [96, 96, avatar("#FFE3C7", "#F08A3E")],
  "assets/images/demo/avatar_2.png": [96, 96, avatar("#D7F5E3", "#2FB36A")],
  "assets/images/demo/avatar_3.png": [96, 96, avatar("#DCE8FF", "#3D73E8")],
  "assets/images/demo/avatar_4.png": [96, 96, avatar("#F1E1FF", "#9557D8")],
  "assets/images/demo/photo_1.png": [240, 240, photo("#8EC5FF", "#E0F0FF", "#4CAF7A")],
  "assets/images/demo/photo_2.png": [240, 240, photo("#FFB38A", "#FFE6C9", "#B5654A")],
  "assets/images/demo/photo_3.png": [240, 240, photo("#A9A2F5", "#E8E4FF", "#5A4FB8")],
  "assets/images/demo/photo_4.png": [240, 240, photo("#7FD6C9", "#DDF7F2", "#2C8F7E")],
};
