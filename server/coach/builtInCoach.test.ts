/*
 * Runs a table of user messages through BuiltInCoach and checks what each answer says, suggests
 * and asks to store. For each row, contextFor builds a fresh context and replays the earlier
 * messages through the coach; the test then checks the intent, gets the answer and reads the
 * suggested exercises back out of its text by their markers. The limits are checked against the
 * catalogue data of those exercises, not against the wording. Optional fields of a row are checked
 * only when set, except that a row without actions must produce no request.
 */
import { describe, expect, it } from 'vitest';
import { LEVELS, type EquipmentTag, type Level, type MuscleKey, type Place } from '../../common/vocabulary';
import { findCatalogueExercise, type CatalogueExercise } from '../workouts';
import type { ProfileRecord } from '../sessions/storedProfile';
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
  /**
   * An absent profile becomes an empty object, so such a row tests how the coach behaves for a
   * user who has filled in nothing: no level, no owned equipment, no injuries.
   */
  profile?: ProfileRecord;
  /** The rep totals of the last days; none logged when absent. */
  week?: CoachContext['week'];
  /**
   * Stands for notes saved before this conversation. The row with the knee note shows the purpose:
   * its message asks only for a leg workout, yet the answer has to spare the knee and say "as you
   * told me".
   */
  memories?: CoachMemory[];
  /** The user's earlier messages, oldest first, each answered by the coach before the message. */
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
  /** Every suggested exercise is one of these. */
  among?: readonly string[];
  /** No suggested exercise's name matches. */
  avoids?: RegExp;
  /** No suggested exercise is below this level. */
  minLevel?: Level;
  /** At least one suggested exercise is at this level or above. */
  reachesLevel?: Level;
  /** The suggested exercises are on average harder, or easier, than those of the coach's last answer. */
  moves?: 'harder' | 'easier';
  /** At least this many suggested exercises use one of these pieces of equipment. */
  usesKit?: readonly [readonly EquipmentTag[], number];
  /** The session the answer plans takes at least this long. */
  atLeastMinutes?: number;
  /** The kinds of the actions the answer asks for (none when absent). */
  actions?: readonly string[];
  /** Texts the answer holds. */
  says?: readonly RegExp[];
  /** Texts the answer does not hold. */
  never?: readonly RegExp[];
}

/**
 * These three lists are matched against an exercise's main muscle only. Broad keys such as 'arms'
 * stand beside specific ones such as 'biceps', because an exercise may carry either as its main
 * muscle.
 */
const UPPER: MuscleKey[] = ['chest', 'back', 'lats', 'traps', 'shoulders', 'arms', 'biceps', 'triceps', 'forearms'];
/**
 * The key 'cardio' is in none of the three lists, so a leg row fails if the session is padded with
 * an exercise whose main muscle is cardio.
 */
const LEGS: MuscleKey[] = ['legs', 'quads', 'hamstrings', 'glutes', 'calves'];
/**
 * A core exercise passes whichever of the three keys it has as its main muscle; one that merely
 * has abs as a secondary muscle does not.
 */
const CORE: MuscleKey[] = ['core', 'abs', 'obliques'];
/**
 * Both patterns have to be found. Rows use the array whole or spread it beside patterns of their
 * own. The patterns have no g flag, so they keep no position between matches and can be shared by
 * many rows.
 */
const SAFETY = [/on hold/, /doctor or physiotherapist/];
/**
 * Marks answers on eating and on body goals that must carry the disclaimer; a row asks for it by
 * listing the pattern under says.
 */
const NOT_MEDICAL = /not medical advice/;
/**
 * Used in both directions: the rows beyond the coach's scope require it under says, and the RPE
 * row forbids it under never, so that a training term is not turned away as an unknown question.
 */
const CANNOT = /can't answer that/;

