// Course cards, category pages, VIP memberships, agents, special columns, rankings and teachers.
import { circle, group, linear, path, picture, polyline, radial, rect, spread, text } from "./svg.mjs";

// ---- Course cards, category pages and VIP memberships ----

/** A flame drawn in 20 × 24 and stretched to `w` × `h`, from `top` to `bottom` colour. */
export const flame = (w, h, top, bottom) =>
  picture(
    w,
    h,
    group(
      { transform: `scale(${w / 20} ${h / 24})` },
      path(
        "M10 0.5 C11.5 5 18.5 8.5 18.5 15 C18.5 20 14.7 23.5 10 23.5 C5.3 23.5 1.5 20 1.5 15.5 " +
          "C1.5 11.5 4 9.5 5.5 6.5 C6.5 9 7.5 10 8.8 10.5 C8.5 7 9 3.5 10 0.5 Z",
        { fill: "url(#f)" },
      ),
      path(
        "M10 13 C11 15.5 14 16.5 14 19 C14 21.2 12.2 22.5 10 22.5 C7.8 22.5 6 21.2 6 19 C6 16.5 9 15.5 10 13 Z",
        {
          fill: "#FFE08A",
          "fill-opacity": 0.75,
        },
      ),
    ),
    linear("f", spread(top, bottom)),
  );

/** A magnifier: ring and handle. */
const search = picture(34, 34, [
  circle(14.5, 14.5, 10, { fill: "none", stroke: "#010B16", "stroke-width": 3.2 }),
  polyline(
    [
      [22, 22],
      [30, 30],
    ],
    "#010B16",
    4,
  ),
]);

/** A four-pointed sparkle with a small one beside it, the AI mark. */
const sparkle = picture(22, 22, [
  path("M10 2 Q11 10 19 11 Q11 12 10 20 Q9 12 1 11 Q9 10 10 2 Z", { fill: "#FFFFFF" }),
  path("M18 1 Q18.4 3.6 21 4 Q18.4 4.4 18 7 Q17.6 4.4 15 4 Q17.6 3.6 18 1 Z", { fill: "#FFFFFF" }),
]);

/** Two people side by side, the community mark. */
const people = picture(22, 22, [
  circle(8.5, 7, 3.6, { fill: "#FFFFFF" }),
  path("M1.5 19 C1.5 14 4.5 11.5 8.5 11.5 C12.5 11.5 15.5 14 15.5 19 Z", { fill: "#FFFFFF" }),
  circle(15.5, 6.5, 3, { fill: "#FFFFFF", "fill-opacity": 0.8 }),
  path("M16.5 10.6 C19 11 20.8 13.2 20.8 17 L17 17 C16.8 14.6 16 12.4 14.4 11 Z", {
    fill: "#FFFFFF",
    "fill-opacity": 0.8,
  }),
]);

/** A round membership logo with a crown. */
const vipLogo = (color) =>
  picture(25, 25, [
    circle(12.5, 12.5, 12, { fill: color }),
    path("M6 9.5 L9.5 12.5 L12.5 7 L15.5 12.5 L19 9.5 L18 17 L7 17 Z", { fill: "#FFFFFF" }),
    rect(7, 18, 11, 1.8, 0.9, { fill: "#FFFFFF" }),
  ]);

/** A soft green swoosh under the selected tab. */
const tabIndicator = picture(
  58,
  12,
  path("M4 4.5 Q29 12 54 4.5", {
    fill: "none",
    stroke: "url(#s)",
    "stroke-width": 5,
    "stroke-linecap": "round",
  }),
  linear(
    "s",
    [
      [0, "#37D26E", 0.15],
      [0.5, "#37D26E", 1],
      [1, "#37D26E", 0.15],
    ],
    [0, 0, 1, 0],
  ),
);

const courseImages = {
  "assets/images/common/common_ic_hot.png": flame(20, 24, "#FFB020", "#FF5A1F"),
  "assets/images/common/common_ic_search.png": search,
  "assets/images/course/course_ic_ai.png": sparkle,
  "assets/images/course/course_ic_circle.png": people,
  "assets/images/vip/vip_ic_logo_green.png": vipLogo("#1FC97A"),
  "assets/images/vip/vip_ic_logo_orange.png": vipLogo("#FF9A1F"),
  "assets/images/vip/vip_ic_logo_pink.png": vipLogo("#F76B8A"),
  "assets/images/vip/tab_indicator.png": tabIndicator,
};

// ---- end of course cards, category pages and VIP memberships ----

// ---- Agents, special columns, rankings and teachers ----

/** A medal: two ribbon tails, a disc in the metal's colours and its place number. */
const medal = (n, light, dark) =>
  picture(
    28,
    32,
    [
      path("M5 0 H11 L15 10 H9 Z", { fill: "#F5455C" }),
      path("M23 0 H17 L13 10 H19 Z", { fill: "#D8324A" }),
      circle(14, 18.5, 13, { fill: "url(#m)" }),
      circle(14, 18.5, 10.2, {
        fill: "none",
        stroke: "#FFFFFF",
        "stroke-opacity": 0.55,
        "stroke-width": 1.2,
      }),
      text(14, 24.2, String(n), { size: 16, weight: 700, fill: "#FFFFFF", anchor: "middle" }),
    ],
    linear("m", spread(light, dark)),
  );

