import * as typeboxType from 'typebox/type';
import type { Plugin } from 'vite';

const BUILDERS = 'typebox/type';
const STAND_IN_ID = '\0korvana-schema-stand-ins';

/**
 * The app's build of the API contract (`common/api`) without TypeBox: the app reads only each
 * endpoint's method and path and the limits beside them, and takes the schemas as types, while the
 * server validates and shapes every request and reply with the real ones. So in the app's bundle each
 * schema builder makes a bare stand-in (an object keeps its properties, for the schemas the contract
 * spreads into others), and TypeBox's hundred kilobytes stay out of the sign-in page. The app's tests
 * run with the same stand-ins, so a screen that came to read a schema's content fails there rather than
 * in the built app; the development server keeps the real builders.
 */
export function clientSchemas(): Plugin {
  const names = Object.keys(typeboxType).filter((name) => /^[A-Za-z_$][\w$]*$/.test(name));
  return {
    name: 'korvana-client-schemas',
    apply: (_config, { command, mode }) => command === 'build' || mode === 'test',
    enforce: 'pre',
    resolveId: (id) => (id === BUILDERS ? STAND_IN_ID : undefined),
    load(id) {
      if (id !== STAND_IN_ID) return undefined;
      const builders = names.map((name) =>
        name === 'Object' ? 'export { object as Object };' : `export const ${name} = schema;`,
      );
      return [
        'const schema = () => ({});',
        "const object = (properties, options) => ({ ...options, type: 'object', properties });",
        ...builders,
      ].join('\n');
    },
  };
}
