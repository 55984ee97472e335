// Images of the points mall: header backgrounds, small icons and the sample goods pictures.
import { circle, ellipse, group, linear, path, picture, polyline, radial, rect, spread } from "./svg.mjs";

/** A diagonal two-colour gradient with soft light discs [cx, cy, r, colour]. */
const gradient = (a, b, w, h, discs = []) =>
  picture(
    w,
    h,
    [
      rect(0, 0, w, h, 0, { fill: "url(#g)" }),
      ...discs.map(([cx, cy, r], i) => circle(cx, cy, r, { fill: `url(#d${i})` })),
    ],
    [
      linear("g", spread(a, b), [0, 0, 1, 1]),
      ...discs.map(([cx, cy, r, tint], i) =>
        radial(
          `d${i}`,
          [
            [0, tint, 0.35],
            [1, tint, 0],
          ],
          { cx, cy, r },
        ),
      ),
    ],
  );

const stroke = (color, width, points) => polyline(points, color, width);

/**
 * SVG's y axis grows downwards, so the middle point sets the direction: y 31 between two 21s
 * points down, 19 between two 29s points up.
 */
const chevron = (color, down) =>
  picture(
    48,
    48,
    stroke(
      color,
      4,
      down
        ? [
            [14, 21],
            [24, 31],
            [34, 21],
          ]
        : [
            [14, 29],
            [24, 19],
            [34, 29],
          ],
    ),
  );

const moreArrow = (color) =>
  picture(
    48,
    48,
    stroke(color, 4, [
      [18, 12],
      [30, 24],
      [18, 36],
    ]),
  );

/**
 * A finished picture rather than a builder, drawn once when the module loads.
 */
const tick = picture(
  48,
  48,
  stroke("#FF5C01", 4, [
    [10, 25],
    [19, 33],
    [38, 14],
  ]),
);

/**
 * Both hands are one line bent at the centre, so its round join covers the pivot. The ring's
 * stroke starts 14.5 from the centre; the longer hand, 10 plus its round end of 2, stops short of
 * it.
 */
const clock = (color) =>
  picture(48, 48, [
    circle(24, 24, 17, { fill: "none", stroke: color, "stroke-width": 5 }),
    stroke(color, 4, [
      [24, 14],
      [24, 24],
      [31, 28],
    ]),
  ]);

/** A rounded pill with a soft fill and a rim, for the expiry bubble and the sale label. */
const pill = (w, h, fill, rim) =>
  picture(w, h, rect(1.75, 1.75, w - 3.5, h - 3.5, (h - 3.5) / 2, { fill, stroke: rim, "stroke-width": 2 }));

/** Sample goods pictures: a soft background and a simple object. */
const SHAPES = {
  // The handle is a whole ring from x 191 to 279; its left part merges into the body, which ends
  // at 220, because both are painted in `fg`.
  cup: (fg) => [
    rect(120, 90, 100, 210, 18, { fill: fg }),
    circle(235, 190, 35, { fill: "none", stroke: fg, "stroke-width": 18 }),
    rect(140, 150, 60, 12, 6, { fill: "#FFFFFF", "fill-opacity": 0.6 }),
  ],
  book: (fg) => [
    rect(100, 80, 200, 230, 10, { fill: fg }),
    rect(190, 80, 10, 230, 0, { fill: "#FFFFFF", "fill-opacity": 0.6 }),
    rect(125, 120, 50, 10, 5, { fill: "#FFFFFF", "fill-opacity": 0.7 }),
    rect(225, 120, 50, 10, 5, { fill: "#FFFFFF", "fill-opacity": 0.7 }),
  ],
  // The chord from 130 to 270 is twice the radius, so the arc is an exact half circle, and sweep
  // flag 1 bends it upwards. The pole overlaps both shade and foot, which leaves no gaps.
  lamp: (fg) => [
    path("M130 150 A70 70 0 0 1 270 150 Z", { fill: fg }),
    rect(190, 148, 20, 152, 4, { fill: fg }),
    rect(130, 290, 140, 20, 8, { fill: fg }),
    ellipse(200, 175, 40, 10, { fill: "#FFE9A8", "fill-opacity": 0.8 }),
  ],
  // The body starts at the ring's centre, y 130, and swallows its lower half, so only an arch
  // shows as the handle.
  bag: (fg) => [
    circle(200, 130, 50, { fill: "none", stroke: fg, "stroke-width": 16 }),
    rect(90, 130, 220, 190, 24, { fill: fg }),
    rect(170, 190, 60, 12, 6, { fill: "#FFFFFF", "fill-opacity": 0.6 }),
  ],
  // The band's blunt ends, at x 100 and 300, lie inside the ear pieces and stay hidden.
  phones: (fg) => [
    path("M100 230 A100 100 0 0 1 300 230", { fill: "none", stroke: fg, "stroke-width": 24 }),
    ellipse(110, 240, 34, 46, { fill: fg }),
    ellipse(290, 240, 34, 46, { fill: fg }),
  ],
  // Where the two half-opaque bands cross, the white adds up to 75%.
  box: (fg) => [
    rect(110, 110, 180, 180, 30, { fill: fg }),
    rect(190, 110, 20, 180, 0, { fill: "#FFFFFF", "fill-opacity": 0.5 }),
    rect(110, 170, 180, 16, 0, { fill: "#FFFFFF", "fill-opacity": 0.5 }),
  ],
};
/**
 * `shape` must be a key of SHAPES: any other makes the call throw, and since the table below is
 * built on import, the whole module fails to load. The list is in painting order: background,
 * shadow, object. The shadow spans y 324 to 352, just under the lowest object, the bag, which ends
 * at 320.
 */
