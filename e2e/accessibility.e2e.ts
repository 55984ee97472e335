/*
 * Loads axe-core into real Chromium pages and fails a test when it reports a serious or critical
 * violation. Each test opens its own page and context, waits until the screen shows what it
 * should, and only then asks for the violations, which come back as strings so that a failed
 * comparison with an empty list names the rule and the elements. The launcher's entries become one
 * test each, and the last test checks the dialogs in both their open and closed states.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { demoEntries } from "../src/demo/page/demo_page";
import { hostAnswers } from "../src/test_support/fake_host";
import { openModule, sharedBrowser } from "./browser";

const browser = sharedBrowser();
/**
 * ES modules have no require of their own; this one is needed to resolve the package name to a
 * file path.
 */
const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve("axe-core"), "utf8");

interface AxeResult {
  violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
}

/** Serious and critical faults axe-core finds on the screen; the colours are the design's own. */
async function axeViolations(page: Page): Promise<string[]> {
  // The script is injected once per document, so a second check of the same page reuses
  // window.axe.
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(o: object): Promise<AxeResult> } }).axe;
    const result = await axe.run({ rules: { "color-contrast": { enabled: false } } });
    // Violations of lesser or null impact are dropped; one rule hit by two elements reads like
    // "rule-id: .first, .second".
    return result.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  });
}

/** Waits until the top page is not the launcher and has left its loading view. */
async function settledPage(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const main = document.querySelector('[role="main"]');
    return !!main && !main.querySelector(".demo-page") && !main.textContent?.includes("努力加载中");
  });
  await page.waitForTimeout(800);
}

/**
 * Worked out at load time, because it.each needs its rows before any test runs.
 */
const opened = demoEntries.filter((entry) => entry.open).map((entry) => entry.text);

describe("accessibility in Chromium", () => {
  it("the launcher", async () => {
    const { page, context, errors } = await openModule(browser());
    await page.getByRole("heading", { name: "功能演示" }).waitFor();
    expect(await axeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(opened)("the page the launcher's %s opens", async (text) => {
    const { page, context } = await openModule(browser());
    await page.getByRole("button", { name: text, exact: true }).click();
    await settledPage(page);
    expect(await page.getByRole("main").count()).toBe(1);
    expect(await axeViolations(page)).toEqual([]);
    await context.close();
  });

  it("the confirmation dialog and the share sheet, each one named dialog over a hidden page", async () => {
    const { page, context, errors } = await openModule(browser(), "/widget_preview_page", {
      host: hostAnswers("lumiapp"),
    });
    await page.getByRole("heading", { name: "组件预览" }).waitFor();
    expect(await axeViolations(page)).toEqual([]);

    await page.getByRole("button", { name: "打开确认弹窗" }).click();
    await page.getByRole("dialog", { name: "提示" }).waitFor();
    expect(await page.getByRole("dialog").count()).toBe(1);
    // Role queries skip elements hidden from the accessibility tree, so zero means the page
    // beneath is hidden while the dialog is open.
    expect(await page.getByRole("main").count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole("button", { name: "取消" }).click();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    // Closing must give focus back to the button that opened the dialog; polling allows for focus
    // moving after the removal.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe("打开确认弹窗");

    await page.getByRole("button", { name: "打开分享面板" }).click();
    await page.getByRole("dialog", { name: "分享" }).waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole("button", { name: "微信好友" }).click();
    await page.getByText("分享到：微信好友").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
