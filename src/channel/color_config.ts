import { EnvInfo } from "./env_info";

/** 32-bit ARGB colour as CSS text. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** A colour given as hex text ("#RGB", "#RRGGBB", "#AARRGGBB", with or without "#"), or undefined. */
export function parseHexColor(text: string | undefined | null): number | undefined {
  if (!text) return undefined;
  let hex = text.trim().replace(/^#/, "").replace(/^0x/i, "");
  if (!/^[0-9a-f]+$/i.test(hex)) return undefined;
  if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
  if (hex.length === 6) hex = "ff" + hex;
  if (hex.length !== 8) return undefined;
  return parseInt(hex, 16) >>> 0;
}

function isLumi(): boolean {
  try {
    return EnvInfo.instance.appId === "lumiapp";
  } catch {
    return false;
  }
}

/** Brand colours, chosen by the app id at every call. */
export const ColorConfig = {
  getPrimaryColor: (): number => (isLumi() ? 0xff37d26e : 0xff0d6efd),
  getEnterLiveButtonGradientStart: (): number => (isLumi() ? 0xff00b6e2 : 0xff366de8),
  getEnterLiveButtonGradientEnd: (): number => (isLumi() ? 0xff00d662 : 0xff366de8),
};
