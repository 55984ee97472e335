/*
 * Checks in Chromium that long lists keep only a bounded number of rows mounted without losing row
 * state, scroll offsets or the ability to reach the end. Before the tests, the measurement pages
 * are built into a temporary directory and served from there; each test then opens one mode of the
 * list page: plain, paged or inside tabs. Rows are identified by their data-id, which runs from
 * 20000 to 20999, so the first and last mounted ids show which part of the list is present.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { build, preview, type PreviewServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { newPhonePage, sharedBrowser } from "./browser";

// The long lists of the measurement pages (scripts/bench/pages/list.tsx): 1,000 goods cards,
// each with a reserve button whose state lives in the row.
const browser = sharedBrowser();
let server: PreviewServer;
let base = "";
let outDir = "";

beforeAll(async () => {
  // A fresh directory per run keeps simultaneous runs from overwriting each other's build.
  outDir = mkdtempSync(join(tmpdir(), "list-window-"));
  const nodeEnv = process.env.NODE_ENV;
  // NODE_ENV applies to the whole process, so the production value is ended in the finally block
  // even when the build throws.
  process.env.NODE_ENV = "production";
  try {
    await build({ configFile: "scripts/bench/vite.config.ts", build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  // Port 0 lets the system choose a free port, so the address can only be read once the server is
  // up.
  server = await preview({
    configFile: false,
    root: outDir,
    logLevel: "warn",
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
  });
  base = server.resolvedUrls!.local[0];
});

afterAll(async () => {
  // If the build failed there is no server, yet the directory still has to be removed.
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

async function open(mode: string): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, context, errors } = await newPhonePage(browser());
  await page.goto(`${base}list.html?mode=${mode}`);
  await page.locator(".bench-row").first().waitFor();
  return { page, errors, close: () => context.close() };
}

/**
 * The browser clamps scrollTop to the valid range, so callers pass 1e7 to mean the end of the
 * list.
 */
const scrollTo = (page: Page, selector: string, top: number) =>
  page.evaluate(
    ([s, t]) => {
      document.querySelector(s as string)!.scrollTop = t as number;
    },
    [selector, top] as const,
  );

/** Ids of the mounted rows of the shown pane (or the page). */
const mountedIds = (page: Page) =>
  page.evaluate(() => {
    const pane = document.querySelector<HTMLElement>(".pinned-tabs .tab-pager__pane--active");
    return [...(pane ?? document).querySelectorAll<HTMLElement>(".bench-row")].map((r) => r.dataset.id);
  });

