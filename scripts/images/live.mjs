// Live lesson icons, the detail page's small pictures and the fixture covers and teachers.
import { hex, mix } from "../png.mjs";
import { clear, cover, paint, rgb, segD as seg } from "./common.mjs";

const disc = (x, y, cx, cy, r) => cover(Math.hypot(x - cx, y - cy) - r);
const stroke = (x, y, w, ...points) => {
  let best = Infinity;
  for (let i = 0; i + 3 < points.length; i += 2) {
    best = Math.min(best, seg(x, y, points[i], points[i + 1], points[i + 2], points[i + 3]));
  }
  return cover(best - w / 2);
};

/** A speaker, with a cross (muted) or two sound waves. */
const speaker = (muted) => (x, y) => {
  const bg = disc(x, y, 32, 32, 31);
  let a = 0;
  const body = x >= 14 && x <= 24 && y >= 25 && y <= 39 ? 1 : 0;
  const cone = x >= 22 && x <= 34 && Math.abs(y - 32) <= 7 + (x - 22) * 0.9 ? 1 : 0;
  a = Math.max(body, cone);
  if (muted) a = Math.max(a, stroke(x, y, 3, 39, 25, 51, 39), stroke(x, y, 3, 51, 25, 39, 39));
  else {
    const r = Math.hypot(x - 32, y - 32);
    const side = x > 36 && Math.abs(y - 32) < (x - 32) * 1.1;
    if (side) a = Math.max(a, cover(Math.abs(r - 10) - 1.5), cover(Math.abs(r - 17) - 1.5));
  }
  if (a > 0) return [255, 255, 255, Math.round(255 * Math.max(a, 0))];
  return bg > 0 ? [0, 0, 0, Math.round(110 * bg)] : clear;
};

/** A fixture cover: a gradient board with a chart-like line and a play mark. */
const liveCover = (c1, c2) => (x, y) => {
  let p = [...mix(hex(c1), hex(c2), (x + y) / 478), 255];
  const line = stroke(x, y, 5, 30, 170, 80, 130, 130, 150, 190, 90, 215, 100);
  if (line > 0) p = [...mix(p.slice(0, 3), [255, 255, 255], line * 0.9), 255];
  const play = disc(x, y, 120, 120, 26);
  if (play > 0) p = [...mix(p.slice(0, 3), [255, 255, 255], play * 0.35), 255];
  const tri = x > 112 && x < 134 && Math.abs(y - 120) < (134 - x) * 0.55;
  if (tri) p = [255, 255, 255, 255];
  return p;
};

const teacher = (bg, fg) => (x, y) => {
  const head = disc(x, y, 60, 46, 22);
  const body = disc(x, y, 60, 122, 46);
  const a = Math.max(head, body);
  return [...mix(hex(bg), hex(fg), a), 255];
};

/** A small round icon in one colour. */
const icon =
  (color, draw, size = 32) =>
  (x, y) => {
    const a = draw(x * (32 / size), y * (32 / size));
    return paint(color, a);
  };

const clock = (x, y) =>
  Math.max(cover(Math.abs(Math.hypot(x - 16, y - 16) - 12) - 1.5), stroke(x, y, 3, 16, 9, 16, 16, 21, 19));
const person = (x, y) =>
  Math.max(disc(x, y, 16, 11, 6), cover(Math.abs(Math.hypot(x - 16, y - 30) - 11) - 2) * (y < 28 ? 1 : 0));
const chevron = (x, y) => stroke(x, y, 3, 11, 7, 20, 16, 11, 25);
const quote = (x, y) =>
  Math.max(
    disc(x, y, 10, 12, 7),
    disc(x, y, 26, 12, 7),
    stroke(x, y, 4, 5, 24, 10, 14),
    stroke(x, y, 4, 21, 24, 26, 14),
  );
const share = (x, y) =>
  Math.max(
    disc(x, y, 24, 8, 4.5),
    disc(x, y, 8, 16, 4.5),
    disc(x, y, 24, 24, 4.5),
    stroke(x, y, 2.5, 8, 16, 24, 8),
    stroke(x, y, 2.5, 8, 16, 24, 24),
  );
