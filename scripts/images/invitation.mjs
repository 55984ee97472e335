// Invite-a-friend pictures: icons, block backgrounds, dividers, the flow picture and the sample gifts.
import { hex, mix } from "../png.mjs";
import { boxD, circleD, clear, cover, over, rgb, segD } from "./common.mjs";

/** A chevron pointing right in `color`, drawn in a size × size box. */
const chevron =
  (size, color, stroke = size / 8) =>
  (x, y) => {
    const s = size;
    const d = Math.min(
      segD(x, y, s * 0.38, s * 0.22, s * 0.66, s * 0.5),
      segD(x, y, s * 0.66, s * 0.5, s * 0.38, s * 0.78),
    );
    return over(clear, rgb(color), cover(d - stroke / 2));
  };

/** A grey cross in a light disc. */
const close = (x, y) => {
  let p = over(clear, rgb("#000000", 40), cover(circleD(x, y, 24, 24, 22)));
  const d = Math.min(segD(x, y, 15, 15, 33, 33), segD(x, y, 33, 15, 15, 33));
  return over(p, rgb("#FFFFFF"), cover(d - 2));
};

/** A ticket with two notches. */
const coupon = (x, y) => {
  let p = over(clear, rgb("#FF5A4E"), cover(boxD(x, y, 2, 8, 72, 58, 8)));
  p = over(p, [0, 0, 0, 0], 0);
  const notch = Math.min(circleD(x, y, 2, 33, 7), circleD(x, y, 72, 33, 7));
  if (notch < 0) return clear;
  p = over(p, rgb("#FFD54F"), cover(boxD(x, y, 26, 18, 48, 48, 4)));
  return p;
};

/** A soft rounded panel with a warm border. */
const panel = (w, h, fill, border) => (x, y) => {
  let p = over(clear, rgb(border), cover(boxD(x, y, 0, 0, w - 1, h - 1, 16)));
  return over(p, rgb(fill), cover(boxD(x, y, 3, 3, w - 4, h - 4, 13)));
};

/** A horizontal line fading at both ends. */
const fadeLine = (w, h, color) => (x) => {
  const t = x / (w - 1);
  const a = Math.round(255 * Math.sin(Math.PI * t));
  return rgb(color, a);
};

const dash = (x) => (x % 14 < 8 ? rgb("#FFD9C2") : clear);

/** A WeChat-like pair of bubbles in brown. */
const shareWechat = (x, y) => {
  let p = over(clear, rgb("#7A3E12"), cover(Math.hypot((x - 20) / 16, (y - 20) / 13) * 13 - 13));
  p = over(p, rgb("#F7C978"), cover(Math.hypot((x - 32) / 14, (y - 32) / 11) * 12 - 12));
  p = over(p, rgb("#7A3E12"), cover(Math.hypot((x - 32) / 12, (y - 32) / 9.5) * 9.5 - 9.5));
  return p;
};

/** A poster: a framed picture with a hill. */
const sharePoster = (x, y) => {
  let p = over(clear, rgb("#7A3E12"), cover(boxD(x, y, 8, 4, 40, 44, 4)));
  p = over(p, rgb("#FFF1D6"), cover(boxD(x, y, 12, 8, 36, 32, 2)));
  p = over(p, rgb("#7A3E12"), y > 24 + 6 * Math.sin(x / 4) && y < 32 && x > 12 && x < 36 ? 1 : 0);
  p = over(p, rgb("#FFF1D6"), cover(boxD(x, y, 14, 36, 34, 39, 1.5)));
  return p;
};

/** Three step discs joined by arrows on a light panel. */
const flow = (x, y) => {
  let p = over(rgb("#FFF8EE"), rgb("#FFE9D2"), cover(boxD(x, y, 4, 4, 626, 390, 24)));
  const steps = [110, 315, 520];
  for (const cx of steps) {
    p = over(p, rgb("#FFB36B"), cover(circleD(x, y, cx, 170, 70)));
    p = over(p, rgb("#FFFFFF"), cover(circleD(x, y, cx, 170, 52)));
  }
  p = over(p, rgb("#FF7A45"), cover(circleD(x, y, 110, 150, 16)));
  p = over(p, rgb("#FF7A45"), cover(Math.hypot((x - 110) / 30, (y - 200) / 18) * 18 - 18));
  p = over(p, rgb("#FF7A45"), cover(boxD(x, y, 290, 150, 340, 200, 6)));
  p = over(p, rgb("#FFFFFF"), cover(boxD(x, y, 298, 158, 332, 172, 3)));
  p = over(p, rgb("#F5455C"), cover(boxD(x, y, 490, 160, 550, 205, 6)));
  p = over(p, rgb("#FFD54F"), cover(boxD(x, y, 515, 140, 525, 205, 2)));
  p = over(p, rgb("#F5455C"), cover(boxD(x, y, 484, 144, 556, 162, 6)));
  for (const [a, b] of [
    [190, 235],
    [395, 440],
  ]) {
    const d = Math.min(
      segD(x, y, a, 170, b, 170),
      segD(x, y, b, 170, b - 14, 158),
      segD(x, y, b, 170, b - 14, 182),
    );
    p = over(p, rgb("#FF9A5A"), cover(d - 4));
  }
  for (const cx of steps) p = over(p, rgb("#F3C9A6"), cover(boxD(x, y, cx - 60, 280, cx + 60, 296, 8)));
  return p;
};

