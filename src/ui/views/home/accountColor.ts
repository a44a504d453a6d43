// Shades that stay readable under white text and on white.
const _SATURATION = 0.55;
const _LIGHTNESS = 0.45;

function _hex(channel: number): string {
  return Math.round(channel * 255)
    .toString(16)
    .padStart(2, '0');
}

/** A colour of its own for each company name; the same name always gives the same colour. */
export function accountColor(companyName: string | null): string {
  const name = companyName ?? '';
  // 32-bit FNV-1a over the UTF-16 code units.
  let hash = 0x811c9dc5;
  for (let index = 0; index < name.length; index += 1) {
    hash ^= name.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  const hue = hash % 360;
  // HSL to RGB.
  const chroma = (1 - Math.abs(2 * _LIGHTNESS - 1)) * _SATURATION;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = _LIGHTNESS - chroma / 2;
  const [r, g, b] =
    hue < 60
      ? [chroma, x, 0]
      : hue < 120
        ? [x, chroma, 0]
        : hue < 180
          ? [0, chroma, x]
          : hue < 240
            ? [0, x, chroma]
            : hue < 300
              ? [x, 0, chroma]
              : [chroma, 0, x];
  return `#${_hex(r + m)}${_hex(g + m)}${_hex(b + m)}`;
}
