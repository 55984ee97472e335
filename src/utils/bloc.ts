import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { anySignal } from "./any_signal";
import { printError } from "./print_error";

type EventClass<T> = abstract new (...args: never[]) => T;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * Emits the holder's next state; `isDone` once the holder is closed or the event's run was aborted
 * (late results are dropped). `signal` aborts then too: hand it to the run's requests.
 */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
  readonly signal: AbortSignal;
}

/**
 * An event-and-state holder. Events are matched to handlers by class; each added event starts its
 * handler at once, so handlers of different events run concurrently. A state equal (`Object.is`) to
 * the current one is not emitted again; after `close` nothing is.
 */
export abstract class Bloc<E extends object, S> {
  private current: S;
  private readonly handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];
  private readonly listeners = new Set<() => void>();
  private closed = false;
  private readonly closing = new AbortController();
  private holders = 0;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class (and its subclasses). */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  /**
   * Starts the event's handler. With a `signal` (an effect's, aborted by its cleanup) the run's
   * requests are aborted and its states dropped once the signal aborts.
   */
  add(event: E, signal?: AbortSignal): void {
    if (this.closed || signal?.aborted) return;
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) {
      printError(new Error(`no handler for ${event.constructor.name}`), undefined, "Bloc.add");
      return;
    }
    const run = signal ? anySignal([signal, this.closing.signal]) : this.closing.signal;
    const emit = Object.defineProperties(
      (state: S) => {
        if (!run.aborted) this.emit(state);
      },
      { isDone: { get: () => run.aborted }, signal: { value: run } },
    ) as Emitter<S>;
    try {
      const running = entry.handler(event, emit);
      if (running) running.catch((error: unknown) => this.onError(error));
    } catch (error) {
      this.onError(error);
    }
  }

  protected emit(state: S): void {
    if (this.closed || Object.is(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }

  /** A handler that throws: reported, the state stays. */
  protected onError(error: unknown): void {
    printError(error, undefined, `${this.constructor.name} handler failed`);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.closing.abort();
  }

  /** Views that hold the bloc; it closes when the last lets go (after a microtask, so a remount keeps it). */
  retain(): () => void {
    this.holders++;
    return () => {
      this.holders--;
      queueMicrotask(() => {
        if (this.holders === 0) this.close();
      });
    };
  }
}

/**
 * Creates the bloc once for the calling view and closes it when the view goes away. `create` must
 * start nothing (StrictMode calls it twice and keeps one): loads belong in an effect.
 */
export function useBloc<B extends { retain(): () => void }>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => bloc.retain(), [bloc]);
  return bloc;
}

/** The bloc's current state; the view rebuilds on every emitted state. */
export function useBlocState<S>(bloc: { readonly state: S; subscribe(listener: () => void): () => void }): S {
  return useSyncExternalStore(
    bloc.subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

/** Runs `listener` with every state the bloc emits, in order, while the calling view is shown. */
export function useBlocListener<S>(
  bloc: { readonly state: S; subscribe(listener: () => void): () => void },
  listener: (state: S) => void,
): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => bloc.subscribe(() => latest.current(bloc.state)), [bloc]);
}
