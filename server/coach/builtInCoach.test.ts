import { describe, expect, it } from 'vitest';
import type { EquipmentTag, Place } from '../../common/vocabulary';
import { findCatalogueExercise, LEVELS, type CatalogueExercise, type Level, type MuscleKey } from '../catalogue';
import type { ProfileRecord } from '../profile/profileChanges';
import { isHighImpact, loadsArea, type BodyArea } from './bodyAreas';
import { BuiltInCoach } from './builtInCoach';
import { markedSlugs } from './markers';
import { inConversation } from './followUps';
import { readMessage, type CoachIntent } from './messageReader';
import type { CoachContext, CoachMemory, ConversationTurn } from './types';

// Realistic messages, each with the intent the coach must take and the limits its answer must keep.

interface Case {
  message: string;
  intent: CoachIntent;
  profile?: ProfileRecord;
  memories?: CoachMemory[];
  /** The user's earlier messages, oldest first; the coach's answers between them are left out. */
  earlier?: readonly string[];
  /** Every suggested exercise is offered at this place. */
  place?: Place;
  /** Every suggested exercise needs nothing beyond these. */
  equipment?: readonly EquipmentTag[];
  /** Every suggested exercise has one of these as its main muscle. */
  muscles?: readonly MuscleKey[];
  /** No suggested exercise is above this level. */
  maxLevel?: Level;
  /** No suggested exercise jumps or lands. */
  noJumps?: boolean;
  /** No suggested exercise loads these areas. */
  spares?: readonly BodyArea[];
  /** The session the answer plans takes no longer. */
  minutes?: number;
  /** At least this many exercises are suggested; 0: none at all. */
  suggests?: number;
  /** The kinds of the actions the answer asks for (none when absent). */
  actions?: readonly string[];
  /** Texts the answer holds. */
  says?: readonly RegExp[];
}

const UPPER: MuscleKey[] = ['chest', 'back', 'lats', 'traps', 'shoulders', 'arms', 'biceps', 'triceps', 'forearms'];
const LEGS: MuscleKey[] = ['legs', 'quads', 'hamstrings', 'glutes', 'calves'];
const CORE: MuscleKey[] = ['core', 'abs', 'obliques'];
const SAFETY = [/on hold/, /doctor or physiotherapist/];
const NOT_MEDICAL = /not medical advice/;
const CANNOT = /can't answer that/;

