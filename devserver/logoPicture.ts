/*
 * Draws a society's logo as a PNG from line strokes: a pixel's colour follows from its distance to
 * the nearest stroke of the initials and to the edge of the disc. The letters are polylines in a
 * small unit box, which logoPicture scales into pixel segments before it hands encodePng a
 * callback that computes one pixel at a time. The callback remembers the segments of the current
 * row between calls, so it relies on encodePng asking row by row. Finished pictures stay in a
 * module-level map and are handed out again for the same arguments.
 */
import { encodePng } from './png';

type Point = [number, number];
type Stroke = Point[];

// An elliptic arc from one angle to the other (degrees; 0 points right, 90 down).
function arc(cx: number, cy: number, rx: number, ry: number, from: number, to: number): Stroke {
  // A step spans at most 12 degrees, and there are at least four, so short arcs stay round: a half
  // circle gives 15 steps and 16 points. When `to` is below `from`, the same formula runs the arc
  // the other way.
  const steps = Math.max(4, Math.ceil(Math.abs(to - from) / 12));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const angle = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)] as Point;
  });
}

/**
 * Flattening makes one polyline, so a straight segment also links the end of one part to the start
 * of the next. The G uses this: its arc ends at (4, 3) and the single extra point (2.2, 3) draws
 * the bar.
 */
const join = (...parts: Stroke[]): Stroke => parts.flat();

// Capital letters as centre lines on a 4 x 6 box (y grows downwards), drawn with a
// round pen: enough for a society's initials without a font file.
const _LETTERS: Record<string, Stroke[]> = {
  A: [
    [
      [0, 6],
      [2, 0],
      [4, 6],
    ],
    [
      [0.7, 4],
      [3.3, 4],
    ],
  ],
  B: [
    join(
      [
        [0, 6],
        [0, 0],
        [2.4, 0],
      ],
      arc(2.4, 1.5, 1.4, 1.5, -90, 90),
      [
        [2.4, 3],
        [0, 3],
      ],
    ),
    join(
      [
        [0, 3],
        [2.6, 3],
      ],
      arc(2.6, 4.5, 1.4, 1.5, -90, 90),
      [
        [2.6, 6],
        [0, 6],
      ],
    ),
  ],
  C: [arc(2, 3, 2, 3, -45, -315)],
  D: [
    join(
      [
        [0, 0],
        [0, 6],
        [1.5, 6],
      ],
      arc(1.5, 3, 2.5, 3, 90, -90),
      [
        [1.5, 0],
        [0, 0],
      ],
    ),
  ],
  E: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  F: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  G: [join(arc(2, 3, 2, 3, -45, -360), [[2.2, 3]])],
  H: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [4, 6],
    ],
    [
      [0, 3],
      [4, 3],
    ],
  ],
  I: [
    [
      [2, 0],
      [2, 6],
    ],
    [
      [1, 0],
      [3, 0],
    ],
    [
      [1, 6],
      [3, 6],
    ],
  ],
  J: [
    join(
      [
        [4, 0],
        [4, 4.5],
      ],
      arc(2, 4.5, 2, 1.5, 0, 180),
    ),
  ],
  K: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [0, 3.6],
    ],
    [
      [1.4, 2.4],
      [4, 6],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  M: [
    [
      [0, 6],
      [0, 0],
      [2, 4],
      [4, 0],
      [4, 6],
    ],
  ],
  N: [
    [
      [0, 6],
      [0, 0],
      [4, 6],
      [4, 0],
    ],
  ],
  O: [arc(2, 3, 2, 3, 0, 360)],
  P: [
    join(
      [
        [0, 6],
        [0, 0],
        [2.5, 0],
      ],
      arc(2.5, 1.6, 1.5, 1.6, -90, 90),
      [
        [2.5, 3.2],
        [0, 3.2],
      ],
    ),
  ],
  Q: [
    arc(2, 3, 2, 3, 0, 360),
    [
      [2.6, 4.4],
      [4.2, 6.2],
    ],
  ],
  R: [
    join(
      [
        [0, 6],
        [0, 0],
        [2.5, 0],
      ],
      arc(2.5, 1.6, 1.5, 1.6, -90, 90),
      [
        [2.5, 3.2],
        [0, 3.2],
      ],
    ),
    [
      [2.2, 3.2],
      [4, 6],
    ],
  ],
  S: [join(arc(2, 1.5, 1.9, 1.5, -20, -270), arc(2, 4.5, 2, 1.5, -90, 160))],
  T: [
    [
      [0, 0],
      [4, 0],
    ],
    [
      [2, 0],
      [2, 6],
    ],
  ],
  U: [
    join(
      [
        [0, 0],
        [0, 4],
      ],
      arc(2, 4, 2, 2, 180, 0),
      [[4, 0]],
    ),
  ],
  V: [
    [
      [0, 0],
      [2, 6],
      [4, 0],
    ],
  ],
  W: [
    [
      [0, 0],
      [1, 6],
      [2, 2],
      [3, 6],
      [4, 0],
    ],
  ],
  X: [
    [
      [0, 0],
      [4, 6],
    ],
    [
      [4, 0],
      [0, 6],
    ],
  ],
  Y: [
    [
      [0, 0],
      [2, 3],
      [4, 0],
    ],
    [
      [2, 3],
      [2, 6],
    ],
  ],
  Z: [
    [
      [0, 0],
      [4, 0],
      [0, 6],
      [4, 6],
    ],
  ],
};

