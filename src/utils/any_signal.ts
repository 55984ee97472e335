/**
 * A signal that aborts as soon as one of `signals` does, with that signal's reason (what
 * `AbortSignal.any` does, which older web views lack). Once it aborts it stops listening to the
 * others, so a long-lived signal keeps no listener of a finished run.
 */
export function anySignal(signals: readonly AbortSignal[]): AbortSignal {
  const joined = new AbortController();
  const done = signals.find((s) => s.aborted);
  if (done) {
    joined.abort(done.reason);
    return joined.signal;
  }
  const onAbort = (event: Event) => {
    for (const s of signals) s.removeEventListener("abort", onAbort);
    joined.abort((event.target as AbortSignal).reason);
  };
  for (const s of signals) s.addEventListener("abort", onAbort);
  return joined.signal;
}
