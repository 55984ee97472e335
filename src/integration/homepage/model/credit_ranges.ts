/** The points ranges of the goods tabs: the label shown and the `creditRange` sent ("" sends none). */
export const CREDIT_RANGES: readonly { label: string; creditRange: string }[] = [
  { label: "全部积分", creditRange: "" },
  { label: "1~1000", creditRange: "1,1000" },
  { label: "1001~5000", creditRange: "1001,5000" },
  { label: "5001~1万", creditRange: "5001,10000" },
  { label: "1万以上", creditRange: "10001" },
];

export const ALL_RANGES = CREDIT_RANGES[0].label;

/** The `creditRange` of a label; an unknown label is every range. */
export function creditRangeOf(label: string): string {
  return CREDIT_RANGES.find((r) => r.label === label)?.creditRange ?? "";
}
