import { printError } from "../utils/print_error";

type EventClass<T> = abstract new (...args: never[]) => T;
type Listener = { type: EventClass<unknown> | undefined; callback: (event: unknown) => void };

/** The module's broadcast bus; delivery is asynchronous, after the firing code has finished. */
export class KvEventBus {
  private static current: KvEventBus | undefined;
  private readonly listeners = new Set<Listener>();

  static get instance(): KvEventBus {
    KvEventBus.current ??= new KvEventBus();
    return KvEventBus.current;
  }

  fire(event: object): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const l of targets) {
        if (!this.listeners.has(l) || (l.type && !(event instanceof l.type))) continue;
        try {
          l.callback(event);
        } catch (error) {
          // One failing listener is reported; the others still hear the event.
          printError(error, undefined, "KvEventBus listener failed");
        }
      }
    });
  }

  /** Listens for events of `type` (of every type when absent); returns the cancel function. */
  on<T>(type: EventClass<T> | undefined, callback: (event: T) => void): () => void {
    const listener: Listener = { type, callback: callback as (event: unknown) => void };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Fired after a successful points exchange; the points home reloads the user's points. */
export class CreditRefreshEvent {}
