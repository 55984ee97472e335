// The search page's clear-history bin.
import { group, path, picture, polyline, rect } from "./svg.mjs";

const GREY = "#9EA3AB";

/** A grey waste bin: lid with handle, and a can with two ribs. */
const clearHistory = picture(
  40,
  40,
  group(
    {},
    polyline(
      [
        [6, 10],
        [34, 10],
      ],
      GREY,
      3,
    ),
    path("M15.5 10 V6.5 A2 2 0 0 1 17.5 4.5 H22.5 A2 2 0 0 1 24.5 6.5 V10", {
      fill: "none",
      stroke: GREY,
      "stroke-width": 2.6,
    }),
    path("M10 13.5 H30 L28.6 33.5 A3 3 0 0 1 25.6 36 H14.4 A3 3 0 0 1 11.4 33.5 Z", {
      fill: "none",
      stroke: GREY,
      "stroke-width": 3,
      "stroke-linejoin": "round",
    }),
    rect(16, 17.5, 2.4, 13, 1.2, { fill: GREY }),
    rect(21.6, 17.5, 2.4, 13, 1.2, { fill: GREY }),
  ),
);

export const searchImages = {
  "assets/images/search/search_ic_clear.png": clearHistory,
};
