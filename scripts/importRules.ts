import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

/**
 * The layers and what each may not reach. `app/platform` stands in for the device and knows nothing
 * of the app built on it; the server and the app share code only through `common/`.
 */
const RULES: readonly { from: string; forbidden: readonly string[]; allowed?: string; reason: string }[] = [
  { from: 'server', forbidden: ['app'], reason: 'the server shares code with the app only through common/' },
  { from: 'common', forbidden: ['app', 'server'], reason: 'common/ is shared by both sides and depends on neither' },
  {
    from: 'app/platform',
    forbidden: ['app'],
    allowed: 'app/platform',
    reason: 'app/platform/ takes colours and actions from its callers, it imports nothing else of the app',
  },
  { from: 'app', forbidden: ['server'], reason: 'the app shares code with the server only through common/' },
];

const SOURCE_FILE = /\.(ts|tsx|mts|mjs|js|jsx)$/;

function within(path: string, folder: string): boolean {
  return path === folder || path.startsWith(`${folder}/`);
}

/** Every module a source file names: static and type imports, re-exports and dynamic imports. */
export function importedModules(source: string): string[] {
  return ts.preProcessFile(source, true, true).importedFiles.map((file) => file.fileName);
}

/** Why `from` may not import `to` (both relative to the repository root, with "/"), or null. */
export function brokenRule(from: string, to: string): string | null {
  const rule = RULES.find((candidate) => within(from, candidate.from));
  if (!rule || (rule.allowed && within(to, rule.allowed))) return null;
  return rule.forbidden.some((folder) => within(to, folder)) ? rule.reason : null;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && SOURCE_FILE.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

export interface ImportViolation {
  file: string;
  imports: string;
  reason: string;
}

/** The relative imports under the checked folders of `root` that cross a layer they may not. */
export function importViolations(root: string): ImportViolation[] {
  const toRepoPath = (path: string) => relative(root, path).split(sep).join('/');
  return ['app', 'common', 'server'].flatMap((folder) =>
    sourceFiles(join(root, folder)).flatMap((path) => {
      const file = toRepoPath(path);
      return importedModules(readFileSync(path, 'utf8'))
        .filter((module) => module.startsWith('.'))
        .flatMap((module) => {
          const reason = brokenRule(file, toRepoPath(resolve(dirname(path), module)));
          return reason ? [{ file, imports: module, reason }] : [];
        });
    }),
  );
}
