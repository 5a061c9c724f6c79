// Our drawing of a standing figure, seen from the front and from the back, in a 200 × 440 box.
// Each paired part is written once for the figure's right half (the viewer's right, x = 100 + dx)
// and mirrored; the female figure is the same outlines with narrower shoulders and waist and
// wider hips.
import { polylinePath, smoothClosedPath, type Point } from './outline';

export type BodySide = 'front' | 'back';
export type BodyFigure = 'male' | 'female';
export type PartSide = 'left' | 'right';

export const FIGURE_WIDTH = 200;
export const FIGURE_HEIGHT = 440;
const CENTRE = FIGURE_WIDTH / 2;

interface PartOutline {
  slug: string;
  /** Points of the right half as [dx from the centre line, y]; whole parts use signed dx. */
  points: readonly Point[];
  /** Mirrored to a left copy; a whole part (the head) is drawn once across the centre line. */
  paired: boolean;
  /** Lines drawn inside the part (the segments of the abdominals), as [dx, y] points. */
  lines?: readonly (readonly Point[])[];
}

export interface DrawnPart {
  slug: string;
  side?: PartSide;
  path: string;
  lines: string[];
}

const HEAD: Point[] = [
  [0, 6],
  [12, 9],
  [17, 22],
  [16, 36],
  [11, 46],
  [0, 51],
  [-11, 46],
  [-16, 36],
  [-17, 22],
  [-12, 9],
];

const DELTOID: Point[] = [
  [26, 63],
  [38, 62],
  [47, 68],
  [51, 80],
  [50, 94],
  [46, 102],
  [41, 92],
  [37, 78],
  [30, 70],
];

const FOREARM: Point[] = [
  [45, 145],
  [52, 143],
  [57, 148],
  [62, 166],
  [64, 186],
  [61, 198],
  [56, 200],
  [51, 184],
  [46, 164],
  [44, 152],
];

const HAND: Point[] = [
  [56, 203],
  [62, 201],
  [67, 211],
  [68, 225],
  [64, 235],
  [58, 233],
  [55, 221],
  [54, 209],
];

const KNEE: Point[] = [
  [17, 299],
  [30, 299],
  [32, 310],
  [29, 321],
  [18, 321],
  [15, 310],
];

const whole = (slug: string, points: Point[]): PartOutline => ({ slug, points, paired: false });
const pair = (slug: string, points: Point[], lines?: Point[][]): PartOutline => ({
  slug,
  points,
  paired: true,
  lines,
});

const FRONT: readonly PartOutline[] = [
  whole('head', HEAD),
  pair('neck', [
    [0, 47],
    [9, 44],
    [10, 55],
    [24, 63],
    [12, 66],
    [0, 67],
  ]),
  pair('deltoids', DELTOID),
  pair('chest', [
    [2, 70],
    [16, 67],
    [30, 69],
    [38, 78],
    [41, 90],
    [36, 100],
    [22, 106],
    [8, 105],
    [2, 100],
  ]),
  pair('biceps', [
    [42, 98],
    [47, 104],
    [52, 100],
    [55, 112],
    [55, 128],
    [51, 140],
    [45, 142],
    [41, 130],
    [40, 112],
  ]),
  pair('forearm', FOREARM),
  pair('hands', HAND),
  pair(
    'abs',
    [
      [1, 109],
      [14, 108],
      [16, 124],
      [16, 146],
      [15, 166],
      [12, 184],
      [1, 191],
    ],
    [
      [
        [2, 127],
        [15, 125],
      ],
      [
        [2, 147],
        [15, 146],
      ],
      [
        [2, 167],
        [14, 166],
      ],
    ],
  ),
  pair('obliques', [
    [18, 108],
    [24, 107],
    [35, 104],
    [38, 118],
    [36, 140],
    [33, 160],
    [30, 176],
    [24, 186],
    [17, 186],
    [17, 166],
    [18, 146],
    [18, 124],
  ]),
  pair('adductors', [
    [3, 200],
    [10, 196],
    [15, 206],
    [14, 228],
    [10, 247],
    [5, 236],
    [3, 218],
  ]),
  pair(
    'quadriceps',
    [
      [16, 196],
      [26, 188],
      [34, 186],
      [40, 200],
      [41, 222],
      [38, 250],
      [34, 276],
      [30, 296],
      [22, 297],
      [15, 288],
      [12, 266],
      [13, 250],
      [17, 232],
      [18, 210],
    ],
    // The rectus femoris down the middle of the thigh, the inner teardrop above the knee.
    [
      [
        [30, 194],
        [28, 230],
        [25, 262],
        [23, 284],
      ],
      [
        [14, 262],
        [20, 270],
        [23, 284],
      ],
    ],
  ),
  pair('knees', KNEE),
  pair('tibialis', [
    [16, 326],
    [30, 324],
    [33, 344],
    [30, 372],
    [26, 397],
    [20, 397],
    [17, 372],
    [14, 346],
  ]),
  pair('feet', [
    [18, 402],
    [28, 400],
    [32, 414],
    [34, 424],
    [22, 427],
    [14, 423],
    [16, 412],
  ]),
];

