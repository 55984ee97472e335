// Images of this feature: path → [width, height, pixel(x, y)].
import { hex, mix } from "../png.mjs";
import { clear, cover, paint } from "./common.mjs";

// ---- Course cards, category pages and VIP memberships ----

/** A flame from yellow to red. */
const hotFlame = (x, y) => {
  const t = y / 24;
  const half = 9 * Math.sin(Math.PI * Math.min(1, t * 1.1)) * (t > 0.3 ? 1 : t / 0.3);
  const d = Math.abs(x + 0.5 - 10) - half;
  const a = cover(d);
  return a > 0 ? [...mix(hex("#FFB020"), hex("#FF5A1F"), t), Math.round(255 * a)] : clear;
};

/** A magnifier: ring and handle. */
const search = (x, y) => {
  const ring = Math.abs(Math.hypot(x - 14, y - 14) - 10) - 1.6;
  const t = Math.max(0, Math.min(1, (x - 21 + (y - 21)) / 18));
  const hx = 21 + t * 9;
  const handle = Math.hypot(x - hx, y - hx) - 2;
  return paint("#010B16", cover(Math.min(ring, handle)));
};

/** A four-pointed sparkle, the AI mark. */
const sparkle = (x, y) => {
  const dx = Math.abs(x + 0.5 - 11);
  const dy = Math.abs(y + 0.5 - 11);
  const star = Math.sqrt(dx) + Math.sqrt(dy) - Math.sqrt(9);
  const dot = Math.hypot(x - 18, y - 4) - 2;
  return paint("#FFFFFF", cover(Math.min(star * 3, dot)));
};

/** Three people in a circle, the community mark. */
const people = (x, y) => {
  const heads = [
    [11, 6],
    [5, 13],
    [17, 13],
  ].map(([cx, cy]) => Math.hypot(x - cx, y - cy) - 3.2);
  const ring = Math.abs(Math.hypot(x - 11, y - 12) - 9) - 1;
  return paint("#FFFFFF", cover(Math.min(...heads, ring)));
};

/** A round membership logo with a small crown. */
const vipLogo = (color) => (x, y) => {
  const disc = cover(Math.hypot(x + 0.5 - 12.5, y + 0.5 - 12.5) - 12);
  if (disc <= 0) return clear;
  const crownBody = y >= 12 && y <= 17 && x >= 6 && x <= 19;
  const spikes = y >= 7 && y < 12 && [7, 12.5, 18].some((cx) => Math.abs(x + 0.5 - cx) < (y - 6) * 0.55);
  if (crownBody || spikes) return [255, 255, 255, Math.round(255 * disc)];
  return [...hex(color), Math.round(255 * disc)];
};

/** A soft green swoosh under the selected tab. */
const tabIndicator = (x, y) => {
  const cy = 5 + 3 * ((x - 29) / 29) ** 2;
  const a = cover(Math.abs(y - cy) - 2.5) * (1 - Math.abs(x - 29) / 32);
  return a > 0 ? [...hex("#37D26E"), Math.round(255 * a)] : clear;
};

const courseImages = {
  "assets/images/common/common_ic_hot.png": [20, 24, hotFlame],
  "assets/images/common/common_ic_search.png": [34, 34, search],
  "assets/images/course/course_ic_ai.png": [22, 22, sparkle],
  "assets/images/course/course_ic_circle.png": [22, 22, people],
  "assets/images/vip/vip_ic_logo_green.png": [25, 25, vipLogo("#1FC97A")],
  "assets/images/vip/vip_ic_logo_orange.png": [25, 25, vipLogo("#FF9A1F")],
  "assets/images/vip/vip_ic_logo_pink.png": [25, 25, vipLogo("#F76B8A")],
  "assets/images/vip/tab_indicator.png": [58, 12, tabIndicator],
};

// ---- end of course cards, category pages and VIP memberships ----

// ---- Agents, special columns, rankings and teachers ----

/** Seven-segment digits, drawn in a 8 x 14 box at (ox, oy). */
const SEGMENTS = { 1: "bc", 2: "abged", 3: "abgcd" };
const digit = (n, ox, oy) => (x, y) => {
  const on = SEGMENTS[n];
  const seg = {
    a: [ox, oy, ox + 8, oy + 2],
    b: [ox + 6, oy, ox + 8, oy + 7],
    c: [ox + 6, oy + 7, ox + 8, oy + 14],
    d: [ox, oy + 12, ox + 8, oy + 14],
    e: [ox, oy + 7, ox + 2, oy + 14],
    f: [ox, oy, ox + 2, oy + 7],
    g: [ox, oy + 6, ox + 8, oy + 8],
  };
  return [...on].some((s) => {
    const [x0, y0, x1, y1] = seg[s];
    return x >= x0 && x < x1 && y >= y0 && y < y1;
  });
};

