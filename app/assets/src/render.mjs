// Renders the SVG sources beside this script to the PNGs the app ships, each at the size it is drawn at
// on a phone (three device pixels a layout unit) or that the web manifest names.
// Usage: node app/assets/src/render.mjs
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const here = (file) => fileURLToPath(new URL(file, import.meta.url));

/** Source, then each output with its width in pixels. */
const TARGETS = [
  // Sign-in and account screens: 110 units; the tab header: 28 units; the browser tab: 48 px.
  [
    'korvana-logo.svg',
    [
      ['../images/korvana-logo-330.png', 330],
      ['../images/korvana-logo-84.png', 84],
      ['../../public/icons/favicon-48.png', 48],
    ],
  ],
  // The icon preview draws the launcher tile at up to 220 units; the manifest and the home screen.
  [
    'icon.svg',
    [
      ['../images/icon-660.png', 660],
      ['../../public/icons/icon-512.png', 512],
      ['../../public/icons/icon-192.png', 192],
      ['../../public/icons/apple-touch-icon-180.png', 180],
    ],
  ],
  // Tab glyphs: 42 units at most.
  ['tab-workouts.svg', [['../icons/tab-workouts.png', 128]]],
  ['tab-profile.svg', [['../icons/tab-profile.png', 128]]],
];

for (const [source, outputs] of TARGETS) {
  for (const [target, width] of outputs) {
    mkdirSync(dirname(here(target)), { recursive: true });
    // Rendered at the target's size from the vector source (not scaled down from a large bitmap), then
    // stored with a palette: these flat drawings keep their look at a fraction of the bytes.
    const info = await sharp(here(source), { density: 72 * (width / (await sharp(here(source)).metadata()).width) })
      .resize(width)
      .png({ palette: true, quality: 95, effort: 10, compressionLevel: 9 })
      .toFile(here(target));
    console.log(`${source} -> ${target} (${width} px, ${info.size} bytes)`);
  }
}
