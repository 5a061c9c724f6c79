import { existsSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/** Where the report goes: beside the served folder, not in it. */
export const BUILD_REPORT_FILE = 'build-report.json';

export interface FileSizes {
  file: string;
  bytes: number;
  /** What goes over the wire to a browser taking gzip, or brotli: the build's compressed copy when it made one. */
  gzip: number;
  brotli: number;
}

export interface BuildReport {
  files: FileSizes[];
  /** What the sign-in page loads from the build: the page, its scripts, styles and pictures. */
  signIn: { files: string[]; bytes: number; gzip: number; brotli: number };
}

/** The screen a signed-out visitor lands on; its chunks make the sign-in page. */
const SIGN_IN_MODULE = /\/routes\/auth\/login\.tsx$/;

function sizesOf(outDir: string, file: string): FileSizes {
  const path = join(outDir, file);
  const bytes = statSync(path).size;
  const compressed = (suffix: string) => (existsSync(path + suffix) ? statSync(path + suffix).size : bytes);
  return { file, bytes, gzip: compressed('.gz'), brotli: compressed('.br') };
}

/** The chunks a page fetches before it runs `start`: it and what it imports, statically, in turn. */
function staticClosure(bundle: OutputBundle, start: OutputChunk, into: Set<string>): void {
  if (into.has(start.fileName)) return;
  into.add(start.fileName);
  for (const css of start.viteMetadata?.importedCss ?? []) into.add(css);
  for (const asset of start.viteMetadata?.importedAssets ?? []) into.add(asset);
  for (const name of start.imports) {
    const chunk = bundle[name];
    if (chunk?.type === 'chunk') staticClosure(bundle, chunk, into);
  }
}

export function buildReport(bundle: OutputBundle, outDir: string): BuildReport {
  const chunks = Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk');
  const signInFiles = new Set<string>(['index.html']);
  for (const chunk of chunks) {
    if (chunk.isEntry || chunk.moduleIds.some((id) => SIGN_IN_MODULE.test(id))) {
      staticClosure(bundle, chunk, signInFiles);
    }
  }
  const files = Object.keys(bundle)
    .sort()
    .map((file) => sizesOf(outDir, file));
  const signIn = files.filter(({ file }) => signInFiles.has(file));
  const total = (key: 'bytes' | 'gzip' | 'brotli') => signIn.reduce((sum, sizes) => sum + sizes[key], 0);
  return {
    files,
    signIn: {
      files: signIn.map(({ file }) => file),
      bytes: total('bytes'),
      gzip: total('gzip'),
      brotli: total('brotli'),
    },
  };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

function printReport({ files, signIn }: BuildReport): void {
  const rows = [...files].sort((a, b) => b.brotli - a.brotli);
  const width = Math.max(...rows.map(({ file }) => file.length));
  console.log(`\n${'file'.padEnd(width)}  ${'size'.padStart(10)}  ${'gzip'.padStart(10)}  ${'brotli'.padStart(10)}`);
  for (const { file, bytes, gzip, brotli } of rows) {
    console.log(
      `${file.padEnd(width)}  ${kb(bytes).padStart(10)}  ${kb(gzip).padStart(10)}  ${kb(brotli).padStart(10)}`,
    );
  }
  console.log(
    `\nsign-in page (${signIn.files.length} files): ${kb(signIn.bytes)}, ${kb(signIn.gzip)} gzip, ${kb(signIn.brotli)} brotli`,
  );
}

/**
 * Sizes of every file the build wrote, plain, gzip and brotli (the compressed copies the build made), and
 * what the sign-in page loads of them, printed and written to `dist/build-report.json` for the size checks.
 * It runs once the compressed copies are written.
 */
export function buildReportPlugin(): Plugin {
  let outDir = '';
  let written: OutputBundle | undefined;
  return {
    name: 'korvana-build-report',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    writeBundle(_options, bundle) {
      written = bundle;
    },
    closeBundle() {
      if (!written) return;
      const report = buildReport(written, outDir);
      printReport(report);
      writeFileSync(join(outDir, '..', BUILD_REPORT_FILE), `${JSON.stringify(report, null, 2)}\n`);
    },
  };
}
