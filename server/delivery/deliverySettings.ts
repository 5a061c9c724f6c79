import { MAP_TILE_ORIGIN_VAR, parseTileOrigin } from '../../common/mapTiles';
import { nonEmpty } from '../envText';

/** A certificate and its key, read from files, for serving HTTPS without a proxy in front. */
export interface TlsFiles {
  certFile: string;
  keyFile: string;
}

/** How the server delivers the app: TLS, and the other origins the app may load media from. */
export interface DeliverySettings {
  tls?: TlsFiles;
  /** Origins of exercise media given as full URLs and of the coach photos, allowed by the content policy. */
  mediaOrigins: string[];
  /** The live map's tile server, the same setting the app is built with; '' when the map draws no tiles. */
  mapTileOrigin: string;
}

function parseOrigin(text: string): string {
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    // reported below
  }
  if (!url || !/^https?:$/.test(url.protocol) || url.origin !== text.replace(/\/+$/, '')) {
    throw new Error(`MEDIA_ORIGINS must list origins such as https://media.example.com, got "${text}"`);
  }
  return url.origin;
}

function parseTls(env: Record<string, string | undefined>): TlsFiles | undefined {
  const certFile = nonEmpty(env.TLS_CERT_FILE);
  const keyFile = nonEmpty(env.TLS_KEY_FILE);
  if (!certFile && !keyFile) return undefined;
  if (!certFile || !keyFile) throw new Error('TLS_CERT_FILE and TLS_KEY_FILE must be set together');
  return { certFile, keyFile };
}

/** Reads TLS_CERT_FILE, TLS_KEY_FILE, MEDIA_ORIGINS (separated by spaces or commas) and the map's tile origin. */
export function loadDeliverySettings(env: Record<string, string | undefined>): DeliverySettings {
  const origins = (nonEmpty(env.MEDIA_ORIGINS) ?? '').split(/[\s,]+/).filter(Boolean);
  return {
    tls: parseTls(env),
    mediaOrigins: origins.map(parseOrigin),
    mapTileOrigin: parseTileOrigin(env[MAP_TILE_ORIGIN_VAR]),
  };
}