const CASES: Case[] = [
  // Workouts and their limits
  { message: 'Suggest a workout for today', intent: 'workout', place: 'home', equipment: [], suggests: 4 },
  { message: 'I only have 15 minutes, give me something quick', intent: 'workout', minutes: 15, suggests: 3 },
  { message: '30 min full body workout with no equipment', intent: 'workout', equipment: [], minutes: 30, suggests: 4 },
  {
    message: "I've got a resistance band at home, can you do a leg workout?",
    intent: 'workout',
    place: 'home',
    equipment: ['resistance-band'],
    muscles: LEGS,
    suggests: 3,
    says: [/resistance band/],
  },
  {
    message: "Leg day at the gym, I'm a beginner",
    intent: 'workout',
    place: 'gym',
    muscles: LEGS,
    maxLevel: 'beginner',
    suggests: 3,
  },
  {
    message: 'Give me a hard 45 minute upper body session at the gym',
    intent: 'workout',
    place: 'gym',
    muscles: UPPER,
    minutes: 45,
    suggests: 4,
  },
  {
    message: "I'm in a hotel room with 20 minutes, what can I do?",
    intent: 'workout',
    equipment: [],
    minutes: 20,
    suggests: 3,
  },
  { message: 'abs workout at home', intent: 'workout', place: 'home', equipment: [], muscles: CORE, suggests: 3 },
  {
    message: 'Chest and triceps with dumbbells please',
    intent: 'workout',
    equipment: ['dumbbells'],
    muscles: ['chest', 'triceps'],
    suggests: 3,
  },
  {
    message: 'I have a kettlebell and 25 minutes',
    intent: 'workout',
    equipment: ['kettlebell'],
    minutes: 25,
    suggests: 3,
    says: [/kettlebell/],
  },
  {
    message: '20 mins, only dumbbells, upper body',
    intent: 'workout',
    equipment: ['dumbbells'],
    muscles: UPPER,
    minutes: 20,
    suggests: 4,
  },
  {
    message: 'Easy 10 minute core routine for a beginner',
    intent: 'workout',
    muscles: CORE,
    maxLevel: 'beginner',
    minutes: 10,
    suggests: 2,
  },
  {
    message: 'Quick back workout without a pull-up bar',
    intent: 'workout',
    muscles: ['back', 'lats', 'traps'],
    equipment: [],
    minutes: 15,
    suggests: 1,
  },
  {
    message: 'A workout with the gear I own',
    intent: 'workout',
    profile: { owned_equipment: ['dumbbells', 'bench'] },
    equipment: ['dumbbells', 'bench'],
    suggests: 4,
  },
  {
    message: 'Give me a gym session',
    intent: 'workout',
    profile: { fitness_level: 'beginner' },
    place: 'gym',
    maxLevel: 'beginner',
    suggests: 4,
  },
  {
    message: 'Plan me a leg workout',
    intent: 'workout',
    memories: [{ kind: 'note', text: 'my left knee hurts on stairs', created_at: '2025-03-01T00:00:00Z' }],
    muscles: LEGS,
    spares: ['knee'],
    says: [/as you told me/],
  },
  {
    message: 'Instead of running, what cardio can I do at home?',
    intent: 'alternative',
    place: 'home',
    muscles: ['cardio'],
    suggests: 2,
    says: [/I don't have "running"/],
  },
  {
    message: 'Suggest a workout for today',
    intent: 'workout',
    profile: { injury_areas: ['shoulder'], injuries: 'torn meniscus in my right knee' },
    spares: ['shoulder', 'knee'],
    says: [/Nothing here loads your shoulder and knee \(as you told me\)/],
  },
  {
    message: 'A quiet workout for my apartment, no jumping',
    intent: 'workout',
    place: 'home',
    noJumps: true,
    suggests: 3,
    says: [/no jumping/],
  },
  { message: 'low impact cardio please', intent: 'workout', muscles: ['cardio'], noJumps: true, suggests: 2 },
  { message: "I don't want to use weights today", intent: 'workout', equipment: [], suggests: 3 },
  // Limits it cannot meet are named
  {
    message: 'I only have a treadmill',
    intent: 'workout',
    equipment: ['cardio-machine'],
    says: [/Nothing I have for this uses/],
  },
  { message: 'Biceps workout with no equipment', intent: 'workout', suggests: 0, says: [/nothing for a biceps/i] },
  { message: 'Can you plan a 3 hour workout?', intent: 'workout', says: [/Fill the rest of your 180 minutes/] },
  {
    message: 'My knees are bad, I need a leg workout',
    intent: 'workout',
    muscles: LEGS,
    spares: ['knee'],
    says: [/Nothing for legs and quads fits/, /Nothing here loads your knee/],
  },
  // Pain and injury: safety first, gentler options, the note when asked
  { message: 'My knee hurts when I squat', intent: 'pain', spares: ['knee'], says: [/put squats on hold/, ...SAFETY] },
  { message: 'my lower back hurts after deadlifts', intent: 'pain', spares: ['lower_back'], says: SAFETY },
  { message: 'Sore back today, can I still train?', intent: 'pain', spares: ['lower_back'], says: SAFETY },
  {
    message: 'I hurt my shoulder doing bench press, please remember that',
    intent: 'pain',
    spares: ['shoulder'],
    actions: ['save_note'],
    says: [...SAFETY, /keep that in mind/],
  },
  {
    message: 'My wrist hurts during push-ups, what can I do instead?',
    intent: 'pain',
    spares: ['wrist'],
    says: SAFETY,
  },
  { message: 'I sprained my ankle last week', intent: 'pain', spares: ['ankle'], says: SAFETY },
  {
    message: 'I get chest pain and feel dizzy when I run',
    intent: 'pain',
    suggests: 0,
    says: [/get medical help straight away/],
  },
  {
    message: 'My chest feels tight when I run',
    intent: 'pain',
    suggests: 0,
    says: [/get medical help straight away/, /put running on hold/],
  },
  // Health conditions: the doctor's word first
  {
    message: "I'm pregnant, can I still work out?",
    intent: 'health',
    suggests: 0,
    says: [/doctor or midwife/, /bleeding/],
  },
  { message: 'I have asthma, is running ok?', intent: 'health', suggests: 0, says: [/ask your doctor/] },
  {
    message: 'Remember that I have a bad knee',
    intent: 'save_note',
    actions: ['save_note'],
    says: [/leave out moves that load your knee/],
  },
  // Swaps
  {
    message: 'What can I do instead of bench press with only dumbbells?',
    intent: 'alternative',
    equipment: ['dumbbells'],
    muscles: ['chest', 'triceps', 'shoulders'],
    suggests: 2,
    says: [/If you also have a bench, \*\*[^*]+\*\* is closer still/],
  },
  {
    message: 'Alternative to squats that does not hurt my knees',
    intent: 'alternative',
    spares: ['knee'],
    suggests: 2,
  },
  {
    message: 'Substitute for barbell deadlift at home',
    intent: 'alternative',
    place: 'home',
    equipment: [],
    suggests: 2,
  },
  { message: "I can't do push-ups yet, what's easier?", intent: 'alternative', maxLevel: 'beginner', suggests: 1 },
  { message: 'Swap for the leg press machine, I train at home', intent: 'alternative', place: 'home', equipment: [] },
  // Frequency and rest
  { message: 'abs every day?', intent: 'frequency', suggests: 0, says: [/3–4 times a week/] },
  { message: 'How many rest days do I need per week?', intent: 'frequency', suggests: 0, says: [/sessions a week/] },
  { message: 'Can I train legs two days in a row?', intent: 'frequency', suggests: 0, says: [/48 hours/] },
  { message: 'my calves are sore from yesterday', intent: 'frequency', suggests: 0, says: [/soreness/] },
  // Warm-up and cool-down
  { message: 'How do I warm up before a run?', intent: 'warm_up', says: [/Warm-up/, /Dynamic moves/] },
  { message: 'good warm up for upper body?', intent: 'warm_up', says: [/Arm circles/] },
  {
    message: 'Warm-up please, my knee is sore',
    intent: 'warm_up',
    spares: ['knee'],
    says: [/loads your knee/, /doctor or physiotherapist/],
  },
  { message: 'What stretches should I do after leg day?', intent: 'cool_down', suggests: 0, says: [/quad stretch/] },
  {
    message: 'Give me a stretching routine for my lower back',
    intent: 'cool_down',
    suggests: 0,
    says: [/Knees-to-chest/, /Child's pose/],
  },
  { message: 'cool down routine please', intent: 'cool_down', suggests: 0, says: [/Static stretches/] },
  // Eating around training
  {
    message: 'What should I eat before a workout?',
    intent: 'nutrition',
    suggests: 0,
    says: [/Before training/, NOT_MEDICAL],
  },
  {
    message: 'How much protein do I need to build muscle?',
    intent: 'nutrition',
    suggests: 0,
    says: [/g of protein per kg/],
  },
  {
    message: 'Is it ok to train fasted in the morning?',
    intent: 'nutrition',
    suggests: 0,
    says: [/fasted/, NOT_MEDICAL],
  },
  { message: 'how much water should I drink when I work out', intent: 'nutrition', suggests: 0, says: [/Drinking/] },
  { message: 'Should I take creatine?', intent: 'nutrition', suggests: 0, says: [/doctor or pharmacist/] },
  {
    message: 'What do I eat to lose belly fat?',
    intent: 'nutrition',
    suggests: 0,
    says: [/from one spot/, NOT_MEDICAL],
  },
  { message: 'Can I drink coffee before training?', intent: 'nutrition', suggests: 0, says: [/Coffee/] },
  // How training works
  { message: 'How long should I rest between sets?', intent: 'basics', suggests: 0, says: [/Rest between sets/] },
  { message: "What's better for fat loss, cardio or weights?", intent: 'basics', suggests: 0, says: [/both help/] },
  { message: 'Should I do cardio before or after weights?', intent: 'basics', suggests: 0, says: [/Which first/] },
  { message: 'How many reps should I do to build muscle?', intent: 'basics', suggests: 0, says: [/6–15/] },
  // Beginners
  {
    message: "I'm a complete beginner, where do I start?",
    intent: 'beginner',
    maxLevel: 'beginner',
    equipment: [],
    suggests: 3,
    says: [/first weeks/],
  },
  { message: "I'm new to the gym, any advice?", intent: 'beginner', place: 'gym', maxLevel: 'beginner', suggests: 3 },
  // Form, records and the rest
  { message: 'How do I do a proper push-up?', intent: 'form', says: [/How to do it/, /Form cues/] },
  { message: 'form tips for goblet squats', intent: 'form', says: [/Goblet Squat/] },
  { message: 'log 3x12 push-ups', intent: 'log_set', actions: ['log_exercise'] },
  { message: 'my goal is to run 5k by June', intent: 'save_goal', actions: ['save_goal'] },
  { message: 'What are my goals?', intent: 'goals', suggests: 0 },
  { message: 'how is my progress this week?', intent: 'progress' },
  { message: "I don't feel like training today", intent: 'motivation', equipment: [], maxLevel: 'beginner' },
  { message: 'hi', intent: 'greeting', suggests: 0, says: [/I can:/] },
  { message: 'thanks!', intent: 'greeting', suggests: 0, says: [/You're welcome/] },
  // Short replies narrow the last request
  {
    message: 'I only have dumbbells',
    earlier: ['Suggest a leg workout'],
    intent: 'workout',
    muscles: LEGS,
    equipment: ['dumbbells'],
    suggests: 3,
  },
  {
    message: 'make it 15 minutes',
    earlier: ['Suggest a leg workout', 'only dumbbells'],
    intent: 'workout',
    muscles: LEGS,
    equipment: ['dumbbells'],
    minutes: 15,
    suggests: 2,
  },
  {
    message: 'What can I do instead?',
    earlier: ['My wrist hurts during push-ups'],
    intent: 'alternative',
    spares: ['wrist'],
    says: [/Instead of \*\*Push-Up\*\*/],
  },
  {
    message: 'I only have dumbbells',
    earlier: ['Instead of bench press?'],
    intent: 'alternative',
    equipment: ['dumbbells'],
    says: [/Instead of \*\*Barbell Bench Press\*\*/],
  },
  { message: 'How is my progress?', earlier: ['Suggest a leg workout'], intent: 'progress' },
  // Beyond the coach: it says so and offers what it can do
  { message: "What's the capital of France?", intent: 'unknown', suggests: 0, says: [CANNOT, /plan a workout/] },
  { message: 'Can you book me a physio appointment?', intent: 'unknown', suggests: 0, says: [CANNOT] },
  { message: "What's my BMI?", intent: 'unknown', suggests: 0, says: [CANNOT] },
  { message: 'who will win the football tonight?', intent: 'unknown', suggests: 0, says: [CANNOT] },
];

function contextFor(row: Case): CoachContext {
  return {
    name: 'Kim Lee',
    profile: row.profile ?? {},
    week: { by_day: {}, by_day_canonical: {} },
    memories: row.memories ?? [],
    recent: (row.earlier ?? []).flatMap((content): ConversationTurn[] => [
      { role: 'user', content },
      { role: 'assistant', content: 'Here you go.' },
    ]),
    now: new Date('2025-03-10T12:00:00Z'),
  };
}

/** Every exercise the answer suggests; a marker outside the catalogue fails the test. */
function suggested(content: string): CatalogueExercise[] {
  return markedSlugs(content).map((slug) => {
    const exercise = findCatalogueExercise(slug);
    expect(exercise, `unknown exercise ${slug}`).toBeDefined();
    return exercise!;
  });
}

/** The length of the session the answer plans, from "about 19 of your 20 minutes". */
function plannedMinutes(content: string): number | undefined {
  const stated = /about (\d+) (?:of your \d+ )?minutes/.exec(content);
  return stated ? Number(stated[1]) : undefined;
}

describe('the built-in coach reads a message for what it asks and for its limits', () => {
  const coach = new BuiltInCoach();

  it('has a table of at least 40 messages', () => {
    expect(CASES.length).toBeGreaterThanOrEqual(40);
  });

  it.each(CASES.map((row) => [row.message, row] as const))('%s', async (message, row) => {
    const context = contextFor(row);
    expect(inConversation(readMessage(message), context.recent).intent).toBe(row.intent);
    const answer = await coach.answer(message, context);
    const exercises = suggested(answer.content);
    const names = exercises.map((exercise) => exercise.slug);

    if (row.suggests === 0) expect(names).toEqual([]);
    else if (row.suggests !== undefined) expect(names.length).toBeGreaterThanOrEqual(row.suggests);
    for (const exercise of exercises) {
      const what = `${exercise.slug} in the answer to "${message}"`;
      if (row.place) expect(exercise.places, what).toContain(row.place);
      if (row.equipment)
        expect(
          exercise.equipment.filter((tag) => !row.equipment!.includes(tag)),
          what,
        ).toEqual([]);
      if (row.muscles) expect(row.muscles, what).toContain(exercise.muscle);
      if (row.maxLevel) expect(LEVELS.indexOf(exercise.level), what).toBeLessThanOrEqual(LEVELS.indexOf(row.maxLevel));
      if (row.noJumps) expect(isHighImpact(exercise), what).toBe(false);
      for (const area of row.spares ?? []) expect(loadsArea(exercise, area), `${what} loads the ${area}`).toBe(false);
    }
    if (row.minutes !== undefined) expect(plannedMinutes(answer.content)).toBeLessThanOrEqual(row.minutes);
    expect(answer.requests.map((request) => request.kind)).toEqual(row.actions ?? []);
    for (const text of row.says ?? []) expect(answer.content).toMatch(text);
  });
});
