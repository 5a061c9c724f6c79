import type { SocialUser } from '../../common/api/feed';

/** What names a user on screen: any public face (a post's author, a member, a leaderboard row), or part of one. */
export type NamedUser = Partial<Pick<SocialUser, 'username' | 'display_name'>>;

/** Each shareable activity's pictograph; other keys have none. */
export const ACTIVITY_EMOJI: Readonly<Record<string, string>> = {
  walking: '🚶',
  running: '🏃',
  cycling: '🚴',
};

/** The display name, else the handle, else the screen's own fallback. */
export function shownName(user: NamedUser | undefined, fallback: string): string {
  return user?.display_name || user?.username || fallback;
}

/** The letter of a badge: the first character of the shown name, upper-cased; "?" without a name. */
export function avatarLetter(user: NamedUser | undefined): string {
  return (user?.display_name || user?.username || '?').trim().charAt(0).toUpperCase();
}

/** Age of a timestamp in its largest whole unit up to weeks ("59s", "2w"); empty when it is no date. */
export function fmtAge(timestamp: string | null | undefined, now: number = Date.now()): string {
  if (!timestamp) return '';
  const at = Date.parse(timestamp);
  if (Number.isNaN(at)) return '';
  const seconds = Math.max(1, Math.floor((now - at) / 1000));
  if (seconds < 60) return `${seconds}s`;
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days}d`;
  return `${Math.floor(days / 7)}w`;
}

export function fmtKm(metres: number): string {
  return `${(metres / 1000).toFixed(2)} km`;
}

export function fmtDuration(seconds: number): string {
  const whole = Math.max(0, Math.round(seconds));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  if (h > 0) return `${h}h ${m}m`;
  if (m > 0) return `${m}m ${s}s`;
  return `${s}s`;
}

/** Minutes and seconds per kilometre; "—" for no time, no distance or under 50 m. */
export function fmtPace(metres: number | undefined, seconds: number | undefined): string {
  if (!metres || !seconds || metres < 50) return '—';
  // Rounded once, in whole seconds, so the seconds never read 60.
  const total = Math.round((seconds / 60 / (metres / 1000)) * 60);
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')} /km`;
}
