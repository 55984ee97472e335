// Community post icons and the sample pictures of the post preview and the fixture posts.
import { flame } from "./catalogue.mjs";
import { avatarSilhouette } from "./common.mjs";
import { circle, linear, path, picture, rect, text } from "./svg.mjs";

/** A document icon: folded corner and the file kind's name on a darker band. */
const docIcon = (color, label) =>
  picture(60, 72, [
    path("M6 0 H42 L60 18 V66 A6 6 0 0 1 54 72 H6 A6 6 0 0 1 0 66 V6 A6 6 0 0 1 6 0 Z", { fill: color }),
    path("M42 0 L60 18 H46 A4 4 0 0 1 42 14 Z", { fill: "#FFFFFF", "fill-opacity": 0.45 }),
    rect(8, 36, 44, 24, 4, { fill: "#000000", "fill-opacity": 0.12 }),
    text(30, 54, label, { size: label.length > 1 ? 16 : 19, weight: 700, fill: "#FFFFFF", anchor: "middle" }),
  ]);

/** A landscape-like sample photo: sky gradient, sun, two hills. */
const photo = (sky1, sky2, hill) => {
  // Builds a closed outline for one hill. SVG y grows downwards, so a positive sine lowers the
  // crest line and a larger `base` makes a lower hill.
  const wave = (base, amp, k, phase = 0) => {
    // With a phase of π/2 the curve starts at 185 + 20 = 205, not at `base`; the extra point at
    // 185 lies on the left edge and adds no area.
    let d = `M0 240 L0 ${base}`;
    // 240 divides by 6, so the last point falls exactly on the right edge; otherwise the closing
    // side would slant.
    for (let x = 0; x <= 240; x += 6) d += ` L${x} ${(base + amp * Math.sin(x / k + phase)).toFixed(1)}`;
    return `${d} L240 240 Z`;
  };
  // Later shapes cover earlier ones. The front hill is drawn twice, the second time in 25% black,
  // so it stands out from the back hill in the same colour.
  return picture(
    240,
    240,
    [
      rect(0, 0, 240, 240, 0, { fill: "url(#sky)" }),
      circle(170, 70, 26, { fill: "#FFECA0" }),
      path(wave(150, 40, 38), { fill: hill }),
      path(wave(185, 20, 25, Math.PI / 2), { fill: hill }),
      path(wave(185, 20, 25, Math.PI / 2), { fill: "#000000", "fill-opacity": 0.25 }),
    ],
    linear(
      "sky",
      [
        [0, sky1],
        [1, sky2],
      ],
      [0, 0, 0.1, 1],
    ),
  );
};

/**
 * The avatars pass `false` for `round`, so their ground fills the whole square.
 */
export const circleImages = {
  "assets/images/circle/circle_ic_hot.png": flame(40, 40, "#FFB020", "#F5511E"),
  "assets/images/circle/circle_ic_pdf.png": docIcon("#F0483E", "PDF"),
  "assets/images/circle/circle_ic_word.png": docIcon("#2F7CF6", "W"),
  "assets/images/demo/avatar_1.png": avatarSilhouette(96, "#FFE3C7", "#F08A3E", false),
  "assets/images/demo/avatar_2.png": avatarSilhouette(96, "#D7F5E3", "#2FB36A", false),
  "assets/images/demo/avatar_3.png": avatarSilhouette(96, "#DCE8FF", "#3D73E8", false),
  "assets/images/demo/avatar_4.png": avatarSilhouette(96, "#F1E1FF", "#9557D8", false),
  "assets/images/demo/photo_1.png": photo("#8EC5FF", "#E0F0FF", "#4CAF7A"),
  "assets/images/demo/photo_2.png": photo("#FFB38A", "#FFE6C9", "#B5654A"),
  "assets/images/demo/photo_3.png": photo("#A9A2F5", "#E8E4FF", "#5A4FB8"),
  "assets/images/demo/photo_4.png": photo("#7FD6C9", "#DDF7F2", "#2C8F7E"),
};
