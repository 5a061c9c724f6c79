import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text and code; pictures are compressed already. The model files shrink by a tenth to a quarter. */
const COMPRESSIBLE = /\.(js|css|html|svg|json|wasm|tflite|data)$/;
/** Brotli's best quality costs about 20 s per 9 MB wasm file for a tenth less; large files take quality 9. */
const LARGE_FILE_BYTES = 1024 * 1024;

/** `.br` and `.gz` beside a file, each only when it comes out smaller than the file. */
export async function precompressFile(path: string): Promise<void> {
  const bytes = await readFile(path);
  const quality = bytes.length > LARGE_FILE_BYTES ? 9 : constants.BROTLI_MAX_QUALITY;
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }),
    gzipAsync(bytes, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([
    br.length < bytes.length ? writeFile(`${path}.br`, br) : undefined,
    gz.length < bytes.length ? writeFile(`${path}.gz`, gz) : undefined,
  ]);
}

/** Compresses the build's code, styles, wasm and models once, so the server never compresses per request. */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'korvana-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async writeBundle(_options, bundle) {
      const files = Object.keys(bundle).filter((name) => COMPRESSIBLE.test(name));
      await Promise.all(files.map((name) => precompressFile(join(outDir, name))));
    },
  };
}
