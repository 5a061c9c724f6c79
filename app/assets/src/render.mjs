// Renders the SVG sources beside this script to the PNGs the app imports.
// Usage: node app/assets/src/render.mjs   (Chromium on PATH, or CHROMIUM_PATH)
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const here = (file) => fileURLToPath(new URL(file, import.meta.url));
const chromium = process.env.CHROMIUM_PATH ?? 'chromium';

const TARGETS = {
  'korvana-logo.svg': '../images/korvana-logo.png',
  'icon.svg': '../images/icon.png',
  'tab-workouts.svg': '../icons/tab-workouts.png',
  'tab-profile.svg': '../icons/tab-profile.png',
};

for (const [source, target] of Object.entries(TARGETS)) {
  const svg = readFileSync(here(source), 'utf8');
  const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
  if (!width) throw new Error(`${source}: the root element needs a width and a height`);
  execFileSync(
    chromium,
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--hide-scrollbars',
      `--window-size=${width},${height}`,
      '--default-background-color=00000000',
      `--screenshot=${here(target)}`,
      here(source),
    ],
    { stdio: ['ignore', 'ignore', 'ignore'] },
  );
  console.log(`${source} -> ${target}`);
}
