import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { server } from "../../fixtures/node";
import { resetBridge } from "../channel/bridge";
import { initChannels } from "../channel/method_channel";
import { EnvInfo } from "../channel/env_info";
import { resetHttp } from "../channel/http";
import { KvDimen, UIAdapt } from "../utils/ui_adapt";

// Waits for what a user sees are generous: the whole suite runs in parallel on a busy machine.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  initChannels();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  delete window.kavoHost;
  resetBridge();
  EnvInfo.reset();
  UIAdapt.reset();
  KvDimen.reset();
  resetHttp();
});
afterAll(() => server.close());
