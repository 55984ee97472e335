import { afterEach, beforeEach, vi, type MockInstance } from "vitest";
import { server } from "../../fixtures/node";

/**
 * Tests only: silences `console.log` and `console.warn` in every test of the calling file (restored
 * after each); returns the running test's log spy.
 */
export function quietConsole(): () => MockInstance<typeof console.log> {
  let log: MockInstance<typeof console.log> | undefined;
  beforeEach(() => {
    log = vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return () => log!;
}

/** Tests only: the URLs of the requests started in the running test of the calling file, in order. */
export function recordRequestUrls(): URL[] {
  const asked: URL[] = [];
  beforeEach(() => {
    asked.length = 0;
    server.events.on("request:start", ({ request }) => void asked.push(new URL(request.url)));
  });
  afterEach(() => {
    server.events.removeAllListeners();
  });
  return asked;
}