/** A gift box sample picture. */
const giftPhoto = (bg1, bg2, box, ribbon) => (x, y) => {
  let p = [...mix(hex(bg1), hex(bg2), (x + y) / 478), 255];
  p = over(p, rgb("#000000", 30), cover(Math.hypot((x - 120) / 80, (y - 200) / 12) * 12 - 12));
  p = over(p, rgb(box), cover(boxD(x, y, 55, 95, 185, 195, 8)));
  p = over(p, rgb(box), cover(boxD(x, y, 45, 75, 195, 105, 6)));
  p = over(p, rgb(ribbon), cover(boxD(x, y, 110, 75, 130, 195, 2)));
  p = over(p, rgb(ribbon), cover(Math.hypot((x - 102) / 20, (y - 62) / 12) * 12 - 12));
  p = over(p, rgb(ribbon), cover(Math.hypot((x - 138) / 20, (y - 62) / 12) * 12 - 12));
  return p;
};

export const invitationImages = {
  "assets/images/invitation/invitation_ic_close.png": [48, 48, close],
  "assets/images/invitation/invitation_ic_more_gift.png": [24, 24, chevron(24, "#999999")],
  "assets/images/invitation/invitation_ic_gift_more.png": [24, 24, chevron(24, "#F5455C", 3.5)],
  "assets/images/invitation/invitation_ic_more.png": [24, 24, chevron(24, "#8A5A3C")],
  "assets/images/invitation/invitation_ic_gift_coupon.png": [74, 60, coupon],
  "assets/images/invitation/invitation_ic_share_wechat.png": [48, 48, shareWechat],
  "assets/images/invitation/invitation_ic_share_poster.png": [48, 48, sharePoster],
  "assets/images/invitation/invitation_bg_gift_myself.png": [300, 236, panel(300, 236, "#FFF8F0", "#FFD9B8")],
  "assets/images/invitation/invitation_bg_gift_friend.png": [630, 200, panel(630, 200, "#FFF8F0", "#FFD9B8")],
  "assets/images/invitation/invitation_divider_short.png": [200, 4, fadeLine(200, 4, "#FFB98C")],
  "assets/images/invitation/invitation_divider_long.png": [560, 4, fadeLine(560, 4, "#FFB98C")],
  "assets/images/invitation/invitation_divider_record.png": [600, 2, fadeLine(600, 2, "#F3C9A6")],
  "assets/images/invitation/invitation_divider_dash.png": [630, 4, dash],
  "assets/images/invitation/invitation_bg_flow.png": [
    375,
    468,
    (x, y) =>
      over(
        [...mix(hex("#FFF4E8"), hex("#FFE3CC"), y / 467), 255],
        rgb("#FFFFFF", 120),
        cover(boxD(x, y, 6, 6, 368, 461, 16)),
      ),
  ],
  "assets/images/invitation/invitation_img_flow.png": [630, 394, flow],
  "assets/images/invitation/invitation_bg_my_record.png": [630, 254, panel(630, 254, "#FFFFFF", "#FFE1C8")],
  "assets/images/demo/gift_1.png": [240, 240, giftPhoto("#FFE9E3", "#FFD3C4", "#F5455C", "#FFD54F")],
  "assets/images/demo/gift_2.png": [240, 240, giftPhoto("#E6F0FF", "#CFE0FF", "#3D73E8", "#FFFFFF")],
  "assets/images/demo/gift_3.png": [240, 240, giftPhoto("#E9F8EE", "#CFEFDA", "#2FB36A", "#FFE08A")],
  "assets/images/demo/gift_4.png": [240, 240, giftPhoto("#F4EAFF", "#E4D2FF", "#9557D8", "#FFD0E8")],
};
