/*
 * Feeds sample sentences to the coach's text readers and checks what each takes from them, then
 * runs whole messages through the built-in coach. The set-log and exercise-name readers get the
 * raw text, while the equipment, direction, dislike and aim readers get it through
 * normaliseMessage first, as readMessage does. The rows hold near misses beside the plain cases,
 * so a widened pattern that catches too much fails here. Nothing is shared between tests except
 * the fixed context and the coach of the last group.
 */
import { describe, expect, it } from 'vitest';
import { BuiltInCoach } from './builtInCoach';
import { findCatalogueExercise, type CatalogueExercise } from '../workouts';
import { readDirection, readEquipment } from './constraintReading';
import { readDislikes } from './dislikes';
import { mentionedAmong, mentionedExercise } from './exerciseMentions';
import { markedSlugs } from './markers';
import { readSetLog } from './setLogText';
import { normaliseMessage } from './textNormaliser';
import { readAim } from './trainingAims';
import type { CoachContext } from './types';

describe('readSetLog', () => {
  // A missing set count reads as 1 and a missing weight as 0, so "40 kg deadlift 5 reps" gives 5
  // reps, 1 set, 40 kg. In "3x10" the sets come first, but "12 reps x 3 sets" names its numbers
  // and the words decide. Without any number the result is null, not a set of zero.
  it.each([
    ['log 20 push-ups', { reps: 20, sets: 1, weightKg: 0 }],
    ['did 3x10 squats', { reps: 10, sets: 3, weightKg: 0 }],
    ['4 × 8 bench press @ 62.5kg', { reps: 8, sets: 4, weightKg: 62.5 }],
    ['3 sets of 12 lunges', { reps: 12, sets: 3, weightKg: 0 }],
    ['12 reps x 3 sets of curls with 10 kg', { reps: 12, sets: 3, weightKg: 10 }],
    ['2 sets 15 sit-ups', { reps: 15, sets: 2, weightKg: 0 }],
    ['40 kg deadlift 5 reps', { reps: 5, sets: 1, weightKg: 40 }],
    ['log some squats', null],
  ])('%s', (text, expected) => {
    expect(readSetLog(text)).toEqual(expected);
  });
});

describe('mentionedExercise', () => {
  // The longer name wins, so "incline push up" is not read as a plain push-up. A bare family name
  // falls to one fixed exercise: "squats" to bodyweight-squat, "plank" to forearm-plank. "pushing"
  // must not count as a push-up.
  it.each([
    ['form tips for push-ups', 'push-up'],
    ['10 pushups', 'push-up'],
    ['how do I do an incline push up', 'incline-push-up'],
    ['GOBLET SQUATS please', 'goblet-squat'],
    ['did 20 squats', 'bodyweight-squat'],
    ['3 sets of situps', 'sit-up'],
    ['hold a plank', 'forearm-plank'],
    ['bench press tips', 'barbell-bench-press'],
    ['how do I do crunches', 'crunch'],
    ['barbell overhead presses', 'barbell-overhead-press'],
    ['pushing my luck', undefined],
  ])('%s → %s', (text, slug) => {
    expect(mentionedExercise(text)?.slug).toBe(slug);
  });
});

/**
 * The `!` does nothing at run time, so each slug used in the rows below has to exist in the
 * catalogue.
 */
const exercises = (...slugs: string[]): CatalogueExercise[] => slugs.map((slug) => findCatalogueExercise(slug)!);

describe('mentionedAmong', () => {
  // The list narrows a loose name: "the squats" means split-squat here, though mentionedExercise
  // reads "squats" as bodyweight-squat. Position does not decide, since "goblet squats" skips the
  // split-squat listed before it. A name that fits nothing in the list gives undefined rather than
  // a guess.
  it.each([
    ['the squats', ['forward-lunge', 'split-squat', 'pogo-hops'], 'split-squat'],
    ['the goblet squats', ['split-squat', 'goblet-squat'], 'goblet-squat'],
    ['the bench press', ['seated-dumbbell-shoulder-press', 'dumbbell-bench-press'], 'dumbbell-bench-press'],
    ['those step ups', ['push-up', 'box-step-up'], 'box-step-up'],
    ['the rows', ['push-up', 'bodyweight-squat'], undefined],
  ])('"%s" among %j → %s', (text, among, slug) => {
    expect(mentionedAmong(text, exercises(...among))?.slug).toBe(slug);
  });
});

describe('readEquipment', () => {
  // "with" adds to what may be used, "only" rules out the rest and "without" rules out the tags
  // themselves. toEqual compares arrays in order, and "a band and a kettlebell" yields the
  // kettlebell first, so the tags do not follow the order of the message.
  it.each([
    ['back workout at the gym with a kettlebell', { kind: 'with', tags: ['kettlebell'] }],
    ['i have a resistance band', { kind: 'with', tags: ['resistance-band'] }],
    ['i only have dumbbells', { kind: 'only', tags: ['dumbbells'] }],
    ['20 minutes, only dumbbells, upper body', { kind: 'only', tags: ['dumbbells'] }],
    ['all i have is a band and a kettlebell', { kind: 'only', tags: ['kettlebell', 'resistance-band'] }],
    ['a kettlebell and nothing else', { kind: 'only', tags: ['kettlebell'] }],
    ['i do not have a barbell', { kind: 'without', tags: ['barbell'] }],
    ['no equipment please', { kind: 'none' }],
  ])('%s', (text, wish) => {
    expect(readEquipment(normaliseMessage(text))).toEqual(wish);
  });
});

