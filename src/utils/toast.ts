import { createElement, useEffect, useSyncExternalStore, type CSSProperties } from "react";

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

export interface ToastOptions {
  /** How long it shows, in milliseconds; the library's default when absent. */
  duration?: number;
  /** A look of its own in place of the default one. */
  style?: CSSProperties;
}

/** A notice is read out but never takes a tap or a drag meant for what lies under it. */
const PASS_THROUGH = { pointerEvents: "none" } as const;

/** A toast: white 16px text on black at 0.8 opacity, unless `options` gives its own look. */
export function showToast(message: string, options?: ToastOptions): void {
  const settings = { ...options, style: { ...(options?.style ?? TOAST_STYLE), ...PASS_THROUGH } };
  const text = createElement("span", { role: "status" }, message);
  if (sonner) sonner.toast(text, settings);
  // A toast made before the toaster mounts is shown when it does.
  else void loadToasts().then((m) => m?.toast(text, settings));
}

/** A snack bar: white 14px text on a dark bar (or on `background`), for `duration` milliseconds. */
export function showSnack(message: string, duration: number, background = "#323232"): void {
  showToast(message, { duration, style: { color: "#fff", background, fontSize: 14, border: "none" } });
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
  return m ? createElement(m.Toaster, { position: "bottom-center", style: PASS_THROUGH }) : null;
}
