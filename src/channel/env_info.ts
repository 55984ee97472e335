import { getBridge } from "./bridge";
import { HostPresence } from "./host_presence";
import { NativeMethodChannel } from "./native_method_channel";
import { printError } from "../utils/print_error";

/** The environment facts, read from the host once at start-up. */
export class EnvInfo {
  private static current: EnvInfo | undefined;

  versionName = "1.0.0";
  appId = "lumiapp";
  isDebug = true;
  appName = "凯沃网校";
  /** Set once the host answered the debug query. */
  get hosted(): boolean {
    return HostPresence.answered;
  }
  set hosted(value: boolean) {
    HostPresence.answered = value;
  }
  deviceId = "";

  static get instance(): EnvInfo {
    if (!EnvInfo.current) EnvInfo.current = new EnvInfo();
    return EnvInfo.current;
  }

  /** Tests only: a fresh record with the creation defaults. */
  static reset(): void {
    EnvInfo.current = undefined;
    HostPresence.answered = false;
  }

  /** One query after the other; a host error or wrong-typed answer takes the no-handler value. */
  async init(): Promise<void> {
    this.versionName = await ask("getVersionName", NativeMethodChannel.getVersionName, "1.0.0");
    this.appId = await ask("getAppId", NativeMethodChannel.getAppId, "lumiapp");
    this.isDebug = await ask("isDebug", NativeMethodChannel.isDebug, false);
    this.deviceId = await ask("getDeviceId", NativeMethodChannel.getDeviceId, "123456789");
    if (this.appId === "lumiapp") this.appName = "凯沃露米";
    else if (this.appId === "tamsoapp") this.appName = "凯沃网校";
    else this.appName = await ask("getAppName", NativeMethodChannel.getAppName, "凯沃网校");
  }
}

/** How long start-up waits for one host query before it takes the query's no-handler value. */
export const STARTUP_QUERY_MS = 3000;

/** Settles with `query`, or fails once `ms` passed without an answer. */
export function answerWithin<T>(query: Promise<T>, ms: number, label: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${label}: no answer within ${ms} ms`)), ms);
    query.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function ask<T>(method: string, query: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await answerWithin(query(), STARTUP_QUERY_MS, method);
  } catch (error) {
    printError(error, undefined, `EnvInfo ${method} failed`);
    // A host that is there but silent is still a host: the launcher is not its home page.
    if (getBridge().hasHost) EnvInfo.instance.hosted = true;
    return fallback;
  }
}
