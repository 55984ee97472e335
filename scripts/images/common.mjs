// Shared views: status pictures, placeholders, avatars, share targets, the member icon and the
// sample course covers of the goods fixtures and the goods card examples.
import { circle, el, ellipse, group, linear, path, picture, rect, spread } from "./svg.mjs";

/** A person's head and shoulders in `fg` on a round `bg` ground, `size` across. */
export const avatarSilhouette = (size, bg, fg, round = true) => {
  const s = size / 96;
  const clip = el("clipPath", { id: "a" }, round ? circle(48 * s, 48 * s, 48 * s) : rect(0, 0, size, size));
  return picture(
    size,
    size,
    group(
      { "clip-path": "url(#a)" },
      rect(0, 0, size, size, 0, { fill: bg }),
      circle(48 * s, 38 * s, 17 * s, { fill: fg }),
      ellipse(48 * s, 96 * s, 34 * s, 30 * s, { fill: fg }),
    ),
    clip,
  );
};

/** The cover placeholder: a light panel with a closed course book. */
const coverPlaceholder = picture(240, 240, [
  rect(0, 0, 240, 240, 0, { fill: "#EEF1F5" }),
  rect(78, 64, 84, 112, 8, { fill: "#DCE2EA" }),
  rect(78, 64, 14, 112, 0, { fill: "#CDD5DF" }),
  rect(104, 88, 44, 8, 4, { fill: "#C3CCD7" }),
  rect(104, 104, 30, 8, 4, { fill: "#C3CCD7" }),
  path("M128 128 h14 v26 l-7 -6 l-7 6 z", { fill: "#C3CCD7" }),
]);

/** The empty picture: an open, empty box on a soft shadow. */
const empty = picture(414, 314, [
  ellipse(207, 268, 150, 22, { fill: "#E4EAF2" }),
  path("M127 150 L207 120 L287 150 L207 180 Z", { fill: "#B9C6D8" }),
  path("M127 150 L207 180 L207 262 L137 240 Q127 237 127 228 Z", { fill: "#C9D4E3" }),
  path("M287 150 L207 180 L207 262 L277 240 Q287 237 287 228 Z", { fill: "#DCE4EF" }),
  path("M127 150 L96 178 L176 208 L207 180 Z", { fill: "#D3DCE8" }),
  path("M287 150 L318 178 L238 208 L207 180 Z", { fill: "#E6ECF4" }),
  rect(154, 214, 36, 8, 4, { fill: "#AFBCCE", transform: "rotate(17 172 218)" }),
  circle(186, 92, 5, { fill: "#C9D4E3" }),
  circle(228, 78, 7, { fill: "#D3DCE8" }),
  circle(256, 100, 4, { fill: "#C9D4E3" }),
]);

/** The error picture: a grey cloud with an exclamation mark. */
const error = picture(414, 314, [
  ellipse(207, 272, 150, 20, { fill: "#E4EAF2" }),
  group(
    { fill: "#D3DCE8" },
    circle(160, 180, 50),
    circle(215, 150, 65),
    circle(268, 185, 45),
    rect(110, 180, 203, 50, 25),
  ),
  rect(200, 122, 14, 64, 7, { fill: "#FFFFFF" }),
  circle(207, 208, 8, { fill: "#FFFFFF" }),
]);

/** A WeChat-like target: a green disc with two speech bubbles. */
const wechat = picture(100, 100, [
  circle(50, 50, 50, { fill: "#2BC45B" }),
  ellipse(42, 44, 24, 20, { fill: "#FFFFFF" }),
  path("M26 58 l-4 9 l11 -5z", { fill: "#FFFFFF" }),
  circle(34, 40, 3.2, { fill: "#2BC45B" }),
  circle(50, 40, 3.2, { fill: "#2BC45B" }),
  ellipse(62, 60, 20, 17, { fill: "#2BC45B" }),
  ellipse(62, 60, 17, 14.5, { fill: "#FFFFFF" }),
  path("M74 70 l5 7 l-10 -3z", { fill: "#FFFFFF" }),
  circle(56, 57, 2.6, { fill: "#2BC45B" }),
  circle(68, 57, 2.6, { fill: "#2BC45B" }),
]);

/** A Moments-like target: a ring of colour blades on white. */
const moment = (() => {
  const colors = ["#F5C342", "#8CD24A", "#36B5E8", "#6E7CE6", "#E85D9B", "#F2843A"];
  const blade = (i) => {
    const a = (i * Math.PI) / 3;
    const pt = (r, da) => [50 + r * Math.cos(a + da), 50 + r * Math.sin(a + da)].map((v) => v.toFixed(2));
    const [x1, y1] = pt(12, 0);
    const [x2, y2] = pt(34, 0.25);
    const [x3, y3] = pt(34, 1.3);
    const [x4, y4] = pt(12, Math.PI / 3);
    return path(`M${x1} ${y1} L${x2} ${y2} A34 34 0 0 1 ${x3} ${y3} L${x4} ${y4} Z`, { fill: colors[i] });
  };
  return picture(100, 100, [circle(50, 50, 50, { fill: "#FFFFFF" }), ...colors.map((_, i) => blade(i))]);
})();

/** A small gold crown (shown 11 × 10). */
const crown = picture(
  22,
  20,
  [
    path("M2 6 L7 10 L11 3 L15 10 L20 6 L19 16 L3 16 Z", { fill: "url(#g)" }),
    rect(3, 17, 16, 2, 1, { fill: "url(#g)" }),
  ],
  linear("g", spread("#FFE3A3", "#E2A94A")),
);

/** A sample course cover: a gradient, a course book and a play badge. */
const course = (c1, c2) =>
  picture(
    240,
    240,
    [
      rect(0, 0, 240, 240, 0, { fill: "url(#bg)" }),
      circle(208, 30, 56, { fill: "#FFFFFF", "fill-opacity": 0.14 }),
      circle(20, 226, 40, { fill: "#FFFFFF", "fill-opacity": 0.12 }),
      rect(68, 56, 104, 128, 10, { fill: "#FFFFFF", "fill-opacity": 0.92 }),
      rect(68, 56, 14, 128, 0, { fill: c1, "fill-opacity": 0.35 }),
      rect(94, 80, 62, 10, 5, { fill: c2 }),
      rect(94, 100, 50, 8, 4, { fill: c1 }),
      rect(94, 116, 56, 8, 4, { fill: c1 }),
      circle(174, 178, 26, { fill: "#FF7A45" }),
      path("M166 164 L190 178 L166 192 Z", { fill: "#FFFFFF" }),
    ],
    linear("bg", spread(c1, c2), [0, 0, 1, 1]),
  );

export const commonImages = {
  "assets/images/common/common_img_cover.png": coverPlaceholder,
  "assets/images/common/common_ic_avatar.png": avatarSilhouette(96, "#E6EAF0", "#B8C2CF"),
  "assets/images/common/common_ic_avatar_default.png": avatarSilhouette(96, "#DDF3E6", "#8ACFA3"),
  "assets/images/common/common_ic_empty.png": empty,
  "assets/images/common/common_ic_error.png": error,
  "assets/images/share/share_wechat.png": wechat,
  "assets/images/share/share_moment.png": moment,
  "assets/images/integration/ic_member.png": crown,
  "assets/images/demo/course_1.png": course("#5B8DEF", "#9CC0FF"),
  "assets/images/demo/course_2.png": course("#2FB36A", "#8FE3B0"),
  "assets/images/demo/course_3.png": course("#F08A3E", "#FFC79A"),
  "assets/images/demo/course_4.png": course("#9557D8", "#D2B2F5"),
};