/** A wide header: a gradient with soft circles. */
const banner = (top, bottom, blob) =>
  picture(
    750,
    400,
    [
      rect(0, 0, 750, 400, 0, { fill: "url(#b)" }),
      group(
        { fill: blob, "fill-opacity": 0.35 },
        circle(630, 90, 150),
        circle(710, 300, 90),
        circle(80, 360, 70),
      ),
    ],
    linear("b", [
      [0, top],
      [1, bottom],
    ]),
  );

/** The ranking header: the page's title and what it ranks, with a trophy on the right. */
const rankingHeader = picture(
  750,
  336,
  [
    rect(0, 0, 750, 336, 0, { fill: "url(#bg)" }),
    circle(620, 150, 140, { fill: "#FFFFFF", "fill-opacity": 0.35 }),
    circle(470, 60, 8, { fill: "#FFC53D", "fill-opacity": 0.6 }),
    circle(700, 260, 6, { fill: "#FFC53D", "fill-opacity": 0.6 }),
    path("M520 96 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z", { fill: "#FFC53D" }),
    // the trophy
    path("M572 172 C560 168 548 156 548 132 L548 108 L572 108", {
      fill: "none",
      stroke: "#F5A623",
      "stroke-width": 10,
      "stroke-linejoin": "round",
    }),
    path("M668 172 C680 168 692 156 692 132 L692 108 L668 108", {
      fill: "none",
      stroke: "#F5A623",
      "stroke-width": 10,
      "stroke-linejoin": "round",
    }),
    path("M565 92 H675 V140 C675 172 650 196 620 196 C590 196 565 172 565 140 Z", { fill: "url(#cup)" }),
    rect(608, 194, 24, 28, 0, { fill: "#F59A23" }),
    rect(580, 220, 80, 22, 6, { fill: "#E88A1A" }),
    rect(592, 226, 56, 8, 4, { fill: "#FFD98A" }),
    text(620, 162, "1", { size: 56, weight: 700, fill: "#FFFFFF", anchor: "middle" }),
    // the title
    text(48, 176, "露米榜单", { size: 64, weight: 700, fill: "#8A3B12" }),
    rect(48, 204, 252, 40, 20, { fill: "#FFFFFF", "fill-opacity": 0.7 }),
    text(174, 231, "课程榜 · 智能体榜", { size: 24, fill: "#B2541A", anchor: "middle" }),
  ],
  [
    linear("bg", [
      [0, "#FFE3B5"],
      [1, "#FFF7EA"],
    ]),
    linear("cup", spread("#FFD54F", "#F5A623")),
  ],
);

/** A chat bubble. */
const chatIcon = picture(
  20,
  20,
  path("M5 2 H15 A4 4 0 0 1 19 6 V11 A4 4 0 0 1 15 15 H9 L5 19 V15 A4 4 0 0 1 1 11 V6 A4 4 0 0 1 5 2 Z", {
    fill: "#999999",
  }),
);

/** A light green disc with a chevron. */
const moreIcon = picture(44, 44, [
  circle(22, 22, 21, { fill: "#E6F8EF" }),
  polyline(
    [
      [19, 13],
      [28, 22],
      [19, 31],
    ],
    "#00B86C",
    4,
  ),
]);

/** The teacher card's backdrop: an orange glow in the lower right. */
const teacherBg = picture(
  330,
  344,
  [rect(0, 0, 330, 344, 0, { fill: "#FFFFFF" }), rect(0, 0, 330, 344, 0, { fill: "url(#g)" })],
  radial(
    "g",
    [
      [0, "#FFD9C7"],
      [1, "#FFD9C7", 0],
    ],
    { cx: 330, cy: 344, r: 460 },
  ),
);

const agentColumnImages = {
  "assets/images/ranking/ranking_ic_1.png": medal(1, "#FFD66B", "#F5A623"),
  "assets/images/ranking/ranking_ic_2.png": medal(2, "#DDE3EC", "#A3AEBF"),
  "assets/images/ranking/ranking_ic_3.png": medal(3, "#F5C29A", "#C97C46"),
  "assets/images/ranking/ranking_header.png": rankingHeader,
  "assets/images/search/search_ic_hot.png": flame(24, 24, "#FF9F2E", "#FF3B30"),
  "assets/images/agent/agent_ic_chat.png": chatIcon,
  "assets/images/agent/agent_ic_more.png": moreIcon,
  "assets/images/specialcolumn/header_course.png": banner("#C9F2DC", "#F2FCF6", "#8FE3B0"),
  "assets/images/specialcolumn/header_lesson.png": banner("#FFE2C9", "#FFF7F0", "#FFC79A"),
  "assets/images/specialcolumn/header_agent.png": banner("#C9EEF0", "#F1FBFC", "#8ED8DE"),
  "assets/images/teacher/search_bg_teacher.png": teacherBg,
};

// ---- end of agents, special columns, rankings and teachers ----

export const catalogueImages = { ...courseImages, ...agentColumnImages };
