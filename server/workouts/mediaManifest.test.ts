/*
 * Checks how a manifest document becomes entries with full URLs, for both accepted layouts and for
 * malformed input, and how an entry is looked up by slug. No files are read: the documents are
 * given as values.
 */
import { describe, expect, it } from 'vitest';
import { manifestEntry, parseManifest } from './mediaManifest';

const ORIGIN = 'https://korvana.test';

describe('parseManifest', () => {
  // In the expected entries, video follows from a usable URL and not from the marker: true without
  // a URL gives false, while a file name gives true and a URL.
  it.each([
    ['an empty document', {}, {}],
    ['a document that is not an object', ['push-up'], {}],
    [
      'file names of the media folder',
      { squat: { image: 'squat.jpg', video: 'clips/squat.mp4' } },
      { squat: { image: `${ORIGIN}/media/squat.jpg`, video: true, url: `${ORIGIN}/media/clips/squat.mp4` } },
    ],
    [
      'the reply shape under items, absolute URLs kept',
      {
        items: {
          squat: { image: true, video: true, url: 'https://cdn.test/s.mp4', url_female: 'https://cdn.test/f.mp4' },
        },
      },
      { squat: { image: null, video: true, url: 'https://cdn.test/s.mp4', url_female: 'https://cdn.test/f.mp4' } },
    ],
    ['a video marker without a URL', { squat: { video: true } }, { squat: { image: null, video: false } }],
    [
      'only a female video',
      { squat: { video_female: 'f.mp4' } },
      { squat: { image: null, video: false, url_female: `${ORIGIN}/media/f.mp4` } },
    ],
    [
      'URLs of schemes a player must not open',
      { squat: { image: 'data:image/png;base64,AAAA', url: 'javascript:alert(1)', url_female: 'file:///etc/passwd' } },
      { squat: { image: null, video: false } },
    ],
    ['entries that are not objects', { squat: 'squat.mp4', lunge: null }, {}],
  ])('reads %s', (_case, document, expected) => {
    expect(parseManifest(document, ORIGIN)).toEqual(expected);
  });

  // JSON.parse makes "__proto__" an own key, which an object literal would treat as the prototype.
  // "constructor" is inherited by every plain object, so a bare index would find a function there.
  it('keeps a "__proto__" slug as a plain entry and finds only own slugs', () => {
    const manifest = parseManifest(JSON.parse('{"__proto__": {"video": "x.mp4"}}'), ORIGIN);
    expect(Object.getPrototypeOf(manifest)).toBe(Object.prototype);
    expect(manifestEntry(manifest, '__proto__')?.url).toBe(`${ORIGIN}/media/x.mp4`);
    expect(manifestEntry(manifest, 'constructor')).toBeUndefined();
  });
});
