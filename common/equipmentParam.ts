import type { UserProfile } from './profile';

/**
 * The `equipment` query value for the exercise list: null sends no filter at all, an empty list
 * asks for body-weight exercises only ("none"), else the owned tags as stored, comma-joined.
 */
export function equipmentParam(profile: UserProfile | null | undefined): string | null {
  const owned = profile?.owned_equipment;
  if (owned == null) return null;
  return owned.length === 0 ? 'none' : owned.join(',');
}
