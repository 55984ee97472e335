import { HttpProxyChannel } from "./http_proxy_channel";
import { EnvInfo } from "./env_info";

// Apart from the client in http.ts: start-up runs this before any page needs the client.

let proxyConfigured = false;

/** Only for a debug host: asks the host for its system proxy once. The web view already routes
 * every request through the system proxy, so the answer is only printed. */
export async function initHttp(): Promise<void> {
  if (!EnvInfo.instance.isDebug || proxyConfigured) return;
  proxyConfigured = true;
  const proxy = await HttpProxyChannel.getSystemHttpProxy();
  console.log("get system proxy: " + proxy);
}

/** Tests only. */
export function resetHttp(): void {
  proxyConfigured = false;
}