/**
 * Units of the letter box, not pixels: they must agree with the coordinates in _LETTERS, or the
 * text is no longer centred on the disc.
 */
const _GLYPH_WIDTH = 4;
const _GLYPH_HEIGHT = 6;
const _GAP = 1.8;

/** The first letters of the first two words that begin with one ("Green Acres Society": "GA"). */
export function initialsOf(name: string): string {
  // The filter runs before the slice, so a word that starts with a digit or sign does not use up
  // one of the two places: "3rd Green Acres" gives "GA". A name without a usable letter gives an
  // empty string, and the logo is then a plain disc.
  return name
    .split(/\s+/)
    .map((word) => word.charAt(0).toUpperCase())
    .filter((letter) => letter in _LETTERS)
    .slice(0, 2)
    .join('');
}

function distanceToSegment(px: number, py: number, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const length = dx * dx + dy * dy;
  // `length` is the squared length, which is what the projection divides by. Clamping t to 0..1
  // measures to an end point when the pixel lies past it, and that rounds the stroke ends. Joined
  // strokes can repeat a point, and such a segment of length 0 must not divide by zero.
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / length));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function parseColour(hex: string): [number, number, number] {
  // Text that is not six hex digits, such as the empty string passed for a company without a
  // colour, falls back to a fixed colour, so no channel becomes NaN. "2E7D32" gives [46, 125, 50].
  const digits = /^#?([0-9a-f]{6})$/i.exec(hex.trim())?.[1] ?? '607D8B';
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as [number, number, number];
}

/**
 * Callers with the same key share one Buffer, so they must not write to it.
 */
const cache = new Map<string, Buffer>();

/**
 * A society's logo: its initials in white on a disc of its theme colour ("2E7D32" or
 * "#2E7D32"), transparent around the disc, `size` pixels square, edges smoothed.
 */
export function logoPicture(name: string, themeColour: string, size = 512): Buffer {
  const key = `${name}:${themeColour}:${size}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const letters = initialsOf(name);
  const colour = parseColour(themeColour);

  // The letters' strokes in pixels, centred on the disc.
  const textWidth = letters.length * _GLYPH_WIDTH + Math.max(0, letters.length - 1) * _GAP;
  // The tighter limit wins: 34% of the height or 56% of the width. At size 512 two letters are 9.8
  // units wide, so the height allows about 29.0 pixels a unit and the width about 29.3, and the
  // height decides. The inner maximum avoids a division by zero when there are no letters.
  const scale = Math.min((size * 0.34) / _GLYPH_HEIGHT, (size * 0.56) / Math.max(textWidth, 1));
  const left = (size - textWidth * scale) / 2;
  const top = (size - _GLYPH_HEIGHT * scale) / 2;
  const segments: Array<[Point, Point]> = [];
  [...letters].forEach((letter, index) => {
    const x0 = left + index * (_GLYPH_WIDTH + _GAP) * scale;
    for (const stroke of _LETTERS[letter]) {
      const points = stroke.map(([x, y]): Point => [x0 + x * scale, top + y * scale]);
      for (let i = 1; i < points.length; i++) segments.push([points[i - 1], points[i]]);
    }
  });
  // Half the stroke's width, since it is compared with the distance to the centre line.
  const pen = scale * 0.45;
  const radius = size / 2 - 1;
  // Only pixels this near a segment's box can take ink: the rest skip the distance work.
  const reach = pen + 1;
  const boxes = segments.map(([[ax, ay], [bx, by]]) => [
    Math.min(ax, bx) - reach,
    Math.min(ay, by) - reach,
    Math.max(ax, bx) + reach,
    Math.max(ay, by) + reach,
  ]);

  // The pixels come row by row: the segments a row crosses are picked once per row.
  let row = -1;
  let inRow: number[] = [];
  const png = encodePng(size, size, 4, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    // Measured from the pixel's centre, coverage falls from 1 to 0 across one pixel at the rim:
    // 0.5 exactly on the radius, 0 half a pixel further out.
    const disc = Math.max(0, Math.min(1, radius - Math.hypot(px - size / 2, py - size / 2) + 0.5));
    if (disc === 0) return [0, 0, 0, 0];
    if (y !== row) {
      row = y;
      inRow = segments.map((_, i) => i).filter((i) => py >= boxes[i][1] && py <= boxes[i][3]);
    }
    // Stays Infinity when no segment is near, which clamps the ink to 0 and leaves the plain disc
    // colour.
    let nearest = Infinity;
    for (const i of inRow) {
      if (px < boxes[i][0] || px > boxes[i][2]) continue;
      nearest = Math.min(nearest, distanceToSegment(px, py, segments[i][0], segments[i][1]));
    }
    const ink = Math.max(0, Math.min(1, pen - nearest + 0.5));
    // Ink moves each channel towards white: 125 at ink 0.5 becomes 190. The disc's coverage goes
    // into alpha alone, because PNG stores colour that is not multiplied by alpha.
    return [...colour.map((channel) => Math.round(channel + (255 - channel) * ink)), Math.round(255 * disc)];
  });
  cache.set(key, png);
  return png;
}
