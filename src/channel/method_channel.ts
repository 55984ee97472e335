import { getBridge, HostNoAnswerError, MissingPluginException } from "./bridge";
import { printError } from "../utils/print_error";

/** A named request–response channel to the host. */
export class MethodChannel {
  readonly name: string;
  constructor(name: string) {
    this.name = name;
  }
  invokeMethod(method: string, args: unknown = null): Promise<unknown> {
    return getBridge().invoke(this.name, method, args);
  }
  /** A query of a host fact: settles within the bridge's deadline. */
  askMethod(method: string, args: unknown = null): Promise<unknown> {
    return getBridge().ask(this.name, method, args);
  }
}

export const NATIVE_METHOD_CHANNEL = "com.kavo.bridge/native_method";
export const USER_CHANNEL = "com.kavo.bridge/user";
export const NAVIGATION_CHANNEL = "com.kavo.bridge/navigation";
export const HTTP_PROXY_CHANNEL = "com.kavo.bridge/http_proxy";

let bound: Map<string, MethodChannel> | undefined;

/** Binds the four method channels; must run before any channel call. */
export function initChannels(): void {
  bound = new Map(
    [NATIVE_METHOD_CHANNEL, USER_CHANNEL, NAVIGATION_CHANNEL, HTTP_PROXY_CHANNEL].map((n) => [
      n,
      new MethodChannel(n),
    ]),
  );
}

/** Tests only: back to the state before start-up. */
export function unbindChannels(): void {
  bound = undefined;
}

/** The bound channel of that name; a call before `initChannels` fails (not as a missing handler). */
export function channel(name: string): MethodChannel {
  const c = bound?.get(name);
  if (!c) throw new Error(`channel ${name} used before initChannels`);
  return c;
}

/** Calls `method` on a bound channel; an unbound channel fails like a host error. */
export async function invoke(name: string, method: string, args: unknown = null): Promise<unknown> {
  return channel(name).invokeMethod(method, args);
}

/** Asks a host fact on a bound channel; fails with `HostNoAnswerError` when no answer comes in time. */
export async function ask(name: string, method: string, args: unknown = null): Promise<unknown> {
  return channel(name).askMethod(method, args);
}

/** The answer, or `fallback` when the host has no handler; other failures propagate. */
export async function orWhenNoHandler<T>(call: Promise<T>, fallback: T | (() => T)): Promise<T> {
  try {
    return await call;
  } catch (error) {
    if (error instanceof MissingPluginException) {
      return typeof fallback === "function" ? (fallback as () => T)() : fallback;
    }
    throw error;
  }
}

/** The answer, or `fallback` (printed as `label failed:error`) when the host gave none in time. */
export async function orWhenNoAnswer<T>(
  call: Promise<T>,
  label: string,
  fallback: T | (() => T),
): Promise<T> {
  try {
    return await call;
  } catch (error) {
    if (!(error instanceof HostNoAnswerError)) throw error;
    printNoAnswer(error, label);
    return typeof fallback === "function" ? (fallback as () => T)() : fallback;
  }
}

/** The line a fact query prints when it takes its fallback for want of an answer. */
export function printNoAnswer(error: unknown, label: string): void {
  printError(error, undefined, `${label} failed`);
}

/** The kind of a value, for messages that must not show the value itself (it may be the passport). */
export function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return typeof value;
}

/** Checks the type of a host answer. */
export function expectText(value: unknown, method: string): string {
  if (typeof value !== "string")
    throw new TypeError(`${method}: expected a text answer, got ${kindOf(value)}`);
  return value;
}

export function expectBool(value: unknown, method: string): boolean {
  if (typeof value !== "boolean") {
    throw new TypeError(`${method}: expected a boolean answer, got ${kindOf(value)}`);
  }
  return value;
}

export function expectInt(value: unknown, method: string): number {
  if (typeof value !== "number" || !Number.isInteger(value)) {
    const kind = typeof value === "number" ? "a fraction" : kindOf(value);
    throw new TypeError(`${method}: expected an integer answer, got ${kind}`);
  }
  return value;
}
