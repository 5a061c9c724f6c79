/*
 * Tests the loading and look-ups of the media manifest, which the module keeps in memory for the
 * whole run. Cases first load it through fetchManifest from a fake backend, then ask the
 * synchronous look-ups. Since that cache is module state, each case relies on starting with
 * nothing loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchManifest, getHeroVideoUrl, hasHeroAsset, hasHeroImage, hasHeroVideo } from './mediaManifest';
import { deferred, failure, fakeBackend } from '../../core/testing/fakeBackend';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Covers the odd shapes: markers of 1 instead of true, an empty female URL, a URL without the
 * video marker and a marker without a URL.
 */
const manifest = {
  squat: {
    image: 'squat.jpg',
    video: true,
    url: 'https://cdn.test/squat.mp4',
    url_female: 'https://cdn.test/squat-f.mp4',
  },
  plank: { image: 1, video: 1, url: 'https://cdn.test/plank.mp4', url_female: '' },
  lunge: { video: false, url: 'https://cdn.test/lunge.mp4' },
  marked: { video: true, url: '' },
};

describe('media manifest', () => {
  it('loads once with a plain request that every caller shares', async () => {
    // The reply is held back so that the second call arrives while the first request is out. Even
    // a forced call then joins it instead of sending another.
    const reply = deferred<unknown>();
    const server = fakeBackend({ 'GET /workouts/media-manifest': () => reply.promise });
    const first = fetchManifest();
    const second = fetchManifest(true);
    reply.resolve({ items: manifest, other: 1 });
    expect(await first).toEqual(manifest);
    expect(await second).toBe(await first);
    expect(await fetchManifest()).toBe(await first);
    expect(server.requests).toHaveLength(1);
    // fetch received the URL and no options object, hence no token header.
    expect(vi.mocked(fetch).mock.calls[0]).toHaveLength(1);
  });

  // A failed load stores an empty manifest, and that counts as loaded, so the second call sends no
  // request. Only a forced call would ask again.
  it.each([
    ['a failed status', () => failure(503, 'Waking up')],
    ['an unreadable body', () => new Response('<html>', { status: 200 })],
    ['no items', () => ({ items: null })],
  ])('gives an empty manifest for the run after %s', async (_case, answer) => {
    const server = fakeBackend({ 'GET /workouts/media-manifest': answer });
    expect(await fetchManifest()).toEqual({});
    await fetchManifest();
    expect(hasHeroVideo('squat')).toBe(false);
    expect(server.requests).toHaveLength(1);
  });

  // The failed reload fills the cache only if it is unset, so the entries loaded earlier survive.
  it('keeps the manifest it holds when a forced reload fails', async () => {
    let down = false;
    fakeBackend({ 'GET /workouts/media-manifest': () => (down ? failure(500, 'down') : { items: manifest }) });
    await fetchManifest();
    down = true;
    expect(await fetchManifest(true)).toEqual(manifest);
  });

  it('answers nothing before a load', () => {
    expect([hasHeroVideo('squat'), hasHeroImage('squat'), getHeroVideoUrl('squat')]).toEqual([false, false, null]);
  });

  describe('look-ups', () => {
    // Gender ignores case but the slug does not, so "Squat" finds nothing. The plank's empty
    // female URL falls back to the main clip, the lunge answers despite its false marker, and
    // "toString" is null because only the manifest's own keys count.
    it.each([
      ['squat', 'female', 'https://cdn.test/squat-f.mp4'],
      ['squat', 'FeMale', 'https://cdn.test/squat-f.mp4'],
      ['squat', 'male', 'https://cdn.test/squat.mp4'],
      ['squat', 'other', 'https://cdn.test/squat.mp4'],
      ['squat', undefined, 'https://cdn.test/squat.mp4'],
      ['plank', 'female', 'https://cdn.test/plank.mp4'],
      ['lunge', 'male', 'https://cdn.test/lunge.mp4'],
      ['marked', 'male', null],
      ['Squat', 'male', null],
      ['', 'male', null],
      ['toString', 'male', null],
    ])('video of %j for gender %j is %j', async (slug, gender, url) => {
      fakeBackend({ 'GET /workouts/media-manifest': () => ({ items: manifest }) });
      await fetchManifest();
      expect(getHeroVideoUrl(slug, gender)).toBe(url);
    });

    it('reads the markers as truthy or not', async () => {
      fakeBackend({ 'GET /workouts/media-manifest': () => ({ items: manifest }) });
      await fetchManifest();
      // The markers ignore URLs: "marked" reports a video although its URL is empty, so a caller
      // still has to handle a null from getHeroVideoUrl.
      const markers = (slug: string) => [hasHeroVideo(slug), hasHeroImage(slug), hasHeroAsset(slug)];
      expect(markers('plank')).toEqual([true, true, true]);
      expect(markers('lunge')).toEqual([false, false, false]);
      expect(markers('marked')).toEqual([true, false, true]);
      expect(markers('hasOwnProperty')).toEqual([false, false, false]);
    });
  });
});
