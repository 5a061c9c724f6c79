// Smooth outlines through a few hand-placed points: a part is drawn by listing where its edge runs.

export type Point = readonly [x: number, y: number];

const round = (value: number) => Math.round(value * 10) / 10;

/**
 * A closed path through every point, as a Catmull-Rom spline turned into cubic Bézier curves, so
 * muscle outlines bend smoothly without control points placed by hand.
 */
export function smoothClosedPath(points: readonly Point[]): string {
  const count = points.length;
  const at = (index: number) => points[(index + count) % count]!;
  const [startX, startY] = at(0);
  let path = `M${round(startX)} ${round(startY)}`;
  for (let index = 0; index < count; index++) {
    const [x0, y0] = at(index - 1);
    const [x1, y1] = at(index);
    const [x2, y2] = at(index + 1);
    const [x3, y3] = at(index + 2);
    const c1 = [x1 + (x2 - x0) / 6, y1 + (y2 - y0) / 6];
    const c2 = [x2 - (x3 - x1) / 6, y2 - (y3 - y1) / 6];
    path += `C${round(c1[0]!)} ${round(c1[1]!)} ${round(c2[0]!)} ${round(c2[1]!)} ${round(x2)} ${round(y2)}`;
  }
  return `${path}Z`;
}

/** An open path through the points, for the lines drawn inside a muscle. */
export function polylinePath(points: readonly Point[]): string {
  return points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${round(x)} ${round(y)}`).join('');
}
