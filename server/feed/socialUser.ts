import type { ProfileRecord } from '../sessions/storedProfile';
import type { AuthorColumns } from './repository';

/** The name shown for a user: the profile's display name, else the account's name. */
function displayName(row: AuthorColumns): string {
  if (row.profile_data) {
    try {
      const profile: unknown = JSON.parse(row.profile_data);
      const name = (profile as { display_name?: unknown } | null)?.display_name;
      if (typeof name === 'string' && name.trim() !== '') return name.trim();
    } catch {
      // a profile that does not parse names no one
    }
  }
  return row.author_name;
}

/** Where a profile picture is served: its random id is the secret, as image tags send no token. */
export const avatarUrl = (avatarId: string) => `/api/social/avatars/${avatarId}`;

/**
 * The public face of a post's or comment's author, or a group member: handle and name, never the
 * e-mail, and the picture's address when the row carries the user's picture id.
 */
export function socialUser(row: AuthorColumns & { avatar_id?: string | null }) {
  const face = { username: row.username ?? '', display_name: displayName(row) };
  return row.avatar_id ? { ...face, avatar_url: avatarUrl(row.avatar_id) } : face;
}

/** The name a user goes by among others: the profile's display name when set, else the account's name. */
export function shownName(profile: ProfileRecord | null, accountName: string): string {
  const name = typeof profile?.display_name === 'string' ? profile.display_name.trim() : '';
  return name || accountName;
}
