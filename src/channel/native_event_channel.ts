import { useEffect, useEffectEvent } from "react";
import { getBridge, MissingPluginException } from "./bridge";
import { printError } from "../utils/print_error";

export type HostEventListener = (event: string) => void;

/** A host event as text (the host sends texts; anything else is passed on as its JSON). */
function eventText(event: unknown): string {
  if (typeof event === "string") return event;
  try {
    return JSON.stringify(event) ?? String(event);
  } catch {
    return String(event);
  }
}

/** The host's event stream, shared by every page that registers a listener. */
export class NativeEventChannel {
  private static current: NativeEventChannel | undefined;
  /** Cancel functions of the listeners, by the registering page's identity. */
  readonly subscriptions = new Map<object, () => void>();

  static get instance(): NativeEventChannel {
    NativeEventChannel.current ??= new NativeEventChannel();
    return NativeEventChannel.current;
  }

  /** Tests only: the next `instance` starts with no listeners. */
  static reset(): void {
    NativeEventChannel.current?.subscriptions.forEach((cancel) => cancel());
    NativeEventChannel.current = undefined;
  }

  /** From now on `onEvent` receives every host event until `unRegister(state)`; replaces an earlier listener. */
  register(state: object, onEvent: HostEventListener): void {
    let cancel: () => void;
    try {
      cancel = getBridge().onEvent((event) => {
        try {
          onEvent(eventText(event));
        } catch (error) {
          printError(error, undefined, "NativeEventChannel listener");
        }
      });
    } catch (error) {
      if (error instanceof MissingPluginException) {
        console.log("NativeEventChannel: Failed to register - " + String(error));
      } else {
        console.log("NativeEventChannel: Unexpected error - " + String(error));
      }
      return;
    }
    this.subscriptions.get(state)?.();
    this.subscriptions.set(state, cancel);
  }

  unRegister(state: object): void {
    const cancel = this.subscriptions.get(state);
    if (!cancel) return;
    this.subscriptions.delete(state);
    cancel();
  }
}

/** Registers the calling page for host events while it is mounted; `onEvent` may change freely. */
export function useHostEvents(onEvent: HostEventListener): void {
  const handle = useEffectEvent(onEvent);
  useEffect(() => {
    const page = {};
    NativeEventChannel.instance.register(page, (event) => handle(event));
    return () => NativeEventChannel.instance.unRegister(page);
  }, []);
}
