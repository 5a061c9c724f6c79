import type { CatalogueExercise } from '../../workouts';
import { exerciseMarker } from '../markers';
import type { PainReading } from '../painReading';
import { injuryNotes } from '../profileFacts';
import { areasPhrase, type SessionLimits } from '../sessionLimits';
import type { CoachContext, CoachDraft } from '../types';
import type { PlannedExercise } from '../workoutPicker';

// Pieces every answer of the built-in coach is written with.

/** One paragraph of an answer, or nothing where a condition left it out. */
export type Paragraph = string | false | undefined;

/** Paragraphs joined by blank lines; missing ones are left out. */
export function draft(...paragraphs: Paragraph[]): CoachDraft {
  return { content: paragraphs.filter((part): part is string => Boolean(part)).join('\n\n'), requests: [] };
}

/** The exercise's name in bold with its marker, which the app turns into a card. */
export function named(exercise: CatalogueExercise): string {
  return `**${exercise.name}** ${exerciseMarker(exercise.slug)}`;
}

export function bulletList(items: readonly string[]): string {
  return items.map((item) => `- ${item}`).join('\n');
}

/** "1. **Push-Up** [exercise:push-up] — 3 × 12 reps", one line per exercise. */
export function planLines(items: readonly PlannedExercise[]): string {
  return items.map((item, index) => `${index + 1}. ${named(item.exercise)} — ${item.sets} × ${item.dose}`).join('\n');
}

export function injuryCaution(context: CoachContext): string | undefined {
  const injuries = injuryNotes(context.profile);
  return injuries
    ? `_You told me about: ${injuries}. Skip any move that aggravates it and keep the range pain-free._`
    : undefined;
}

/** Under every answer about food: what it is, and who to ask with a condition. */
export const EATING_CAUTION =
  '_This is general guidance, not medical advice. With a health condition (diabetes, kidney or heart disease, an eating disorder), during pregnancy or on medication, ask your doctor or a registered dietitian what suits you._';

export const PAIN_CHECK =
  'Have pain that lasts more than a few days, gets worse, or comes with swelling or numbness checked by a doctor or physiotherapist.';

/** Under a suggestion that spares painful areas: which ones, and when to have the pain checked. */
export function sparedLine(limits: SessionLimits, pain: PainReading): string | undefined {
  if (limits.spare.length === 0) return undefined;
  const told = limits.rememberedAreas.length > 0 ? ' (as you told me)' : '';
  const check = pain.reported ? ` ${PAIN_CHECK}` : '';
  return `_Nothing here loads ${areasPhrase(limits.spare)}${told}. Stop any move that hurts and keep every rep pain-free.${check}_`;
}