const BACK: readonly PartOutline[] = [
  whole('head', HEAD),
  pair('neck', [
    [0, 45],
    [9, 43],
    [10, 52],
    [0, 54],
  ]),
  pair('trapezius', [
    [0, 51],
    [10, 53],
    [14, 60],
    [34, 64],
    [30, 70],
    [18, 80],
    [10, 100],
    [4, 118],
    [0, 124],
  ]),
  pair('deltoids', DELTOID),
  pair('upper-back', [
    [5, 124],
    [11, 105],
    [19, 85],
    [31, 73],
    [39, 81],
    [41, 97],
    [38, 116],
    [34, 136],
    [26, 151],
    [14, 157],
    [5, 155],
  ]),
  pair('lower-back', [
    [2, 160],
    [14, 161],
    [26, 156],
    [30, 168],
    [30, 182],
    [20, 187],
    [2, 189],
  ]),
  pair('triceps', [
    [42, 98],
    [47, 103],
    [53, 100],
    [56, 112],
    [56, 130],
    [52, 142],
    [45, 142],
    [41, 128],
    [40, 110],
  ]),
  pair('forearm', FOREARM),
  pair('hands', HAND),
  pair('gluteal', [
    [2, 193],
    [18, 189],
    [32, 189],
    [40, 202],
    [41, 222],
    [36, 236],
    [22, 240],
    [8, 238],
    [2, 232],
  ]),
  pair('adductors', [
    [2, 240],
    [9, 243],
    [13, 258],
    [11, 280],
    [6, 270],
    [3, 254],
  ]),
  pair('hamstring', [
    [13, 243],
    [24, 243],
    [38, 238],
    [39, 258],
    [36, 280],
    [32, 297],
    [24, 300],
    [17, 295],
    [15, 274],
    [14, 257],
  ]),
  pair('knees', KNEE),
  pair('calves', [
    [16, 326],
    [24, 322],
    [32, 326],
    [35, 342],
    [33, 360],
    [28, 377],
    [22, 381],
    [17, 366],
    [14, 344],
  ]),
  pair('feet', [
    [19, 390],
    [28, 390],
    [31, 408],
    [28, 424],
    [20, 425],
    [16, 410],
  ]),
];

/** How much wider (above 1) or narrower the female figure is than the male at a height y. */
const FEMALE_WIDTH: readonly Point[] = [
  [0, 0.95],
  [60, 0.9],
  [110, 0.9],
  [160, 0.84],
  [205, 1.07],
  [240, 1.05],
  [300, 0.97],
  [440, 0.94],
];

function femaleWidthAt(y: number): number {
  const after = FEMALE_WIDTH.findIndex(([at]) => at >= y);
  if (after <= 0) return FEMALE_WIDTH[Math.max(after, 0)]![1];
  const [y0, w0] = FEMALE_WIDTH[after - 1]!;
  const [y1, w1] = FEMALE_WIDTH[after]!;
  return w0 + ((w1 - w0) * (y - y0)) / (y1 - y0);
}

function placed(points: readonly Point[], figure: BodyFigure, mirror: 1 | -1): Point[] {
  return points.map(([dx, y]) => [CENTRE + mirror * dx * (figure === 'female' ? femaleWidthAt(y) : 1), y]);
}

function drawn(part: PartOutline, figure: BodyFigure, mirror: 1 | -1, side?: PartSide): DrawnPart {
  const path = smoothClosedPath(placed(part.points, figure, mirror));
  const lines = (part.lines ?? []).map((line) => polylinePath(placed(line, figure, mirror)));
  return side ? { slug: part.slug, side, path, lines } : { slug: part.slug, path, lines };
}

/**
 * Every part of one view of the figure, each paired part as its two copies, named by the body's own
 * sides: facing us, the figure's left is on our right.
 */
export function figureParts(view: BodySide, figure: BodyFigure): DrawnPart[] {
  const ourRight: PartSide = view === 'front' ? 'left' : 'right';
  const ourLeft: PartSide = view === 'front' ? 'right' : 'left';
  return (view === 'front' ? FRONT : BACK).flatMap((part) =>
    part.paired ? [drawn(part, figure, -1, ourLeft), drawn(part, figure, 1, ourRight)] : [drawn(part, figure, 1)],
  );
}

/** The female figure's hair: falling to the shoulders behind the face, gathered at the nape behind. */
export function hairPath(view: BodySide): string {
  const back: Point[] = [
    [0, 2],
    [15, 5],
    [21, 20],
    [21, 40],
    [14, 50],
    [0, 53],
    [-14, 50],
    [-21, 40],
    [-21, 20],
    [-15, 5],
  ];
  const front: Point[] = [
    [0, 2],
    [15, 5],
    [21, 20],
    [21, 42],
    [23, 62],
    [15, 58],
    [16, 30],
    [0, 14],
    [-16, 30],
    [-15, 58],
    [-23, 62],
    [-21, 42],
    [-21, 20],
    [-15, 5],
  ];
  return smoothClosedPath(placed(view === 'front' ? front : back, 'female', 1));
}
