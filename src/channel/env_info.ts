import { getBridge } from "./bridge";
import { HostPresence } from "./host_presence";
import { EnvQueries } from "./native_method_channel";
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

  /**
   * One query after the other; a host error or wrong-typed answer takes the no-handler value. The
   * host gets one budget: once a query went unanswered for the bridge's deadline (or was answered
   * with what is not a message), the host is not answering and the queries after it settle at once.
   */
  async init(): Promise<void> {
    this.versionName = await ask("getVersionName", EnvQueries.getVersionName, "1.0.0");
    this.appId = await ask("getAppId", EnvQueries.getAppId, "lumiapp");
    this.isDebug = await ask("isDebug", EnvQueries.isDebug, false);
    this.deviceId = await ask("getDeviceId", EnvQueries.getDeviceId, "123456789");
    if (this.appId === "lumiapp") this.appName = "凯沃露米";
    else if (this.appId === "tamsoapp") this.appName = "凯沃网校";
    else this.appName = await ask("getAppName", EnvQueries.getAppName, "凯沃网校");
  }
}

/** Settles with `query`, or fails at the first message from the host that the bridge cannot read:
 * the only query under way takes it as its answer. */
function untilUnreadable<T>(query: Promise<T>, method: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const stop = getBridge().onDropped(() =>
      reject(new Error(`${method}: the host answered with what is not a message`)),
    );
    query.then(
      (value) => {
        stop();
        resolve(value);
      },
      (error: unknown) => {
        stop();
        reject(error);
      },
    );
  });
}

async function ask<T>(method: string, query: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await untilUnreadable(query(), method);
  } catch (error) {
    printError(error, undefined, `EnvInfo ${method} failed`);
    // A host that is there but silent is still a host: the launcher is not its home page.
    if (getBridge().hasHost) EnvInfo.instance.hosted = true;
    return fallback;
  }
}
