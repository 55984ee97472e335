/*
 * Checks that the link openers join the stubbed mobile web address with a fixed path and pass it
 * to the host as appRedirect calls, and that an empty address leads to a printed message and no
 * call. The address is stubbed before a link is opened, since the URL is built at call time.
 */
import { waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memberHost, NAVIGATION } from "../member_test_support";
import { openMemberDay, openMemberRules } from "./member_links";

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe("mobile web links", () => {
  it("join the mobile web address and the page's path", async () => {
    // The address ends in a slash, yet the expected URLs have a single one before the path, so the
    // join must drop it.
    vi.stubEnv("VITE_MOBILE_WEB_HOST", "https://m.test.kavo/");
    const host = memberHost();
    openMemberRules();
    openMemberDay();
    await waitFor(() => expect(host.callsOf(NAVIGATION, "appRedirect")).toHaveLength(2));
    expect(host.callsOf(NAVIGATION, "appRedirect").map((c) => (c.arguments as { url: string }).url)).toEqual([
      "https://m.test.kavo/member/rule",
      "https://m.test.kavo/micropage/memberDay",
    ]);
  });

  it("send nothing while the address is not set", () => {
    vi.stubEnv("VITE_MOBILE_WEB_HOST", "");
    const host = memberHost();
    openMemberRules();
    expect(host.callsOf(NAVIGATION, "appRedirect")).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining("VITE_MOBILE_WEB_HOST is not set"));
  });
});