const goodsPicture = (bg, fg, shape) =>
  picture(
    400,
    400,
    [
      rect(0, 0, 400, 400, 0, { fill: "url(#bg)" }),
      ellipse(200, 338, 130, 14, { fill: "#000000", "fill-opacity": 0.06 }),
      group({}, ...SHAPES[shape](fg)),
    ],
    linear("bg", [
      [0, bg],
      [1, "#FFFFFF"],
    ]),
  );

/**
 * Keys are output paths below public/, and make_images.mjs matches its command-line words against
 * them. It also throws when a drawn picture differs from the width and height stored in its entry.
 * A key repeated in another image table would be overridden by whichever is spread later there.
 */
export const pointsImages = {
  "assets/images/integration/integration_bg_header.png": gradient("#FFE2C2", "#FFF6EC", 375, 400, [
    [320, 60, 140, "#FFFFFF"],
    [40, 240, 120, "#FFD3A6"],
  ]),
  "assets/images/integration/bg_integration_expired.png": pill(302, 72, "#FFFFFF", "#FFD9B8"),
  "assets/images/integration/ic_integration_expired_clock.png": clock("#FF5C01"),
  "assets/images/integration/integration_ic_more_credit_detail.png": moreArrow("#6D2200"),
  "assets/images/integration/bg_integration_task.png": picture(
    750,
    144,
    rect(24, 16, 702, 112, 24, { fill: "url(#t)" }),
    linear("t", spread("#FFFFFF", "#FFF1E4"), [0, 0, 1, 0]),
  ),
  "assets/images/integration/integration_ic_more_vip.png": moreArrow("#B76D22"),
  "assets/images/integration/bg_integration_member.png": gradient("#FCE6C4", "#F4D19E", 702, 388, [
    [600, 40, 200, "#FFFFFF"],
  ]),
  "assets/images/integration/integration_ic_expand.png": chevron("#333333", false),
  "assets/images/integration/integration_ic_collapse.png": chevron("#333333", true),
  "assets/images/integration/ic_item_selected.png": tick,
  "assets/images/integration/bg_integration_time_limit.png": pill(262, 60, "#FFF0E8", "#FFC9B0"),
  "assets/images/integration/member_page_bg_header.png": gradient("#F9DDB4", "#FFF4E4", 750, 370, [
    [640, 80, 220, "#FFFFFF"],
    [80, 330, 160, "#EFC48A"],
  ]),
  "assets/images/demo/points_goods_1.png": goodsPicture("#E8F1FF", "#4A7BE0", "cup"),
  "assets/images/demo/points_goods_2.png": goodsPicture("#FFF1E0", "#F08A24", "book"),
  "assets/images/demo/points_goods_3.png": goodsPicture("#EAF8EE", "#2FA85A", "lamp"),
  "assets/images/demo/points_goods_4.png": goodsPicture("#F6ECFF", "#8A54D6", "bag"),
  "assets/images/demo/points_goods_5.png": goodsPicture("#FFECEC", "#D9464B", "phones"),
  "assets/images/demo/points_goods_6.png": goodsPicture("#EEF3F6", "#5B7282", "box"),
};
