/**
 * The one bridge to the Android host: `window.kavoHost` as injected by the web view.
 * Calls, answers, host events and the two system messages are JSON texts (see README).
 */

export const EVENT_CHANNEL = "com.kavo.bridge/event";

/** The host has no handler for the channel or method (or there is no host at all). */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "MissingPluginException";
  }
}

/** The host answered with an error. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;
  constructor(code: string, message: string, details?: unknown) {
    super(message);
    this.name = "PlatformException";
    this.code = code;
    this.details = details;
  }
  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${JSON.stringify(this.details ?? null)})`;
  }
}

export interface HostMessageEvent {
  data: unknown;
}

/** The shape of the object the host injects. */
export interface HostPort {
  postMessage(text: string): void;
  addEventListener?(type: "message", listener: (event: HostMessageEvent) => void): void;
  onmessage?: ((event: HostMessageEvent) => void) | null;
}

declare global {
  interface Window {
    kavoHost?: HostPort;
  }
}

type Pending = { resolve: (value: unknown) => void; reject: (error: unknown) => void; label: string };
type Listener<T> = (value: T) => void;

export class Bridge {
  readonly host: HostPort | undefined;
  private nextId = Math.floor(Math.random() * 1_000_000_000);
  private readonly pending = new Map<number, Pending>();
  private readonly eventListeners = new Set<Listener<unknown>>();
  private readonly backListeners = new Set<Listener<void>>();

  constructor(host: HostPort | undefined) {
    this.host = host;
    if (!host) return;
    const onMessage = (event: HostMessageEvent) => this.receive(event.data);
    if (typeof host.addEventListener === "function") host.addEventListener("message", onMessage);
    else host.onmessage = onMessage;
  }

  get hasHost(): boolean {
    return this.host !== undefined;
  }

  /** Sends a call; fails with `MissingPluginException` when no host handles it. */
  invoke(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const host = this.host;
    const label = `${channel}#${method}`;
    if (!host) return Promise.reject(noHostError(label, channel, method));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, label });
      try {
        host.postMessage(JSON.stringify({ id, channel, method, arguments: args }));
      } catch (error) {
        // The host is there but failed the call: an error answer, not a missing handler.
        this.pending.delete(id);
        reject(new PlatformException("postMessageFailed", `${label}: ${describeError(error)}`));
      }
    });
  }

  /** Host events (texts) on the event channel; returns the cancel function. */
  onEvent(listener: Listener<unknown>): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  /** The system back press forwarded by the host. */
  onBack(listener: Listener<void>): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  /** Asks the host to close the module's screen. */
  closeScreen(): void {
    if (this.host) this.host.postMessage(JSON.stringify({ system: "close" }));
    else console.log("closeScreen: no host");
  }

  private receive(data: unknown): void {
    let message: unknown = data;
    if (typeof data === "string") {
      // Only the kind and length are printed: a message may carry the passport.
      if (data.length > MAX_MESSAGE_LENGTH) {
        console.log(`bridge: dropped a message of ${data.length} characters (too long)`);
        return;
      }
      try {
        message = JSON.parse(data);
      } catch {
        console.log(`bridge: dropped an unreadable message of ${data.length} characters`);
        return;
      }
    }
    if (typeof message !== "object" || message === null || Array.isArray(message)) {
      const kind = message === null ? "null" : Array.isArray(message) ? "list" : typeof message;
      console.log(`bridge: dropped a message of kind ${kind}`);
      return;
    }
    const m = message as Record<string, unknown>;
    if (typeof m.id === "number" && this.pending.has(m.id)) {
      const call = this.pending.get(m.id)!;
      this.pending.delete(m.id);
      if (m.notImplemented === true) {
        call.reject(new MissingPluginException(`No implementation found for ${call.label}`));
      } else if (m.error !== undefined && m.error !== null) {
        const e = (typeof m.error === "object" ? m.error : {}) as Record<string, unknown>;
        call.reject(new PlatformException(textOf(e.code, "error"), textOf(e.message, ""), e.details));
      } else {
        call.resolve(m.result ?? null);
      }
      return;
    }
    if (m.channel === EVENT_CHANNEL && "event" in m) {
      for (const listener of [...this.eventListeners]) deliver(() => listener(m.event));
      return;
    }
    if (m.system === "back") {
      for (const listener of [...this.backListeners]) deliver(() => listener());
    }
  }
}

/** Host messages longer than this are dropped unread. */
export const MAX_MESSAGE_LENGTH = 8 * 1024 * 1024;

/** A field of an error answer as text: texts and numbers as written, anything else by its kind. */
function textOf(value: unknown, absent: string): string {
  if (value === undefined || value === null) return absent;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return `(${Array.isArray(value) ? "list" : typeof value})`;
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === "string" ? error : typeof error;
}

/** One listener's failure is printed; the others still hear the message. */
function deliver(run: () => void): void {
  try {
    run();
  } catch (error) {
    console.warn(`bridge: a listener failed: ${describeError(error)}`);
  }
}

/** The no-host answer: one exception per channel and method, so a fallback builds none. */
const noHostErrors = new Map<string, MissingPluginException>();

function noHostError(key: string, channel: string, method: string): MissingPluginException {
  let error = noHostErrors.get(key);
  if (!error) {
    error = new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
    noHostErrors.set(key, error);
  }
  return error;
}

let bridge: Bridge | undefined;

/** The module's one bridge, bound to the host object the page holds. */
export function getBridge(): Bridge {
  const host = typeof window === "undefined" ? undefined : window.kavoHost;
  if (!bridge || bridge.host !== host) bridge = new Bridge(host);
  return bridge;
}

/** Tests only: forget the bridge so that the next use binds the current `window.kavoHost`. */
export function resetBridge(): void {
  bridge = undefined;
}
