import type { ProfileRecord } from '../profile/profileChanges';
import type { AuthorColumns } from '../repositories/feed';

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

/** The public face of a post's or comment's author: handle and name, never the e-mail. */
export function socialUser(row: AuthorColumns) {
  return { username: row.username ?? '', display_name: displayName(row) };
}

/** The name a user goes by among others: the profile's display name when set, else the account's name. */
export function shownName(profile: ProfileRecord | null, accountName: string): string {
  const name = typeof profile?.display_name === 'string' ? profile.display_name.trim() : '';
  return name || accountName;
}
