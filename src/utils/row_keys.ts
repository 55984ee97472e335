/**
 * React keys for rows that may repeat an id: the id for its first row, then the id with the
 * occurrence ("7", "7#1", "7#2"), so no two rows share a key and each row keeps its card.
 */
export function rowKeys<T>(items: readonly T[], idOf: (item: T) => string | number): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = String(idOf(item));
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}
