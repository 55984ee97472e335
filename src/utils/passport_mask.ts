/** Query keys that carry the user's passport. */
export const PASSPORT_KEYS = ["passport", "tamso_token"] as const;

const PASSPORT_VALUE = new RegExp(`([?&](?:${PASSPORT_KEYS.join("|")})=)[^&#\\s"']*`, "g");

/** Masks the values of the passport query parameters anywhere in a text. */
export function maskPassports(text: string): string {
  return text.replace(PASSPORT_VALUE, "$1***");
}
