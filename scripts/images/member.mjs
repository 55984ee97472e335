// Images of the member club: tier headers, privilege glyphs and robots, locks, card and banner
// backgrounds, small reward icons and the privilege logos of the fixtures.
import { circle, el, group, linear, path, picture, rect, spread, text } from "./svg.mjs";

/** Tier colours: header light, header deep, accent, and the palette's icon colour. */
const TIERS = {
  bronze: ["#FFF3E0", "#FFD9A8", "#E08A3C", "#8B4513"],
  silver: ["#F4F7FB", "#CBD6E6", "#6E8DCE", "#4A5568"],
  gold: ["#FFF9E6", "#FFE08A", "#E0A021", "#B7791F"],
  platinum: ["#3A5AA0", "#1C356C", "#C5D0FC", "#F4F7FF"],
  diamond: ["#2A1C3E", "#0A0412", "#B18875", "#B18875"],
};

/** A tier header: vertical gradient with soft rings at the top right. */
const header = ([light, deep, accent]) =>
  picture(
    750,
    580,
    [
      rect(0, 0, 750, 580, 0, { fill: "url(#h)" }),
      group(
        { fill: "none", stroke: accent, "stroke-opacity": 0.18, "stroke-width": 6 },
        circle(640, 60, 150),
        circle(640, 60, 210),
        circle(640, 60, 270),
      ),
      circle(120, 520, 160, { fill: "#FFFFFF", "fill-opacity": 0.12 }),
    ],
    linear("h", spread(light, deep)),
  );

// Privilege glyphs, drawn as lines in a 24 × 24 grid; a tint fills only what is drawn.
const GLYPHS = {
  /** A calendar page with the member day's date. */
  calendar: [
    path(
      "M5 5.5h14a1.5 1.5 0 0 1 1.5 1.5v12a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19V7A1.5 1.5 0 0 1 5 5.5zM3.5 10h17M8 3v4.5M16 3v4.5",
    ),
    text(12, 18.6, "18", { size: 7.6, weight: 700, fill: "currentColor", stroke: "none", anchor: "middle" }),
  ],
  /** A gift box with its bow. */
  gift: [
    path("M4 11h16v9a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1zM2.8 7.5h18.4V11H2.8zM12 7.5V21"),
    path("M12 7.5C10 3.5 6 4 7 6.5 7.5 7.5 9 7.5 12 7.5zM12 7.5c2-4 6-3.5 5-1-.5 1-2 1-5 1z"),
  ],
  /** A coin with the yuan sign. */
  coin: [
    path("M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM8.5 7.5 12 11.5l3.5-4M12 11.5v6M8.8 12.8h6.4M8.8 15.6h6.4"),
  ],
  /** A star with a plus: points returned. */
  star: [
    path("M11 3.5l2.4 5 5.4.8-3.9 3.8.9 5.4L11 16l-4.8 2.5.9-5.4-3.9-3.8 5.4-.8zM19.5 15.5v6M16.5 18.5h6"),
  ],
  /** A person with a plus: invite a friend. */
  invite: [path("M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM2.5 21c0-4 2.9-7 6.5-7s6.5 3 6.5 7M19 8v6M16 11h6")],
  /** A card with arrows both ways: points exchanged for goods. */
  exchange: [
    path(
      "M5.5 4h13A2.5 2.5 0 0 1 21 6.5v11a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 17.5v-11A2.5 2.5 0 0 1 5.5 4zM7 10h10l-2.6-2.6M17 14H7l2.6 2.6",
    ),
  ],
  /** A person with a headset: the member's own adviser. */
  adviser: [
    path(
      "M12 12.5a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 21c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5M6.5 9.5a5.5 5.5 0 0 1 11 0M17.5 9.5v2.5a2.5 2.5 0 0 1-2.5 2.5h-2",
    ),
  ],
  /** A cart with a plus: a gift added to a course order. */
  cart: [
    path("M2.5 4h2.5l2.2 11h11.3l2-8H6.1M13 7.5v5M10.5 10h5"),
    circle(9.5, 19.5, 1.5),
    circle(17, 19.5, 1.5),
  ],
  /** A price tag with a percent: points taken off the price. */
  discount: [
    path(
      "M3.6 12.1 11.9 3.8a1.4 1.4 0 0 1 1-.4h6.7a1 1 0 0 1 1 1v6.7a1.4 1.4 0 0 1-.4 1l-8.3 8.3a1.4 1.4 0 0 1-2 0l-6.3-6.3a1.4 1.4 0 0 1 0-2zM9 15l5-5",
    ),
    circle(16.6, 7.4, 1.2),
    circle(9.3, 10.3, 1),
    circle(13.7, 14.7, 1),
  ],
};

