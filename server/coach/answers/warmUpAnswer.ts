import type { CatalogueExercise } from '../../workouts';
import type { MuscleKey } from '../../../common/vocabulary';
import { BODY_AREA_WORDS, loadsArea, type BodyArea } from '../bodyAreas';
import { targetMuscles, type Target } from '../constraintReading';
import type { MessageReading } from '../messageReader';
import { firstName } from '../profileFacts';
import { sessionLimits, type SessionLimits } from '../sessionLimits';
import type { Tone } from '../tone';
import type { CoachContext, CoachDraft } from '../types';
import { exercisesFitting } from '../workoutPicker';
import { bulletList, draft, named, sparedLine } from './answerParts';

/** A warm-up or stretching move: the muscles it prepares and the areas it puts load on. */
interface Move {
  text: string;
  /**
   * Muscle keys and area keys are separate vocabularies: the hamstring stretch works 'hamstrings'
   * but loads 'hamstring'. The first decides whether a move suits the target, the second whether
   * it is left out for pain.
   */
  works: readonly MuscleKey[];
  loads: readonly BodyArea[];
}

/**
 * Order counts, because movesFor takes from the front: with no target and no painful area the
 * warm-up is the first five entries, from arm circles to thoracic rotations. A new entry near the
 * top therefore changes the general warm-up.
 */
const DYNAMIC_MOVES: readonly Move[] = [
  {
    text: 'Arm circles, small to big, both directions — 10 each way',
    works: ['shoulders', 'chest', 'back'],
    loads: ['shoulder'],
  },
  {
    text: 'Wall slides: back and arms against a wall, slide up and down — 10',
    works: ['shoulders', 'back', 'traps'],
    loads: ['shoulder'],
  },
  {
    text: 'Scapular push-ups against a wall: squeeze and spread the shoulder blades — 10',
    works: ['chest', 'shoulders', 'traps'],
    loads: ['wrist', 'shoulder'],
  },
  {
    text: 'Wrist and elbow circles, then gentle biceps and triceps curls with no weight — 10 each',
    works: ['arms', 'biceps', 'triceps', 'forearms'],
    loads: ['wrist', 'elbow'],
  },
  {
    text: 'Thoracic rotations on all fours, hand behind the head — 8 per side',
    works: ['back', 'lats', 'obliques'],
    loads: ['wrist', 'knee'],
  },
  {
    text: 'Leg swings, front to back and side to side, holding a wall — 10 each',
    works: ['legs', 'hamstrings', 'quads', 'glutes'],
    loads: ['hip'],
  },
  { text: 'Hip circles, hands on hips — 8 each way', works: ['glutes', 'legs', 'core'], loads: ['hip', 'lower_back'] },
  {
    text: 'Bodyweight squats to a comfortable depth — 10',
    works: ['legs', 'quads', 'glutes'],
    loads: ['knee', 'hip', 'ankle'],
  },
  {
    text: 'Reverse lunges, slow and short — 6 per leg',
    works: ['legs', 'quads', 'glutes', 'hamstrings'],
    loads: ['knee', 'ankle', 'hip'],
  },
  { text: 'Glute bridges — 10', works: ['glutes', 'hamstrings', 'back'], loads: ['lower_back'] },
  {
    text: 'Ankle rocks: knee over toes against a wall — 10 per side',
    works: ['calves', 'legs'],
    loads: ['ankle', 'knee'],
  },
  { text: 'Cat-cow on all fours, slowly — 8', works: ['back', 'core', 'abs'], loads: ['wrist', 'knee'] },
  {
    text: 'Standing side bends and torso twists — 8 per side',
    works: ['obliques', 'core'],
    loads: ['lower_back'],
  },
  { text: 'Dead bugs, slow — 6 per side', works: ['abs', 'core'], loads: ['lower_back'] },
];

/**
 * Order counts here too: without a target or a painful area the cool-down shows the first six,
 * from the doorway chest stretch to the neck side stretch.
 */
const STRETCHES: readonly Move[] = [
  { text: 'Chest stretch in a doorway, forearm on the frame', works: ['chest', 'shoulders'], loads: ['shoulder'] },
  { text: 'Cross-body shoulder stretch', works: ['shoulders', 'traps'], loads: ['shoulder'] },
  { text: 'Overhead triceps stretch', works: ['triceps', 'arms', 'lats'], loads: ['shoulder', 'elbow'] },
  {
    text: 'Biceps and forearm stretch, palm flat on a wall behind you',
    works: ['biceps', 'forearms', 'arms'],
    loads: ['wrist', 'shoulder'],
  },
  { text: "Child's pose, arms long, for the back and lats", works: ['back', 'lats', 'glutes'], loads: ['knee'] },
  { text: 'Neck side stretch, ear towards the shoulder, gently', works: ['traps'], loads: ['neck'] },
  { text: 'Standing quad stretch, holding a wall', works: ['quads', 'legs'], loads: ['knee'] },
  {
    text: 'Hamstring stretch, heel on a low step, hinge from the hips',
    works: ['hamstrings', 'legs'],
    loads: ['hamstring', 'lower_back'],
  },
  { text: 'Kneeling hip-flexor stretch', works: ['quads', 'legs', 'glutes'], loads: ['knee', 'hip'] },
  { text: 'Figure-four glute stretch, lying on your back', works: ['glutes'], loads: ['hip'] },
  { text: 'Calf stretch against a wall, back heel down', works: ['calves'], loads: ['calf', 'ankle'] },
  { text: 'Knees-to-chest, lying on your back', works: ['back', 'glutes'], loads: ['hip'] },
  { text: 'Sphinx: lying face down, up on the forearms', works: ['abs', 'core'], loads: ['lower_back'] },
  { text: 'Lying spinal twist, knees to one side', works: ['obliques', 'back'], loads: ['lower_back'] },
];

