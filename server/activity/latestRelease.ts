import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import packageJson from '../../package.json';
import type { releaseEndpoints } from '../../common/api/activity';
import type { ReplyOf } from '../../common/api/endpoint';
import { isRecord } from '../../common/isRecord';

/** The newest app release the server offers. */
export type LatestRelease = ReplyOf<typeof releaseEndpoints.latestVersion>;

/** The release file an operator writes to offer a newer app than the one this server serves. */
export const RELEASE_FILE = 'app-release.json';
const MAX_NOTES = 20;
const MAX_NOTE_LENGTH = 300;

/** The version of the app this server was built with, and so serves. */
export const SERVED_VERSION: string = packageJson.version;

function releaseFrom(data: unknown): LatestRelease {
  if (!isRecord(data) || typeof data.version !== 'string' || !/^\d+(\.\d+)*$/.test(data.version)) {
    throw new Error('"version" must be dotted numbers such as 1.4.2');
  }
  const notes = Array.isArray(data.notes) ? data.notes.filter((note) => typeof note === 'string') : [];
  const release: LatestRelease = {
    version: data.version,
    notes: notes.slice(0, MAX_NOTES).map((note) => note.slice(0, MAX_NOTE_LENGTH)),
  };
  if (data.download_url !== undefined) {
    // The app hands this address to the system to open: only web links.
    const url =
      typeof data.download_url === 'string' && URL.canParse(data.download_url) ? new URL(data.download_url) : null;
    if (!url || !/^https?:$/.test(url.protocol)) throw new Error('"download_url" must be an http(s) URL');
    release.download_url = url.href;
  }
  return release;
}

/**
 * The release named in `DATA_DIR/app-release.json`, read on every call so an operator can change it
 * without a restart; without the file, the served build. A broken file is reported to `warn` and the
 * served build is offered instead.
 */
export async function latestRelease(dataDir: string, warn: (message: string) => void): Promise<LatestRelease> {
  const served = { version: SERVED_VERSION, notes: [] };
  let text: string;
  try {
    text = await readFile(join(dataDir, RELEASE_FILE), 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') warn(`${RELEASE_FILE}: ${String(error)}`);
    return served;
  }
  try {
    return releaseFrom(JSON.parse(text));
  } catch (error) {
    warn(`${RELEASE_FILE}: ${error instanceof Error ? error.message : String(error)}`);
    return served;
  }
}
