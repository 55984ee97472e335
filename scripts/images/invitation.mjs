// Invite-a-friend pictures: the header, gift block and flow backgrounds, icons, dividers, the flow
// picture with its three steps and the sample gifts.
import { circle, el, ellipse, group, linear, path, picture, polyline, rect, spread, text } from "./svg.mjs";

/** A chevron pointing right in `color`, in a 24 × 24 box. */
const chevron = (color, width = 3) =>
  picture(
    24,
    24,
    polyline(
      [
        [9, 5.5],
        [15.5, 12],
        [9, 18.5],
      ],
      color,
      width,
    ),
  );

/** A white cross in a dark translucent disc. */
const close = picture(48, 48, [
  circle(24, 24, 22, { fill: "#000000", "fill-opacity": 0.16 }),
  group(
    { stroke: "#FFFFFF", "stroke-width": 4, "stroke-linecap": "round" },
    el("line", { x1: 16, y1: 16, x2: 32, y2: 32 }),
    el("line", { x1: 32, y1: 16, x2: 16, y2: 32 }),
  ),
]);

/** A coupon ticket: two notches, a dashed tear line and "券". */
const coupon = picture(
  74,
  60,
  [
    path(
      "M10 8 H64 A8 8 0 0 1 72 16 V26 A7 7 0 0 0 72 40 V50 A8 8 0 0 1 64 58 H10 A8 8 0 0 1 2 50 V40 " +
        "A7 7 0 0 0 2 26 V16 A8 8 0 0 1 10 8 Z",
      { fill: "url(#c)" },
    ),
    el("line", {
      x1: 52,
      y1: 14,
      x2: 52,
      y2: 52,
      stroke: "#FFD54F",
      "stroke-width": 2,
      "stroke-dasharray": "4 3",
    }),
    text(29, 44, "券", { size: 26, weight: 700, fill: "#FFE9A8", anchor: "middle" }),
  ],
  linear("c", spread("#FF7063", "#F23A4C")),
);

/** A soft rounded panel with a warm border. */
const panel = (w, h, fill, border) =>
  picture(w, h, [rect(0, 0, w, h, 16, { fill: border }), rect(3, 3, w - 6, h - 6, 13, { fill })]);

/** A horizontal line fading out at both ends. */
const fadeLine = (w, h, color) =>
  picture(
    w,
    h,
    rect(0, 0, w, h, 0, { fill: "url(#l)" }),
    linear(
      "l",
      [
        [0, color, 0],
        [0.5, color, 1],
        [1, color, 0],
      ],
      [0, 0, 1, 0],
    ),
  );

/**
 * The stroke is centred on y = 2 and 4 thick, so it fills the picture's height from 0 to 4. A dash
 * and its gap take 8 + 6 = 14, and 630 / 14 = 45, so the line starts with a full dash and ends
 * with a full gap.
 */
const dash = picture(
  630,
  4,
  el("line", {
    x1: 0,
    y1: 2,
    x2: 630,
    y2: 2,
    stroke: "#FFD9C2",
    "stroke-width": 4,
    "stroke-dasharray": "8 6",
  }),
);

/** Two speech bubbles in brown, the mini-program share button's icon. */
const shareWechat = picture(48, 48, [
  ellipse(20, 20, 16, 13, { fill: "#7A3E12" }),
  path("M10 29 l-2 6 l7 -3.5z", { fill: "#7A3E12" }),
  circle(15, 17.5, 2, { fill: "#F7C978" }),
  circle(25, 17.5, 2, { fill: "#F7C978" }),
  ellipse(32, 31, 13, 10.5, { fill: "#F7C978" }),
  ellipse(32, 31, 11, 8.8, { fill: "#7A3E12" }),
  path("M39 38 l3 5 l-7 -2.5z", { fill: "#7A3E12" }),
  circle(28, 29.5, 1.6, { fill: "#F7C978" }),
  circle(36, 29.5, 1.6, { fill: "#F7C978" }),
]);

