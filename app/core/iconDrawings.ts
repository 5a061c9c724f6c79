// Line icons as data: each icon is a list of shapes in a 24 × 24 box. Shapes are
// stroked by default; `paint` adds a solid fill ('both') or draws the fill alone ('fill').

export interface IconShape {
  /**
   * SVG path data in the icon's 24-unit coordinates, with y growing downwards. One string may hold
   * several subpaths, so a single shape can draw many separate strokes, as the eight rays of
   * `settings` do.
   */
  d: string;
  paint?: 'fill' | 'both';
  /**
   * Takes precedence over the drawing's width. In `bell-ringing` the bell itself has the drawing's
   * 2.4, while the sound arcs set 2 and the small circle on top sets 1.8.
   */
  width?: number;
}

export interface IconDrawing {
  /** Stroke width of shapes that do not set their own. */
  width: number;
  shapes: IconShape[];
}

const LINE = 2;
const HEAVY = 2.4;

/**
 * Two decimals keep floating-point noise out of the path strings: the sine of a half turn comes
 * out near 1.2e-16 instead of 0, and 16.596 becomes 16.6.
 */
const round = (n: number) => Math.round(n * 100) / 100;

/**
 * Starts at the leftmost point and goes round in two half-turn arcs, because an SVG arc whose end
 * equals its start draws nothing. circle(12, 12, 9) starts at 3 12, moves 18 to the right, then 18
 * back.
 */
function circle(cx: number, cy: number, r: number): string {
  return `M${round(cx - r)} ${cy}a${r} ${r} 0 1 0 ${round(2 * r)} 0a${r} ${r} 0 1 0 ${round(-2 * r)} 0z`;
}

/**
 * Goes clockwise from the top edge, just after the top left corner. The radius must not exceed
 * half the shorter side, or the straight parts turn negative and run backwards. rect(4, 5.5, 16,
 * 15, 2) starts at 6 5.5, with straight parts 12 wide and 11 high between the corner arcs.
 */
function rect(x: number, y: number, w: number, h: number, r = 0): string {
  if (r === 0) return `M${x} ${y}h${w}v${h}h${-w}z`;
  return (
    `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}` +
    `h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`
  );
}

/** `count` short rays from radius `inner` to `outer`, the first pointing up. */
function rays(cx: number, cy: number, inner: number, outer: number, count: number): string {
  let d = '';
  for (let i = 0; i < count; i += 1) {
    // The angle is measured clockwise from the top, in equal parts of a full turn; with a count of
    // 8 the steps are 45 degrees.
    const a = (i * 2 * Math.PI) / count;
    // The cosine is negated because y grows downwards, so angle 0 gives (0, -1), which points up.
    const [sx, sy] = [Math.sin(a), -Math.cos(a)];
    // Each ray is its own move and line, so the rays stay unconnected. For rays(12, 12, 6.5, 9, 8)
    // the first is M12 5.5L12 3 and the second M16.6 7.4L18.36 5.64.
    d += `M${round(cx + sx * inner)} ${round(cy + sy * inner)}L${round(cx + sx * outer)} ${round(cy + sy * outer)}`;
  }
  return d;
}

/** A regular polygon with a vertex at the top. */
function polygon(cx: number, cy: number, r: number, sides: number): string {
  // Vertices run clockwise from the top. polygon(12, 12, 6.8, 6) begins with 12 5.2 and 17.89 8.6.
  const points = Array.from({ length: sides }, (_, i) => {
    const a = (i * 2 * Math.PI) / sides;
    return `${round(cx + Math.sin(a) * r)} ${round(cy - Math.cos(a) * r)}`;
  });
  // The join draws the sides between neighbouring vertices; the closing z adds the last side back
  // to the top and gives that corner a proper join instead of two loose ends.
  return `M${points.join('L')}z`;
}

