import { main } from "./startup";

async function boot(): Promise<void> {
  if (import.meta.env.VITE_FIXTURES === "true") {
    const { startFixtureWorker } = await import("../fixtures/browser");
    await startFixtureWorker();
  }
  await main(document.getElementById("root")!);
}

void boot();