/** A poster: a framed picture with a hill and a caption line. */
const sharePoster = picture(48, 48, [
  rect(8, 4, 32, 40, 4, { fill: "#7A3E12" }),
  rect(12, 8, 24, 24, 2, { fill: "#FFF1D6" }),
  path("M12 32 V26 L19 19 L25 25 L29 21 L36 28 V32 Z", { fill: "#7A3E12" }),
  circle(30, 13.5, 2.5, { fill: "#7A3E12" }),
  rect(14, 36, 20, 3, 1.5, { fill: "#FFF1D6" }),
]);

/** The flow picture: three numbered steps joined by arrows, each with its label and a line under it. */
const FLOW_STEPS = [
  ["邀请好友", "分享链接或海报"],
  ["好友注册下单", "注册、首单消费"],
  ["领取奖励", "积分礼券到账"],
];
/**
 * Runs once, while the module loads, so `FLOW_STEPS` must stay declared above it: reading a
 * `const` before its declaration throws. The step at index `i` takes its centre from `xs`, its
 * drawing from `icons` and its two texts from `FLOW_STEPS`, so the three lists must keep the same
 * length and order. A fourth step would also need another arrow and a wider picture.
 */
const flow = (() => {
  // Centres of the three discs, 205 apart and symmetrical in the 630 width. With a radius of 70
  // the discs span 40 to 180, 245 to 385 and 450 to 590, which leaves 40 at both sides and gaps of
  // 65 for the arrows.
  const xs = [110, 315, 520];
  // These drawings use the picture's own coordinates, not offsets from `xs`: the phone spans x 291
  // to 339 around 315, and the gift's lid 484 to 556 around 520. Changing a centre in `xs` moves
  // the disc, badge and texts but leaves the icon behind. They must also stay within 56 of the
  // centre, the radius of the white disc, or they run onto the orange ring.
  const icons = [
    // a person with a plus
    group(
      { fill: "#FF7A45" },
      circle(104, 150, 16),
      path("M76 204 C76 182 88 172 104 172 C120 172 132 182 132 204 Z"),
      rect(128, 146, 20, 6, 3),
      rect(135, 139, 6, 20, 3),
    ),
    // a phone with a tick
    group(
      {},
      rect(291, 132, 48, 78, 8, { fill: "#FF7A45" }),
      rect(297, 142, 36, 52, 3, { fill: "#FFFFFF" }),
      circle(315, 202, 3.5, { fill: "#FFFFFF" }),
      polyline(
        [
          [305, 168],
          [313, 176],
          [326, 160],
        ],
        "#FF7A45",
        5,
      ),
    ),
    // a gift
    group(
      {},
      rect(490, 160, 60, 46, 6, { fill: "#F5455C" }),
      rect(484, 144, 72, 20, 6, { fill: "#F5455C" }),
      rect(515, 144, 10, 62, 2, { fill: "#FFD54F" }),
      path("M520 144 C508 128 494 132 500 142 Z M520 144 C532 128 546 132 540 142 Z", { fill: "#FFD54F" }),
    ),
  ];
  // The order of the shapes matters: the white disc covers the orange one except for a ring 70 -
  // 56 = 14 wide, and the icon would vanish if it came before the white disc. The badge is centred
  // 50 left of and 54 above the disc's centre, about 74 away, so it straddles the ring's outer
  // edge and its white stroke sets it apart. The number is `i + 1` because the index starts at 0.
  const steps = xs.map((cx, i) =>
    group(
      {},
      circle(cx, 170, 70, { fill: "#FFB36B" }),
      circle(cx, 170, 56, { fill: "#FFFFFF" }),
      icons[i],
      circle(cx - 50, 116, 17, { fill: "#FF7A45", stroke: "#FFFFFF", "stroke-width": 4 }),
      text(cx - 50, 124, String(i + 1), { size: 22, weight: 700, fill: "#FFFFFF", anchor: "middle" }),
      text(cx, 292, FLOW_STEPS[i][0], { size: 30, weight: 700, fill: "#8A3B12", anchor: "middle" }),
      text(cx, 332, FLOW_STEPS[i][1], { size: 22, fill: "#B2785A", anchor: "middle" }),
    ),
  );
  // Start and tip of the two arrows, set by hand to fit the gaps between the discs: the first gap
  // runs from 180 to 245, so 192 to 232 leaves 12 before and 13 after. They don't follow `xs`. The
  // shaft's dashes repeat every 2 + 14 = 16, giving marks at 192, 208 and 224. The head is a
  // separate line without dashes, from (220, 158) through the tip (232, 170) to (220, 182). The
  // two strings are joined, so an arrow is one entry in the list.
  const arrows = [
    [192, 232],
    [397, 437],
  ].map(
    ([a, b]) =>
      polyline(
        [
          [a, 170],
          [b, 170],
        ],
        "#FF9A5A",
        8,
        { "stroke-dasharray": "2 14" },
      ) +
      polyline(
        [
          [b - 12, 158],
          [b, 170],
          [b - 12, 182],
        ],
        "#FF9A5A",
        7,
      ),
  );
  // The inner panel is inset by 4 on all sides (630 - 8 = 622, 394 - 8 = 386), so the paler ground
  // shows as a thin frame and in the rounded corners. The arrows come before the steps, so a disc
  // would cover an arrow that was made too long.
  return picture(630, 394, [
    rect(0, 0, 630, 394, 0, { fill: "#FFF8EE" }),
    rect(4, 4, 622, 386, 24, { fill: "#FFE9D2" }),
    ...arrows,
    ...steps,
  ]);
})();

