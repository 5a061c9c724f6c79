import { mkdirSync } from 'node:fs';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { MEDIA_URL_PREFIX, mediaDir } from './mediaManifest';

/** Serves the media folder's files (exercise pictures and videos) at /media/. */
export async function registerMediaFiles(app: FastifyInstance, dataDir: string): Promise<void> {
  const root = mediaDir(dataDir);
  // Made up front so that files dropped in later are served without a restart.
  mkdirSync(root, { recursive: true });
  await app.register(fastifyStatic, { root, prefix: MEDIA_URL_PREFIX, decorateReply: false, index: false });
}
