/*
 * Turns a profile's stored lists and free texts into short upper-case labels. The diet and injury
 * summaries build candidate parts, with `false` for whatever has nothing to show, and hand them to
 * one joiner. They give undefined when nothing remains, whereas the equipment summary returns a
 * text for every profile, a null one included.
 */
import { splitCustomAllergies } from '../../common/allergyWords';
import type { UserProfile } from '../../common/profile';
import { countText } from '../core/countText';

export { splitCustomAllergies };

// The one-line summaries under the hub's preference rows, from the session's profile.

function joinParts(parts: (string | false)[]): string | undefined {
  // With one allergen, no custom words and two tags, the middle part is `false` and drops out,
  // leaving "1 ALLERGEN · 2 DIET TAGS" without a stray separator.
  const kept = parts.filter((part): part is string => part !== false);
  return kept.length > 0 ? kept.join(' · ').toUpperCase() : undefined;
}

export function dietSummary(profile: UserProfile | null): string | undefined {
  const allergens = profile?.allergens?.length ?? 0;
  const custom = splitCustomAllergies(profile?.food_allergies).length;
  const tags = profile?.dietary_tags?.length ?? 0;
  return joinParts([
    allergens > 0 && countText(allergens, 'allergen'),
    custom > 0 && `${custom} custom`,
    tags > 0 && countText(tags, 'diet tag'),
  ]);
}

export function injurySummary(profile: UserProfile | null): string | undefined {
  const areas = profile?.injury_areas?.length ?? 0;
  const notes = (profile?.injuries ?? '').trim() !== '';
  return joinParts([areas > 0 && countText(areas, 'area'), notes && 'notes']);
}

/** Null or absent is a full gym, an empty list bodyweight only. */
export function equipmentSummary(profile: UserProfile | null): string {
  const owned = profile?.owned_equipment;
  if (owned === null || owned === undefined) return 'FULL GYM';
  if (owned.length === 0) return 'BODYWEIGHT';
  return countText(owned.length, 'item').toUpperCase();
}
