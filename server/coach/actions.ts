/*
 * Carries out the actions requested along with a coach answer and reports each as a ChatAction,
 * either ok with a summary or an error with a reason. performActions hands requests one at a time
 * to perform, which routes them to the reps log or the coach's memories; a request that fails a
 * check writes nothing. withFailuresNoted turns the errors into text below the answer, and
 * suggestionsIn builds cards from the answer's markers without touching the stores.
 */
import { findCatalogueExercise, type CatalogueExercise } from '../workouts';
import type { CoachMemoriesRepository } from './coachMemoriesRepository';
import type { RepsRepository } from '../reps';
import { MAX_REPS, MAX_SETS, MAX_WEIGHT_KG } from '../../common/api/reps';
import { markedSlugs } from './markers';
import type { ActionRequest, ChatAction } from './types';

/** Longest goal or note the coach keeps. */
export const MAX_MEMORY_LENGTH = 300;

export interface ActionStores {
  reps: RepsRepository;
  coachMemories: CoachMemoriesRepository;
}

function failed(kind: string, error: string): ChatAction {
  return { kind, status: 'error', error };
}

/**
 * Gives null for anything fractional or out of range, and checks the fallback as well. Missing
 * reps fall back to 0, below their minimum of 1, and so fail, while missing sets become 1 and
 * pass.
 */
function wholeIn(value: number | undefined, fallback: number, min: number, max: number): number | null {
  const number = value ?? fallback;
  return Number.isInteger(number) && number >= min && number <= max ? number : null;
}

/** "3 × 12" for several sets, "12" for one. */
export function setCount(reps: number, sets: number): string {
  return sets > 1 ? `${sets} × ${reps}` : `${reps}`;
}

function setSummary(exercise: CatalogueExercise, reps: number, sets: number, weightKg: number): string {
  const count = setCount(reps, sets);
  const weight = weightKg > 0 ? ` @ ${weightKg} kg` : '';
  return `Logged ${count} ${exercise.name}${weight}`;
}

async function logExercise(
  userId: string,
  request: Extract<ActionRequest, { kind: 'log_exercise' }>,
  stores: ActionStores,
  at: Date,
): Promise<ChatAction> {
  const exercise = findCatalogueExercise(request.slug);
  if (!exercise) return failed(request.kind, `Unknown exercise "${request.slug}"`);
  const reps = wholeIn(request.reps, 0, 1, MAX_REPS);
  const sets = wholeIn(request.sets, 1, 1, MAX_SETS);
  const weightKg = request.weightKg ?? 0;
  if (reps === null) return failed(request.kind, `Reps must be a whole number from 1 to ${MAX_REPS}`);
  if (sets === null) return failed(request.kind, `Sets must be a whole number from 1 to ${MAX_SETS}`);
  // The finite check is needed for NaN, which would slip through both comparisons. A missing
  // weight has become 0 by now, which is accepted and left out of the summary.
  if (!Number.isFinite(weightKg) || weightKg < 0 || weightKg > MAX_WEIGHT_KG) {
    return failed(request.kind, `Weight must be from 0 to ${MAX_WEIGHT_KG} kg`);
  }
  // Takes slug, name, canonical key and muscle from the catalogue entry rather than the request,
  // so the log matches the catalogue.
  await stores.reps.log(
    userId,
    {
      exercise: exercise.slug,
      exerciseName: exercise.name,
      canonical: exercise.canonical,
      muscle: exercise.muscle,
      reps,
      sets,
      weightKg,
      source: 'coach',
      note: null,
    },
    at,
  );
  return { kind: request.kind, status: 'ok', summary: setSummary(exercise, reps, sets, weightKg) };
}

async function remember(
  userId: string,
  request: Extract<ActionRequest, { kind: 'save_goal' | 'save_note' }>,
  stores: ActionStores,
  at: Date,
): Promise<ChatAction> {
  // Trimmed before the checks, so text of spaces alone counts as empty and outer spaces don't use
  // up the length limit. The trimmed text is what gets saved.
  const text = request.text.trim();
  const what = request.kind === 'save_goal' ? 'goal' : 'note';
  if (text === '') return failed(request.kind, `The ${what} is empty`);
  if (text.length > MAX_MEMORY_LENGTH)
    return failed(request.kind, `The ${what} is longer than ${MAX_MEMORY_LENGTH} characters`);
  await stores.coachMemories.add(userId, what, text, at);
  return { kind: request.kind, status: 'ok', summary: `${what === 'goal' ? 'Goal' : 'Note'} saved: ${text}` };
}

function perform(userId: string, request: ActionRequest, stores: ActionStores, at: Date): Promise<ChatAction> {
  switch (request.kind) {
    case 'log_exercise':
      return logExercise(userId, request, stores, at);
    case 'save_goal':
    case 'save_note':
      return remember(userId, request, stores, at);
    // There is nothing to carry out, but returning the reason as a failure lets withFailuresNoted
    // tell the user about it.
    case 'unreadable':
      return Promise.resolve(failed(request.name, request.reason));
  }
}

/**
 * The answer is written before its actions run, so it may speak of a set or a note as done;
 * every action that failed says so below it.
 */
export function withFailuresNoted(content: string, performed: readonly ChatAction[]): string {
  const notes = performed
    .filter((action) => action.status === 'error')
    .map((action) => `_I couldn't do that: ${action.error ?? 'unknown error'}._`);
  // Dropping empty parts keeps an answer with no text from starting with blank lines; the double
  // line break makes each note its own paragraph.
  return [content, ...notes].filter((part) => part !== '').join('\n\n');
}

/** A suggestion card for each exercise the answer marks; a slug outside the catalogue fails. */
export function suggestionsIn(content: string): ChatAction[] {
  // Unknown slugs keep their place in the list as errors, so there is one result for each slug
  // markedSlugs returns.
  return markedSlugs(content).map((slug) => {
    const exercise = findCatalogueExercise(slug);
    if (!exercise) return { kind: 'suggest_exercise', status: 'error', slug, error: `Unknown exercise "${slug}"` };
    return {
      kind: 'suggest_exercise',
      status: 'ok',
      slug,
      name: exercise.name,
      muscle: exercise.muscle,
      level: exercise.level,
    };
  });
}

/**
 * Carries out the requests one after the other, in order. One that fails is reported as failed and
 * does not stop the others.
 */
export async function performActions(
  userId: string,
  requests: readonly ActionRequest[],
  stores: ActionStores,
  at: Date,
): Promise<ChatAction[]> {
  const actions: ChatAction[] = [];
  // Awaiting inside the loop finishes one write before the next begins and keeps results in the
  // order of the requests.
  for (const request of requests) actions.push(await perform(userId, request, stores, at));
  return actions;
}
