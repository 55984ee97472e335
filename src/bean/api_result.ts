import { isAbort } from "../utils/print_error";

/** A call's value and whether the server answered it (a refusal or an error is not ok). */
export interface ApiResult<T> {
  readonly ok: boolean;
  readonly value: T;
}

/**
 * The call's value as an ok result; a failure goes to `onError` (an abort is not reported) and
 * gives `fallback`, not ok.
 */
export async function resultOf<T>(
  call: () => Promise<T>,
  fallback: T,
  onError: (error: unknown) => void,
): Promise<ApiResult<T>> {
  try {
    return { ok: true, value: await call() };
  } catch (error) {
    if (!isAbort(error)) onError(error);
    return { ok: false, value: fallback };
  }
}

/** Thrown for a result that is not ok. */
export class FailedCall extends Error {}

/** The value of an ok result; a failed one throws, so that a list tells it from an empty answer. */
export async function okValue<T>(result: Promise<ApiResult<T>>, what = "请求失败"): Promise<T> {
  const r = await result;
  if (!r.ok) throw new FailedCall(what);
  return r.value;
}

/** The result's value, ok or not (for the callers that take a failure as none). */
export async function valueOf<T>(result: Promise<ApiResult<T>>): Promise<T> {
  return (await result).value;
}
