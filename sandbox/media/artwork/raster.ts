// A small indexed-colour canvas for the stand-ins that must be bitmaps (animated GIFs): shapes are
// filled where a pixel's centre falls inside them, without smoothing, in user units of one pixel.

export type Point = readonly [number, number];

/** A shape: a box that holds it, and whether a point lies inside. */
export interface Shape {
  box: readonly [left: number, top: number, right: number, bottom: number];
  contains(x: number, y: number): boolean;
}

export function circle(cx: number, cy: number, r: number): Shape {
  return ellipse(cx, cy, r, r);
}

/** An ellipse, turned `degrees` clockwise about `pivot` (its centre by default). */
export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  degrees = 0,
  pivot: Point = [cx, cy],
): Shape {
  const angle = (degrees * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // The centre turned about the pivot (as SVG's rotate(degrees, pivot)); points are turned back before the test.
  const [px, py] = pivot;
  const ox = px + (cx - px) * cos - (cy - py) * sin;
  const oy = py + (cx - px) * sin + (cy - py) * cos;
  const reach = Math.max(rx, ry);
  return {
    box: [ox - reach, oy - reach, ox + reach, oy + reach],
    contains(x, y) {
      const dx = (x - ox) * cos + (y - oy) * sin;
      const dy = (y - oy) * cos - (x - ox) * sin;
      return (dx / rx) ** 2 + (dy / ry) ** 2 <= 1;
    },
  };
}

export function roundedRect(x: number, y: number, width: number, height: number, radius: number): Shape {
  const r = Math.min(radius, width / 2, height / 2);
  return {
    box: [x, y, x + width, y + height],
    contains(px, py) {
      const nearX = Math.min(Math.max(px, x + r), x + width - r);
      const nearY = Math.min(Math.max(py, y + r), y + height - r);
      return (px - nearX) ** 2 + (py - nearY) ** 2 <= r * r;
    },
  };
}

/** Points along a quadratic Bézier curve from `start` through the pull of `control` to `end`. */
export function quadratic(start: Point, control: Point, end: Point, steps = 24): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const u = 1 - t;
    return [
      u * u * start[0] + 2 * u * t * control[0] + t * t * end[0],
      u * u * start[1] + 2 * u * t * control[1] + t * t * end[1],
    ] as const;
  });
}

function boxOf(points: readonly Point[], margin: number): Shape['box'] {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return [
    Math.min(...xs) - margin,
    Math.min(...ys) - margin,
    Math.max(...xs) + margin,
    Math.max(...ys) + margin,
  ];
}

/** A line through `points` drawn `width` wide, with round ends and joins. */
export function stroke(points: readonly Point[], width: number): Shape {
  const half = width / 2;
  return {
    box: boxOf(points, half),
    contains(x, y) {
      for (let i = 0; i + 1 < points.length; i++) {
        const [ax, ay] = points[i]!;
        const [bx, by] = points[i + 1]!;
        const length = (bx - ax) ** 2 + (by - ay) ** 2;
        const t =
          length === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / length));
        if ((x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= half * half) return true;
      }
      return false;
    },
  };
}

/** The inside of the closed outline through `points`, by the even-odd rule. */
export function polygon(points: readonly Point[]): Shape {
  return {
    box: boxOf(points, 0),
    contains(x, y) {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]!;
        const [xj, yj] = points[j]!;
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}

/** A grid of palette indices, index 0 to start with. */
export class Raster {
  readonly pixels: Uint8Array;
  /** Where the shapes drawn next are moved by, as an SVG group's translation. */
  offset: Point = [0, 0];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height);
  }

  fill(colour: number, shape: Shape): void {
    const [dx, dy] = this.offset;
    const [left, top, right, bottom] = shape.box;
    const x0 = Math.max(0, Math.floor(left + dx));
    const x1 = Math.min(this.width - 1, Math.ceil(right + dx));
    const y0 = Math.max(0, Math.floor(top + dy));
    const y1 = Math.min(this.height - 1, Math.ceil(bottom + dy));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        if (shape.contains(x + 0.5 - dx, y + 0.5 - dy)) this.pixels[y * this.width + x] = colour;
      }
    }
  }
}
