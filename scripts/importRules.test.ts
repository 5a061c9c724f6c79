import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { brokenRule, importedModules, importViolations } from './importRules';

describe('import rules', () => {
  it('hold over the whole code base', () => {
    expect(importViolations(fileURLToPath(new URL('..', import.meta.url)))).toEqual([]);
  });

  it.each([
    ['server/routes/me.ts', 'app/core/profile', false],
    ['server/routes/me.ts', 'common/profile', true],
    ['app/core/api.ts', 'server/errors', false],
    ['app/core/api.ts', 'common/days', true],
    ['app/platform/alert.tsx', 'app/core/theme', false],
    ['app/platform/router/Stack.tsx', 'app/training/poseRepCounter', false],
    ['app/platform/router/Stack.tsx', 'app/platform/MdiIcon', true],
    ['app/platform/testing/setup.ts', 'common/days', true],
    ['app/core/theme.ts', 'app/platform/alert', true],
    ['app/training/coach/coachApi.ts', 'app/core/api', true],
    ['common/days.ts', 'app/core/theme', false],
    ['common/days.ts', 'server/config', false],
    ['app/platformer/x.ts', 'app/core/theme', true],
  ])('%s importing %s is allowed: %s', (from, to, allowed) => {
    expect(brokenRule(from, to) === null).toBe(allowed);
  });

  it('sees every form of import, and none in comments or strings', () => {
    const source = [
      "import type { A } from './a';",
      "import {\n  b,\n  c,\n} from '../b';",
      "export { d } from '../../d';",
      "import './e.css';",
      "const f = await import('./f');",
      "// import g from './g';",
      'const h = "import h from \'./h\'";',
    ].join('\n');
    expect(importedModules(source)).toEqual(['./a', '../b', '../../d', './e.css', './f']);
  });
});
