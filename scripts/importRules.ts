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

/**
 * How each side is built: infrastructure below every area (it imports none), the areas (one folder
 * each, reaching another only through that area's `index`), and the roots that put the areas together
 * (they may import any area's modules). Modules are named as imports name them, without a file's ending.
 */
const SIDES = {
  server: {
    infrastructure: [
      'server/ai',
      'server/config',
      'server/db',
      'server/delivery',
      'server/envText',
      'server/errors',
      'server/http',
      'server/mail',
      'server/sessions',
      'server/text',
      'server/time',
    ],
    roots: ['server/app', 'server/main', 'server/serve', 'server/workers', 'server/services', 'server/testing'],
  },
  app: {
    infrastructure: ['app/assets', 'app/core', 'app/platform', 'app/public'],
    roots: ['app/main', 'app/routes'],
  },
} as const;

const SOURCE_FILE = /\.(ts|tsx|mts|mjs|js|jsx)$/;

function within(path: string, folder: string): boolean {
  return path === folder || path.startsWith(`${folder}/`);
}

/** Every module a source file names: static and type imports, re-exports and dynamic imports. */
export function importedModules(source: string): string[] {
  return ts.preProcessFile(source, true, true).importedFiles.map((file) => file.fileName);
}

/** Why `from` may not import `to` by the layers (both relative to the repository root, with "/"), or null. */
export function brokenRule(from: string, to: string): string | null {
  const rule = RULES.find((candidate) => within(from, candidate.from));
  if (!rule || (rule.allowed && within(to, rule.allowed))) return null;
  return rule.forbidden.some((folder) => within(to, folder)) ? rule.reason : null;
}

type Place = { kind: 'infrastructure' | 'root' | 'outside' } | { kind: 'area'; area: string };

/**
 * Where a module of the repository stands in its side's building, by its path without the file's
 * ending (as imports name it): a folder of a side that no list names is an area.
 */
export function placeOf(path: string): Place {
  const module = path.replace(SOURCE_FILE, '');
  const side = module.startsWith('server/') ? SIDES.server : module.startsWith('app/') ? SIDES.app : undefined;
  if (!side) return { kind: 'outside' };
  if (side.infrastructure.some((folder) => within(module, folder))) return { kind: 'infrastructure' };
  if (side.roots.some((folder) => within(module, folder))) return { kind: 'root' };
  const [sideName, folder] = module.split('/');
  return { kind: 'area', area: `${sideName}/${folder}` };
}

/** Why `from` may not import `to` by the rooms (infrastructure, areas, roots), or null. */
export function brokenRoomRule(from: string, to: string): string | null {
  const source = placeOf(from);
  const target = placeOf(to);
  if (target.kind !== 'area') return null;
  if (source.kind === 'infrastructure') return 'infrastructure sits below every area and imports none';
  if (source.kind !== 'area' || source.area === target.area) return null;
  const entry = to === target.area || to === `${target.area}/index`;
  return entry ? null : `an area reaches ${target.area} only through its index, never its internals`;
}

/** A module outside the contract that imports TypeBox writes schemas of its own. */
function writesOwnSchemas(file: string, module: string): string | null {
  if (!file.startsWith('server/') || /\.test\.tsx?$/.test(file)) return null;
  if (!(module === 'typebox' || module.startsWith('typebox/'))) return null;
  if (within(file, 'server/http')) return null;
  return "a route's schemas come only from common/api";
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && SOURCE_FILE.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** An app module that talks to the server for its area (`…Api.ts`). */
export function isApiModule(file: string): boolean {
  return file.startsWith('app/') && /Api\.ts$/.test(file);
}

/**
 * What an API module writes that the contract already says: a type imported from anywhere but
 * common/api, a hand-written interface or object type, or a cast of what the server sent.
 */
export function apiModuleProblems(source: string, resolveModule: (module: string) => string): string[] {
  const file = ts.createSourceFile('module.ts', source, ts.ScriptTarget.Latest, true);
  const problems: string[] = [];
  const fromContract = (module: string) => within(resolveModule(module), 'common/api');
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const module = node.moduleSpecifier.text;
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const typeNames =
        clause?.isTypeOnly === true
          ? ['*']
          : bindings && ts.isNamedImports(bindings)
            ? bindings.elements.filter((element) => element.isTypeOnly).map((element) => element.name.text)
            : [];
      if (typeNames.length > 0 && !fromContract(module)) {
        problems.push(`takes types from ${module}; an API module's types come from common/api`);
      }
    } else if (ts.isInterfaceDeclaration(node)) {
      problems.push(`declares interface ${node.name.text}; the contract already types what the server sends`);
    } else if (ts.isTypeAliasDeclaration(node) && ts.isTypeLiteralNode(node.type)) {
      problems.push(`declares type ${node.name.text} by hand; the contract already types what the server sends`);
    } else if (
      (ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) &&
      !(ts.isTypeReferenceNode(node.type) && node.type.getText(file) === 'const')
    ) {
      problems.push(`casts ${node.getText(file)}; the reply's type comes from the contract`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return problems;
}

export interface ImportViolation {
  file: string;
  imports: string;
  reason: string;
}

function checkedFiles(
  root: string,
): { path: string; file: string; source: string; resolveModule(module: string): string }[] {
  const toRepoPath = (path: string) => relative(root, path).split(sep).join('/');
  return ['app', 'common', 'server'].flatMap((folder) =>
    sourceFiles(join(root, folder)).map((path) => ({
      path,
      file: toRepoPath(path),
      source: readFileSync(path, 'utf8'),
      resolveModule: (module: string) => (module.startsWith('.') ? toRepoPath(resolve(dirname(path), module)) : module),
    })),
  );
}

/** The imports of `root` that `rule` refuses, with its reason. */
function violationsOf(root: string, rule: (file: string, module: string, target: string) => string | null) {
  return checkedFiles(root).flatMap(({ file, source, resolveModule }) =>
    importedModules(source).flatMap((module) => {
      const reason = rule(file, module, resolveModule(module));
      return reason ? [{ file, imports: module, reason }] : [];
    }),
  );
}

/** The relative imports under the checked folders of `root` that cross a layer they may not. */
export function importViolations(root: string): ImportViolation[] {
  return violationsOf(root, (file, module, target) => (module.startsWith('.') ? brokenRule(file, target) : null));
}

/** The imports of `root` that break the rooms: into an area's internals, or from infrastructure into an area. */
export function roomViolations(root: string): ImportViolation[] {
  return violationsOf(root, (file, module, target) => (module.startsWith('.') ? brokenRoomRule(file, target) : null));
}

/** What writes the contract again: schemas outside common/api, and API modules with types or casts of their own. */
export function contractViolations(root: string): ImportViolation[] {
  const schemas = violationsOf(root, (file, module) => writesOwnSchemas(file, module));
  const apiModules = checkedFiles(root)
    .filter(({ file }) => isApiModule(file))
    .flatMap(({ file, source, resolveModule }) =>
      apiModuleProblems(source, resolveModule).map((reason) => ({ file, imports: '', reason })),
    );
  return [...schemas, ...apiModules];
}