/**
 * Absent and empty differ in these rows. Without equipment nothing is checked, while an empty list
 * means that each suggested exercise needs no equipment at all. In the same way an absent suggests
 * leaves the number open, while 0 demands that no exercise is suggested. Limits such as muscles or
 * spares apply to the exercises that do appear, so a row that also needs some to appear sets
 * suggests as well.
 */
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
  {
    message: 'How often should I train?',
    intent: 'frequency',
    profile: { weekly_commitment: 1 },
    suggests: 0,
    says: [/Your own plan says 1 session a week\./],
  },
  {
    message: 'How is my progress so far this week?',
    intent: 'progress',
    profile: { weekly_commitment: 1 },
    week: { by_day: { '2025-03-10': { pushup: 1 } }, by_day_canonical: { '2025-03-10': { pushup: 1 } } },
    says: [/1 rep on 1 of 7 days/, /meets your plan of 1 session a week\./],
  },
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
  // Swaps that go easier or harder
  {
    message: 'Swap the squats for something easier',
    earlier: ['Give me a leg workout'],
    intent: 'alternative',
    maxLevel: 'beginner',
    avoids: /jump|pistol|bulgarian/i,
    among: ['bodyweight-squat', 'wall-sit'],
    suggests: 1,
    says: [/Easier than \*\*Split Squat\*\*/],
  },
  {
    message: 'Swap the squats for something easier',
    earlier: ['Leg workout at the gym'],
    intent: 'alternative',
    place: 'gym',
    maxLevel: 'beginner',
    avoids: /jump|hack|pistol/i,
    suggests: 2,
    says: [/Easier than \*\*Hack Squat\*\*/],
  },
  {
    message: "What's a harder version of push-ups?",
    intent: 'alternative',
    equipment: [],
    among: ['diamond-push-up', 'decline-push-up', 'archer-push-up', 'pike-push-up'],
    suggests: 2,
  },
  { message: 'Give me a progression for the plank', intent: 'alternative', minLevel: 'intermediate', suggests: 2 },
  {
    message: 'I need a regression for pull-ups',
    intent: 'alternative',
    profile: { owned_equipment: ['pull-up-bar', 'resistance-band'] },
    equipment: ['pull-up-bar', 'resistance-band'],
    among: ['chin-up', 'band-assisted-pull-up', 'band-lat-pulldown', 'dead-hang', 'scapular-pull-up', 'superman'],
    suggests: 2,
  },
  {
    message: 'something easier',
    earlier: ['What can I do instead of push-ups?'],
    intent: 'alternative',
    equipment: [],
    among: ['high-plank'],
    suggests: 1,
    says: [/With a box or step, \*\*Incline Push-Up\*\* is the next easier step/],
  },
  {
    message: "These lunges are too easy, what's harder?",
    intent: 'alternative',
    minLevel: 'intermediate',
    avoids: /^(?:forward|reverse|lateral) lunge$/i,
    suggests: 2,
  },
  {
    message: 'Can you give me an easier alternative to burpees?',
    intent: 'alternative',
    maxLevel: 'beginner',
    avoids: /burpee/i,
    suggests: 2,
  },
  {
    message: 'Give me something more challenging than goblet squats, I am at the gym',
    intent: 'alternative',
    place: 'gym',
    minLevel: 'intermediate',
    avoids: /goblet squat$/i,
    suggests: 2,
  },
  {
    message: 'Is there an easier version of the crunch?',
    intent: 'alternative',
    suggests: 0,
    says: [/nothing easier than \*\*Crunch\*\*/i, /fewer reps/],
  },
  {
    message: "What's harder than the ab wheel rollout?",
    intent: 'alternative',
    suggests: 0,
    says: [/nothing harder than \*\*Ab Wheel Rollout\*\*/i, /lower slowly/],
  },
  {
    message: 'make it harder',
    earlier: ['Suggest a leg workout for a beginner'],
    intent: 'workout',
    muscles: LEGS,
    maxLevel: 'intermediate',
    reachesLevel: 'intermediate',
    moves: 'harder',
    suggests: 3,
  },
  {
    message: 'Can you make it a bit easier?',
    earlier: ['Give me a hard leg workout at the gym'],
    intent: 'workout',
    place: 'gym',
    muscles: LEGS,
    maxLevel: 'intermediate',
    moves: 'easier',
    suggests: 3,
  },
  // Equipment named is built into the session, and the rest comes from what the place allows
  {
    message: 'Back workout at the gym with a kettlebell',
    intent: 'workout',
    place: 'gym',
    muscles: ['back', 'lats', 'traps'],
    usesKit: [['kettlebell'], 1],
    suggests: 4,
    atLeastMinutes: 15,
    says: [/only one back move that uses a kettlebell/],
  },
  {
    message: 'Chest day at the gym, I brought my resistance band',
    intent: 'workout',
    place: 'gym',
    muscles: ['chest'],
    suggests: 4,
    atLeastMinutes: 15,
    says: [/Nothing I have for this uses a resistance band at the gym, so these use what the gym has/],
  },
  {
    message: 'Shoulder workout at the gym with my kettlebell',
    intent: 'workout',
    place: 'gym',
    muscles: ['shoulders'],
    usesKit: [['kettlebell'], 1],
    suggests: 4,
    says: [/only one shoulders move that uses a kettlebell/],
  },
  {
    message: 'Leg day at the gym, I want to use dumbbells',
    intent: 'workout',
    place: 'gym',
    muscles: LEGS,
    usesKit: [['dumbbells'], 2],
    suggests: 4,
  },
  {
    message: 'I have a resistance band, give me an upper body workout',
    intent: 'workout',
    place: 'home',
    equipment: ['resistance-band'],
    muscles: UPPER,
    usesKit: [['resistance-band'], 3],
    suggests: 4,
  },
  {
    message: 'Chest workout at home with a resistance band',
    intent: 'workout',
    equipment: ['resistance-band'],
    muscles: ['chest'],
    suggests: 2,
    says: [/Nothing I have for this uses a resistance band at home/],
  },
  {
    message: 'Full body at the gym using the cable machine',
    intent: 'workout',
    place: 'gym',
    usesKit: [['cable-machine'], 3],
    suggests: 4,
  },
  {
    message: 'Glutes at home with a band and dumbbells',
    intent: 'workout',
    equipment: ['resistance-band', 'dumbbells'],
    muscles: ['glutes'],
    usesKit: [['resistance-band', 'dumbbells'], 3],
    suggests: 4,
  },
  {
    message: 'Gym session with the barbell, 40 minutes',
    intent: 'workout',
    place: 'gym',
    minutes: 40,
    atLeastMinutes: 25,
    usesKit: [['barbell'], 3],
  },
  {
    message: 'Arms workout at home with my dumbbells',
    intent: 'workout',
    profile: { owned_equipment: ['dumbbells', 'kettlebell'] },
    equipment: ['dumbbells', 'kettlebell'],
    muscles: ['biceps', 'triceps', 'arms', 'forearms'],
    usesKit: [['dumbbells'], 3],
    suggests: 4,
  },
  {
    message: 'I only have a kettlebell at the gym today, back workout please',
    intent: 'workout',
    equipment: ['kettlebell'],
    muscles: ['back', 'lats', 'traps'],
  },
  // Goals, with the moves the user dislikes left out
  {
    message: "I want to get lean but I can't stand burpees",
    intent: 'goal_plan',
    avoids: /burpee/i,
    suggests: 3,
    says: [/calorie deficit/, /protein/, NOT_MEDICAL],
  },
  { message: 'How do I lose weight? I hate running', intent: 'goal_plan', suggests: 3, says: [/calorie deficit/] },
  {
    message: 'I want to build muscle but no push-ups please',
    intent: 'goal_plan',
    avoids: /push-up/i,
    suggests: 3,
    says: [/twice a week/, /protein/, NOT_MEDICAL],
  },
  { message: 'Help me get stronger, I train at the gym', intent: 'goal_plan', place: 'gym', says: [/3–6 reps/] },
  { message: 'I want to run my first 5k', intent: 'goal_plan', suggests: 3, says: [/1 minute of easy running/] },
  {
    message: 'What can I do about my bad posture from sitting at a desk all day?',
    intent: 'goal_plan',
    equipment: [],
    muscles: ['traps', 'back', 'lats', 'shoulders', 'core', 'abs', 'obliques', 'glutes'],
    suggests: 3,
    says: [/every 30–60 minutes/],
  },
  { message: 'lose belly fat fast', intent: 'goal_plan', says: [/from one spot/, /calorie deficit/] },
  {
    message: 'my goal is to get stronger',
    intent: 'save_goal',
    actions: ['save_goal'],
    says: [/Your goal is saved/, /3–6 reps/],
  },
  { message: 'I hate lunges', intent: 'alternative', avoids: /lunge/i, suggests: 2 },
  {
    message: 'Remember that I hate burpees',
    intent: 'save_note',
    actions: ['save_note'],
    says: [/leave out burpees, in every variation/],
  },
  {
    message: 'no lunges please',
    earlier: ['Suggest a leg workout'],
    intent: 'workout',
    muscles: LEGS,
    avoids: /lunge/i,
    suggests: 3,
  },
  {
    message: "Give me a cardio workout, I can't stand burpees or jumping jacks",
    intent: 'workout',
    muscles: ['cardio'],
    avoids: /burpee|jumping jack/i,
    suggests: 3,
  },
  {
    message: 'Leg workout, I really do not like squats',
    intent: 'workout',
    muscles: LEGS,
    avoids: /squat/i,
    suggests: 3,
  },
  {
    message: 'Suggest a workout to lose fat',
    intent: 'workout',
    memories: [{ kind: 'note', text: 'I hate burpees', created_at: '2025-03-01T00:00:00Z' }],
    avoids: /burpee/i,
    suggests: 4,
  },
  // What training words mean
  { message: 'What is RPE?', intent: 'basics', suggests: 0, says: [/1 to 10/, /reps in reserve/], never: [CANNOT] },
  { message: 'what does RIR mean', intent: 'basics', suggests: 0, says: [/RPE 8/] },
  { message: "What's a superset?", intent: 'basics', suggests: 0, says: [/back to back/] },
  { message: 'What is DOMS and how long does it last?', intent: 'basics', suggests: 0, says: [/24–72 hours/] },
  { message: 'What does a 3-1-1 tempo mean?', intent: 'basics', suggests: 0, says: [/3 seconds down/] },
  {
    message: 'How many warm-up sets should I do before squats?',
    intent: 'basics',
    suggests: 0,
    says: [/Warm-up sets/],
  },
  { message: 'How do I work out my one rep max?', intent: 'basics', suggests: 0, says: [/One-rep max/] },
  { message: 'Should I train to failure?', intent: 'basics', suggests: 0, says: [/reps short/] },
  { message: "What's a deload week and do I need one?", intent: 'basics', suggests: 0, says: [/easier week/] },
  {
    message: "What's the difference between sets and reps?",
    intent: 'basics',
    suggests: 0,
    says: [/a set is/],
  },
  {
    message: 'Give me a 20 minute upper body workout with supersets',
    intent: 'workout',
    muscles: UPPER,
    minutes: 20,
    suggests: 3,
  },
  // Beyond the coach: it says so and offers what it can do
  { message: "What's the capital of France?", intent: 'unknown', suggests: 0, says: [CANNOT, /plan a workout/] },
  { message: 'Can you book me a physio appointment?', intent: 'unknown', suggests: 0, says: [CANNOT] },
  { message: "What's my BMI?", intent: 'unknown', suggests: 0, says: [CANNOT] },
  { message: 'who will win the football tonight?', intent: 'unknown', suggests: 0, says: [CANNOT] },
];

