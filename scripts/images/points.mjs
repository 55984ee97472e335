// Images of the points mall: header backgrounds, small icons and the sample goods pictures.
import { hex, mix } from "../png.mjs";
import { boxD, clear, cover, rgb, segD } from "./common.mjs";

const withAlpha = (c, a) => [c[0], c[1], c[2], Math.round(c[3] * a)];
const stroke =
  (color, width, ...segments) =>
  (x, y) => {
    const d = Math.min(...segments.map((s) => segD(x, y, ...s)));
    return withAlpha(rgb(color), cover(d - width / 2));
  };

/** A diagonal two-colour gradient with soft light discs. */
const gradient =
  (a, b, w, h, discs = []) =>
  (x, y) => {
    let c = mix(hex(a), hex(b), (x / w + y / h) / 2);
    for (const [cx, cy, r, tint] of discs) {
      const k = Math.max(0, 1 - Math.hypot(x - cx, y - cy) / r) * 0.35;
      c = mix(c, hex(tint), k);
    }
    return [...c, 255];
  };

const chevron = (color, down) =>
  down
    ? stroke(color, 4, [14, 22, 24, 32], [24, 32, 34, 22])
    : stroke(color, 4, [14, 30, 24, 20], [24, 20, 34, 30]);

const moreArrow = (color) => stroke(color, 4, [18, 12, 30, 24], [30, 24, 18, 36]);

const tick = (x, y) => stroke("#FF5C01", 4, [10, 25, 19, 33], [19, 33, 38, 14])(x, y);

const clock = (color) => (x, y) => {
  const r = Math.hypot(x - 24, y - 24);
  const ring = cover(Math.abs(r - 17) - 2.5);
  const hands = cover(Math.min(segD(x, y, 24, 24, 24, 14), segD(x, y, 24, 24, 31, 28)) - 2);
  return withAlpha(rgb(color), Math.max(ring, hands));
};

/** A rounded pill with a soft fill, for the expiry bubble and the sale label. */
const pill = (w, h, fill, rim) => (x, y) => {
  const d = boxD(x, y, 1, 1, w - 2, h - 2, h / 2 - 1);
  if (d > 0.5) return clear;
  return d > -1.5 ? rgb(rim) : rgb(fill);
};

/** Sample goods pictures: a soft background and a simple object. */
const goodsPicture = (bg, fg, shape) => (x, y) => {
  let p = [...mix(hex(bg), hex("#FFFFFF"), y / 400), 255];
  const inside =
    shape === "cup"
      ? boxD(x, y, 120, 90, 220, 300, 18) <= 0 || Math.abs(Math.hypot(x - 235, y - 190) - 35) < 9
      : shape === "book"
        ? boxD(x, y, 100, 80, 300, 310, 10) <= 0 && !(x > 190 && x < 200)
        : shape === "lamp"
          ? Math.hypot(x - 200, y - 130) < 70 ||
            boxD(x, y, 190, 130, 210, 300, 4) <= 0 ||
            boxD(x, y, 130, 290, 270, 310, 8) <= 0
          : shape === "bag"
            ? boxD(x, y, 90, 130, 310, 320, 24) <= 0 || Math.abs(Math.hypot(x - 200, y - 130) - 50) < 8
            : shape === "phones"
              ? Math.abs(Math.hypot(x - 200, y - 200) - 100) < 12 ||
                Math.hypot(x - 110, y - 230) < 40 ||
                Math.hypot(x - 290, y - 230) < 40
              : boxD(x, y, 110, 110, 290, 290, 30) <= 0;
  if (inside) p = rgb(fg);
  return p;
};

export const pointsImages = {
  "assets/images/integration/integration_bg_header.png": [
    375,
    400,
    gradient("#FFE2C2", "#FFF6EC", 375, 400, [
      [320, 60, 140, "#FFFFFF"],
      [40, 240, 120, "#FFD3A6"],
    ]),
  ],
  "assets/images/integration/bg_integration_expired.png": [302, 72, pill(302, 72, "#FFFFFF", "#FFD9B8")],
  "assets/images/integration/ic_integration_expired_clock.png": [48, 48, clock("#FF5C01")],
  "assets/images/integration/integration_ic_more_credit_detail.png": [48, 48, moreArrow("#6D2200")],
  "assets/images/integration/bg_integration_task.png": [
    750,
    144,
    (x, y) => {
      const d = boxD(x, y, 24, 16, 726, 128, 24);
      if (d > 0.5) return clear;
      return [...mix(hex("#FFFFFF"), hex("#FFF1E4"), x / 750), 255];
    },
  ],
  "assets/images/integration/integration_ic_more_vip.png": [48, 48, moreArrow("#B76D22")],
  "assets/images/integration/bg_integration_member.png": [
    702,
    388,
    gradient("#FCE6C4", "#F4D19E", 702, 388, [[600, 40, 200, "#FFFFFF"]]),
  ],
  "assets/images/integration/integration_ic_expand.png": [48, 48, chevron("#333333", false)],
  "assets/images/integration/integration_ic_collapse.png": [48, 48, chevron("#333333", true)],
  "assets/images/integration/ic_item_selected.png": [48, 48, tick],
  "assets/images/integration/bg_integration_time_limit.png": [262, 60, pill(262, 60, "#FFF0E8", "#FFC9B0")],
  "assets/images/integration/member_page_bg_header.png": [
    750,
    370,
    gradient("#F9DDB4", "#FFF4E4", 750, 370, [
      [640, 80, 220, "#FFFFFF"],
      [80, 330, 160, "#EFC48A"],
    ]),
  ],
  "assets/images/demo/points_goods_1.png": [400, 400, goodsPicture("#E8F1FF", "#4A7BE0", "cup")],
  "assets/images/demo/points_goods_2.png": [400, 400, goodsPicture("#FFF1E0", "#F08A24", "book")],
  "assets/images/demo/points_goods_3.png": [400, 400, goodsPicture("#EAF8EE", "#2FA85A", "lamp")],
  "assets/images/demo/points_goods_4.png": [400, 400, goodsPicture("#F6ECFF", "#8A54D6", "bag")],
  "assets/images/demo/points_goods_5.png": [400, 400, goodsPicture("#FFECEC", "#D9464B", "phones")],
  "assets/images/demo/points_goods_6.png": [400, 400, goodsPicture("#EEF3F6", "#5B7282", "box")],
};