/** A privilege glyph in one colour on a transparent ground, `size` across. */
const glyph = (name, color, size = 56) =>
  picture(
    size,
    size,
    group(
      {
        transform: `scale(${size / 24})`,
        fill: "none",
        stroke: color,
        color,
        "stroke-width": 1.9,
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
      },
      ...GLYPHS[name],
    ),
  );

/** A round icon: a white glyph on a disc in `color`, `size` across. */
const discIcon = (name, color, size) =>
  picture(size, size, [
    circle(size / 2, size / 2, size / 2 - 0.5, { fill: color }),
    group(
      {
        transform: `translate(${size * 0.2} ${size * 0.2}) scale(${(size * 0.6) / 24})`,
        fill: "none",
        stroke: "#FFFFFF",
        color: "#FFFFFF",
        "stroke-width": 2.2,
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
      },
      ...GLYPHS[name],
    ),
  ]);

/** A friendly robot in the tier's accent colour. */
const robot = ([light, , accent]) =>
  picture(200, 200, [
    circle(100, 112, 84, { fill: accent, "fill-opacity": 0.35 }),
    el("line", { x1: 100, y1: 30, x2: 100, y2: 52, stroke: accent, "stroke-width": 6 }),
    circle(100, 28, 8, { fill: accent }),
    rect(48, 52, 104, 80, 26, { fill: "#FFFFFF", stroke: accent, "stroke-width": 6 }),
    circle(78, 90, 10, { fill: accent }),
    circle(122, 90, 10, { fill: accent }),
    el("line", {
      x1: 84,
      y1: 112,
      x2: 116,
      y2: 112,
      stroke: accent,
      "stroke-width": 6,
      "stroke-linecap": "round",
    }),
    rect(62, 138, 76, 48, 16, { fill: light, stroke: accent, "stroke-width": 6 }),
    rect(30, 78, 12, 28, 6, { fill: accent }),
    rect(158, 78, 12, 28, 6, { fill: accent }),
  ]);

/** A padlock in one colour, in a `size` box. */
const lockShape = (color, size, x = 0, y = 0) =>
  group(
    { transform: `translate(${x} ${y}) scale(${size / 24})` },
    path("M8 11V8.5a4 4 0 0 1 8 0V11", { fill: "none", stroke: color, "stroke-width": 2.6 }),
    rect(5, 10.5, 14, 10.5, 2.2, { fill: color }),
  );

const tierImages = Object.fromEntries(
  Object.entries(TIERS).flatMap(([tier, colors]) => [
    [`assets/images/member/bg_${tier}.png`, header(colors)],
    [`assets/images/member/member_day_${tier}.png`, glyph("calendar", colors[3])],
    [`assets/images/member/buy_gift_${tier}.png`, glyph("gift", colors[3])],
    [`assets/images/member/points_redemption_${tier}.png`, glyph("coin", colors[3])],
    [`assets/images/member/${tier}_robot.png`, robot(colors)],
  ]),
);

