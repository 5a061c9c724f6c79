/*
 * Builds the text that tells a language model how to behave as the coach and what it may refer to.
 * Fixed instructions come first, then facts drawn from the context passed in, then one line per
 * catalogue exercise. The helpers return plain strings without bullets or line breaks of their
 * own, and the exported function does the final assembly. The action examples are built from the
 * same exported prefix constant, so changing it changes the instructions too.
 */
import { catalogueExercises } from '../workouts';
import {
  equipmentFilter,
  extraContext,
  fitnessLevel,
  goalLines,
  injuryNotes,
  savedNotes,
  usualPlace,
} from './profileFacts';
import { toneOf } from './tone';
import { weekSummary } from './weekSummary';
import type { CoachContext } from './types';

/** The line prefix the model writes its actions with; such lines never reach the user. */
export const ACTION_PREFIX = 'ACTION:';

/**
 * Keeps two cases apart: undefined means no limit is known, while 'none' limits the user to
 * bodyweight moves. Any other value is a comma-separated list, so "dumbbells,bench" reads
 * "dumbbells, bench".
 */
function equipmentLine(context: CoachContext): string {
  const filter = equipmentFilter(context.profile);
  if (filter === undefined) return 'not set (any exercise may be offered)';
  return filter === 'none' ? 'bodyweight only' : filter.replaceAll(',', ', ');
}

function userFacts(context: CoachContext): string[] {
  const week = weekSummary(context);
  // Order here is the order the model reads. Only the first eight exercises of the week are named,
  // which bounds the line's length, and with none the brackets are dropped.
  const facts = [
    `Name: ${context.name}`,
    `Fitness level: ${fitnessLevel(context.profile) ?? 'unknown'}`,
    `Usual place: ${usualPlace(context.profile)}`,
    `Equipment: ${equipmentLine(context)}`,
    ...goalLines(context),
    ...extraContext(context.profile),
    `Last 7 days: ${week.total} reps on ${week.activeDays} days${
      week.exercises.length > 0
        ? ` (${week.exercises
            .slice(0, 8)
            .map((e) => `${e.name} ${e.reps}`)
            .join(', ')})`
        : ''
    }`,
  ];
  // Empty notes add no line, so the model never sees a label with nothing after it.
  const injuries = injuryNotes(context.profile);
  if (injuries) facts.push(`Injuries and limitations: ${injuries}`);
  for (const note of savedNotes(context)) facts.push(`Note: ${note}`);
  return facts;
}

function catalogueLines(): string[] {
  // The slug leads because the model has to copy it exactly into markers and log actions. Places
  // are joined with a slash since commas already separate the fields.
  return catalogueExercises().map(
    (exercise) =>
      `${exercise.slug} — ${exercise.name}, ${exercise.muscle}, ${exercise.level}, ${exercise.places.join('/')}`,
  );
}

/** The system message: the coach's voice, the marker and action formats, the user and the catalogue. */
export function systemPrompt(context: CoachContext): string {
  // Each element becomes one line, and the empty strings become blank lines between sections. The
  // date is cut from the UTC timestamp, so at 20:00 in UTC-5 it already shows the next day.
  return [
    'You are the AI fitness coach of the Korvana app. You help one user with training, exercise form, goals and progress.',
    `Your voice: ${toneOf(context.profile.personality).style}.`,
    'Answer in Markdown and keep it short (under 200 words) unless the user asks for more detail.',
    '',
    'Exercises: whenever you name an exercise from the catalogue below, write its marker [exercise:SLUG] right after the name; the app shows each marker as a card the user can open. Use only slugs from the catalogue.',
    '',
    `Actions: to change the user's records, add one line per action, starting with "${ACTION_PREFIX}" followed by one JSON object:`,
    `${ACTION_PREFIX} {"kind":"log_exercise","slug":"push-up","reps":12,"sets":3,"weight_kg":0}`,
    `${ACTION_PREFIX} {"kind":"save_goal","text":"the goal in the user's words"}`,
    `${ACTION_PREFIX} {"kind":"save_note","text":"something to remember about the user"}`,
    'Log only sets the user says they did (reps per set, number of sets, weight in kg, 0 for bodyweight). Save a goal or a note only when the user asks you to keep it. Never say something was logged or saved without its action line. Action lines are removed before the user reads your answer.',
    '',
    `Today (UTC): ${context.now.toISOString().slice(0, 10)}`,
    'About the user:',
    ...userFacts(context).map((fact) => `- ${fact}`),
    '',
    'Catalogue (slug — name, muscle, level, places):',
    ...catalogueLines(),
  ].join('\n');
}
