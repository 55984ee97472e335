/*
 * Opens the post preview from the launcher, checks that the sample posts and their pictures
 * appear, then taps one post and compares what the fake host recorded. The recorded calls are read
 * from the page itself, so the check covers the whole way from tap to host.
 */
import { describe, expect, it } from "vitest";
import { lumiRedirectAnswers } from "../src/test_support/fake_host";
import { hostCalls, openModule, sharedBrowser } from "./browser";

const browser = sharedBrowser();

describe("community posts in Chromium", () => {
  it("opens the post preview from the demo launcher and a tap sends the post link to the host", async () => {
    const host = lumiRedirectAnswers();
    const { page, context, errors } = await openModule(browser(), "/demo_page", {
      host,
      width: 360,
      height: 640,
    });
    await page.getByRole("button", { name: "帖子预览调试" }).click();
    await page.getByRole("heading", { name: "帖子预览调试" }).waitFor();
    const cards = page.getByTestId("circle-article-card");
    // Waiting for all four cards first matters for the picture check below, which would pass on an
    // empty set.
    await expect.poll(() => cards.count()).toBe(4);
    for (const tag of ["主理人", "嘉宾", "活跃圈友"]) await page.getByText(tag).first().waitFor();
    await page.getByText("指南.pdf").waitFor();
    await page.getByText("1.2MB").waitFor();
    // Every sample picture is bundled and loads.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [
            ...document.querySelectorAll<HTMLImageElement>(
              ".circle-article-card img.kv-network-image__network, .circle-article-card__file-icon, .circle-article-card__role-icon",
            ),
          ].every((img) => img.complete && img.naturalWidth > 0),
        ),
      )
      .toBe(true);
    // nth counts from zero, so this is the second card, whose link carries articleId=2.
    await cards.nth(1).getByText("UI设计分享").click();
    // The full arguments are compared, so the three empty fields must be sent as well.
    await expect
      .poll(async () =>
        (await hostCalls(page)).filter((c) => c.method === "appRedirect").map((c) => c.arguments),
      )
      .toEqual([
        {
          url: "app://circle/article/detail?circleId=201&articleId=2",
          belongPage: "",
          belongSeat: "",
          seatNum: "",
        },
      ]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
