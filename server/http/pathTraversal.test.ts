/*
 * Asks for files outside the two served folders through many spellings of `..` and checks that
 * none gets out. A marked file lies directly beside each folder, so one successful step up would
 * show its text. Each spelling is tried under both prefixes, and both as a plain fetch and as a
 * page request, because the two may be answered differently.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest } from '../testing/rawRequest';
import { startTestServer, type TestServer } from '../testing/testServer';

// Sent as raw paths: a client that resolves `..` and `%2e%2e` itself would never reach the server's guard.
const SECRET = 'secret beside the served folder';

/**
 * Dots and slashes appear plain, percent-encoded in either case, and mixed. `%252e` turns into
 * `..` only if decoded twice, the backslash forms matter where it separates folders, and
 * `sub/../../` first enters a folder that exists.
 */
const ESCAPES = [
  '../secret.txt',
  '%2e%2e/secret.txt',
  '%2E%2E/secret.txt',
  '.%2e/secret.txt',
  '%2e%2e%2fsecret.txt',
  '..%2fsecret.txt',
  '..%5csecret.txt',
  '..\\secret.txt',
  '%252e%252e/secret.txt',
  '/../secret.txt',
  'sub/../../secret.txt',
  '%2e%2e/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
];

let folder: string;
let server: TestServer;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'korvana-traversal-'));
  const webRoot = join(folder, 'web');
  await mkdir(join(webRoot, 'sub'), { recursive: true });
  await writeFile(join(webRoot, 'index.html'), '<!doctype html><title>Korvana</title>');
  await writeFile(join(folder, 'secret.txt'), SECRET);
  server = await startTestServer({ webRoot });
  // The data folder is known only from the running server's config, so this half of the setup has
  // to follow the start.
  await mkdir(join(server.config.dataDir, 'media', 'sub'), { recursive: true });
  await writeFile(join(server.config.dataDir, 'secret.txt'), SECRET);
});

afterAll(async () => {
  await server?.close();
  await rm(folder, { recursive: true, force: true });
});

describe.each([
  ['the media folder', '/media/'],
  ['the web root', '/'],
])('paths out of %s', (_folder, prefix) => {
  it.each(ESCAPES)(`${prefix}%s is refused with a JSON reply`, async (escape) => {
    for (const accept of ['*/*', 'text/html']) {
      const reply = await rawRequest(server.url, prefix + escape, { headers: { accept } });
      expect(reply.body.toString()).not.toContain(SECRET);
      // Lines of /etc/passwd start with a user name and a colon, so this text would betray the
      // last path of the list.
      expect(reply.body.toString()).not.toContain('root:');
      // The checks for leaked text come first, so a page reply with status 200 has passed them too
      // before the loop moves on.
      if (accept === 'text/html' && reply.status === 200) {
        // A page request that names no file gets the app, whose router shows its not-found screen.
        expect(reply.body.toString()).toContain('<title>Korvana</title>');
        continue;
      }
      expect([400, 403, 404]).toContain(reply.status);
      expect(JSON.parse(reply.body.toString())).toHaveProperty('detail');
    }
  });
});