/** A medal: two ribbon tails, a disc in the metal's colours and its place number. */
const medal = (n, light, dark) => (x, y) => {
  const disc = cover(Math.hypot(x + 0.5 - 14, y + 0.5 - 18) - 13);
  const ribbon = y < 10 && (Math.abs(x - 8 - y * 0.2) < 3 || Math.abs(x - 20 + y * 0.2) < 3);
  if (disc > 0) {
    if (digit(n, 10, 11)(x, y)) return [255, 255, 255, Math.round(255 * disc)];
    return [...mix(hex(light), hex(dark), y / 31), Math.round(255 * disc)];
  }
  return ribbon ? [...hex("#F5455C"), 255] : clear;
};

/** A wide header: a gradient with soft circles. */
const banner = (top, bottom, blob) => (x, y) => {
  const w = 750;
  let p = mix(hex(top), hex(bottom), y / 400);
  for (const [cx, cy, r] of [
    [w - 120, 90, 150],
    [w - 40, 300, 90],
    [80, 360, 70],
  ]) {
    const a = cover(Math.hypot(x - cx, y - cy) - r) * 0.35;
    if (a > 0) p = mix(p, hex(blob), a);
  }
  return [...p, 255];
};

/** The ranking header: a warm gradient with a trophy on the right. */
const rankingHeader = (x, y) => {
  let p = mix(hex("#FFE8C2"), hex("#FFF7EA"), y / 335);
  const cup = Math.hypot((x - 600) / 70, (y - 120) / 60) < 1 && y > 80;
  const stem = Math.abs(x - 600) < 12 && y >= 170 && y < 220;
  const foot = Math.abs(x - 600) < 50 && y >= 220 && y < 240;
  const handles = Math.abs(Math.hypot(Math.abs(x - 600) - 78, y - 120) - 22) < 6 && y < 140;
  if (cup || stem || foot || handles) p = mix(hex("#FFC53D"), hex("#F59A23"), (y - 60) / 180);
  const title = x > 40 && x < 320 && ((y > 110 && y < 140) || (y > 160 && y < 176 && x < 260));
  if (title) p = mix(p, hex("#B2541A"), y < 140 ? 0.9 : 0.45);
  return [...p, 255];
};

/** A chat bubble. */
const chatIcon = (x, y) => {
  const bubble = boxDist(x, y, 1, 2, 19, 15, 4);
  const tail = x >= 4 && x < 9 && y >= 14 && y < 19 && x - 4 <= 19 - y;
  const a = Math.max(cover(bubble), tail ? 1 : 0);
  return a > 0 ? [...hex("#999999"), Math.round(255 * a)] : clear;
};
function boxDist(x, y, x0, y0, x1, y1, r) {
  const qx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const qy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return Math.hypot(qx, qy) - r;
}

/** A light green disc with a chevron. */
const moreIcon = (x, y) => {
  const disc = cover(Math.hypot(x + 0.5 - 22, y + 0.5 - 22) - 21);
  if (disc <= 0) return clear;
  const t = Math.abs(y + 0.5 - 22);
  const chevron = Math.abs(x + 0.5 - (18 + (10 - t))) < 2.2 && t < 10;
  return chevron ? [...hex("#00B86C"), Math.round(255 * disc)] : [...hex("#E6F8EF"), Math.round(255 * disc)];
};

/** The teacher card's backdrop: an orange glow in the lower right. */
const teacherBg = (x, y) => {
  const d = Math.hypot(x - 330, y - 344) / 460;
  const a = Math.max(0, 1 - d);
  return [...mix(hex("#FFFFFF"), hex("#FFD9C7"), a), 255];
};

/** A small flame, the hot keyword mark. */
const hotKeyword = (x, y) => {
  const t = y / 24;
  const half = 9 * Math.sin(Math.PI * Math.min(1, t * 1.1)) * (t > 0.3 ? 1 : t / 0.3);
  const a = cover(Math.abs(x + 0.5 - 12) - half);
  return a > 0 ? [...mix(hex("#FF9F2E"), hex("#FF3B30"), t), Math.round(255 * a)] : clear;
};

const agentColumnImages = {
  "assets/images/ranking/ranking_ic_1.png": [28, 32, medal(1, "#FFD66B", "#F5A623")],
  "assets/images/ranking/ranking_ic_2.png": [28, 32, medal(2, "#DDE3EC", "#A3AEBF")],
  "assets/images/ranking/ranking_ic_3.png": [28, 32, medal(3, "#F5C29A", "#C97C46")],
  "assets/images/ranking/ranking_header.png": [750, 336, rankingHeader],
  "assets/images/search/search_ic_hot.png": [24, 24, hotKeyword],
  "assets/images/agent/agent_ic_chat.png": [20, 20, chatIcon],
  "assets/images/agent/agent_ic_more.png": [44, 44, moreIcon],
  "assets/images/specialcolumn/header_course.png": [750, 400, banner("#C9F2DC", "#F2FCF6", "#8FE3B0")],
  "assets/images/specialcolumn/header_lesson.png": [750, 400, banner("#FFE2C9", "#FFF7F0", "#FFC79A")],
  "assets/images/specialcolumn/header_agent.png": [750, 400, banner("#C9EEF0", "#F1FBFC", "#8ED8DE")],
  "assets/images/teacher/search_bg_teacher.png": [330, 344, teacherBg],
};

// ---- end of agents, special columns, rankings and teachers ----

export const catalogueImages = { ...courseImages, ...agentColumnImages };
