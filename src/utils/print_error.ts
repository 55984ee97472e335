import { maskPassports } from "./passport_mask";

/** Error text as the console prints it: `String(error)` with passports masked. */
export function errorText(error: unknown): string {
  return maskPassports(String(error));
}

/** A request or run given up on purpose (its view went away): not a fault, nothing to report. */
export function isAbort(error: unknown): boolean {
  return typeof error === "object" && error !== null && (error as { name?: unknown }).name === "AbortError";
}

/**
 * One console line, `message:error`, then the error and its stack to the error reporter; an
 * abort prints nothing.
 */
export function printError(error: unknown, stack: string | undefined, message: string): void {
  if (isAbort(error)) return;
  console.log(`${message}:${errorText(error)}`);
  reportError(error, stack);
}

/** The module's error reporter: logs the error with its stack; nothing is shown to the user. */
export function reportError(error: unknown, stack?: string): void {
  const trace = stack ?? (error instanceof Error ? error.stack : undefined);
  console.warn(maskPassports(trace ? `${String(error)}\n${trace}` : String(error)));
}

/** Prints one console line, passports masked. */
export function kvLog(message: string): void {
  console.log(maskPassports(message));
}
