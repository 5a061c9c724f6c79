/*
 * Runs three checks over the whole repository, expecting each to find nothing, and then tries the
 * functions beneath them on small examples. The whole-repository checks read source files under
 * `app`, `common` and `server` from disk. The other cases pass paths or source text as plain
 * strings, so the modules they name need not exist.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  apiModuleProblems,
  brokenRoomRule,
  brokenRule,
  contractViolations,
  importedModules,
  importViolations,
  roomViolations,
  twoWayAreas,
} from './importRules';

describe('import rules', () => {
  // This test sits in `scripts`, so one folder up is the repository root.
  const root = fileURLToPath(new URL('..', import.meta.url));

  it.each([
    ['the layers', importViolations],
    ['the rooms', roomViolations],
    ['the contract', contractViolations],
  ])('hold over the whole code base: %s', (_rules, violations) => {
    // Comparing with an empty list, not a count, makes a failure print the file, the import and
    // the reason for each violation.
    expect(violations(root)).toEqual([]);
  });

  // The first layer rule whose folder contains the importer decides. A file in `app/platform`
  // therefore meets the platform rule before the wider `app` one, and is refused `app/core/theme`
  // but allowed `app/platform/MdiIcon`. The `app/platformer` row guards folder matching: a folder
  // matches only as a whole path segment, so that file falls under the `app` rule, which forbids
  // only `server`.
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
    // Null means allowed and a string is the reason for refusal, so only the verdict is tested and
    // reasons can be reworded freely.
    expect(brokenRule(from, to) === null).toBe(allowed);
  });

  it('sees every form of import, and none in comments or strings', () => {
    // The last two lines hold import text inside a comment and a string. They must yield nothing,
    // which a plain text search for `import` would get wrong.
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

  // An area is the first two segments of a path, so `app/social/groups/GroupPage.tsx` and
  // `app/social/socialFormat` share one and may import each other freely. From another area,
  // `server/feed` and `server/feed/index` both count as the index, while `server/feed/handles` is
  // internal. Infrastructure is refused even an area's index, as with
  // `server/http/endpointRoute.ts` and `server/groups`.
  it.each([
    ['server/groups/routes.ts', 'server/feed', true],
    ['server/groups/routes.ts', 'server/feed/index', true],
    ['server/groups/routes.ts', 'server/feed/handles', false],
    ['server/groups/routes.ts', 'server/groups/repository', true],
    ['server/groups/routes.ts', 'server/http/endpointRoute', true],
    ['server/http/endpointRoute.ts', 'server/groups', false],
    ['server/db/database.ts', 'server/reps/repository', false],
    ['server/app.ts', 'server/groups/routes', true],
    ['server/testing/repRecords.ts', 'server/reps/repository', true],
    ['app/home/StepsCard.tsx', 'app/tracking', true],
    ['app/home/StepsCard.tsx', 'app/tracking/stepSource', false],
    ['app/core/session.tsx', 'app/reminders', false],
    ['app/routes/(tabs)/index.tsx', 'app/home/HomeScreen', true],
    ['app/social/groups/GroupPage.tsx', 'app/social/socialFormat', true],
    ['server/challenges/challengeBoard.ts', 'server/repositories', false],
    ['server/admin/mailQueueWorker.ts', 'server/services/index', false],
    ['server/http/health.ts', 'server/app', false],
    ['server/groups/routes.test.ts', 'server/testing/socialAccounts', true],
    ['app/settings/SettingsScreen.tsx', 'app/routes/settings/index', false],
  ])('by the rooms, %s importing %s is allowed: %s', (from, to, allowed) => {
    expect(brokenRoomRule(from, to) === null).toBe(allowed);
  });

  it('names the areas whose code imports each other, and not those whose tests do', () => {
    expect(
      twoWayAreas([
        { from: 'server/groups/routes.ts', to: 'server/feed' },
        { from: 'server/feed/routes.ts', to: 'server/groups' },
        { from: 'app/settings/useSignOut.ts', to: 'app/reminders' },
        { from: 'app/reminders/SettingsParts.tsx', to: 'app/settings' },
        { from: 'app/profile/ProfileScreen.tsx', to: 'app/settings' },
        { from: 'app/settings/useSignOut.test.tsx', to: 'app/profile' },
      ]),
    ).toEqual([
      ['server/feed', 'server/groups'],
      ['app/reminders', 'app/settings'],
    ]);
  });

  it('finds in an API module what the contract already says, and nothing else', () => {
    // Stands in for real path resolution by stripping the leading `../` steps, so the contract
    // imports become `common/api/...`, while `./types` stays as it is and counts as outside the
    // contract.
    const resolveModule = (module: string) => module.replace(/^(\.\.\/)+/, '');
    const source = [
      "import { groupEndpoints, type GroupCard } from '../../../common/api/groups';",
      "import type { ReplyOf } from '../../../common/api/endpoint';",
      "import type { Local } from './types';",
      "import { call } from '../../core/api';",
      'export interface Group { id: string }',
      'type Row = { id: string };',
      'export type Detail = ReplyOf<typeof groupEndpoints.detail>;',
      "const kinds = ['a', 'b'] as const;",
      'export const load = async (id: string) => (await call(groupEndpoints.detail, { params: { id } })) as Row;',
    ].join('\n');
    // Problems come in source order, one for each offending line. The other lines pass for
    // different reasons: `Detail` is derived from the contract and is no object literal type, `as
    // const` is exempt from the cast check, and `call` is imported as a value, not a type.
    expect(apiModuleProblems(source, resolveModule)).toEqual([
      "takes types from ./types; an API module's types come from common/api",
      'declares interface Group; the contract already types what the server sends',
      'declares type Row by hand; the contract already types what the server sends',
      "casts (await call(groupEndpoints.detail, { params: { id } })) as Row; the reply's type comes from the contract",
    ]);
  });
});