/** A small question mark whose hook is centred on (cx, cy). */
function questionMark(cx: number, cy: number): IconShape[] {
  // Both shapes set their own width, so the mark keeps its fine strokes inside a heavy icon. The
  // array is meant to be spread into an icon's shapes, as `faq-hex` does once for each corner.
  return [
    { d: `M${cx - 1.1} ${cy - 0.6}a1.15 1.15 0 1 1 1.6 1.05c-.4.2-.5.5-.5.95`, width: 1.6 },
    { d: circle(cx, cy + 2.3, 0.45), paint: 'both', width: 0.6 },
  ];
}

/**
 * Two full periods from x 3 to x 21, made of four curves 4.5 wide that start upwards. Each `s`
 * segment mirrors the control point before it, which keeps the joins smooth. The control points
 * lie 1.6 off the line, so the curve itself swings 1.2: wave(7) stays between y 5.8 and 8.2.
 */
function wave(y: number): string {
  return `M3 ${y}c1.5-1.6 3-1.6 4.5 0s3 1.6 4.5 0 3-1.6 4.5 0 3 1.6 4.5 0`;
}

/**
 * One shape for each path, with neither paint nor width set, so it is only stroked and takes the
 * drawing's width.
 */
const stroked = (...paths: string[]): IconShape[] => paths.map((d) => ({ d }));
/**
 * Filled without a stroke, so the dot's size is exactly `r` and does not grow with the drawing's
 * width.
 */
const dot = (cx: number, cy: number, r: number): IconShape => ({ d: circle(cx, cy, r), paint: 'fill' });

/**
 * `person` and `user` share this one array, so a change here alters both icons.
 */
const PERSON = stroked(circle(12, 8, 4), 'M4 21c0-4.1 3.6-7 8-7s8 2.9 8 7');
/**
 * `heart` strokes this outline and `heart-filled` also fills it. Sharing the path keeps the two
 * aligned when one replaces the other.
 */
const HEART =
  'M12 20s-7.6-4.6-9-9.7C2.1 6.9 4.4 4 7.6 4c1.9 0 3.3 1 4.4 2.5C13.1 5 14.5 4 16.4 4c3.2 0 5.5 2.9 4.6 6.3C19.6 15.4 12 20 12 20z';

