// Draws the module's images under public/assets/images/. Run: node scripts/make_images.mjs
// Each feature adds its images to `images` below; the drawings are ours, simple shapes and gradients.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { encodePng, hex, mix, vertical } from "./png.mjs";
import { circleImages } from "./images/circle.mjs";
import { commonImages } from "./images/common.mjs";
import { catalogueImages } from "./images/catalogue.mjs";
import { vipImages } from "./images/vip.mjs";
import { liveImages } from "./images/live.mjs";
import { searchImages } from "./images/search.mjs";
import { pointsImages } from "./images/points.mjs";
import { invitationImages } from "./images/invitation.mjs";
import { memberImages } from "./images/member.mjs";
import { plannerImages } from "./images/planner.mjs";

const root = join(dirname(new URL(import.meta.url).pathname), "..", "public");

/** path → [width, height, pixel(x, y)] */
const images = {
  "assets/images/invitation/invitation_bg_header.png": [375, 240, vertical("#FF6B4A", "#FFD2A8", 240)],
  "assets/images/invitation/invitation_bg_gift_red.png": [
    343,
    160,
    (x, y) => {
      const band = Math.abs(x - 171) < 10 || Math.abs(y - 60) < 8;
      return band ? [...hex("#FFD54F"), 255] : [...mix(hex("#F5455C"), hex("#D81E3A"), y / 159), 255];
    },
  ],
  "assets/images/invitation/invitation_bg_gift.png": [
    343,
    160,
    (x, y) => {
      const band = Math.abs(x - 171) < 10 || Math.abs(y - 60) < 8;
      return band ? [...hex("#FF7A45"), 255] : [...mix(hex("#FFF1E6"), hex("#FFE0C7"), y / 159), 255];
    },
  ],
  ...circleImages,
  ...commonImages,
  ...catalogueImages,
  ...vipImages,
  ...liveImages,
  ...searchImages,
  ...pointsImages,
  ...invitationImages,
  ...memberImages,
  ...plannerImages,
};

export function writeImages(list = images) {
  for (const [path, [w, h, pixel]] of Object.entries(list)) {
    const file = join(root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, encodePng(w, h, pixel));
  }
  console.log(`wrote ${Object.keys(list).length} images`);
}

writeImages();