/** The context of the message, the earlier messages answered by the coach in turn. */
async function contextFor(coach: BuiltInCoach, row: Case): Promise<CoachContext> {
  // Built anew for each row, because the loop below replaces its recent list and one row's
  // conversation must not reach the next. The fixed time makes answers that depend on the day
  // repeatable: dayNumber in the workout answer is computed from now, and the progress row logs
  // its single rep under this same day to get "1 rep on 1 of 7 days".
  const context: CoachContext = {
    name: 'Kim Lee',
    profile: row.profile ?? {},
    week: row.week ?? { by_day: {}, by_day_canonical: {} },
    memories: row.memories ?? [],
    recent: [],
    now: new Date('2025-03-10T12:00:00Z'),
  };
  // Earlier messages are answered one after another, since each answer may depend on the turns
  // before it. For "make it 15 minutes", the leg request is answered with no history, "only
  // dumbbells" with two turns, and the message under test then sees four.
  for (const content of row.earlier ?? []) {
    // The history is extended only after this call, so the coach gets the current message as an
    // argument and not a second time in recent. The real coach writes these replies, so a change
    // in its answers also changes the history of later turns.
    const answer = await coach.answer(content, context);
    // The user turn comes first and the reply second. The check on harder and easier relies on
    // this order, because it takes the last entry of recent as the coach's last answer. Requests
    // from earlier answers are not carried out; only the text is kept.
    const turns: ConversationTurn[] = [
      { role: 'user', content },
      { role: 'assistant', content: answer.content },
    ];
    // A new array is assigned instead of pushing to the old one, so the list that was handed to
    // the previous call stays as it was.
    context.recent = [...context.recent, ...turns];
  }
  return context;
}

