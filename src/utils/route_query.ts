/** Query parameters of a route name, read as the host writes them. */

/** Form decoding: "+" is a space, percent escapes are decoded; a malformed escape stays as written. */
export function formDecode(text: string): string {
  const spaced = text.replace(/\+/g, " ");
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/**
 * The query of a route name (a missing name reads as "/"): pairs split at "&", keys and values
 * form-decoded, a later key overrides an earlier one, a pair without "=" has an empty value.
 */
export function routeQuery(name: string | undefined): Map<string, string> {
  const uri = name ?? "/";
  const params = new Map<string, string>();
  const start = uri.indexOf("?");
  if (start < 0) return params;
  const end = uri.indexOf("#", start);
  const query = uri.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split("&")) {
    if (pair === "") continue;
    const eq = pair.indexOf("=");
    if (eq === 0) continue;
    if (eq < 0) params.set(formDecode(pair), "");
    else params.set(formDecode(pair.slice(0, eq)), formDecode(pair.slice(eq + 1)));
  }
  return params;
}

/** A decimal integer text (sign allowed, blanks around ignored); anything else, empty included, is 0. */
export function parseIntOr0(text: string | undefined): number {
  const t = (text ?? "").trim();
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n + 0 : 0;
}

/** Typed reads of one route name's query. */
export class RouteQuery {
  readonly params: Map<string, string>;

  constructor(name: string | undefined) {
    this.params = routeQuery(name);
  }

  /** The text, or `fallback` when the key is absent (an empty value stays empty). */
  text(key: string, fallback: string): string;
  text(key: string): string | undefined;
  text(key: string, fallback?: string): string | undefined {
    return this.params.get(key) ?? fallback;
  }

  /** The integer; absent, empty or not an integer reads as 0. */
  int(key: string): number {
    return parseIntOr0(this.params.get(key));
  }
}
