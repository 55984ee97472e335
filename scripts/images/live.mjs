// Live lesson icons, the detail page's small pictures and the fixture covers and teachers.
import { avatarSilhouette } from "./common.mjs";
import { circle, el, group, linear, path, picture, polyline, rect, spread } from "./svg.mjs";

/** A speaker on a dark disc, with a cross (muted) or two sound waves. */
const speaker = (muted) =>
  picture(64, 64, [
    circle(32, 32, 31, { fill: "#000000", "fill-opacity": 0.43 }),
    path("M14 25 H22 L33 16 V48 L22 39 H14 Z", { fill: "#FFFFFF", "stroke-linejoin": "round" }),
    muted
      ? group(
          {},
          polyline(
            [
              [39, 25],
              [51, 39],
            ],
            "#FFFFFF",
            3.2,
          ),
          polyline(
            [
              [51, 25],
              [39, 39],
            ],
            "#FFFFFF",
            3.2,
          ),
        )
      : group(
          { fill: "none", stroke: "#FFFFFF", "stroke-width": 3.2, "stroke-linecap": "round" },
          path("M39 25 A10 10 0 0 1 39 39"),
          path("M44 19 A17 17 0 0 1 44 45"),
        ),
  ]);

/** A fixture cover: a gradient board with a chart-like line and a play mark. */
const liveCover = (c1, c2) =>
  picture(
    240,
    240,
    [
      rect(0, 0, 240, 240, 0, { fill: "url(#c)" }),
      rect(24, 45, 192, 150, 12, { fill: "#FFFFFF", "fill-opacity": 0.16 }),
      polyline(
        [
          [40, 170],
          [80, 140],
          [130, 156],
          [190, 96],
          [204, 104],
        ],
        "#FFFFFF",
        5,
        { "stroke-opacity": 0.9 },
      ),
      circle(120, 120, 26, { fill: "#FFFFFF", "fill-opacity": 0.35 }),
      path("M112 106 L136 120 L112 134 Z", { fill: "#FFFFFF" }),
    ],
    linear("c", spread(c1, c2), [0, 0, 1, 1]),
  );

/** A teacher's photo stand-in: head and shoulders on a light ground. */
const teacher = (bg, fg) => avatarSilhouette(120, bg, fg, false);

/** A small icon: `body` drawn in one colour in a 32 × 32 box. */
const icon = (color, ...body) =>
  picture(
    32,
    32,
    group(
      {
        fill: "none",
        stroke: color,
        "stroke-width": 3,
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
      },
      ...body,
    ),
  );

const clock = icon("#999999", circle(16, 16, 12), path("M16 9 V16 L21 19"));
const person = icon("#999999", circle(16, 11, 5.5), path("M6 28 A10 10 0 0 1 26 28"));
const chevron = icon("#999999", path("M12 7 L21 16 L12 25"));

/** The opening quote mark before the lesson's title. */
const quote = picture(
  32,
  32,
  group(
    { fill: "#D5E3F5" },
    path("M4 26 V18 C4 11 7 7 13 5 L14 8 C10 10 9 12 9 15 H14 V26 Z"),
    path("M18 26 V18 C18 11 21 7 27 5 L28 8 C24 10 23 12 23 15 H28 V26 Z"),
  ),
);

const share = picture(32, 32, [
  group(
    { stroke: "#FFFFFF", "stroke-width": 2.5 },
    el("line", { x1: 9, y1: 16, x2: 23, y2: 8 }),
    el("line", { x1: 9, y1: 16, x2: 23, y2: 24 }),
  ),
  group({ fill: "#FFFFFF" }, circle(23.5, 7.5, 4.5), circle(8.5, 16, 4.5), circle(23.5, 24.5, 4.5)),
]);

