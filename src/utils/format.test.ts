/*
 * Table-driven checks of the text helpers for prices, counts, live windows, masked ids and keyword
 * highlighting. Many rows sit on the values where a helper changes branch. The helpers keep no
 * state, so the order of the rows does not matter.
 */
import { describe, expect, it } from "vitest";
import {
  formatCount,
  formatPrice,
  isOnLiving,
  kvGoodsPrice,
  markString,
  mostOneFractionDigits,
} from "./format";
import { buildHighlightedText } from "./highlighted_text";

describe("number texts", () => {
  // Decimals are cut from the number's text, not rounded; 0.30000000000000004 keeps "30", which is
  // not all zeros, so its last 0 stays.
  it.each([
    [12.0, "12"],
    [12.5, "12.5"],
    [12.345, "12.34"],
    [12.999, "12.99"],
    [12.001, "12"],
    [0.30000000000000004, "0.30"],
    [-3.5, "-3.5"],
    [0, "0"],
  ])("kvGoodsPrice(%s) = %s", (price, text) => expect(kvGoodsPrice(price)).toBe(text));

  // 9999 is still in the "k" branch, where 9.999 rounds up to "10.0k".
  it.each([
    [formatPrice, 12.0, "12"],
    [formatPrice, 12.5, "12.50"],
    [mostOneFractionDigits, 3.0, "3"],
    [mostOneFractionDigits, 2.96, "3.0"],
    [formatCount, 999, "999"],
    [formatCount, 1000, "1.0k"],
    [formatCount, 9999, "10.0k"],
    [formatCount, 10000, "1.0w"],
    [formatCount, 123456, "12.3w"],
  ])("%o(%s) = %s", (fn, value, text) => expect(fn(value)).toBe(text));
});

describe("isOnLiving", () => {
  const start = 10_000_000_000;
  const end = start + 3_600_000;
  // Both bounds are inclusive, so each is paired with the value one millisecond outside it.
  it.each([
    [start - 1_800_000, true],
    [start - 1_800_001, false],
    [end + 3_600_000, true],
    [end + 3_600_001, false],
  ])("at %s is %s", (now, expected) => expect(isOnLiving(start, end, now)).toBe(expected));
});

describe("markString", () => {
  it.each([
    ["", "***"],
    ["1", "***"],
    ["12", "***"],
    ["123", "1***3"],
    ["123456", "1***6"],
    ["1234567", "123***567"],
    ["123456789", "123***789"],
  ])("%s → %s", (text, masked) => expect(markString(text)).toBe(masked));
});

describe("buildHighlightedText", () => {
  const h = (text: string) => ({ text, highlighted: true });
  const p = (text: string) => ({ text, highlighted: false });
  // Matches do not overlap: "aa" takes two letters of "aaa" and leaves one plain.
  it.each([
    ["ab", "xABy ab", [p("x"), h("AB"), p("y "), h("ab")]],
    ["ab", "", []],
    ["", "", [p("")]],
    [undefined, "考研数学", [p("考研数学")]],
    ["c++", "C++ and cpp", [h("C++"), p(" and cpp")]],
    ["a.b", "axb a.b", [p("axb "), h("a.b")]],
    ["aa", "aaa", [h("aa"), p("a")]],
    ["考研", "2026考研政治", [p("2026"), h("考研"), p("政治")]],
  ])("%s in %s", (keyword, text, runs) => expect(buildHighlightedText(keyword, text)).toEqual(runs));
});
