import { useSyncExternalStore } from "react";

/** An observable model: views subscribe and rebuild on `notifyListeners`. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Returns the function that removes the listener again. */
  addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  getVersion = (): number => this.version;
}

/** Rebuilds the calling view whenever `model` notifies; returns the model. */
export function useChangeNotifier<T extends ChangeNotifier>(model: T): T {
  useSyncExternalStore(model.addListener, model.getVersion, model.getVersion);
  return model;
}
