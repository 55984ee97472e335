import { createElement, useEffect, useSyncExternalStore } from "react";

type Sonner = typeof import("sonner");

/** The toast library, loaded at the first toast (or when the app is idle after start-up). */
let sonner: Sonner | undefined;
let loading: Promise<Sonner | undefined> | undefined;
const listeners = new Set<() => void>();

function loadToasts(): Promise<Sonner | undefined> {
  loading ??= import("sonner").then(
    (m) => {
      sonner = m;
      for (const l of [...listeners]) l();
      return m;
    },
    (error: unknown) => {
      loading = undefined;
      console.log("toast library failed to load: " + String(error));
      return undefined;
    },
  );
  return loading;
}

const TOAST_STYLE = {
  color: "#fff",
  background: "rgba(0, 0, 0, 0.8)",
  fontSize: 16,
  border: "none",
  justifyContent: "center",
} as const;

/** A toast: white 16px text on black at 0.8 opacity. */
export function showToast(message: string): void {
  if (sonner) sonner.toast(message, { style: TOAST_STYLE });
  // A toast made before the toaster mounts is shown when it does.
  else void loadToasts().then((m) => m?.toast(message, { style: TOAST_STYLE }));
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const loaded = () => sonner;

/**
 * Where toasts show (bottom centre). Renders nothing until the toast library is loaded: at the
 * first `showToast`, or once the app is idle after start-up.
 */
export function ToasterHost() {
  const m = useSyncExternalStore(subscribe, loaded, loaded);
  useEffect(() => {
    if (sonner) return;
    const load = () => void loadToasts();
    if (typeof requestIdleCallback === "function") {
      const id = requestIdleCallback(load, { timeout: 3000 });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(load, 1500);
    return () => clearTimeout(timer);
  }, []);
  return m ? createElement(m.Toaster, { position: "bottom-center" }) : null;
}
