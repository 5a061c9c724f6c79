import { LEVELS, type EquipmentTag, type Level } from '../../common/vocabulary';
import { equipmentPhrase, joinWords } from '../workouts';
import { BODY_AREA_WORDS, type BodyArea } from './bodyAreas';
import { equipmentValue, type Direction } from './constraintReading';
import { mergedDislikes, readDislikes, type Dislike } from './dislikes';
import type { MessageReading } from './messageReader';
import { readPain } from './painReading';
import { equipmentFilter, fitnessLevel, usualPlace } from './profileFacts';
import { normaliseMessage } from './textNormaliser';
import type { CoachContext } from './types';
import type { ExerciseLimits } from './workoutPicker';

/** The limits of one suggestion: what the message asks, filled in from the profile and memory. */
export interface SessionLimits extends ExerciseLimits {
  minutes?: number;
  /** Equipment the message named, which the suggestion should use. */
  preferred?: readonly EquipmentTag[];
  /** Spared areas the user told about earlier (profile or saved notes), not in this message. */
  rememberedAreas: BodyArea[];
  /** Moves the user does not want, said now or in a saved note; their exercises are in `exclude`. */
  dislikes: Dislike[];
}

const notesOf = (context: CoachContext): string[] =>
  context.memories.filter((memory) => memory.kind === 'note').map((memory) => memory.text);

/** Areas the profile's injuries (ticked or written) and the saved notes say hurt. */
function rememberedPainAreas(context: CoachContext): BodyArea[] {
  const areas = new Set<BodyArea>();
  const { injury_areas: ticked, injuries } = context.profile;
  if (Array.isArray(ticked)) {
    for (const area of ticked) {
      if (typeof area === 'string' && Object.hasOwn(BODY_AREA_WORDS, area)) areas.add(area as BodyArea);
    }
  }
  const written = [...(typeof injuries === 'string' ? [injuries] : []), ...notesOf(context)];
  for (const text of written) for (const area of readPain(normaliseMessage(text)).areas) areas.add(area);
  return [...areas];
}

/** One level easier or harder, within the levels there are. */
function shifted(level: Level, direction: Direction | undefined): Level {
  const index = LEVELS.indexOf(level) + (direction === 'easier' ? -1 : direction === 'harder' ? 1 : 0);
  return LEVELS[Math.min(LEVELS.length - 1, Math.max(0, index))]!;
}

export function sessionLimits(reading: MessageReading, context: CoachContext): SessionLimits {
  const { constraints } = reading;
  const place = constraints.place ?? usualPlace(context.profile);
  // Owned equipment is what the user has at home; a gym has the rest. At home with nothing known
  // about equipment, the session needs none rather than gear the user may not have.
  const owned = place === 'home' ? (equipmentFilter(context.profile) ?? 'none') : undefined;
  const remembered = rememberedPainAreas(context).filter((area) => !reading.pain.areas.includes(area));
  const noted = notesOf(context).flatMap((note) => readDislikes(normaliseMessage(note)));
  const dislikes = mergedDislikes(constraints.dislikes, noted);
  const wish = constraints.equipment;
  return {
    place,
    equipment: equipmentValue(wish, owned),
    // Unknown level: nothing advanced unless the message asks for it. "Easier" moves a step down.
    level: shifted(constraints.level ?? fitnessLevel(context.profile) ?? 'intermediate', constraints.direction),
    spare: [...reading.pain.areas, ...remembered],
    minutes: constraints.minutes,
    lowImpact: constraints.lowImpact,
    preferred: wish?.kind === 'only' || wish?.kind === 'with' ? wish.tags : undefined,
    exclude: new Set(dislikes.flatMap((dislike) => dislike.slugs)),
    rememberedAreas: remembered,
    dislikes,
  };
}

/** "your knee and lower back" */
export function areasPhrase(areas: readonly BodyArea[]): string {
  return `your ${joinWords(areas.map((area) => BODY_AREA_WORDS[area]))}`;
}

/** How the equipment limit reads in a title: "bodyweight only", "with dumbbells", "without a barbell". */
export function equipmentLimitPhrase(reading: MessageReading): string | undefined {
  const wish = reading.constraints.equipment;
  if (!wish) return undefined;
  if (wish.kind === 'none') return 'bodyweight only';
  const phrase = equipmentPhrase(wish.tags);
  if (wish.kind === 'only') return `${phrase} or bodyweight`;
  return wish.kind === 'with' ? phrase : phrase.replace(/^with /, 'without ');
}
