/**
 * Cost per frame of the pose model the app ships, run as the app runs it (LiteRT, CPU backend in
 * WebAssembly) in headless Chromium, on drawn frames with and without a person.
 * Run: npx tsx bench/poseModel.ts
 */
import { launchBrowser } from '../e2e/support/browser';
import { openPoseEngine } from '../e2e/support/poseEngine';

const RUNS = 40;
/** The app runs the model on every third camera frame, so at 30 fps each run has this long. */
const RUN_BUDGET_MS = (1000 / 30) * 3;

const browser = await launchBrowser();
try {
  const engine = await openPoseEngine(browser);
  const { relaxedSimd, graphics } = await engine.environment();
  const rows = [
    { frame: 'a person, followed from the last frame', ms: await engine.time({}, RUNS) },
    { frame: 'no person (the detector looks each frame)', ms: await engine.time(null, RUNS) },
  ];
  await engine.close();

  console.log(`Pose model: BlazePose lite (detector + landmarks), mean of ${RUNS} runs per row`);
  const rendering = /SwiftShader|llvmpipe|software/i.test(graphics) ? 'software rendering' : 'a GPU';
  console.log(
    `Inference on the CPU: LiteRT's WebAssembly backend (XNNPACK), relaxed SIMD ${relaxedSimd ? 'on' : 'off'}.`,
  );
  console.log(`The model uses no GPU; this browser draws with ${rendering} (${graphics}).\n`);
  const header = ['frame', 'ms / run', 'runs / s', 'camera fps covered (every 3rd frame)'];
  const lines = rows.map((row) => [
    row.frame,
    row.ms.toFixed(1),
    (1000 / row.ms).toFixed(1),
    (3000 / row.ms).toFixed(0),
  ]);
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)));
  const format = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column])).join('  ');
  console.log(format(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const line of lines) console.log(format(line));
  console.log('\nA frame that finds a person afresh runs both models: about the sum of the two rows.');
  if (rows.some((row) => row.ms >= RUN_BUDGET_MS)) process.exitCode = 1;
} finally {
  await browser.close();
}
