/*
 * Runs user-agent texts, with and without client hints, through describeBrowser and compares both
 * names. It is a pure function, so no navigator has to be faked.
 */
import { expect, it } from 'vitest';
import { describeBrowser, type SystemHints } from './browserInfo';

/**
 * The "; K)" after the version marks it as frozen, so the text alone gives "Android" without the
 * 10.
 */
const CHROME_ANDROID =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
const CHROME_MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Safari/537.36';
/**
 * Names Chrome and Safari too; the result is Edge because its pattern is tried first.
 */
const EDGE_WINDOWS =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0';

// Columns: case name, user agent, hints, expected browser, expected system. Hints win where they
// name a platform: macOS "14.4.1" keeps major and minor as "macOS 14.4", and Windows "15.0.0" is
// at least 13, so Windows 11, while "10.0.0" stays Windows 10. Empty hints yield null and fall
// back to the user agent. "HeadlessChrome" counts as Chrome because that pattern asks for no word
// boundary before the name.
it.each<[string, string, SystemHints | null, string | null, string | null]>([
  ['Chrome on Android, frozen', CHROME_ANDROID, null, 'Chrome 126', 'Android'],
  [
    'Chrome on Android, with hints',
    CHROME_ANDROID,
    { platform: 'Android', platformVersion: '14.0.0' },
    'Chrome 126',
    'Android 14',
  ],
  [
    'Chrome on a Mac, with hints',
    CHROME_MAC,
    { platform: 'macOS', platformVersion: '14.4.1' },
    'Chrome 125',
    'macOS 14.4',
  ],
  ['Edge on Windows 11', EDGE_WINDOWS, { platform: 'Windows', platformVersion: '15.0.0' }, 'Edge 126', 'Windows 11'],
  ['Edge on Windows 10', EDGE_WINDOWS, { platform: 'Windows', platformVersion: '10.0.0' }, 'Edge 126', 'Windows 10'],
  ['Edge without hints', EDGE_WINDOWS, null, 'Edge 126', 'Windows'],
  [
    'Samsung Internet',
    'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0.0.0 Mobile Safari/537.36',
    null,
    'Samsung Internet 25',
    'Android 14',
  ],
  [
    'Firefox on Android',
    'Mozilla/5.0 (Android 14; Mobile; rv:126.0) Gecko/126.0 Firefox/126.0',
    null,
    'Firefox 126',
    'Android 14',
  ],
  [
    'Safari on an iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    null,
    'Safari 17.4',
    'iOS 17.4',
  ],
  [
    'Chrome on an iPad',
    'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1',
    null,
    'Chrome 126',
    'iPadOS 16.6',
  ],
  [
    'headless Chromium on Linux',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/126.0.0.0 Safari/537.36',
    { platform: 'Linux', platformVersion: '6.1.0' },
    'Chrome 126',
    'Linux',
  ],
  ['an unknown agent', 'curl/8.5.0', null, null, null],
  ['hints without a platform', CHROME_ANDROID, {}, 'Chrome 126', 'Android'],
])('%s', (_case, userAgent, hints, browser, system) => {
  // Compares the whole object, so an unknown agent must give null for both fields, not leave them
  // out.
  expect(describeBrowser(userAgent, hints)).toEqual({ browser, system });
});
