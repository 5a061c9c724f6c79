/** The coach personalities the user picks from; `id` is what the profile's `personality` holds. */
export interface CoachPersonality {
  id: PersonalityId;
  name: string;
  tagline: string;
}

/**
 * An id added here compiles without a card in COACH_PERSONALITIES, since the array type accepts
 * any subset; edit both together.
 */
export type PersonalityId = 'disciplined' | 'supportive' | 'bodybuilder' | 'womens' | 'military';

export const COACH_PERSONALITIES: readonly CoachPersonality[] = [
  { id: 'disciplined', name: 'DISCIPLINED TRAINER', tagline: 'No excuses. Show up. Execute.' },
  { id: 'supportive', name: 'SUPPORTIVE MOTIVATOR', tagline: "Every rep counts. You've got this." },
  { id: 'bodybuilder', name: 'BODYBUILDING EXPERT', tagline: 'Hypertrophy. Volume. Mind-muscle.' },
  { id: 'womens', name: "WOMEN'S FITNESS COACH", tagline: 'Strong, balanced, unstoppable.' },
  { id: 'military', name: 'MILITARY-STYLE COACH', tagline: 'Drop and give me twenty. Move.' },
];

/**
 * Derived from the cards, so it follows their order, 'disciplined' first and 'military' last, and
 * an id without a card is absent.
 */
export const PERSONALITY_IDS: readonly PersonalityId[] = COACH_PERSONALITIES.map((coach) => coach.id);
