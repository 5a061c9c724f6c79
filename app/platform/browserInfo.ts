/** The browser and the system it runs on, as people name them ("Chrome 126", "Android 14"); null when unknown. */
export interface BrowserInfo {
  browser: string | null;
  system: string | null;
}

/** What Chromium's client hints tell of the system (`navigator.userAgentData`, high entropy). */
export interface SystemHints {
  platform?: string;
  platformVersion?: string;
}

// Most specific first: Edge, Opera and Samsung Internet also name Chrome, and Chrome also names Safari.
const BROWSERS: readonly [RegExp, string][] = [
  [/\bEdg(?:e|A|iOS)?\/(\d+)/, 'Edge'],
  [/\bOPR\/(\d+)/, 'Opera'],
  [/\bSamsungBrowser\/(\d+)/, 'Samsung Internet'],
  [/\b(?:Firefox|FxiOS)\/(\d+)/, 'Firefox'],
  [/\bChromium\/(\d+)/, 'Chromium'],
  [/(?:Chrome|CriOS)\/(\d+)/, 'Chrome'],
  [/\bVersion\/(\d+(?:\.\d+)?).*\bSafari\//, 'Safari'],
];

function browserOf(userAgent: string): string | null {
  for (const [pattern, name] of BROWSERS) {
    const version = pattern.exec(userAgent)?.[1];
    if (version) return `${name} ${version}`;
  }
  return null;
}

/**
 * The system named in the user-agent text. Browsers freeze some of it to one value for every device
 * (Chromium: "Android 10; K"; all: "Mac OS X 10_15_7", "Windows NT 10.0"), so those give the name alone.
 */
function systemOf(userAgent: string): string | null {
  const apple = /\b(iPhone|iPad|iPod)\b.*? OS (\d+)_(\d+)/.exec(userAgent);
  if (apple) return `${apple[1] === 'iPad' ? 'iPadOS' : 'iOS'} ${apple[2]}.${apple[3]}`;
  const android = /\bAndroid (\d+(?:\.\d+)?)(; K\))?/.exec(userAgent);
  if (android) return android[2] ? 'Android' : `Android ${android[1]}`;
  if (/\bCrOS\b/.test(userAgent)) return 'ChromeOS';
  if (/\bWindows\b/.test(userAgent)) return 'Windows';
  if (/\bMac OS X\b/.test(userAgent)) return 'macOS';
  if (/\bLinux\b/.test(userAgent)) return 'Linux';
  return null;
}

/** The real system version behind a frozen user agent, where the browser reports it. */
function systemOfHints({ platform, platformVersion = '' }: SystemHints): string | null {
  if (!platform) return null;
  const [major = '', minor = ''] = platformVersion.split('.');
  const majorNumber = Number(major);
  switch (platform) {
    case 'Windows':
      // Windows 11 reports 13 and above; 1 to 10 are releases of Windows 10.
      if (majorNumber >= 13) return 'Windows 11';
      return majorNumber >= 1 ? 'Windows 10' : 'Windows';
    case 'macOS':
      return major ? `macOS ${major}${minor && minor !== '0' ? `.${minor}` : ''}` : 'macOS';
    case 'Chrome OS':
      return 'ChromeOS';
    case 'Linux':
      return 'Linux';
    default:
      return majorNumber > 0 ? `${platform} ${major}` : platform;
  }
}

/** Names browser and system from the user-agent text; the client hints, where given, name the system better. */
export function describeBrowser(userAgent: string, hints: SystemHints | null = null): BrowserInfo {
  return { browser: browserOf(userAgent), system: (hints && systemOfHints(hints)) ?? systemOf(userAgent) };
}

interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<SystemHints>;
}

/** This browser's own description; never raises. */
export async function readBrowserInfo(): Promise<BrowserInfo> {
  const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  let hints: SystemHints | null = null;
  try {
    hints = (await data?.getHighEntropyValues(['platformVersion'])) ?? null;
  } catch {
    // The user agent alone.
  }
  return describeBrowser(navigator.userAgent, hints);
}
