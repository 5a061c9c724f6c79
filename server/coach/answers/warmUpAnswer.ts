import type { CatalogueExercise, MuscleKey } from '../../catalogue';
import { BODY_AREA_WORDS, loadsArea, type BodyArea } from '../bodyAreas';
import { targetMuscles, type Target } from '../constraintReading';
import type { MessageReading } from '../messageReader';
import { firstName } from '../profileFacts';
import { sessionLimits, type SessionLimits } from '../sessionLimits';
import type { Tone } from '../tone';
import type { CoachContext, CoachDraft } from '../types';
import { exercisesFitting } from '../workoutPicker';
import { bulletList, draft, named, sparedLine } from './answerParts';

type Region = 'upper' | 'lower' | 'core';

/** A warm-up or stretching move: the region it prepares and the areas it puts load on. */
interface Move {
  text: string;
  region: Region;
  loads: readonly BodyArea[];
}

const UPPER: ReadonlySet<MuscleKey> = new Set([
  'chest',
  'back',
  'lats',
  'traps',
  'shoulders',
  'arms',
  'biceps',
  'triceps',
  'forearms',
]);
const LOWER: ReadonlySet<MuscleKey> = new Set(['legs', 'quads', 'hamstrings', 'glutes', 'calves']);
const CORE: ReadonlySet<MuscleKey> = new Set(['core', 'abs', 'obliques']);

const DYNAMIC_MOVES: readonly Move[] = [
  { text: 'Arm circles, small to big, both directions — 10 each way', region: 'upper', loads: ['shoulder'] },
  { text: 'Wall slides: back and arms against a wall, slide up and down — 10', region: 'upper', loads: ['shoulder'] },
  {
    text: 'Scapular push-ups against a wall: squeeze and spread the shoulder blades — 10',
    region: 'upper',
    loads: ['wrist', 'shoulder'],
  },
  {
    text: 'Thoracic rotations on all fours, hand behind the head — 8 per side',
    region: 'upper',
    loads: ['wrist', 'knee'],
  },
  { text: 'Leg swings, front to back and side to side, holding a wall — 10 each', region: 'lower', loads: ['hip'] },
  { text: 'Hip circles, hands on hips — 8 each way', region: 'lower', loads: ['hip', 'lower_back'] },
  { text: 'Bodyweight squats to a comfortable depth — 10', region: 'lower', loads: ['knee', 'hip', 'ankle'] },
  { text: 'Reverse lunges, slow and short — 6 per leg', region: 'lower', loads: ['knee', 'ankle', 'hip'] },
  { text: 'Glute bridges — 10', region: 'lower', loads: ['lower_back'] },
  { text: 'Ankle rocks: knee over toes against a wall — 10 per side', region: 'lower', loads: ['ankle', 'knee'] },
  { text: 'Cat-cow on all fours, slowly — 8', region: 'core', loads: ['wrist', 'knee'] },
  { text: 'Standing side bends and torso twists — 8 per side', region: 'core', loads: ['lower_back'] },
  { text: 'Dead bugs, slow — 6 per side', region: 'core', loads: ['lower_back'] },
];

const STRETCHES: readonly Move[] = [
  { text: 'Chest stretch in a doorway, forearm on the frame', region: 'upper', loads: ['shoulder'] },
  { text: 'Cross-body shoulder stretch', region: 'upper', loads: ['shoulder'] },
  { text: 'Overhead triceps stretch', region: 'upper', loads: ['shoulder', 'elbow'] },
  { text: "Child's pose, arms long, for the back and lats", region: 'upper', loads: ['knee'] },
  { text: 'Neck side stretch, ear towards the shoulder, gently', region: 'upper', loads: ['neck'] },
  { text: 'Standing quad stretch, holding a wall', region: 'lower', loads: ['knee'] },
  {
    text: 'Hamstring stretch, heel on a low step, hinge from the hips',
    region: 'lower',
    loads: ['hamstring', 'lower_back'],
  },
  { text: 'Kneeling hip-flexor stretch', region: 'lower', loads: ['knee', 'hip'] },
  { text: 'Figure-four glute stretch, lying on your back', region: 'lower', loads: ['hip'] },
  { text: 'Calf stretch against a wall, back heel down', region: 'lower', loads: ['calf', 'ankle'] },
  { text: 'Sphinx: lying face down, up on the forearms', region: 'core', loads: ['lower_back'] },
  { text: 'Knees-to-chest, lying on your back', region: 'core', loads: ['hip'] },
];

/** Regions a target draws on; all three for a full-body or unnamed session. */
function regionsOf(target: Target | undefined): Set<Region> {
  if (!target) return new Set(['upper', 'lower', 'core']);
  const muscles = [...targetMuscles(target)];
  const regions = new Set<Region>();
  if (muscles.some((muscle) => UPPER.has(muscle))) regions.add('upper');
  if (muscles.some((muscle) => LOWER.has(muscle))) regions.add('lower');
  if (muscles.some((muscle) => CORE.has(muscle))) regions.add('core');
  return regions.size > 0 ? regions : new Set(['upper', 'lower', 'core']);
}

function movesFor(
  moves: readonly Move[],
  regions: ReadonlySet<Region>,
  limits: SessionLimits,
  count: number,
): string[] {
  return moves
    .filter((move) => regions.has(move.region) && !move.loads.some((area) => limits.spare.includes(area)))
    .slice(0, count)
    .map((move) => move.text);
}

const AREAS = Object.keys(BODY_AREA_WORDS) as BodyArea[];

/** An easy catalogue exercise to raise the pulse, kept to the session's limits: the one that loads fewest joints. */
function pulseRaiser(limits: SessionLimits): string {
  const strain = (exercise: CatalogueExercise) => AREAS.filter((area) => loadsArea(exercise, area)).length;
  const [easy] = exercisesFitting({ ...limits, level: 'beginner', gentle: true }, ['cardio']).sort(
    (a, b) => strain(a) - strain(b),
  );
  return easy
    ? `**Pulse:** 2–3 minutes of easy movement — ${named(easy)} at an easy pace, or a brisk walk or marching on the spot.`
    : '**Pulse:** 2–3 minutes of easy movement — a brisk walk or marching on the spot.';
}

function focusOf(target: Target | undefined): string {
  return target ? ` for ${target.label.toLowerCase()}` : '';
}

/** A dynamic warm-up for the session the message names, sparing any painful area. */
export function warmUpAnswer(reading: MessageReading, context: CoachContext, tone: Tone): CoachDraft {
  const limits = sessionLimits(reading, context);
  const target = reading.constraints.target;
  const moves = movesFor(DYNAMIC_MOVES, regionsOf(target), limits, 5);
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
  const stretches = movesFor(STRETCHES, regionsOf(target), limits, 6);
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
