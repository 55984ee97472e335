/** Places each item, in order, in the shorter column (the left one on a tie). */
export function placeInColumns<T>(items: readonly T[], heightOf: (item: T) => number, columns = 2): T[][] {
  const out: T[][] = Array.from({ length: columns }, () => []);
  const heights = new Array<number>(columns).fill(0);
  for (const item of items) {
    let target = 0;
    for (let c = 1; c < columns; c++) if (heights[c] < heights[target]) target = c;
    out[target].push(item);
    heights[target] += heightOf(item);
  }
  return out;
}
