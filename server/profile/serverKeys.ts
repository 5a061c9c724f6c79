import { PERSONALITIES, type Personality } from './profileKeys';
import type { ProfileRecord } from './profileChanges';

const COACH_NAMES: Record<Personality, string> = {
  disciplined: 'Disciplined Trainer',
  supportive: 'Supportive Motivator',
  bodybuilder: 'Bodybuilding Expert',
  womens: "Women's Fitness Coach",
  military: 'Military-Style Coach',
};

function isPersonality(value: unknown): value is Personality {
  return PERSONALITIES.includes(value as Personality);
}

/**
 * Fills the keys the server derives from what the user chose. Picking a coach personality is the
 * onboarding step that counts: from then on the profile is `onboarded` (clearing the choice later
 * does not undo it), and `personality_name` names the chosen coach.
 */
export function withServerKeys(profile: ProfileRecord): ProfileRecord {
  const derived: ProfileRecord = { ...profile };
  delete derived.personality_name;
  if (!isPersonality(profile.personality)) return derived;
  return { ...derived, onboarded: true, personality_name: COACH_NAMES[profile.personality] };
}
