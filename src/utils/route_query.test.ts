/*
 * Pins down how a route name's query is split, decoded and read as integers, including malformed
 * input.
 */
import { describe, expect, it } from "vitest";
import { formDecode, parseIntOr0, routeQuery } from "./route_query";

describe("route query", () => {
  // The later `a` wins, an empty key is dropped, and only the first `=` splits a pair, so `y=a=b`
  // gives `a=b`. Everything from `#` on is ignored.
  it.each<[string | undefined, Record<string, string>]>([
    ["/p?a=1&b=%E4%B8%AD+%E6%96%87&a=2", { a: "2", b: "中 文" }],
    ["/p?flag&x=&=lost&&y=a=b", { flag: "", x: "", y: "a=b" }],
    ["/p?k%20ey=v%26w%3Dx", { "k ey": "v&w=x" }],
    ["/p?a=1#frag?b=2", { a: "1" }],
    ["/p", {}],
    [undefined, {}],
  ])("%s reads as %j", (name, params) => {
    expect(Object.fromEntries(routeQuery(name))).toEqual(params);
  });

  it.each([
    ["50%", "50%"],
    ["%E4%B8%AD%zz", "中%zz"],
    ["%E4%B8", "%E4%B8"],
    ["a%2Bb+c", "a+b c"],
  ])("form-decodes %j as %j, keeping a malformed escape as written", (text, decoded) => {
    expect(formDecode(text)).toBe(decoded);
  });

  // Only whole decimal integers count: `1e3` and the overlong run of nines both give 0.
  it.each<[string | undefined, number]>([
    ["12", 12],
    ["007", 7],
    ["-3", -3],
    ["+4", 4],
    [" 5 ", 5],
    ["-0", 0],
    ["", 0],
    ["abc", 0],
    ["1.5", 0],
    ["1e3", 0],
    ["0x10", 0],
    ["99999999999999999999", 0],
    [undefined, 0],
  ])("the integer %j reads as %d", (text, value) => {
    // `Object.is` tells 0 from -0, so `-0` must come back as plain 0.
    expect(Object.is(parseIntOr0(text), value)).toBe(true);
  });
});