/** A gift box sample picture. */
const giftPhoto = (bg1, bg2, box, ribbon) =>
  picture(
    240,
    240,
    [
      rect(0, 0, 240, 240, 0, { fill: "url(#bg)" }),
      ellipse(120, 200, 80, 12, { fill: "#000000", "fill-opacity": 0.12 }),
      rect(55, 95, 130, 100, 8, { fill: box }),
      rect(45, 75, 150, 30, 6, { fill: box }),
      rect(45, 100, 150, 6, 0, { fill: "#000000", "fill-opacity": 0.1 }),
      rect(110, 75, 20, 120, 2, { fill: ribbon }),
      ellipse(102, 62, 20, 12, { fill: ribbon, transform: "rotate(-15 102 62)" }),
      ellipse(138, 62, 20, 12, { fill: ribbon, transform: "rotate(15 138 62)" }),
      circle(120, 70, 8, { fill: ribbon }),
    ],
    linear("bg", spread(bg1, bg2), [0, 0, 1, 1]),
  );

/** The header behind "邀请好友·得好礼": a warm gradient with a gift and coins on the right. */
const header = picture(
  375,
  240,
  [
    rect(0, 0, 375, 240, 0, { fill: "url(#h)" }),
    circle(330, 60, 90, { fill: "#FFFFFF", "fill-opacity": 0.12 }),
    circle(40, 230, 60, { fill: "#FFFFFF", "fill-opacity": 0.1 }),
    group(
      { transform: "rotate(-8 318 148)" },
      rect(284, 134, 68, 50, 6, { fill: "#FFE7C2" }),
      rect(278, 118, 80, 20, 6, { fill: "#FFF3DE" }),
      rect(312, 118, 12, 66, 2, { fill: "#F5455C" }),
      path("M318 118 C304 100 290 106 298 116 Z M318 118 C332 100 346 106 338 116 Z", { fill: "#F5455C" }),
    ),
    circle(262, 176, 13, { fill: "#FFD54F", stroke: "#F5A623", "stroke-width": 3 }),
    text(262, 182, "¥", { size: 15, weight: 700, fill: "#E08A1A", anchor: "middle" }),
    circle(246, 110, 8, { fill: "#FFD54F", stroke: "#F5A623", "stroke-width": 2 }),
  ],
  linear("h", spread("#FF6B4A", "#FFD2A8")),
);

