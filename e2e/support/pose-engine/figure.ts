/** How a drawn figure stands in the frame: turned by `rotation` degrees, its centre moved, its size scaled. */
export interface FigurePlacement {
  rotation?: number;
  dx?: number;
  dy?: number;
  scale?: number;
  /** Elbow angle in degrees (180: arms straight down). */
  elbow?: number;
}

const SKIN = '#e0ac8a';
const SHIRT = '#2a5db0';
const TROUSERS = '#333a44';

/**
 * A plain drawing of a person facing the camera, arms hanging, on a light wall, in a square frame of
 * `size` pixels. It is no photo, but the pose models find its joints, which is what the tests need.
 */
export function drawFigure(context: OffscreenCanvasRenderingContext2D, size: number, placement: FigurePlacement = {}) {
  const { rotation = 0, dx = 0, dy = 0, scale = 1, elbow = 180 } = placement;
  context.fillStyle = '#c9c4b8';
  context.fillRect(0, 0, size, size);
  context.save();
  context.translate(size / 2 + dx * size, size / 2 + dy * size);
  context.rotate((rotation * Math.PI) / 180);
  context.scale((scale * size) / 256, (scale * size) / 256);
  context.translate(-128, -128);
  const limb = (points: [number, number][], width: number, colour: string) => {
    context.strokeStyle = colour;
    context.lineWidth = width;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.beginPath();
    points.forEach(([x, y], index) => (index === 0 ? context.moveTo(x, y) : context.lineTo(x, y)));
    context.stroke();
  };
  limb(
    [
      [114, 140],
      [110, 190],
      [108, 238],
    ],
    15,
    TROUSERS,
  );
  limb(
    [
      [142, 140],
      [146, 190],
      [148, 238],
    ],
    15,
    TROUSERS,
  );
  context.fillStyle = SHIRT;
  context.beginPath();
  context.roundRect(104, 62, 48, 84, 12);
  context.fill();
  // The forearm turns at the elbow (x 88 / 168, y 110) by 180° − elbow, outwards and up.
  const bend = ((180 - elbow) * Math.PI) / 180;
  const forearm = 42;
  for (const side of [-1, 1]) {
    const elbowX = 128 + side * 40;
    const wristX = elbowX + side * Math.sin(bend) * forearm;
    const wristY = 110 + Math.cos(bend) * forearm;
    limb(
      [
        [128 + side * 22, 70],
        [elbowX, 110],
      ],
      12,
      SHIRT,
    );
    limb(
      [
        [elbowX, 110],
        [wristX, wristY],
      ],
      10,
      SKIN,
    );
  }
  context.fillStyle = SKIN;
  context.fillRect(122, 48, 12, 16);
  context.beginPath();
  context.ellipse(128, 36, 15, 19, 0, 0, 2 * Math.PI);
  context.fill();
  context.fillStyle = '#3b2a1e';
  context.beginPath();
  context.ellipse(128, 22, 15, 9, 0, 0, 2 * Math.PI);
  context.fill();
  context.fillStyle = '#222';
  for (const eyeX of [122, 134]) {
    context.beginPath();
    context.arc(eyeX, 34, 2, 0, 2 * Math.PI);
    context.fill();
  }
  context.restore();
}

/** Where a point of the drawing (in its own 256-unit square) lands in the frame, normalised to 0..1. */
export function figurePoint(placement: FigurePlacement, x: number, y: number): { x: number; y: number } {
  const { rotation = 0, dx = 0, dy = 0, scale = 1 } = placement;
  const angle = (rotation * Math.PI) / 180;
  const u = ((x - 128) / 256) * scale;
  const v = ((y - 128) / 256) * scale;
  return {
    x: 0.5 + dx + Math.cos(angle) * u - Math.sin(angle) * v,
    y: 0.5 + dy + Math.sin(angle) * u + Math.cos(angle) * v,
  };
}

/** Body points of the drawing, as drawn: the pairs are left and right in the picture. */
export const FIGURE_JOINTS = {
  nose: [128, 40],
  shoulders: [
    [108, 70],
    [148, 70],
  ],
  hips: [
    [116, 140],
    [140, 140],
  ],
  ankles: [
    [108, 234],
    [148, 234],
  ],
} as const;
