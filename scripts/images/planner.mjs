// Planner pictures (empty list, tile check mark) and the proxy page's back arrow.
import { boxD, clear, cover, rgb, segD } from "./common.mjs";

const withAlpha = (color, alpha) =>
  alpha <= 0 ? clear : [...color.slice(0, 3), Math.round(color[3] * alpha)];

/** An open book on a soft disc, in the planner's violet. */
const emptySubject = (x, y) => {
  const disc = cover(Math.hypot(x - 100, y - 100) - 90);
  let p = withAlpha(rgb("#EFEBFF"), disc);
  const left = boxD(x, y, 44, 62, 98, 140, 6) <= 0 && y - 62 > (x - 44) * -0.1;
  const right = boxD(x, y, 102, 62, 156, 140, 6) <= 0;
  if (left || right) p = rgb("#C9BEFF");
  const inner = boxD(x, y, 50, 68, 94, 134, 4) <= 0 || boxD(x, y, 106, 68, 150, 134, 4) <= 0;
  if (inner) p = rgb("#FFFFFF");
  for (const ly of [84, 98, 112]) {
    if ((Math.abs(y - ly) < 2 && x > 58 && x < 88) || (Math.abs(y - ly) < 2 && x > 112 && x < 142))
      p = rgb("#AFA2F5");
  }
  return p;
};

/** A check mark in the tile's bottom-right corner: a violet triangle with a white tick. */
const check = (x, y) => {
  if (x + y < 40) return clear;
  const tick = Math.min(segD(x, y, 22, 30, 27, 35), segD(x, y, 27, 35, 35, 24));
  return tick < 2 ? rgb("#FFFFFF") : rgb("#816CFF");
};

/** A dark back chevron. */
const back = (x, y) => {
  const d = Math.min(segD(x, y, 30, 12, 18, 24), segD(x, y, 18, 24, 30, 36));
  return withAlpha(rgb("#010B16"), cover(d - 2));
};

export const plannerImages = {
  "assets/images/kaoyan/empty_subject.png": [200, 200, emptySubject],
  "assets/images/kaoyan/ic_check.png": [40, 40, check],
  "assets/images/integration/ic_back.png": [48, 48, back],
};

/** Sample school badges of the fixtures: a ring and a shield in one colour. */
const badge = (color) => (x, y) => {
  const r = Math.hypot(x - 48, y - 48);
  if (r > 47) return withAlpha(rgb("#FFFFFF"), cover(r - 47));
  if (r > 42) return rgb(color);
  const shield =
    boxD(x, y, 30, 26, 66, 58, 6) <= 0 || (y >= 58 && y < 74 && Math.abs(x - 48) < 18 - (y - 58) * 1.1);
  return shield ? rgb(color) : rgb("#FFFFFF");
};

Object.assign(plannerImages, {
  "assets/images/kaoyan/fixture_logo_1.png": [96, 96, badge("#8E1C2C")],
  "assets/images/kaoyan/fixture_logo_2.png": [96, 96, badge("#6A2C91")],
  "assets/images/kaoyan/fixture_logo_3.png": [96, 96, badge("#1F4E9C")],
  "assets/images/kaoyan/fixture_logo_4.png": [96, 96, badge("#0E7C4A")],
  "assets/images/kaoyan/missing_logo.png": [96, 96, badge("#8A8F99")],
});