/** Every exercise the answer suggests; a marker outside the catalogue fails the test. */
function suggested(content: string): CatalogueExercise[] {
  // Works on the text alone, as the user gets it. An exercise mentioned without a marker is
  // therefore not counted, which is why stretches written as plain text fit rows with suggests set
  // to 0.
  return markedSlugs(content).map((slug) => {
    const exercise = findCatalogueExercise(slug);
    // The message puts the slug into the failure. Without this check, a marker with a mistyped
    // slug would surface later as an unclear error when a property of undefined is read.
    expect(exercise, `unknown exercise ${slug}`).toBeDefined();
    // The assertion above throws for undefined but does not narrow the type, hence the non-null
    // mark.
    return exercise!;
  });
}

/**
 * Turns a level into its position in LEVELS so that levels can be compared as numbers. The
 * comparisons below need that list to run from easiest to hardest.
 */
const levelOf = (exercise: CatalogueExercise): number => LEVELS.indexOf(exercise.level);
/**
 * Four exercises at positions 0, 0, 1 and 1 give 0.5. An empty list gives 0 / 0, which is NaN;
 * neither "greater" nor "less" holds for NaN, so a moves row fails when one of the two answers
 * suggests nothing.
 */
const meanLevel = (exercises: readonly CatalogueExercise[]): number =>
  exercises.reduce((total, exercise) => total + levelOf(exercise), 0) / exercises.length;

