/**
 * A fake Android host speaking the bridge protocol. Self-contained (no imports) so the browser
 * tests can inject the same code with `page.addInitScript`.
 *
 * An answer is `{ result }`, `{ error: { code, message, details } }` or, in unit tests, a function of
 * the call's arguments returning such an answer. A method without an answer gets `notImplemented`.
 * A fault spoils every answer: "never" sends none, "broken" sends text that is not JSON, "late"
 * sends it 5 s late. Events and the back press are sent as usual.
 */
export type FakeAnswer =
  { result: unknown } | { error: { code: string; message?: string; details?: unknown } };
export type FakeAnswers = Record<string, Record<string, FakeAnswer | ((args: unknown) => FakeAnswer)>>;

export type HostFault = "never" | "broken" | "late";

export interface HostCall {
  channel: string;
  method: string;
  arguments: unknown;
}

export interface FakeHost {
  calls: HostCall[];
  system: string[];
  answers: FakeAnswers;
  /** The fault of the answers from now on; none when undefined. */
  fault: HostFault | undefined;
  /** Pushes a host event text to the page. */
  emitEvent(event: unknown): void;
  /** The system back press. */
  pressBack(): void;
  callsOf(channel: string, method?: string): HostCall[];
  uninstall(): void;
}

export function installFakeHost(
  answers: FakeAnswers = {},
  target: Window = window,
  fault?: HostFault,
): FakeHost {
  const listeners: ((event: { data: unknown }) => void)[] = [];
  const send = (data: string, delay = 0) => {
    setTimeout(() => listeners.forEach((l) => l({ data })), delay);
  };
  const deliver = (message: unknown) => send(JSON.stringify(message));
  /** The answer to a call, as the host's fault spoils it. */
  const answer = (message: unknown) => {
    const data = JSON.stringify(message);
    if (host.fault === "broken") send(data.slice(0, -1));
    else if (host.fault !== "never") send(data, host.fault === "late" ? 5000 : 0);
  };
  const host: FakeHost = {
    calls: [],
    system: [],
    answers,
    fault,
    emitEvent: (event) => deliver({ channel: "com.kavo.bridge/event", event }),
    pressBack: () => deliver({ system: "back" }),
    callsOf: (channel, method) =>
      host.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method)),
    uninstall: () => {
      delete (target as { kavoHost?: unknown }).kavoHost;
    },
  };
  (target as { kavoHost?: unknown }).kavoHost = {
    postMessage(text: string) {
      const message = JSON.parse(text) as Record<string, unknown>;
      if (typeof message.system === "string") {
        host.system.push(message.system);
        return;
      }
      const call: HostCall = {
        channel: String(message.channel),
        method: String(message.method),
        arguments: message.arguments,
      };
      host.calls.push(call);
      const scripted = host.answers[call.channel]?.[call.method];
      const scriptedAnswer = typeof scripted === "function" ? scripted(call.arguments) : scripted;
      if (!scriptedAnswer) answer({ id: message.id, notImplemented: true });
      else if ("error" in scriptedAnswer) answer({ id: message.id, error: scriptedAnswer.error });
      else answer({ id: message.id, result: scriptedAnswer.result });
    },
    addEventListener(_type: string, listener: (event: { data: unknown }) => void) {
      listeners.push(listener);
    },
  };
  return host;
}

/** The answers of a host of the given brand. */
export function hostAnswers(appId: string, extra: FakeAnswers = {}): FakeAnswers {
  const base: FakeAnswers = {
    "com.kavo.bridge/native_method": {
      getVersionName: { result: "3.2.0" },
      getAppId: { result: appId },
      isDebug: { result: false },
      getDeviceId: { result: "device-42" },
      getAppName: { result: "凯沃题库" },
      pushRoute: { result: null },
      popRoute: { result: null },
    },
    "com.kavo.bridge/user": {
      getToken: { result: "host-passport" },
    },
  };
  for (const [channel, methods] of Object.entries(extra)) base[channel] = { ...base[channel], ...methods };
  return base;
}

/** The `app://` links the page sent to the host, in order. */
export function sentLinks(host: {
  callsOf(channel: string, method?: string): { arguments: unknown }[];
}): string[] {
  return host
    .callsOf("com.kavo.bridge/navigation", "appRedirect")
    .map((c) => (c.arguments as { url: string }).url);
}

/** The Lumi app's answers with `appRedirect` answered, for pages that open `app://` links. */
export function lumiRedirectAnswers(): FakeAnswers {
  return hostAnswers("lumiapp", { "com.kavo.bridge/navigation": { appRedirect: { result: null } } });
}