describe('readDirection', () => {
  // Complaints read the opposite way round: "too easy" asks for harder. "progression" is a
  // direction but "progress" is not, and "a hard workout" compares with nothing, so it gives
  // undefined.
  it.each([
    ['swap the squats for something easier', 'easier'],
    ['a gentler option please', 'easier'],
    ['i need a regression for pull-ups', 'easier'],
    ["I can't do push-ups yet", 'easier'],
    ['something more challenging', 'harder'],
    ['give me a progression for the plank', 'harder'],
    ['these are too easy', 'harder'],
    ['how is my progress?', undefined],
    ['a hard workout', undefined],
  ])('%s → %s', (text, direction) => {
    expect(readDirection(normaliseMessage(text))).toBe(direction);
  });
});

describe('readDislikes', () => {
  // Each expected entry holds the words as said, slugs that must be covered and slugs that must
  // stay allowed. One "no" reaches both moves in "no lunges or squats", as two dislikes:
  // split-squat falls under squats but not under lunges. Equipment and running yield no dislike.
  it.each([
    ["I can't stand burpees", [['burpees', ['burpee'], []]]],
    [
      'no lunges or squats please',
      [
        ['lunges', ['forward-lunge', 'curtsy-lunge'], ['split-squat']],
        ['squats', ['goblet-squat', 'split-squat', 'jump-squat'], ['forward-lunge']],
      ],
    ],
    ['I hate doing crunches', [['crunches', ['crunch', 'bicycle-crunch'], ['sit-up']]]],
    ['no more pushups', [['pushups', ['push-up', 'diamond-push-up'], ['pull-up']]]],
    ['I really do not like goblet squats', [['goblet squats', ['goblet-squat'], ['bodyweight-squat']]]],
    ['not a fan of kettlebell swings', [['kettlebell swings', ['kettlebell-swing'], ['goblet-squat']]]],
    ['no equipment please', []],
    ['no dumbbells today', []],
    ["I don't want to use weights", []],
    ['I hate running', []],
  ] as const)('%s', (text, expected) => {
    const dislikes = readDislikes(normaliseMessage(text));
    // Comparing the whole list settles the number and order of dislikes first, which the lookups
    // by index below depend on.
    expect(dislikes.map((dislike) => dislike.said)).toEqual(expected.map(([said]) => said));
    expected.forEach(([, covered, kept], index) => {
      // arrayContaining lets further variations through, so a new squat in the catalogue does not
      // break the row.
      expect(dislikes[index]!.slugs).toEqual(expect.arrayContaining([...covered]));
      for (const slug of kept) expect(dislikes[index]!.slugs).not.toContain(slug);
    });
  });
});

describe('readAim', () => {
  // "lose 5 kg" has to stay fat_loss although it looks much like the "5k" of a run.
  it.each([
    ['I want to get lean', 'fat_loss'],
    ['how do I lose 5 kg before summer', 'fat_loss'],
    ['help me lose belly fat', 'fat_loss'],
    ['I want to build more muscle', 'muscle'],
    ['how do I put on mass', 'muscle'],
    ['I want to get a lot stronger', 'strength'],
    ['I want to run my first 5k', 'first_5k'],
    ['is couch to 5k good?', 'first_5k'],
    ['I want to start running', 'first_5k'],
    ['how do I fix my posture', 'posture'],
    ['I am always hunched over my laptop', 'posture'],
    ['suggest a leg workout', undefined],
  ])('%s → %s', (text, aim) => {
    expect(readAim(normaliseMessage(text))?.aim).toBe(aim);
  });
});

describe('markedSlugs', () => {
  // The space in "a b" and the dot in "x.y" fall outside the characters MARKER accepts, so neither
  // bracket matches at all.
  it('reads markers in any case, each slug once, and ignores look-alikes', () => {
    expect(
      markedSlugs('[exercise:push-up] then [EXERCISE:Goblet-Squat], [exercise:push-up] [exercise:a b] [exercise:x.y]'),
    ).toEqual(['push-up', 'goblet-squat']);
  });
});

describe('BuiltInCoach', () => {
  const context: CoachContext = {
    name: 'Kim',
    profile: {},
    week: { by_day: {}, by_day_canonical: {} },
    memories: [],
    recent: [],
    now: new Date('2025-03-10T12:00:00Z'),
  };
  const coach = new BuiltInCoach();

  // The lead-in words are dropped from what is kept: "My new goal is to squat my body weight"
  // saves "squat my body weight". The last three rows hold "goal", "log" or "did" but end in a
  // question mark, and a question must not change the user's data.
  it.each([
    ['log 3x10 push-ups', [{ kind: 'log_exercise', slug: 'push-up', reps: 10, sets: 3, weightKg: 0 }]],
    ['Remember that I work night shifts', [{ kind: 'save_note', text: 'I work night shifts' }]],
    ['note: vegetarian', [{ kind: 'save_note', text: 'vegetarian' }]],
    ['My new goal is to squat my body weight', [{ kind: 'save_goal', text: 'squat my body weight' }]],
    ['Set a goal: 10 pull-ups by summer', [{ kind: 'save_goal', text: '10 pull-ups by summer' }]],
    ['What is my goal?', []],
    ['Should I log 20 squats?', []],
    ['How many push-ups did I do?', []],
  ])('asks for the right actions on "%s"', async (message, requests) => {
    // Only the requests are compared, so the wording of the answers can change freely.
    expect((await coach.answer(message, context)).requests).toEqual(requests);
  });
});
