/*
 * Paints a repeatable PNG for a file name: the name hashes to a starting hue, the pixel callback
 * shifts it along the diagonal, and the encoded buffer is cached per name and size.
 */
import { encodePng } from './png';

function hue(name: string): number {
  let hash = 0;
  // The unsigned shift keeps the hash within 32 bits and non-negative, so the remainder is a valid
  // hue.
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

function rgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const cache = new Map<string, Buffer>();

/** A seeded picture: a diagonal gradient whose colours follow from the file name. */
export function seedPicture(name: string, width = 320, height = 112): Buffer {
  const key = `${name}:${width}x${height}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const base = hue(name);
  const png = encodePng(width, height, 3, (x, y) => {
    const t = (x / width + y / height) / 2;
    return rgb((base + t * 60) % 360, 0.65, 0.45 + 0.2 * t);
  });
  cache.set(key, png);
  return png;
}