/** The length of the session the answer plans, from "about 19 of your 20 minutes". */
function plannedMinutes(content: string): number | undefined {
  // The middle group is optional because a session states its length in two ways: "about 19 of
  // your 20 minutes" when the user gave a time, and "about 35 minutes" otherwise. The captured
  // number is the planned length, 19 and 35 here, and not the time asked for. The wording is that
  // of sessionParagraphs, so the two have to change together.
  const stated = /about (\d+) (?:of your \d+ )?minutes/.exec(content);
  // Gives undefined when the answer states no session length. The number comparisons below do not
  // accept undefined, so a row with a time limit fails if its answer contains no planned session.
  return stated ? Number(stated[1]) : undefined;
}

describe('the built-in coach reads a message for what it asks and for its limits', () => {
  // One coach serves all the rows. What differs between them goes in through the message and the
  // context, so the rows need no particular order.
  const coach = new BuiltInCoach();

  it('has a table of at least 40 messages', () => {
    // A floor, not an exact count, so rows can be added freely. It also notices an emptied table,
    // for which it.each would register no test at all.
    expect(CASES.length).toBeGreaterThanOrEqual(40);
  });

  // Each row is wrapped in a pair so that %s prints the message as the title and not the whole
  // object. The const assertion keeps the pair a tuple, which gives message and row their own
  // types in the callback.
  it.each(CASES.map((row) => [row.message, row] as const))('%s', async (message, row) => {
    // Has to come first, because the intent check and the answer both depend on the replayed
    // turns.
    const context = await contextFor(coach, row);
    // Checked before the answer is requested, so a misread message is reported as a wrong intent
    // and not as a missing phrase or an unexpected exercise further down. The reading is done here
    // separately, with the same recent turns that the coach gets.
    expect(inConversation(readMessage(message), context.recent).intent).toBe(row.intent);
    // The message under test is passed by itself and is not in recent, just as contextFor does for
    // the earlier ones.
    const answer = await coach.answer(message, context);
    const exercises = suggested(answer.content);
    // Holds slugs, not display names; comparing them with an empty list makes a failure show which
    // exercises were suggested.
    const names = exercises.map((exercise) => exercise.slug);

    // Zero is a demand of its own and is tested before the lower limit, since "at least 0" would
    // accept any number of exercises. Any other number is only a minimum: with 3, an answer with
    // five exercises passes.
    if (row.suggests === 0) expect(names).toEqual([]);
    else if (row.suggests !== undefined) expect(names.length).toBeGreaterThanOrEqual(row.suggests);
    for (const exercise of exercises) {
      // Labels each check in the loop with the exercise and the message, because a bare mismatch
      // would not tell which of several suggestions broke the limit.
      const what = `${exercise.slug} in the answer to "${message}"`;
      // An exercise can list several places; it passes when the row's place is among them, so one
      // offered both at home and at the gym suits either row.
      if (row.place) expect(exercise.places, what).toContain(row.place);
      // An empty list is truthy in JavaScript, so rows that allow no equipment do enter this
      // check. The filter keeps what goes beyond the allowed tags: with only dumbbells allowed, an
      // exercise needing dumbbells and a bench leaves "bench" and fails, while one that needs
      // nothing passes.
      if (row.equipment)
        expect(
          exercise.equipment.filter((tag) => !row.equipment!.includes(tag)),
          what,
        ).toEqual([]);
      // Only the main muscle decides. A chest press with triceps as a secondary muscle does not
      // pass in a row that allows triceps alone.
      if (row.muscles) expect(row.muscles, what).toContain(exercise.muscle);
      // The row's level is tested as a string, so a limit at position 0 of LEVELS still counts as
      // set. The limit is inclusive: an intermediate maximum admits intermediate exercises.
      if (row.maxLevel) expect(levelOf(exercise), what).toBeLessThanOrEqual(LEVELS.indexOf(row.maxLevel));
      // Also inclusive, and it applies to each suggestion: one beginner exercise fails a row that
      // asks for intermediate or above.
      if (row.minLevel) expect(levelOf(exercise), what).toBeGreaterThanOrEqual(LEVELS.indexOf(row.minLevel));
      // A closed list for swaps where just a few exercises are sensible answers. It does not
      // require that all of them appear; suggests sets how many must.
      if (row.among) expect(row.among, what).toContain(exercise.slug);
      // Matched against the display name, so patterns use spaces where the slug has hyphens.
      // Anchors narrow some of them: the lunge row rules out a name that is exactly "Reverse
      // Lunge", while a longer name that starts the same way would pass.
      if (row.avoids) expect(exercise.name, what).not.toMatch(row.avoids);
      // Judged by the category and the name of the exercise, whatever the answer says about
      // jumping; a row that also wants the words lists them under says.
      if (row.noJumps) expect(isHighImpact(exercise), what).toBe(false);
      // Rows without spares loop over an empty list and check nothing. loadsArea is the judge, so
      // a wider rule for an area in bodyAreas makes these rows stricter without any change to the
      // table.
      for (const area of row.spares ?? []) expect(loadsArea(exercise, area), `${what} loads the ${area}`).toBe(false);
    }
    if (row.reachesLevel) {
      // One exercise at the level is enough. In the "make it harder" row this works together with
      // maxLevel: nothing may go above intermediate, yet at least one exercise must get there.
      // With no suggestions Math.max gives minus infinity, and the check fails.
      expect(Math.max(...exercises.map(levelOf))).toBeGreaterThanOrEqual(LEVELS.indexOf(row.reachesLevel));
    }
    if (row.moves) {
      // The last entry of recent is the coach's reply to the last earlier message, so a row with
      // moves needs at least one earlier message that was answered with exercises.
      const before = meanLevel(suggested(context.recent.at(-1)?.content ?? ''));
      // Compares averages, so a single exercise may stay the same or even go the other way. From
      // positions 0, 0, 1, 1 to 0, 1, 1, 1 the mean rises from 0.5 to 0.75 and counts as harder.
      // An equal mean fails in both directions.
      if (row.moves === 'harder') expect(meanLevel(exercises)).toBeGreaterThan(before);
      else expect(meanLevel(exercises)).toBeLessThan(before);
    }
    if (row.usesKit) {
      const [tags, count] = row.usesKit;
      // Asks for some tag of the kit, where the equipment check above demands that every tag is
      // allowed. An exercise with dumbbells and a bench therefore counts as using dumbbells here.
      const withKit = exercises.filter((exercise) => exercise.equipment.some((tag) => tags.includes(tag)));
      // The pieces of a kit are counted together: for a band and dumbbells with a minimum of 3,
      // two band moves and one dumbbell move are enough. An exercise that uses both counts once.
      expect(withKit.length, `exercises with ${tags.join(' or ')}`).toBeGreaterThanOrEqual(count);
    }
    // The planned length must fit the time, so 19 planned minutes pass for a limit of 20. Some
    // rows set a limit although the message gives no number, as with the "quick" back workout and
    // its 15 minutes.
    if (row.minutes !== undefined) expect(plannedMinutes(answer.content)).toBeLessThanOrEqual(row.minutes);
    if (row.atLeastMinutes !== undefined) {
      // Guards against a session that shrinks to the few moves the named equipment allows. The
      // back workout with a kettlebell has only one kettlebell move, yet must last at least 15
      // minutes, so the rest has to come from other equipment. The barbell row sets both limits
      // and accepts 25 to 40 minutes.
      expect(plannedMinutes(answer.content)).toBeGreaterThanOrEqual(row.atLeastMinutes);
    }
    // Runs for every row: without actions the list must be empty, so an answer that stores
    // something unasked fails. The kinds are compared in order and in full; an extra request fails
    // just as a missing one does.
    expect(answer.requests.map((request) => request.kind)).toEqual(row.actions ?? []);
    // Each pattern must be found somewhere in the answer, in any order. The text is the raw
    // Markdown, so patterns for a bold exercise name include the escaped asterisks.
    for (const text of row.says ?? []) expect(answer.content).toMatch(text);
    // The counterpart of says: one match is enough to fail the row, and a row that sets nothing
    // here forbids nothing.
    for (const text of row.never ?? []) expect(answer.content).not.toMatch(text);
  });
});