export const ICON_DRAWINGS = {
  home: { width: LINE, shapes: stroked('M3 10.5 12 3l9 7.5', 'M5 9v11h5v-6h4v6h5V9') },
  chat: {
    width: LINE,
    shapes: [
      ...stroked('M6.5 3.5h11A2.5 2.5 0 0 1 20 6v8a2.5 2.5 0 0 1-2.5 2.5H9.5L4 20.5V6a2.5 2.5 0 0 1 2.5-2.5z'),
      dot(8.25, 10, 1.15),
      dot(12, 10, 1.15),
      dot(15.75, 10, 1.15),
    ],
  },
  plus: { width: LINE, shapes: stroked(circle(12, 12, 9), 'M12 8v8M8 12h8') },
  shield: {
    width: LINE,
    shapes: stroked('M12 3c2.4 1.3 4.7 2.1 7 2.4V11c0 4.6-3 8.4-7 10-4-1.6-7-5.4-7-10V5.4c2.3-.3 4.6-1.1 7-2.4z'),
  },
  person: { width: LINE, shapes: PERSON },
  flame: {
    width: LINE,
    shapes: stroked(
      'M12 3c.6 3.2 2.8 4.9 4.4 7.1A7 7 0 0 1 18 14.5a6 6 0 0 1-12 0c0-2.2.9-3.9 2.2-5.1.1 1.7.9 2.9 2.2 3.5C9.7 9.6 10.4 6 12 3z',
    ),
  },
  calendar: { width: LINE, shapes: stroked(rect(4, 5.5, 16, 15, 2), 'M4 10h16', 'M8 3v4M16 3v4') },
  trash: { width: LINE, shapes: stroked('M4 7h16', 'M9 7V4h6v3', 'M6 7l1 13h10l1-13', 'M10 11v5.5M14 11v5.5') },
  'arrow-up': { width: LINE, shapes: stroked('M12 20V4', 'M5 11l7-7 7 7') },
  check: { width: LINE, shapes: stroked(circle(12, 12, 9), 'M8 12.5l2.8 2.8L16 9.5') },
  logout: { width: LINE, shapes: stroked('M14 8V4H5v16h9v-4', 'M10 12h11', 'M17.5 8.5 21 12l-3.5 3.5') },
  dumbbell: { width: LINE, shapes: stroked('M6 12h12', 'M6 7v10M18 7v10', 'M3 9.5v5M21 9.5v5') },
  'chevron-right': { width: LINE, shapes: stroked('M9 5l7 7-7 7') },
  play: {
    width: LINE,
    shapes: [{ d: 'M7 4.2v15.6a.8.8 0 0 0 1.2.7l12.4-7.8a.8.8 0 0 0 0-1.4L8.2 3.5A.8.8 0 0 0 7 4.2z', paint: 'fill' }],
  },
  feed: { width: LINE, shapes: stroked(rect(3, 3.5, 18, 7, 2), 'M3 15h18', 'M3 20h18') },
  heart: { width: LINE, shapes: stroked(HEART) },
  'heart-filled': { width: LINE, shapes: [{ d: HEART, paint: 'both' }] },
  image: {
    width: LINE,
    shapes: stroked(rect(3, 4, 18, 16, 2), circle(8.5, 9.5, 1.8), 'M3.5 18l5.5-5.5 4 4 2.5-2.5 5 5'),
  },
  send: { width: LINE, shapes: stroked('M21 3 10 14', 'M21 3l-6.5 18-4.5-7-7-4.5L21 3z') },
  'chevron-left': { width: LINE, shapes: stroked('M15 5l-7 7 7 7') },
  'chevron-down': { width: LINE, shapes: stroked('M5 9l7 7 7-7') },
  'chevron-up': { width: LINE, shapes: stroked('M5 15l7-7 7 7') },
  search: { width: LINE, shapes: stroked(circle(11, 11, 7), 'M16.2 16.2 21 21') },
  close: { width: LINE, shapes: stroked('M6 6l12 12', 'M18 6 6 18') },
  edit: {
    width: LINE,
    shapes: stroked('M4 20l1-4.6L15.6 4.8a2 2 0 0 1 2.8 0l.8.8a2 2 0 0 1 0 2.8L8.6 19 4 20z', 'M13.8 6.6l3.6 3.6'),
  },
  settings: { width: LINE, shapes: stroked(circle(12, 12, 3.5), rays(12, 12, 6.5, 9, 8)) },
  user: { width: LINE, shapes: PERSON },
  bell: { width: LINE, shapes: stroked('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15L6 16.5z', 'M10 21h4') },
  info: { width: LINE, shapes: [...stroked(circle(12, 12, 9), 'M12 11v5.5'), dot(12, 7.8, 1.2)] },
  trophy: {
    width: LINE,
    shapes: stroked(
      'M7 4h10v5a5 5 0 0 1-10 0V4z',
      'M7 6H4.5v1.5a3 3 0 0 0 3 3M17 6h2.5v1.5a3 3 0 0 1-3 3',
      'M12 14v3.5',
      'M9.5 17.5h5M8 20.5h8',
    ),
  },
  footprint: {
    width: LINE,
    shapes: [
      { d: 'M12 6.6c2.4 0 4 2 4 4.6 0 2.9-1.7 4.6-4 4.6s-4-1.7-4-4.6c0-2.6 1.6-4.6 4-4.6z', paint: 'both' },
      dot(8.1, 5, 1.05),
      dot(10.6, 3.4, 1.15),
      dot(13.4, 3.4, 1.15),
      dot(15.9, 5, 1.05),
      { d: circle(12, 19.2, 2.3) },
    ],
  },
  clock: { width: LINE, shapes: stroked(circle(12, 12, 9), 'M12 6.5V12l3.8 2.2') },
  'bell-ringing': {
    width: HEAVY,
    shapes: [
      ...stroked('M8.5 16.5V12a5.5 5.5 0 0 1 11 0v4.5L21 18H7l1.5-1.5z'),
      { d: circle(14, 4.8, 1.3), width: 1.8 },
      { d: 'M12.5 21h3', width: 2 },
      { d: 'M5.5 8.5a6.5 6.5 0 0 0 0 7', width: 2 },
      { d: 'M2.8 6.5a9.5 9.5 0 0 0 0 11', width: 2 },
    ],
  },
  receipt: {
    width: HEAVY,
    shapes: [
      ...stroked('M5 3h14v17.5l-2.33-1.5-2.33 1.5-2.34-1.5-2.33 1.5-2.33-1.5L5 20.5V3z'),
      { d: rect(7.6, 5.8, 5.2, 5.4, 1), width: 1.6 },
      { d: 'M11 7.4h-1.4a.8.8 0 0 0 0 1.6h1.2a.8.8 0 0 1 0 1.6H9.4M10.2 6.8v.6M10.2 10.6v.6', width: 1.6 },
      { d: 'M15 8.5h1.5M8 14.5h8M8 17h5', width: 2 },
    ],
  },
  headset: {
    width: HEAVY,
    shapes: [
      ...stroked('M4 14v-2a8 8 0 0 1 16 0v2', rect(3, 13.5, 4, 5.5, 1.5), rect(17, 13.5, 4, 5.5, 1.5)),
      { d: 'M19 19c0 1.5-1.6 2.5-4 2.5h-2', width: 2 },
    ],
  },
  'chart-gear': {
    width: HEAVY,
    shapes: [
      ...stroked(rect(3, 3, 13.5, 13.5, 2)),
      { d: 'M6.5 13v-1.5M9.5 13v-3M12.5 13v-4.5', width: 2 },
      { d: 'M6.3 8.8l3-2.8 2 1.4 2.6-2.4M12 5h2v2', width: 1.8 },
      { d: circle(18.5, 18.5, 2.6), width: 1.8 },
      { d: rays(18.5, 18.5, 3.3, 4.6, 6), width: 1.8 },
      dot(18.5, 18.5, 1),
    ],
  },
  'faq-hex': {
    width: HEAVY,
    shapes: [
      ...stroked(polygon(12, 12, 6.8, 6)),
      { d: 'M12 11v3.8', width: 2.2 },
      dot(12, 8.7, 1.1),
      ...questionMark(3.2, 3.6),
      ...questionMark(20.8, 3.6),
      ...questionMark(3.2, 18.2),
      ...questionMark(20.8, 18.2),
    ],
  },
  certificate: {
    width: HEAVY,
    shapes: [
      ...stroked(
        'M11 20H6.5A1.5 1.5 0 0 1 5 18.5v-14A1.5 1.5 0 0 1 6.5 3H13l5 5v1.5',
        'M13 3v5h5',
        circle(16, 14.5, 3),
      ),
      { d: 'M8 9.5h3.5M8 13h3', width: 2 },
      { d: 'M14.3 17l-.8 4.5 2.5-1.3 2.5 1.3-.8-4.5', width: 1.8 },
    ],
  },
  // The waves read too bold at the full heavy width.
  water: { width: 2.2, shapes: stroked(wave(7), wave(12), wave(17)) },
} satisfies Record<string, IconDrawing>;

/**
 * The exact keys above, because `satisfies` checks the entries without widening the object's type;
 * an annotation of Record<string, IconDrawing> would turn this into plain string. A new entry
 * becomes a valid name by itself, and removing one makes its typed uses fail to compile.
 */
export type IconName = keyof typeof ICON_DRAWINGS;
