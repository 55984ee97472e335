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

/**
 * A query of a host fact without an answer in time, or asked while the host is not answering.
 * Its text reads as a plain error's ("Error: getAppId: no answer within 3000 ms").
 */
export class HostNoAnswerError extends Error {}

/** How long a query of a host fact waits for its answer. */
export const HOST_ANSWER_MS = 3000;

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

type Pending = {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
  label: string;
  timer?: ReturnType<typeof setTimeout>;
};
type Listener<T> = (value: T) => void;

export class Bridge {
  readonly host: HostPort | undefined;
  private nextId = Math.floor(Math.random() * 1_000_000_000);
  private readonly pending = new Map<number, Pending>();
  private readonly eventListeners = new Set<Listener<unknown>>();
  private readonly backListeners = new Set<Listener<void>>();
  private readonly droppedListeners = new Set<Listener<void>>();
  /** Set by a missed deadline or an unreadable message; cleared by the next readable message. */
  private silent = false;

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

  /** Whether the host is taken to answer: false from a missed deadline or an unreadable message
   * until the host's next readable message. */
  get answering(): boolean {
    return !this.silent;
  }

  /** Sends a call that waits for its answer as long as it takes (a host screen's call); fails with
   * `MissingPluginException` when no host handles it. */
  invoke(channel: string, method: string, args: unknown = null): Promise<unknown> {
    return this.send(channel, method, args, false);
  }

  /**
   * Sends a query of a host fact: fails with `HostNoAnswerError` when no answer comes within
   * `HOST_ANSWER_MS` (the host is then not answering), and at once while the host is not answering
   * (the query is still sent, so that a host that came back answers and is heard again).
   */
  ask(channel: string, method: string, args: unknown = null): Promise<unknown> {
    return this.send(channel, method, args, true);
  }

  private send(channel: string, method: string, args: unknown, deadline: boolean): Promise<unknown> {
    const host = this.host;
    const label = `${channel}#${method}`;
    if (!host) return Promise.reject(noHostError(label, channel, method));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const silent = deadline && this.silent;
      const call: Pending = { resolve, reject, label };
      if (!silent) this.pending.set(id, call);
      try {
        host.postMessage(JSON.stringify({ id, channel, method, arguments: args }));
      } catch (error) {
        // The host is there but failed the call: an error answer, not a missing handler.
        this.pending.delete(id);
        reject(new PlatformException("postMessageFailed", `${label}: ${describeError(error)}`));
        return;
      }
      if (silent) reject(new HostNoAnswerError(`${method}: the host is not answering`));
      else if (deadline) call.timer = setTimeout(() => this.expire(id, method), HOST_ANSWER_MS);
    });
  }

  private expire(id: number, method: string): void {
    const call = this.pending.get(id);
    if (!call) return;
    this.pending.delete(id);
    this.silent = true;
    call.reject(new HostNoAnswerError(`${method}: no answer within ${HOST_ANSWER_MS} ms`));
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

  /** Each message from the host that the bridge could not read (it also marks the host not answering). */
  onDropped(listener: Listener<void>): () => void {
    this.droppedListeners.add(listener);
    return () => this.droppedListeners.delete(listener);
  }

  /** Asks the host to close the module's screen. */
  closeScreen(): void {
    if (this.host) this.host.postMessage(JSON.stringify({ system: "close" }));
    else console.log("closeScreen: no host");
  }

  private receive(data: unknown): void {
    const m = readMessage(data);
    if (!m) {
      this.silent = true;
      for (const listener of [...this.droppedListeners]) deliver(() => listener());
      return;
    }
    // Any readable message, a late answer included, shows that the host answers again.
    this.silent = false;
    if (typeof m.id === "number" && this.pending.has(m.id)) {
      const call = this.pending.get(m.id)!;
      this.pending.delete(m.id);
      clearTimeout(call.timer);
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

/** The host message as a map, or undefined (printed by kind and length only: it may carry the passport). */
function readMessage(data: unknown): Record<string, unknown> | undefined {
  let message: unknown = data;
  if (typeof data === "string") {
    if (data.length > MAX_MESSAGE_LENGTH) {
      console.log(`bridge: dropped a message of ${data.length} characters (too long)`);
      return undefined;
    }
    try {
      message = JSON.parse(data);
    } catch {
      console.log(`bridge: dropped an unreadable message of ${data.length} characters`);
      return undefined;
    }
  }
  if (typeof message !== "object" || message === null || Array.isArray(message)) {
    const kind = message === null ? "null" : Array.isArray(message) ? "list" : typeof message;
    console.log(`bridge: dropped a message of kind ${kind}`);
    return undefined;
  }
  return message as Record<string, unknown>;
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
