import { describe, expect, it } from 'vitest';
import { isAppRoute } from './appRoute';

describe('isAppRoute', () => {
  it.each(['/', '/(tabs)', '/(tabs)/coach', '/settings/notifications?from=reminder#top', '/a%2F%2Fb', '/x/..'])(
    'takes the path %j',
    (route) => expect(isAppRoute(route)).toBe(true),
  );

  // Browsers drop tabs and line breaks anywhere in an address and read a backslash as a slash, so each
  // of these would open another host, or a path that reads as one once its dots are resolved.
  it.each([
    '//evil.example',
    '//[',
    '/\\evil.example',
    '/\t/evil.example',
    '/\n/evil.example',
    '/\r\n/evil.example',
    '/.//evil.example',
    '/x/..//evil.example',
    'https://evil.example',
    'javascript:alert(1)',
    ' //evil.example',
    'evil.example',
    '',
  ])('refuses %j', (route) => expect(isAppRoute(route)).toBe(false));

  it.each(['/coach\u0000', '/coach\u007f', '/coach\u0085', '/coach\u2028next', '/coach\u2029'])(
    'refuses %j: no control characters or line separators',
    (route) => expect(isAppRoute(route)).toBe(false),
  );

  it.each([undefined, null, 42, ['/'], { route: '/' }])('refuses %j: not text', (route) =>
    expect(isAppRoute(route)).toBe(false),
  );
});
