// Draws the module's pictures under public/assets/images/ from their SVG sources (scripts/images/).
// Run: npm run images            (every picture)
//      npm run images -- member/  (only those whose path holds one of the words)
// Text is set in Noto Sans CJK SC (Debian's fonts-noto-cjk), loaded from its files alone, so the
// pictures come out the same on every machine that has that font.
import { Resvg } from "@resvg/resvg-js";
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { FONT } from "./images/svg.mjs";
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

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "public");

/** path → [width, height, SVG source] */
export const images = {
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

/** The font file fontconfig gives for `pattern`; a clear stop when it is not the Noto CJK face. */
function fontFile(pattern) {
  let file = "";
  try {
    file = execFileSync("fc-match", ["-f", "%{file}", pattern], { encoding: "utf8" }).trim();
  } catch {
    // no fontconfig: reported below
  }
  if (!/NotoSansCJK/i.test(file) || !existsSync(file)) {
    console.error(
      `npm run images: the font "${pattern}" was not found (fc-match gave "${file || "nothing"}").\n` +
        "Install Debian's fonts-noto-cjk (apt-get install fonts-noto-cjk fontconfig) and run it again.",
    );
    process.exit(1);
  }
  return file;
}

export function writeImages(list, fontFiles) {
  for (const [path, [w, h, source]] of Object.entries(list)) {
    const font = source.includes("<text")
      ? { fontFiles, loadSystemFonts: false, defaultFontFamily: FONT }
      : { loadSystemFonts: false };
    const image = new Resvg(source, { fitTo: { mode: "original" }, font }).render();
    if (image.width !== w || image.height !== h) {
      throw new Error(`${path}: drawn ${image.width}x${image.height}, expected ${w}x${h}`);
    }
    const file = join(root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, image.asPng());
  }
  console.log(`wrote ${Object.keys(list).length} images`);
}

const words = process.argv.slice(2);
const chosen = Object.fromEntries(
  Object.entries(images).filter(([path]) => words.length === 0 || words.some((w) => path.includes(w))),
);
writeImages(chosen, [fontFile(`${FONT}:weight=regular`), fontFile(`${FONT}:weight=bold`)]);
