// Planner pictures (empty list, tile check mark, sample school badges) and the proxy page's back arrow.
import { circle, path, picture, polyline, rect } from "./svg.mjs";

/** An open book on a soft disc, in the planner's violet. */
const emptySubject = picture(200, 200, [
  circle(100, 100, 90, { fill: "#EFEBFF" }),
  path("M100 66 C86 58 64 58 44 64 V140 C64 134 86 134 100 142 Z", { fill: "#C9BEFF" }),
  path("M100 66 C114 58 136 58 156 64 V140 C136 134 114 134 100 142 Z", { fill: "#C9BEFF" }),
  path("M97 70 C85 64 67 64 50 68 V134 C67 130 85 130 97 136 Z", { fill: "#FFFFFF" }),
  path("M103 70 C115 64 133 64 150 68 V134 C133 130 115 130 103 136 Z", { fill: "#FFFFFF" }),
  ...[84, 98, 112].flatMap((y) => [
    rect(60, y - 2, 28, 4, 2, { fill: "#AFA2F5" }),
    rect(112, y - 2, 28, 4, 2, { fill: "#AFA2F5" }),
  ]),
]);

/** A check mark in the tile's bottom-right corner: a violet triangle with a white tick. */
const check = picture(40, 40, [
  path("M40 0 V40 H0 Z", { fill: "#816CFF" }),
  polyline(
    [
      [21, 29],
      [26.5, 34],
      [35, 23.5],
    ],
    "#FFFFFF",
    3.2,
  ),
]);

/** A dark back chevron. */
const back = picture(
  48,
  48,
  polyline(
    [
      [30, 12],
      [18, 24],
      [30, 36],
    ],
    "#010B16",
    4,
  ),
);

/** A sample school badge: a ring and a shield with a book in one colour. */
const badge = (color) =>
  picture(96, 96, [
    circle(48, 48, 47, { fill: "#FFFFFF" }),
    circle(48, 48, 44.5, { fill: "none", stroke: color, "stroke-width": 5 }),
    circle(48, 48, 37, { fill: "none", stroke: color, "stroke-width": 1.2 }),
    path("M30 26 H66 V54 C66 66 57 73 48 77 C39 73 30 66 30 54 Z", { fill: color }),
    path("M48 40 C43 37 38 37 35 38 V56 C38 55 43 55 48 58 Z", { fill: "#FFFFFF" }),
    path("M48 40 C53 37 58 37 61 38 V56 C58 55 53 55 48 58 Z", { fill: "#FFFFFF", "fill-opacity": 0.85 }),
  ]);

export const plannerImages = {
  "assets/images/kaoyan/empty_subject.png": emptySubject,
  "assets/images/kaoyan/ic_check.png": check,
  "assets/images/integration/ic_back.png": back,
  "assets/images/kaoyan/fixture_logo_1.png": badge("#8E1C2C"),
  "assets/images/kaoyan/fixture_logo_2.png": badge("#6A2C91"),
  "assets/images/kaoyan/fixture_logo_3.png": badge("#1F4E9C"),
  "assets/images/kaoyan/fixture_logo_4.png": badge("#0E7C4A"),
  "assets/images/kaoyan/missing_logo.png": badge("#8A8F99"),
};