/** The old club's invitation banner: what the programme gives, and a button-like pill. */
const inviteBanner = picture(
  702,
  160,
  [
    rect(0, 0, 702, 160, 0, { fill: "url(#b)" }),
    circle(640, 20, 90, { fill: "#FFFFFF", "fill-opacity": 0.1 }),
    circle(470, 150, 40, { fill: "#FFFFFF", "fill-opacity": 0.08 }),
    text(40, 74, "邀请好友·得好礼", { size: 40, weight: 700, fill: "#FFFFFF" }),
    text(40, 116, "好友注册、首单消费都有奖励", { size: 24, fill: "#FFFFFF", "fill-opacity": 0.9 }),
    group(
      { transform: "translate(-160 8) rotate(10 612 72)" },
      rect(584, 62, 56, 42, 5, { fill: "#FFD666" }),
      rect(578, 48, 68, 18, 5, { fill: "#FFE58F" }),
      rect(606, 48, 12, 56, 2, { fill: "#FF4D4F" }),
      path("M612 48 C600 32 588 38 594 46 Z M612 48 C624 32 636 38 630 46 Z", { fill: "#FF4D4F" }),
    ),
    rect(544, 60, 126, 40, 20, { fill: "#FFFFFF" }),
    text(607, 87, "立即邀请", { size: 20, weight: 700, fill: "#FF4D4F", anchor: "middle" }),
  ],
  linear("b", spread("#FF7A45", "#FF4D4F"), [0, 0, 1, 0]),
);

export const memberImages = {
  ...tierImages,
  "assets/images/member/ic_privileges_lock_white.png": picture(24, 24, lockShape("#FFFFFF", 24)),
  "assets/images/member/ic_privileges_lock_black.png": picture(24, 24, lockShape("#010B16", 24)),
  "assets/images/member/member_privilege_lock.png": picture(28, 28, [
    circle(14, 14, 13, { fill: "#8C8C8C", stroke: "#FFFFFF", "stroke-width": 1.5 }),
    lockShape("#FFFFFF", 16, 6, 5.5),
  ]),
  "assets/images/member/member_card_bg.png": picture(
    660,
    286,
    [
      rect(0, 0, 660, 286, 0, { fill: "url(#c)" }),
      group(
        { fill: "none", stroke: "#E8C690", "stroke-width": 4 },
        circle(600, 40, 120, { "stroke-opacity": 0.25 }),
        circle(600, 40, 180, { "stroke-opacity": 0.15 }),
      ),
    ],
    linear("c", spread("#4A4E5C", "#23252E"), [0, 0, 1, 1]),
  ),
  "assets/images/member/member_invite_bg.png": inviteBanner,
  "assets/images/member/member_gift_goods.png": picture(236, 236, [
    rect(0, 0, 236, 236, 0, { fill: "#FFF4E8" }),
    rect(58, 92, 120, 98, 8, { fill: "#FF9A3C" }),
    rect(48, 72, 140, 28, 6, { fill: "#FFB870" }),
    rect(110, 72, 16, 118, 0, { fill: "#E0463A" }),
    path("M118 72 C100 46 80 56 90 68 Z M118 72 C136 46 156 56 146 68 Z", { fill: "#E0463A" }),
  ]),
  "assets/images/member/member_ic_credit.png": discIcon("star", "#FFB020", 36),
  "assets/images/member/member_ic_coupon.png": discIcon("gift", "#FF6A2B", 36),
  "assets/images/member/member_ic_rmb.png": discIcon("coin", "#FF6A2B", 72),
  // The fixtures' privilege logos: glyphs in warm colours that read on light and dark headers alike.
  "assets/images/member/privilege_calendar.png": glyph("calendar", "#FF8A3D"),
  "assets/images/member/privilege_exchange.png": glyph("exchange", "#F2674F"),
  "assets/images/member/privilege_credit.png": glyph("star", "#F5A623"),
  "assets/images/member/privilege_invite.png": glyph("invite", "#2FB36B"),
  "assets/images/member/privilege_adviser.png": glyph("adviser", "#3D8BFF"),
  "assets/images/member/privilege_gift_course.png": glyph("cart", "#FF6A6A"),
  "assets/images/member/privilege_deduction.png": glyph("discount", "#E8952A"),
};
