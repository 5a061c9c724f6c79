import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import type { ServerConfig } from '../config';

export interface TestStorage {
  config: Pick<ServerConfig, 'dataDir' | 'databaseUrl' | 'databaseSchema'>;
  /** Deletes the data folder and, on PostgreSQL, the schema with everything in it. */
  remove(): Promise<void>;
}

async function runOnPostgres(url: string, statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

/**
 * Empty storage for one test server: a temporary data folder, and, when DATABASE_URL is set, a fresh
 * PostgreSQL schema (the server works in it through search_path).
 */
export async function createTestStorage(): Promise<TestStorage> {
  const dataDir = await mkdtemp(join(tmpdir(), 'korvana-test-'));
  const databaseUrl = process.env.DATABASE_URL || undefined;
  const databaseSchema = databaseUrl ? `test_${randomBytes(8).toString('hex')}` : undefined;
  if (databaseUrl) await runOnPostgres(databaseUrl, `CREATE SCHEMA ${databaseSchema}`);
  return {
    config: { dataDir, databaseUrl, databaseSchema },
    async remove() {
      if (databaseUrl) await runOnPostgres(databaseUrl, `DROP SCHEMA ${databaseSchema} CASCADE`);
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
