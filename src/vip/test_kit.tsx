/** The `app://` links the page sent to the host. */
export function sentLinks(host: { callsOf(channel: string, method?: string): { arguments: unknown }[] }) {
  return host
    .callsOf("com.kavo.bridge/navigation", "appRedirect")
    .map((c) => (c.arguments as { url: string }).url);
}
