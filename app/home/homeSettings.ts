/** Build settings of the home tab, read by `vite build`. */
function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() ? value.trim() : fallback;
}

/** The version of this build of the app; "0" when the build names none. */
export const APP_VERSION = setting(import.meta.env.KORVANA_APP_VERSION, '0');

/** Opened by the update banner when the server names no download address. */
export const DOWNLOAD_PAGE = setting(import.meta.env.VITE_KORVANA_DOWNLOAD_PAGE, 'https://korvana.app/download');
