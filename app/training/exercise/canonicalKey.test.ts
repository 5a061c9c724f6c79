/*
 * Checks that canonicalKey passes on only a key in the shared vocabulary, spelled exactly, and
 * turns everything else into null without throwing.
 */
import { describe, expect, it } from 'vitest';
import { canonicalKey } from './canonicalKey';

describe('canonicalKey', () => {
  it.each([
    ['the key the server answers', { canonical: 'pullup' }, 'pullup'],
    ['none from the server', { canonical: null }, null],
    ['none at all', {}, null],
    ['a key the server does not total', { canonical: 'curls' }, null],
    ['a key in other capitals', { canonical: 'PushUp' }, null],
    ['not text', { canonical: 1 }, null],
  ])('%s', (_case, exercise, expected) => {
    // toBe also tells null from undefined, which matters for the record with no key.
    expect(canonicalKey(exercise)).toBe(expected);
  });
});