/** The gift block's grounds: a wrapped gift, warm (under) and red (over). */
const giftGround = (from, to, band) =>
  picture(
    343,
    160,
    [
      rect(0, 0, 343, 160, 0, { fill: "url(#g)" }),
      rect(161, 0, 20, 160, 0, { fill: band }),
      rect(0, 52, 343, 16, 0, { fill: band }),
    ],
    linear("g", spread(from, to)),
  );

/**
 * Maps asset paths to their pictures. `invitation_ic_more_gift` and `invitation_ic_gift_more` are
 * different icons, the first grey at the default width of 3, the second red at 3.5, so take care
 * not to swap them. The two gift grounds share one size and the same band positions, so their
 * ribbons line up when one lies over the other. Panels carry a border 3 wide, and their inner
 * corner radius is 16 - 3 = 13, which keeps that border even around the corners.
 */
export const invitationImages = {
  "assets/images/invitation/invitation_bg_header.png": header,
  "assets/images/invitation/invitation_bg_gift_red.png": giftGround("#F5455C", "#D81E3A", "#FFD54F"),
  "assets/images/invitation/invitation_bg_gift.png": giftGround("#FFF1E6", "#FFE0C7", "#FF7A45"),
  "assets/images/invitation/invitation_ic_close.png": close,
  "assets/images/invitation/invitation_ic_more_gift.png": chevron("#999999"),
  "assets/images/invitation/invitation_ic_gift_more.png": chevron("#F5455C", 3.5),
  "assets/images/invitation/invitation_ic_more.png": chevron("#8A5A3C"),
  "assets/images/invitation/invitation_ic_gift_coupon.png": coupon,
  "assets/images/invitation/invitation_ic_share_wechat.png": shareWechat,
  "assets/images/invitation/invitation_ic_share_poster.png": sharePoster,
  "assets/images/invitation/invitation_bg_gift_myself.png": panel(300, 236, "#FFF8F0", "#FFD9B8"),
  "assets/images/invitation/invitation_bg_gift_friend.png": panel(630, 200, "#FFF8F0", "#FFD9B8"),
  "assets/images/invitation/invitation_divider_short.png": fadeLine(200, 4, "#FFB98C"),
  "assets/images/invitation/invitation_divider_long.png": fadeLine(560, 4, "#FFB98C"),
  "assets/images/invitation/invitation_divider_record.png": fadeLine(600, 2, "#F3C9A6"),
  "assets/images/invitation/invitation_divider_dash.png": dash,
  "assets/images/invitation/invitation_bg_flow.png": picture(
    375,
    468,
    [
      rect(0, 0, 375, 468, 0, { fill: "url(#f)" }),
      rect(6, 6, 363, 456, 16, { fill: "#FFFFFF", "fill-opacity": 0.47 }),
    ],
    linear("f", spread("#FFF4E8", "#FFE3CC")),
  ),
  "assets/images/invitation/invitation_img_flow.png": flow,
  "assets/images/invitation/invitation_bg_my_record.png": panel(630, 254, "#FFFFFF", "#FFE1C8"),
  "assets/images/demo/gift_1.png": giftPhoto("#FFE9E3", "#FFD3C4", "#F5455C", "#FFD54F"),
  "assets/images/demo/gift_2.png": giftPhoto("#E6F0FF", "#CFE0FF", "#3D73E8", "#FFFFFF"),
  "assets/images/demo/gift_3.png": giftPhoto("#E9F8EE", "#CFEFDA", "#2FB36A", "#FFE08A"),
  "assets/images/demo/gift_4.png": giftPhoto("#F4EAFF", "#E4D2FF", "#9557D8", "#FFD0E8"),
};
