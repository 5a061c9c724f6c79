/**
 * Build settings of the account screens, read by `vite build` from VITE_-prefixed environment
 * variables. Kept apart so the plain data modules stay free of build-tool lookups.
 */
function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() ? value.trim() : fallback;
}

/** The address named in the legal hub and the legal texts. */
export const SUPPORT_EMAIL = setting(import.meta.env.VITE_KORVANA_SUPPORT_EMAIL, 'support@korvana.app');

/**
 * Where the coach photos live: the photo of a coach is this base followed by "/<id>.jpg".
 * Empty (the default) draws the cards on their dark surface without a photo.
 */
export const COACH_PHOTO_BASE = setting(import.meta.env.VITE_KORVANA_COACH_PHOTO_BASE, '').replace(/\/+$/, '');
