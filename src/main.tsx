import { main } from "./startup";

function boot(): void {
  // The demo's fixture API starts beside start-up: nothing asks a server before the first render.
  const fixtures =
    import.meta.env.VITE_FIXTURES === "true"
      ? import("../fixtures/browser").then(({ startFixtureWorker }) => startFixtureWorker())
      : undefined;
  void main(document.getElementById("root")!, fixtures);
}

boot();
