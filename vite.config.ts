import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { MAP_TILE_ORIGIN_VAR, parseTileOrigin } from './common/mapTiles';
import { mdiGlyphs } from './scripts/mdiGlyphs';
import { precompress } from './scripts/precompress';

const appRoot = fileURLToPath(new URL('./app', import.meta.url));

// The app is React Native code; react-native-web renders it in the browser.
export default defineConfig({
  root: appRoot,
  publicDir: false,
  plugins: [react(), mdiGlyphs(appRoot), precompress()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  },
  define: {
    // react-native-web's animation driver refers to Node's `global`, which browsers lack.
    global: 'globalThis',
    // The backend origin is a build setting; empty means "the origin the app was served from".
    'import.meta.env.KORVANA_BACKEND_ORIGIN': JSON.stringify(process.env.KORVANA_BACKEND_ORIGIN ?? ''),
    // The live map's tile server; empty draws the route without tiles.
    'import.meta.env.KORVANA_MAP_TILE_ORIGIN': JSON.stringify(parseTileOrigin(process.env[MAP_TILE_ORIGIN_VAR])),
  },
  build: {
    outDir: fileURLToPath(new URL('./dist/web', import.meta.url)),
    emptyOutDir: true,
  },
  server: {
    proxy: { '/api': 'http://127.0.0.1:8080' },
  },
});
