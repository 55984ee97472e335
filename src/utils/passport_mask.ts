/** Query keys that carry the user's passport. */
export const PASSPORT_KEYS = ["passport", "tamso_token"] as const;

// A passport key as a whole word, then "=" (or its escape "%3D" inside an encoded address).
const PASSPORT_VALUE = new RegExp(
  `((?:(?<![A-Za-z0-9_])|(?<=%[0-9A-Fa-f]{2}))(?:${PASSPORT_KEYS.join("|")})(?:=|%3D))(?:[^&#\\s"'%]|%(?!26|23))*`,
  "gi",
);

/** Masks the values of the passport keys anywhere in a text: in addresses and in `key=value` text. */
export function maskPassports(text: string): string {
  return text.replace(PASSPORT_VALUE, "$1***");
}