const hand = (x, y) =>
  Math.max(
    stroke(x, y, 5, 14, 28, 14, 8),
    cover(Math.hypot((x - 17) / 1.1, y - 31) - 8),
    stroke(x, y, 4, 18, 24, 24, 22),
  );
const arrowDown = (x, y) => (y >= 2 && y <= 7 && Math.abs(x - 4.5) <= (7 - y) * 0.9 ? 1 : 0);

/** The tick on the detail's lists: a green disc with a white mark. */
const selectTips = (x, y) => {
  const ring = disc(x, y, 16, 16, 14);
  if (ring <= 0) return clear;
  const mark = stroke(x, y, 3.5, 9, 16, 14, 21, 23, 11);
  return [...mix(hex("#37D26E"), [255, 255, 255], mark), Math.round(255 * ring)];
};

/** A made-up square code: finder corners and a fixed pattern of cells (not a readable code). */
const demoCode = (x, y) => {
  const cell = 8;
  const cx = Math.floor(x / cell);
  const cy = Math.floor(y / cell);
  const finder = (ox, oy) => {
    const dx = cx - ox;
    const dy = cy - oy;
    if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return undefined;
    const edge = dx === 0 || dy === 0 || dx === 6 || dy === 6;
    const core = dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4;
    return edge || core;
  };
  const f = finder(1, 1) ?? finder(13, 1) ?? finder(1, 13);
  const dark = f ?? (cx > 0 && cy > 0 && cx < 20 && cy < 20 && (cx * 7 + cy * 13 + cx * cy) % 5 < 2);
  return dark ? rgb("#1F2A3A") : rgb("#FFFFFF");
};

const defaultAvatar = (x, y) => {
  const bg = disc(x, y, 50, 50, 50);
  if (bg <= 0) return clear;
  const fg = Math.max(disc(x, y, 50, 40, 18), disc(x, y, 50, 104, 38));
  return [...mix(hex("#C9DAF5"), hex("#6F8FC7"), fg), Math.round(255 * bg)];
};

export const liveImages = {
  "assets/images/live/live_ic_mute.png": [64, 64, speaker(true)],
  "assets/images/live/live_ic_audio.png": [64, 64, speaker(false)],
  "assets/images/live/live_cover_1.png": [240, 240, liveCover("#3D7BFA", "#7FB0FF")],
  "assets/images/live/live_cover_2.png": [240, 240, liveCover("#22B573", "#8FE3B0")],
  "assets/images/live/live_cover_3.png": [240, 240, liveCover("#F07B3F", "#FFC58F")],
  "assets/images/live/live_cover_4.png": [240, 240, liveCover("#7B4FD8", "#C7A8F5")],
  "assets/images/live/live_teacher_1.png": [120, 120, teacher("#E3ECFA", "#5D7DB8")],
  "assets/images/live/live_teacher_2.png": [120, 120, teacher("#E6F6EC", "#4E9A6C")],
  "assets/images/live/live_teacher_3.png": [120, 120, teacher("#FCEBDD", "#B8774A")],
  "assets/images/common/common_ic_arrow_drop_down.png": [9, 9, (x, y) => paint("#666666", arrowDown(x, y))],
  "assets/images/livedetails/douhao.png": [32, 32, icon("#D5E3F5", quote)],
  "assets/images/livedetails/time_icon.png": [32, 32, icon("#999999", clock)],
  "assets/images/livedetails/persion.png": [32, 32, icon("#999999", person)],
  "assets/images/livedetails/right.png": [32, 32, icon("#999999", chevron)],
  "assets/images/livedetails/select_tips.png": [32, 32, selectTips],
  "assets/images/livedetails/share.png": [32, 32, icon("#FFFFFF", share)],
  "assets/images/livedetails/share_tap.png": [32, 32, icon("#304061", hand)],
  "assets/images/livedetails/live_ic_share_default_avatar.png": [100, 100, defaultAvatar],
  "assets/images/livedetails/demo_qcode.png": [176, 176, demoCode],
};
