import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as mdi from '@mdi/js';
import type { Plugin } from 'vite';

const VIRTUAL_ID = 'virtual:mdi-glyphs';
const RESOLVED_ID = '\0' + VIRTUAL_ID;
const paths: Readonly<Record<string, string>> = mdi;

/** 'bell-outline' -> 'mdiBellOutline', the export name in @mdi/js. */
export function mdiExportName(name: string): string {
  return (
    'mdi' +
    name
      .split('-')
      .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
      .join('')
  );
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every quoted kebab-case word in the app's sources that names a Material Design Icons glyph. */
export function glyphNamesIn(dir: string): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(dir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(/['"`]([a-z][a-z0-9]*(?:-[a-z0-9]+)*)['"`]/g)) {
      if (Object.hasOwn(paths, mdiExportName(match[1]))) names.add(match[1]);
    }
  }
  return [...names].sort();
}

/**
 * The full glyph set is several megabytes; the app ships only the glyphs its sources name,
 * as the module `virtual:mdi-glyphs` (name -> SVG path).
 */
export function mdiGlyphs(appRoot: string): Plugin {
  return {
    name: 'korvana-mdi-glyphs',
    resolveId: (id) => (id === VIRTUAL_ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const table = Object.fromEntries(glyphNamesIn(appRoot).map((name) => [name, paths[mdiExportName(name)]]));
      return `export default ${JSON.stringify(table)};`;
    },
  };
}
