// A tiny PNG writer for the module's own drawn images (RGBA, no dependencies).
import { deflateSync } from "node:zlib";

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, "ascii");
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** Encodes a width x height image; `pixel(x, y)` returns [r, g, b, a] (0-255). */
export function encodePng(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a = 255] = pixel(x, y);
      raw.set([r, g, b, a], row + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

export const hex = (text) => {
  const v = parseInt(text.replace("#", ""), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
};

export const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/** A vertical gradient. */
export const vertical = (top, bottom, h) => (_x, y) => [
  ...mix(hex(top), hex(bottom), y / Math.max(1, h - 1)),
  255,
];

/** A rounded rectangle of one colour on a transparent ground. */
export const roundedRect = (w, h, r, color) => (x, y) => {
  const cx = Math.min(Math.max(x, r), w - 1 - r);
  const cy = Math.min(Math.max(y, r), h - 1 - r);
  const inside = (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  return inside ? [...hex(color), 255] : [0, 0, 0, 0];
};

/** A filled circle on a transparent ground. */
export const circle = (size, color, ring) => (x, y) => {
  const c = (size - 1) / 2;
  const d = Math.hypot(x - c, y - c);
  if (d > c) return [0, 0, 0, 0];
  if (ring && d < c - ring) return [0, 0, 0, 0];
  return [...hex(color), 255];
};