/** Moves for the target's muscles (every move when none prepares them, as for cardio) that spare the painful areas. */
function movesFor(moves: readonly Move[], target: Target | undefined, limits: SessionLimits, count: number): string[] {
  const muscles = target ? targetMuscles(target) : undefined;
  // One shared muscle is enough to match. For a muscle set of just calves, the dynamic table gives
  // a single move, the ankle rocks.
  const forTarget = muscles ? moves.filter((move) => move.works.some((muscle) => muscles.has(muscle))) : moves;
  // The fallback to the whole table is settled before painful areas are filtered out. If ankle
  // rocks are the only match and the knee is spared, the result is empty rather than a list of
  // moves for other muscles. Cutting to count comes last, so a move left out for pain is replaced
  // by the next fitting one.
  return (forTarget.length > 0 ? forTarget : moves)
    .filter((move) => !move.loads.some((area) => limits.spare.includes(area)))
    .slice(0, count)
    .map((move) => move.text);
}

/**
 * Object.keys is typed as string[], hence the cast; BODY_AREA_WORDS is a Record over BodyArea, so
 * it has a key for each area.
 */
const AREAS = Object.keys(BODY_AREA_WORDS) as BodyArea[];

/** An easy catalogue exercise to raise the pulse, kept to the session's limits: the one that loads fewest joints. */
function pulseRaiser(limits: SessionLimits): string {
  // Counts how many of the 15 areas the exercise loads, so 0 is the easiest on the joints. The
  // foot rule follows the ankle rule, so a move that loads the ankle scores for both.
  const strain = (exercise: CatalogueExercise) => AREAS.filter((area) => loadsArea(exercise, area)).length;
  // Level and gentle come after the spread so that they override the session's own values: even a
  // hard session gets an easy opener, while the other limits are passed on unchanged. Sorting is
  // stable, so equal scores keep the order exercisesFitting gave. An empty result leaves easy
  // undefined.
  const [easy] = exercisesFitting({ ...limits, level: 'beginner', gentle: true }, ['cardio']).sort(
    (a, b) => strain(a) - strain(b),
  );
  // Walking and marching are offered in both cases, so the paragraph still gives the user
  // something to do when no catalogue exercise fits.
  return easy
    ? `**Pulse:** 2–3 minutes of easy movement — ${named(easy)} at an easy pace, or a brisk walk or marching on the spot.`
    : '**Pulse:** 2–3 minutes of easy movement — a brisk walk or marching on the spot.';
}

/**
 * The leading space belongs to the phrase, so a title reads "Warm-up for legs" with a target and
 * plain "Warm-up" without one.
 */
function focusOf(target: Target | undefined): string {
  return target ? ` for ${target.label.toLowerCase()}` : '';
}

/** A dynamic warm-up for the session the message names, sparing any painful area. */
export function warmUpAnswer(reading: MessageReading, context: CoachContext, tone: Tone): CoachDraft {
  const limits = sessionLimits(reading, context);
  const target = reading.constraints.target;
  const moves = movesFor(DYNAMIC_MOVES, target, limits, 5);
  // The heading for dynamic moves is tied to its list, so it is not written when movesFor returns
  // nothing. Pulse, ramp-up and the advice on stretching stay in either way.
  return draft(
    tone.hello(firstName(context)),
    `**Warm-up${focusOf(target)}** — 5 to 8 minutes, so that muscles and joints are ready to work:`,
    pulseRaiser(limits),
    moves.length > 0 && `**Dynamic moves**, through a comfortable range:\n\n${bulletList(moves)}`,
    '**Ramp-up:** one or two light sets of your first exercise, at about half the effort, before the working sets.',
    'Save long static stretches for after the session: before it, keep moving.',
    sparedLine(limits, reading.pain),
  );
}

/** An easy finish and static stretches for the muscles the session worked. */
export function coolDownAnswer(reading: MessageReading, context: CoachContext, tone: Tone): CoachDraft {
  const limits = sessionLimits(reading, context);
  const target = reading.constraints.target;
  // Uses the same selection as the warm-up, on the other table. For a muscle set of just glutes
  // with the hip spared, four stretches match and only child's pose is left.
  const stretches = movesFor(STRETCHES, target, limits, 6);
  return draft(
    tone.hello(firstName(context)),
    `**Cool-down${focusOf(target)}** — 5 to 10 minutes:`,
    '**Easy finish:** 3–5 minutes of walking or easy cycling until your breathing settles.',
    stretches.length > 0 &&
      `**Static stretches**, 20–40 seconds each side, breathing slowly; mild tension, never pain, and no bouncing:\n\n${bulletList(stretches)}`,
    'Stretching after training helps you feel loose and keeps your range of motion; it does little against next-day soreness, so sleep and enough protein matter more there.',
    sparedLine(limits, reading.pain),
  );
}
