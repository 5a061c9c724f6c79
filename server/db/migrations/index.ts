import type { Migration } from 'kysely';
import * as accounts from './001-accounts';
import * as repSets from './002-rep-sets';

// Applied in the order of their names; never rename or edit one that has shipped.
export const MIGRATIONS: Record<string, Migration> = {
  '001-accounts': accounts,
  '002-rep-sets': repSets,
};
