import { useEffect, useState } from 'react';
import { workoutEndpoints } from '../../../common/api/workouts';
import { isRecord } from '../../../common/isRecord';
import { LOCAL_BASE } from '../../core/api';

/** What the server knows of one exercise's media; the markers are read as truthy or not. */
export interface MediaManifestEntry {
  image?: unknown;
  video?: unknown;
  url?: string;
  url_female?: string;
}

/** Exercise slug → its media, looked up exactly as given. */
export type MediaManifest = Record<string, MediaManifestEntry>;

type ManifestListener = (manifest: MediaManifest) => void;

// One copy for the app's run, in memory only; it does not depend on who is signed in.
let cached: MediaManifest | undefined;
let inFlight: Promise<MediaManifest> | undefined;
const listeners = new Set<ManifestListener>();

/** A plain request on purpose: the manifest needs no token and must never raise the slow-server signal. */
async function requestManifest(): Promise<MediaManifest> {
  const response = await fetch(`${LOCAL_BASE}${workoutEndpoints.mediaManifest.path}`);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const reply: unknown = await response.json();
  const items = isRecord(reply) ? reply.items : undefined;
  return isRecord(items) ? (items as MediaManifest) : {};
}

async function load(): Promise<MediaManifest> {
  try {
    cached = await requestManifest();
  } catch {
    // Silent by design: without a manifest every tile shows its placeholder.
    cached ??= {};
  }
  inFlight = undefined;
  const manifest = cached;
  for (const listener of [...listeners]) listener(manifest);
  return manifest;
}

/** The manifest, loaded once per run and shared by every caller while the one request is out; never fails. */
export function fetchManifest(force = false): Promise<MediaManifest> {
  if (cached && !force) return Promise.resolve(cached);
  inFlight ??= load();
  return inFlight;
}

function entryFor(slug: string): MediaManifestEntry | null {
  if (!slug || !cached || !Object.hasOwn(cached, slug)) return null;
  const entry = cached[slug];
  return isRecord(entry) ? entry : null;
}

export function hasHeroVideo(slug: string): boolean {
  return Boolean(entryFor(slug)?.video);
}

export function hasHeroImage(slug: string): boolean {
  return Boolean(entryFor(slug)?.image);
}

export function hasHeroAsset(slug: string): boolean {
  return hasHeroImage(slug) || hasHeroVideo(slug);
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The female model's clip for a female profile when there is one, else the main clip; the video marker is not consulted. */
export function getHeroVideoUrl(slug: string, gender?: string | null): string | null {
  const entry = entryFor(slug);
  if (!entry) return null;
  const female = gender?.toLowerCase() === 'female' ? nonEmptyText(entry.url_female) : null;
  return female ?? nonEmptyText(entry.url);
}

/** The manifest as this component last saw it (undefined until one is loaded); redraws whenever a load ends. */
export function useMediaManifest(): MediaManifest | undefined {
  const [manifest, setManifest] = useState(cached);
  useEffect(() => {
    let shown = true;
    // A fresh copy each time, so the component redraws even when the same map arrives again.
    const listener: ManifestListener = (next) => {
      if (shown) setManifest({ ...next });
    };
    listeners.add(listener);
    if (cached) {
      // A load may have ended between the first draw and now, before this listener existed.
      setManifest(cached);
    } else {
      void fetchManifest().then((loaded) => {
        if (shown) setManifest(loaded);
      });
    }
    return () => {
      shown = false;
      listeners.delete(listener);
    };
  }, []);
  return manifest;
}

/** Forgets the manifest (tests start each case from an app that has not loaded it). */
export function resetMediaManifest(): void {
  cached = undefined;
  inFlight = undefined;
  listeners.clear();
}