/** A finger tapping, with a ripple at its tip. */
const hand = picture(32, 32, [
  group(
    { fill: "none", stroke: "#304061", "stroke-width": 1.6, "stroke-linecap": "round" },
    path("M9 6 A5.5 5.5 0 0 1 19 6"),
  ),
  path(
    "M12 8.5 A2 2 0 0 1 16 8.5 V16 L22.5 17.2 A3 3 0 0 1 25 20.2 L24 26 A4 4 0 0 1 20 29.5 H15 " +
      "A4 4 0 0 1 11.8 27.9 L6.8 21.2 A2 2 0 0 1 9.8 18.6 L12 20.5 Z",
    { fill: "#304061" },
  ),
]);

const arrowDown = picture(9, 9, path("M1 2.5 H8 L4.5 7 Z", { fill: "#666666" }));

/** The tick on the detail's lists: a green disc with a white mark. */
const selectTips = picture(32, 32, [
  circle(16, 16, 14, { fill: "#37D26E" }),
  polyline(
    [
      [9, 16.5],
      [14, 21],
      [23, 11.5],
    ],
    "#FFFFFF",
    3.5,
  ),
]);

/** A made-up square code: finder corners and a fixed pattern of cells (not a readable code). */
const demoCode = (() => {
  const cells = [];
  const finder = (ox, oy) => {
    cells.push(rect(ox * 8, oy * 8, 56, 56, 0, { fill: "#1F2A3A" }));
    cells.push(rect(ox * 8 + 8, oy * 8 + 8, 40, 40, 0, { fill: "#FFFFFF" }));
    cells.push(rect(ox * 8 + 16, oy * 8 + 16, 24, 24, 0, { fill: "#1F2A3A" }));
  };
  const inFinder = (cx, cy) =>
    [
      [1, 1],
      [13, 1],
      [1, 13],
    ].some(([ox, oy]) => cx >= ox && cy >= oy && cx <= ox + 6 && cy <= oy + 6);
  for (let cy = 1; cy < 21; cy++) {
    for (let cx = 1; cx < 21; cx++) {
      if (!inFinder(cx, cy) && (cx * 7 + cy * 13 + cx * cy) % 5 < 2)
        cells.push(rect(cx * 8, cy * 8, 8, 8, 0, { fill: "#1F2A3A" }));
    }
  }
  finder(1, 1);
  finder(13, 1);
  finder(1, 13);
  return picture(176, 176, [rect(0, 0, 176, 176, 0, { fill: "#FFFFFF" }), ...cells]);
})();

const defaultAvatar = avatarSilhouette(100, "#C9DAF5", "#6F8FC7");

export const liveImages = {
  "assets/images/live/live_ic_mute.png": speaker(true),
  "assets/images/live/live_ic_audio.png": speaker(false),
  "assets/images/live/live_cover_1.png": liveCover("#3D7BFA", "#7FB0FF"),
  "assets/images/live/live_cover_2.png": liveCover("#22B573", "#8FE3B0"),
  "assets/images/live/live_cover_3.png": liveCover("#F07B3F", "#FFC58F"),
  "assets/images/live/live_cover_4.png": liveCover("#7B4FD8", "#C7A8F5"),
  "assets/images/live/live_teacher_1.png": teacher("#E3ECFA", "#5D7DB8"),
  "assets/images/live/live_teacher_2.png": teacher("#E6F6EC", "#4E9A6C"),
  "assets/images/live/live_teacher_3.png": teacher("#FCEBDD", "#B8774A"),
  "assets/images/common/common_ic_arrow_drop_down.png": arrowDown,
  "assets/images/livedetails/douhao.png": quote,
  "assets/images/livedetails/time_icon.png": clock,
  "assets/images/livedetails/persion.png": person,
  "assets/images/livedetails/right.png": chevron,
  "assets/images/livedetails/select_tips.png": selectTips,
  "assets/images/livedetails/share.png": share,
  "assets/images/livedetails/share_tap.png": hand,
  "assets/images/livedetails/live_ic_share_default_avatar.png": defaultAvatar,
  "assets/images/livedetails/demo_qcode.png": demoCode,
};
