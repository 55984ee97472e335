// Images of the member club: tier headers, tier icons and robots, locks, card and banner
// backgrounds, small reward icons and the privilege logos of the fixtures.
import { hex, mix } from "../png.mjs";
import { boxD, circleD, clear, cover, over, rgb, segD } from "./common.mjs";

/** Tier colours: header light, header deep, accent. */
const TIERS = {
  bronze: ["#FFF3E0", "#FFD9A8", "#E08A3C"],
  silver: ["#F4F7FB", "#CBD6E6", "#6E8DCE"],
  gold: ["#FFF9E6", "#FFE08A", "#E0A021"],
  platinum: ["#3A5AA0", "#1C356C", "#C5D0FC"],
  diamond: ["#2A1C3E", "#0A0412", "#B18875"],
};

/** A tier header: vertical gradient with soft rings at the top right. */
const header =
  ([light, deep, accent]) =>
  (x, y) => {
    let p = [...mix(hex(light), hex(deep), Math.min(1, y / 580)), 255];
    for (const r of [150, 210, 270]) {
      p = over(p, rgb(accent), 0.18 * cover(Math.abs(circleD(x, y, 640, 60, r)) - 3));
    }
    return over(p, rgb("#FFFFFF"), 0.12 * cover(circleD(x, y, 120, 520, 160)));
  };

/** A tier's round icon with a white glyph drawn by `glyph(x, y)` (distance, negative inside). */
const icon = (accent, glyph) => (x, y) => {
  let p = over(clear, rgb(accent), cover(circleD(x, y, 28, 28, 27)));
  return over(p, rgb("#FFFFFF"), cover(glyph(x, y)));
};
const calendarGlyph = (x, y) =>
  Math.min(Math.abs(boxD(x, y, 15, 17, 41, 41, 3)) - 1.6, segD(x, y, 15, 24, 41, 24) - 1.6);
const giftGlyph = (x, y) =>
  Math.min(
    Math.abs(boxD(x, y, 15, 22, 41, 41, 2)) - 1.6,
    segD(x, y, 28, 22, 28, 41) - 1.6,
    Math.abs(circleD(x, y, 23, 17, 4)) - 1.4,
    Math.abs(circleD(x, y, 33, 17, 4)) - 1.4,
  );
const coinGlyph = (x, y) =>
  Math.min(
    Math.abs(circleD(x, y, 28, 29, 12)) - 1.6,
    segD(x, y, 23, 24, 28, 29) - 1.4,
    segD(x, y, 33, 24, 28, 29) - 1.4,
    segD(x, y, 28, 29, 28, 36) - 1.4,
    segD(x, y, 24, 31, 32, 31) - 1.2,
  );
const starGlyph = (x, y) => {
  const a = Math.atan2(y - 28, x - 28);
  const r = Math.hypot(x - 28, y - 28);
  const k = (Math.cos(5 * (a + Math.PI / 2)) + 1) / 2;
  return r - (7 + 7 * k);
};
const personGlyph = (x, y) =>
  Math.min(
    circleD(x, y, 25, 21, 6),
    Math.max(circleD(x, y, 25, 42, 12), 30 - y),
    segD(x, y, 38, 24, 38, 34) - 1.6,
    segD(x, y, 33, 29, 43, 29) - 1.6,
  );

/** A friendly robot in the tier's accent colour. */
const robot =
  ([light, , accent]) =>
  (x, y) => {
    let p = over(clear, rgb(accent, 90), cover(circleD(x, y, 100, 112, 84)));
    p = over(p, rgb(accent), cover(segD(x, y, 100, 30, 100, 52) - 3));
    p = over(p, rgb(accent), cover(circleD(x, y, 100, 28, 8)));
    p = over(p, rgb("#FFFFFF"), cover(boxD(x, y, 48, 52, 152, 132, 26)));
    p = over(p, rgb(accent), cover(Math.abs(boxD(x, y, 48, 52, 152, 132, 26)) - 3));
    p = over(p, rgb(accent), cover(circleD(x, y, 78, 90, 10)));
    p = over(p, rgb(accent), cover(circleD(x, y, 122, 90, 10)));
    p = over(p, rgb(accent), cover(segD(x, y, 84, 112, 116, 112) - 3));
    p = over(p, rgb(light), cover(boxD(x, y, 62, 138, 138, 186, 16)));
    return over(p, rgb(accent), cover(Math.abs(boxD(x, y, 62, 138, 138, 186, 16)) - 3));
  };

