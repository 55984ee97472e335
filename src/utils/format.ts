/** A price with at most two decimals, cut off; no decimals when both kept decimals are 0. */
export function kvGoodsPrice(price: number): string {
  const [whole, decimals = ""] = String(price).split(".");
  const kept = decimals.slice(0, 2);
  return kept.length > 0 && !/^0+$/.test(kept) ? `${whole}.${kept}` : whole;
}

/** Integer text when whole, else two decimals (rounded). */
export function formatPrice(price: number): string {
  return Number.isInteger(price) ? String(price) : price.toFixed(2);
}

/** Integer text when whole, else one decimal (rounded). */
export function mostOneFractionDigits(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/** A count shortened with "k" from 1000 and "w" above 9999. */
export function formatCount(count: number): string {
  if (count < 1000) return String(count);
  if (count > 9999) return `${(count / 10000).toFixed(1)}w`;
  return `${(count / 1000).toFixed(1)}k`;
}

const HALF_HOUR = 1_800_000;
const HOUR = 3_600_000;

/** Whether now lies between 30 minutes before the start and 60 minutes after the end. */
export function isOnLiving(startMs: number, endMs: number, now: number = Date.now()): boolean {
  return now >= startMs - HALF_HOUR && now <= endMs + HOUR;
}

/** A user id made unreadable for lists shown to others. */
export function markString(text: string): string {
  const chars = [...text];
  const n = chars.length;
  if (n > 6) return `${chars.slice(0, 3).join("")}***${chars.slice(n - 3).join("")}`;
  if (n <= 2) return "***";
  return `${chars[0]}***${chars[n - 1]}`;
}

/** The medium font weight. */
export const FONT_WEIGHT_MEDIUM = 500;
