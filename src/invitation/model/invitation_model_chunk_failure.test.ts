/*
 * Checks that the model survives when its lazily imported API module cannot be loaded: both public
 * refreshes resolve, nothing is stored and no listener is called.
 */
import { expect, it, vi } from "vitest";
import { InvitationHomePageModel } from "./invitation_home_page_model";

// Vitest hoists this above the imports; the throwing factory makes the model's dynamic import
// reject.
vi.mock("./invitation_model_loads", () => {
  throw new Error("chunk failed to load");
});

it("a load whose code fails to arrive is printed and leaves the model unloaded", async () => {
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const model = new InvitationHomePageModel();
  const notified = vi.fn();
  model.addListener(notified);
  await expect(model.getInviteModel()).resolves.toBeUndefined();
  // Takes the counter path, which imports the module separately and must not notify either.
  await model.updateInvitationUserCount();
  expect(model.hasLoaded).toBe(false);
  expect(model.userCount).toBeUndefined();
  expect(notified).not.toHaveBeenCalled();
  expect(log.mock.calls.flat().join("\n")).toContain("invitation model loads failed");
});