/** A padlock in one colour. */
const lock = (color, size) => (x, y) => {
  const s = size / 24;
  const u = x / s;
  const v = y / s;
  const body = boxD(u, v, 5, 11, 19, 21, 2);
  const shackle = Math.abs(Math.hypot(u - 12, Math.min(0, v - 11) + 0) - 4.5) - 1.5;
  const arm =
    v < 11 ? shackle : Math.min(segD(u, v, 7.5, 8, 7.5, 11) - 1.5, segD(u, v, 16.5, 8, 16.5, 11) - 1.5);
  return over(clear, rgb(color), cover(Math.min(body, v < 11 ? shackle : arm) * s));
};

const tierImages = Object.fromEntries(
  Object.entries(TIERS).flatMap(([tier, colors]) => [
    [`assets/images/member/bg_${tier}.png`, [750, 580, header(colors)]],
    [`assets/images/member/member_day_${tier}.png`, [56, 56, icon(colors[2], calendarGlyph)]],
    [`assets/images/member/buy_gift_${tier}.png`, [56, 56, icon(colors[2], giftGlyph)]],
    [`assets/images/member/points_redemption_${tier}.png`, [56, 56, icon(colors[2], coinGlyph)]],
    [`assets/images/member/${tier}_robot.png`, [200, 200, robot(colors)]],
  ]),
);

export const memberImages = {
  ...tierImages,
  "assets/images/member/ic_privileges_lock_white.png": [24, 24, lock("#FFFFFF", 24)],
  "assets/images/member/ic_privileges_lock_black.png": [24, 24, lock("#010B16", 24)],
  "assets/images/member/member_privilege_lock.png": [
    28,
    28,
    (x, y) =>
      over(
        over(clear, rgb("#8C8C8C"), cover(circleD(x, y, 14, 14, 13))),
        rgb("#FFFFFF"),
        (lock("#FFFFFF", 28)(x, y)[3] / 255) * 0.9,
      ),
  ],
  "assets/images/member/member_card_bg.png": [
    660,
    286,
    (x, y) => {
      let p = [...mix(hex("#4A4E5C"), hex("#23252E"), (x / 660 + y / 286) / 2), 255];
      p = over(p, rgb("#E8C690"), 0.25 * cover(Math.abs(circleD(x, y, 600, 40, 120)) - 2));
      return over(p, rgb("#E8C690"), 0.15 * cover(Math.abs(circleD(x, y, 600, 40, 180)) - 2));
    },
  ],
  "assets/images/member/member_invite_bg.png": [
    702,
    160,
    (x, y) => {
      let p = [...mix(hex("#FF7A45"), hex("#FF4D4F"), x / 702), 255];
      p = over(p, rgb("#FFD666"), cover(boxD(x, y, 560, 40, 660, 120, 10)));
      p = over(p, rgb("#FF4D4F"), cover(segD(x, y, 610, 40, 610, 120) - 5));
      p = over(p, rgb("#FFFFFF"), 0.9 * cover(boxD(x, y, 40, 50, 380, 72, 11)));
      return over(p, rgb("#FFFFFF"), 0.7 * cover(boxD(x, y, 40, 92, 260, 108, 8)));
    },
  ],
  "assets/images/member/member_gift_goods.png": [
    236,
    236,
    (x, y) => {
      let p = rgb("#FFF4E8");
      p = over(p, rgb("#FF9A3C"), cover(boxD(x, y, 58, 92, 178, 190, 8)));
      p = over(p, rgb("#FFB870"), cover(boxD(x, y, 48, 72, 188, 100, 6)));
      return over(p, rgb("#E0463A"), cover(segD(x, y, 118, 72, 118, 190) - 8));
    },
  ],
  "assets/images/member/member_ic_credit.png": [
    36,
    36,
    (x, y) => icon("#FFB020", starGlyph)((x * 56) / 36, (y * 56) / 36),
  ],
  "assets/images/member/member_ic_coupon.png": [
    36,
    36,
    (x, y) => icon("#FF6A2B", giftGlyph)((x * 56) / 36, (y * 56) / 36),
  ],
  "assets/images/member/member_ic_rmb.png": [
    72,
    72,
    (x, y) => icon("#FF6A2B", coinGlyph)((x * 56) / 72, (y * 56) / 72),
  ],
  "assets/images/member/privilege_calendar.png": [56, 56, icon("#FF8A3D", calendarGlyph)],
  "assets/images/member/privilege_exchange.png": [56, 56, icon("#3D8BFF", giftGlyph)],
  "assets/images/member/privilege_credit.png": [56, 56, icon("#FFB020", starGlyph)],
  "assets/images/member/privilege_invite.png": [56, 56, icon("#2FB36B", personGlyph)],
};
