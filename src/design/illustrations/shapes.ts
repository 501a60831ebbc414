// Geometry helpers for the artwork. The pictures are fills only, so lettering and line work
// are built as outlines: each stroke is a union of capsules (filled with the non-zero rule).

export type Point = [number, number];

const round = (n: number) => Math.round(n * 1000) / 1000;
const pt = ([x, y]: Point) => `${round(x)} ${round(y)}`;

/** Points along a circular arc, angles in degrees (0 = right, 90 = down). */
export function arcPoints(
  cx: number,
  cy: number,
  r: number,
  fromDeg: number,
  toDeg: number,
  steps = 12,
): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((fromDeg + ((toDeg - fromDeg) * i) / steps) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

function capsule(p0: Point, p1: Point, r: number): string {
  const dx = p1[0] - p0[0];
  const dy = p1[1] - p0[1];
  const length = Math.hypot(dx, dy);
  const [nx, ny] = length < 1e-9 ? [0, r] : [(-dy / length) * r, (dx / length) * r];
  const a: Point = [p0[0] + nx, p0[1] + ny];
  const b: Point = [p1[0] + nx, p1[1] + ny];
  const c: Point = [p1[0] - nx, p1[1] - ny];
  const d: Point = [p0[0] - nx, p0[1] - ny];
  const rr = round(r);
  // Every capsule winds the same way, so overlaps stay filled under the non-zero rule.
  return `M${pt(a)}L${pt(b)}A${rr} ${rr} 0 0 0 ${pt(c)}L${pt(d)}A${rr} ${rr} 0 0 0 ${pt(a)}Z`;
}

/** A filled outline of the polylines drawn with a round pen `width` wide. */
export function strokeOutline(lines: Point[][], width: number): string {
  return lines
    .flatMap((line) =>
      line.length === 1
        ? [capsule(line[0], line[0], width / 2)]
        : line.slice(1).map((p, i) => capsule(line[i], p, width / 2)),
    )
    .join('');
}

/** A closed polygon as a path. */
export function polygon(points: Point[]): string {
  return `M${points.map(pt).join('L')}Z`;
}

/** Points turned by `deg` degrees (clockwise on screen) about (cx, cy). */
export function turn(points: Point[], deg: number, cx: number, cy: number): Point[] {
  const a = (deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return points.map(([x, y]) => [
    cx + (x - cx) * cos - (y - cy) * sin,
    cy + (x - cx) * sin + (y - cy) * cos,
  ]);
}

/** A stable id for a clip path or mask, valid in a url() reference. */
export function svgId(reactId: string, name: string): string {
  return `${name}-${reactId.replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