describe("a long refresh list", () => {
  it("mounts only the rows near the viewport, keeps row state, scrolls by wheel to the last row", async () => {
    const { page, errors, close } = await open("list");
    await expect
      .poll(() => page.evaluate(() => document.querySelectorAll(".bench-row").length))
      .toBeLessThan(30);
    expect(await page.evaluate(() => document.getElementsByTagName("*").length)).toBeLessThan(500);

    // This is the second row. Its reserved and expanded states are set now and must survive the
    // row being unmounted.
    const second = page.locator('.bench-row[data-id="20001"]');
    await second.getByRole("button", { name: "预约" }).click();
    await expect.poll(() => second.textContent()).toContain("已预约");
    await second.getByRole("button", { name: "详情" }).click();
    await expect.poll(() => second.getByRole("button", { name: "收起" }).count()).toBe(1);

    for (let i = 0; i < 10; i++) {
      // Wheel events go to whatever lies under the pointer, so it is placed over the list, halfway
      // across the 375 px viewport.
      await page.mouse.move(187, 400);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(30);
    }
    // The pattern accepts 20001 to 20999 but not 20000, so it matches once the first row has been
    // unmounted.
    await expect.poll(async () => (await mountedIds(page))[0]).toMatch(/^20(?!000)\d{3}$/);
    // Absence here is what makes the later state checks meaningful: the row really left the DOM.
    expect(await second.count()).toBe(0);

    await scrollTo(page, ".refresh-list__scroller", 1e7);
    await expect.poll(async () => (await mountedIds(page)).at(-1)).toBe("20999");
    // Rows mounted by the first jump can change the total height, so a second jump makes sure the
    // list rests at its true end.
    await scrollTo(page, ".refresh-list__scroller", 1e7);
    const bottoms = await page.evaluate(() => {
      const rows = document.querySelectorAll(".bench-row");
      const scroller = document.querySelector(".refresh-list__scroller")!;
      return [rows[rows.length - 1].getBoundingClientRect().bottom, scroller.getBoundingClientRect().bottom];
    });
    // The last row must end where the scroller ends, within 2 px; a wrong height estimate would
    // leave a gap or cut the row off.
    expect(Math.abs(bottoms[0] - bottoms[1])).toBeLessThan(2);

    await scrollTo(page, ".refresh-list__scroller", 0);
    await expect.poll(() => second.textContent()).toContain("已预约");
    expect(await page.locator('.bench-row[data-id="20000"]').textContent()).toContain("预约");
    expect(await second.getByRole("button", { name: "收起" }).getAttribute("aria-expanded")).toBe("true");
    // The expanded row keeps its height: the next row starts where it ends.
    const [end, next] = await page.evaluate(() => [
      document.querySelector('.bench-row[data-id="20001"]')!.getBoundingClientRect().bottom,
      document.querySelector('.bench-row[data-id="20002"]')!.getBoundingClientRect().top,
    ]);
    expect(Math.abs(end - next)).toBeLessThan(1);
    expect(errors).toEqual([]);
    await close();
  });

  it("loads page after page at the end and refreshes back to the first page", async () => {
    const { page, errors, close } = await open("paged");
    // Each jump to the end may load another page, and the pause gives it time to arrive before the
    // next jump.
    for (let i = 0; i < 12; i++)
      await scrollTo(page, ".refresh-list__scroller", 1e7).then(() => page.waitForTimeout(250));
    await expect.poll(() => page.locator(".refresh-list").getAttribute("data-footer")).toBe("noMore");
    await expect.poll(async () => (await mountedIds(page)).at(-1)).toBe("20999");
    expect(await page.evaluate(() => document.querySelectorAll(".bench-row").length)).toBeLessThan(40);

    // The list has to be back at the top before the drag, since pulling down further along would
    // not be a pull to refresh.
    await scrollTo(page, ".refresh-list__scroller", 0);
    await page.mouse.move(187, 200);
    await page.mouse.down();
    // Twelve moves from 200 to 420 pull the list down by 220 px in small steps, as a drag would.
    for (let y = 200; y <= 420; y += 20) await page.mouse.move(187, y);
    await page.mouse.up();
    await expect.poll(() => page.locator(".refresh-list").getAttribute("data-header")).toBe("idle");
    await expect.poll(() => page.locator(".refresh-list").getAttribute("data-footer")).toBe("idle");
    // The limit is 16,000 px, or 100 rows of 160 px. A list still holding all 1,000 rows would
    // stay below it only at under 16 px a row.
    expect(
      await page.evaluate(() => document.querySelector(".refresh-list__scroller")!.scrollHeight),
    ).toBeLessThan(100 * 160);
    expect(errors).toEqual([]);
    await close();
  });

  it("inside pinned tabs: the bar pins, each pane keeps its offset and its rows stay bounded", async () => {
    const { page, errors, close } = await open("tabs");
    await scrollTo(page, ".pinned-tabs", 10_000);
    await expect.poll(async () => (await mountedIds(page)).length).toBeLessThan(30);
    const barTop = () =>
      page.evaluate(() => document.querySelector(".bench-tabs__bar")!.getBoundingClientRect().top);
    expect(await barTop()).toBe(0);
    // Finds the first row reaching below 60 px from the top of the viewport, skipping rows mounted
    // above that; undefined when there is none.
    const firstShown = () =>
      page.evaluate(() => {
        const pane = document.querySelector<HTMLElement>(".pinned-tabs .tab-pager__pane--active")!;
        return [...pane.querySelectorAll<HTMLElement>(".bench-row")].find(
          (r) => r.getBoundingClientRect().bottom > 60,
        )?.dataset.id;
      });
    // Right after the jump the rows of the new range may not be mounted yet (no row shown).
    await expect.poll(firstShown).toMatch(/^20(?!000)\d{3}$/);
    // Remembered so that returning to this tab can be compared with the exact row left behind.
    const left = await firstShown();

    await page.getByRole("tab", { name: "最新" }).click();
    // The other pane starts at its own first row and does not inherit the offset of the pane just
    // left.
    await expect.poll(firstShown).toBe("20000");
    await page.getByRole("tab", { name: "推荐" }).click();
    await expect.poll(firstShown).toBe(left);
    expect(await barTop()).toBe(0);
    // Counts the rows of all panes together, so a visited pane in the background must stay bounded
    // too.
    expect(await page.evaluate(() => document.querySelectorAll(".bench-row").length)).toBeLessThan(80);
    expect(errors).toEqual([]);
    await close();
  });
});
