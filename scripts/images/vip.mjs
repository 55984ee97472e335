// Study pages, the VIP home, course detail and all agents.
import { circle, linear, picture, polyline, rect } from "./svg.mjs";

/** A back chevron in one colour, 27 × 48 (drawn at three times 9 × 16). */
const backChevron = (color) =>
  picture(
    27,
    48,
    polyline(
      [
        [22, 4],
        [5, 24],
        [22, 44],
      ],
      color,
      5,
    ),
  );

/** A header behind the title bar: a diagonal gradient with two light rings, fading into the page's grey. */
const detailHeader = (from, to) =>
  picture(
    750,
    480,
    [
      rect(0, 0, 750, 480, 0, { fill: "url(#d)" }),
      circle(640, 60, 150, { fill: "none", stroke: "#FFFFFF", "stroke-opacity": 0.18, "stroke-width": 24 }),
      circle(90, 420, 110, { fill: "none", stroke: "#FFFFFF", "stroke-opacity": 0.18, "stroke-width": 24 }),
      rect(0, 300, 750, 180, 0, { fill: "url(#fade)" }),
    ],
    [
      linear(
        "d",
        [
          [0, from],
          [1, to],
        ],
        [0, 0, 1, 0.64],
      ),
      linear("fade", [
        [0, "#F5F5F5", 0],
        [1, "#F5F5F5", 1],
      ]),
    ],
  );

/** A small right chevron, 36 × 36 (three times 12 × 12). */
const rightChevron = (color) =>
  picture(
    36,
    36,
    polyline(
      [
        [13, 8],
        [24, 18],
        [13, 28],
      ],
      color,
      4,
    ),
  );

export const vipImages = {
  "assets/images/common/common_ic_title_back_black.png": backChevron("#010B16"),
  "assets/images/common/common_ic_title_back_white.png": backChevron("#FFFFFF"),
  "assets/images/vip/vip_ic_detail_mall.png": detailHeader("#FF9B3B", "#FE5E31"),
  "assets/images/vip/vip_ic_detail_study.png": detailHeader("#1FC97A", "#0FA3C8"),
  "assets/images/vip/vip_ic_detail_quanyi_arrow.png": rightChevron("#FE5E31"),
};
