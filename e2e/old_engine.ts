import { existsSync, mkdirSync, mkdtempSync, renameSync, rmSync } from "node:fs";
import { createReadStream, createWriteStream, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pipeline } from "node:stream/promises";
import { createBrotliDecompress } from "node:zlib";

// Older Chromium builds, as some learners' phones run them: the builds ship inside npm packages
// (installed under aliases, one per version), each driven by a puppeteer-core of its era. Both
// packages would unpack to the same /tmp/chromium; each is unpacked here to a folder of its own.

export type OldVersion = 92 | 110;

const PACKAGES: Record<OldVersion, { chromium: string; puppeteer: string }> = {
  92: { chromium: "chromium-92", puppeteer: "puppeteer-core-10" },
  110: { chromium: "chromium-110", puppeteer: "puppeteer-core-19" },
};

/** The few calls of puppeteer-core the walk makes; versions 10 and 19 both have them. */
export interface OldRequest {
  url(): string;
  resourceType(): string;
  failure(): { errorText: string } | null;
}
export interface OldPage {
  setViewport(v: {
    width: number;
    height: number;
    deviceScaleFactor: number;
    isMobile: boolean;
    hasTouch: boolean;
  }): Promise<unknown>;
  goto(url: string): Promise<unknown>;
  evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<R>;
  touchscreen: { tap(x: number, y: number): Promise<void> };
  screenshot(options: { path: string }): Promise<unknown>;
  on(event: "pageerror", listener: (error: Error) => void): unknown;
  on(event: "console", listener: (message: { type(): string; text(): string }) => void): unknown;
  on(event: "request" | "requestfinished" | "requestfailed", listener: (r: OldRequest) => void): unknown;
  on(event: "response", listener: (r: { url(): string; status(): number }) => void): unknown;
}
export interface OldContext {
  newPage(): Promise<OldPage>;
  close(): Promise<void>;
}
export interface OldBrowser {
  createIncognitoBrowserContext(): Promise<OldContext>;
  version(): Promise<string>;
  close(): Promise<void>;
}
interface Puppeteer {
  launch(options: {
    executablePath: string;
    headless: boolean;
    args: string[];
    userDataDir: string;
    env?: NodeJS.ProcessEnv;
  }): Promise<OldBrowser>;
}

const moduleDir = (name: string) => join(process.cwd(), "node_modules", name);

/** The version's binary, unpacked once (into node_modules/.cache) from the package's brotli file. */
export async function oldChromiumPath(version: OldVersion): Promise<string> {
  const pkg = moduleDir(PACKAGES[version].chromium);
  const { version: pkgVersion } = JSON.parse(readFileSync(join(pkg, "package.json"), "utf8")) as {
    version: string;
  };
  const dir = join(process.cwd(), "node_modules", ".cache", "old-chromium", pkgVersion);
  const binary = join(dir, "chromium");
  if (existsSync(binary)) return binary;
  mkdirSync(dir, { recursive: true });
  // Unpacked beside its final name and renamed, so an interrupted run leaves no half binary.
  const partial = `${binary}.${process.pid}.part`;
  await pipeline(
    createReadStream(join(pkg, "bin", "chromium.br")),
    createBrotliDecompress(),
    createWriteStream(partial, { mode: 0o755 }),
  );
  renameSync(partial, binary);
  return binary;
}

/** Launches the version's Chromium, headless, with a fresh profile removed on close. */
export async function launchOld(version: OldVersion): Promise<OldBrowser> {
  const executablePath = await oldChromiumPath(version);
  const imported = (await import(PACKAGES[version].puppeteer)) as { default?: Puppeteer } & Puppeteer;
  const puppeteer = imported.default ?? imported;
  const userDataDir = mkdtempSync(join(tmpdir(), `old-chromium-${version}-`));
  const browser = await puppeteer.launch({
    executablePath,
    headless: true,
    userDataDir,
    args: [
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
      "--headless",
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--disable-dev-shm-usage",
    ],
  });
  const close = browser.close.bind(browser);
  browser.close = async () => {
    try {
      await close();
    } finally {
      rmSync(userDataDir, { recursive: true, force: true });
    }
  };
  return browser;
}
