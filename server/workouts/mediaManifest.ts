import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyBaseLogger } from 'fastify';
import { isRecord } from '../../common/isRecord';

/** URL path under which the files of the media folder are served. */
export const MEDIA_URL_PREFIX = '/media/';
export const MANIFEST_FILE_NAME = 'manifest.json';

/** What the app learns about one exercise slug's media. */
export interface MediaManifestEntry {
  /** Picture URL, or null when there is none. */
  image: string | null;
  /** True only when a video URL is given, so a tile never waits on a video that has no source. */
  video: boolean;
  url?: string;
  url_female?: string;
}

export type MediaManifest = Record<string, MediaManifestEntry>;

/** The folder under the data directory whose files are served at /media/ and which holds the manifest. */
export function mediaDir(dataDir: string): string {
  return join(dataDir, 'media');
}

/**
 * An http(s) URL for a manifest value: absolute URLs as they stand, other texts as files of the
 * media folder. Other schemes (javascript:, data:, file:) are dropped: the app plays these URLs.
 */
function mediaUrl(value: unknown, mediaBase: URL): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(value.trim(), mediaBase);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

function toEntry(raw: Record<string, unknown>, mediaBase: URL): MediaManifestEntry {
  // `video` may itself name the file, as may `video_female` for `url_female`.
  const url = mediaUrl(raw.url, mediaBase) ?? mediaUrl(raw.video, mediaBase);
  const urlFemale = mediaUrl(raw.url_female, mediaBase) ?? mediaUrl(raw.video_female, mediaBase);
  return {
    image: mediaUrl(raw.image, mediaBase) ?? null,
    video: url !== undefined,
    ...(url ? { url } : {}),
    ...(urlFemale ? { url_female: urlFemale } : {}),
  };
}

/**
 * Reads a manifest document: a map from slug to {image, video, video_female} or {image, video, url,
 * url_female}, either bare or under `items`. Entries that are not objects are left out.
 */
export function parseManifest(document: unknown, publicOrigin: string): MediaManifest {
  const mediaBase = new URL(MEDIA_URL_PREFIX, publicOrigin);
  const entries = isRecord(document) && isRecord(document.items) ? document.items : document;
  if (!isRecord(entries)) return {};
  // fromEntries defines own keys, so a "__proto__" slug stays a plain entry.
  return Object.fromEntries(
    Object.entries(entries).flatMap(([slug, raw]) => (isRecord(raw) ? [[slug, toEntry(raw, mediaBase)]] : [])),
  );
}

/** The entry of a slug, looked up among the manifest's own keys only. */
export function manifestEntry(manifest: MediaManifest, slug: string): MediaManifestEntry | undefined {
  return Object.hasOwn(manifest, slug) ? manifest[slug] : undefined;
}

/**
 * The manifest file of the media folder, read on each call so that an edited file counts at once.
 * No file is an empty manifest; an unreadable one is logged and read as empty, as the app copes with that.
 */
export async function loadMediaManifest(
  dataDir: string,
  publicOrigin: string,
  log: FastifyBaseLogger,
): Promise<MediaManifest> {
  const path = join(mediaDir(dataDir), MANIFEST_FILE_NAME);
  let text: string;
  try {
    text = await readFile(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') log.warn({ err: error, path }, 'media manifest unreadable');
    return {};
  }
  try {
    return parseManifest(JSON.parse(text), publicOrigin);
  } catch (error) {
    log.warn({ err: error, path }, 'media manifest is not valid JSON');
    return {};
  }
}
