/*
 * Checks that passport values are masked in addresses and plain text, first directly and then
 * through the logging helpers that apply the mask.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { maskPassports } from "./passport_mask";
import { errorText, kvLog } from "./print_error";

afterEach(() => vi.restoreAllMocks());

describe("maskPassports", () => {
  // In the encoded row the key follows `%3F`, whose last character would otherwise count as part
  // of a longer word; `%3D` serves as the equals sign and `%26` ends the value. `mypassport` stays
  // because a letter precedes the key.
  it.each([
    ["https://h/a?passport=abc&x=1", "https://h/a?passport=***&x=1"],
    ["https://h/a?x=1&tamso_token=t0k#top", "https://h/a?x=1&tamso_token=***#top"],
    ["passport=abc123 failed", "passport=*** failed"],
    ["login (tamso_token=xyz user=3)", "login (tamso_token=*** user=3)"],
    ["url=https%3A%2F%2Fh%2Fa%3Fpassport%3Dabc%26x%3D1", "url=https%3A%2F%2Fh%2Fa%3Fpassport%3D***%26x%3D1"],
    ["PASSPORT=abc", "PASSPORT=***"],
    ["mypassport=abc keeps", "mypassport=abc keeps"],
  ])("%s", (text, masked) => {
    expect(maskPassports(text)).toBe(masked);
  });

  it("kvLog and error texts print masked values", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    kvLog("request passport=secret1");
    expect(log).toHaveBeenCalledWith("request passport=***");
    expect(errorText(new Error("bad tamso_token=secret2"))).toBe("Error: bad tamso_token=***");
  });
});
