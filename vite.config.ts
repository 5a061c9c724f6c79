import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { MAP_TILE_ORIGIN_VAR, parseTileOrigin } from './common/mapTiles';
import { buildReportPlugin } from './scripts/buildReport';
import { clientSchemas } from './scripts/clientSchemas';
import { mdiGlyphs } from './scripts/mdiGlyphs';
import { precompress } from './scripts/precompress';

const appRoot = fileURLToPath(new URL('./app', import.meta.url));
const packageVersion = (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
).version;

/** The integrity digest of a file as the build ships it unchanged. */
function integrity(path: string): string {
  const digest = createHash('sha384')
    .update(readFileSync(fileURLToPath(new URL(path, import.meta.url))))
    .digest('base64');
  return `sha384-${digest}`;
}

// The app is React Native code; react-native-web renders it in the browser.
export default defineConfig({
  root: appRoot,
  // app/public holds the service worker, served from the root so that its scope is the whole app.
  publicDir: 'public',
  plugins: [clientSchemas(), react(), mdiGlyphs(appRoot), precompress(), buildReportPlugin()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  },
  define: {
    // react-native-web's animation driver refers to Node's `global`, which browsers lack.
    global: 'globalThis',
    // The backend origin is a build setting; empty means "the origin the app was served from".
    'import.meta.env.KORVANA_BACKEND_ORIGIN': JSON.stringify(process.env.KORVANA_BACKEND_ORIGIN ?? ''),
    // The installed version the update banner compares with the server's; the package's own by default.
    'import.meta.env.KORVANA_APP_VERSION': JSON.stringify(process.env.KORVANA_APP_VERSION ?? packageVersion),
    // The live map's tile server; empty draws the route without tiles.
    'import.meta.env.KORVANA_MAP_TILE_ORIGIN': JSON.stringify(parseTileOrigin(process.env[MAP_TILE_ORIGIN_VAR])),
    // The map library's script goes out as it is in the package, checked by this digest in the map page.
    'import.meta.env.KORVANA_LEAFLET_INTEGRITY': JSON.stringify({
      script: integrity('./node_modules/leaflet/dist/leaflet.js'),
    }),
  },
  build: {
    outDir: fileURLToPath(new URL('./dist/web', import.meta.url)),
    emptyOutDir: true,
    // The build report lists every file with its gzip and brotli sizes.
    reportCompressedSize: false,
    // Scripts imported by URL (the web view's page scripts) stay files: the content policy takes no data: scripts.
    assetsInlineLimit: (file: string) => (file.endsWith('.js') ? false : undefined),
  },
  server: {
    proxy: { '/api': 'http://127.0.0.1:8080' },
  },
});
