import { DAY_MS } from '../../common/days';
import type { Place } from '../../common/vocabulary';
import { MUSCLE_GROUP_LABELS, type CatalogueExercise } from '../catalogue';
import { setCount } from './actions';
import { mentionedExercise, mentionedMuscle } from './exerciseMentions';
import { exerciseMarker } from './markers';
import {
  equipmentFilter,
  extraContext,
  firstName,
  fitnessLevel,
  goalLines,
  injuryNotes,
  savedNotes,
  usualPlace,
} from './profileFacts';
import { readSetLog } from './setLogText';
import { toneOf, type Tone } from './tone';
import { weekSummary } from './weekSummary';
import { pickWorkout, workoutTitle, type WorkoutWish } from './workoutPicker';
import type { CoachContext, CoachDraft, CoachEngine } from './types';

const NOTE = /^\s*(?:please\s+)?(?:remember|note|save\s+(?:a\s+|this\s+)?note)(?:\s+that)?\s*[:,-]?\s*(.+)$/is;
const GOAL =
  /(?:my\s+(?:new\s+)?goal\s+is(?:\s+to)?|set\s+(?:a\s+|my\s+)?(?:new\s+)?goal(?:\s+to|\s+of)?|save\s+(?:a\s+|my\s+|this\s+)?goal(?:\s+to|\s+of)?|new\s+goal)\s*[:,-]?\s*(.+)$/is;
const LOG = /\b(?:log|logged|record|add|did|done|completed|finished)\b/i;
const PROGRESS = /\b(?:progress|how am i doing|how'?s my week|stats|statistics|summary|streak|so far|how many)\b/i;
const REST = /\b(?:rest day|sore|soreness|recover|recovery|day off)\b/i;
const FORM = /\b(?:form|technique|how (?:do|to|should) i|tips?|cues?|mistakes?|properly|correctly)\b/i;
const GOALS_QUESTION = /\bgoals?\b/i;
const MOTIVATION = /\b(?:motivat\w*|lazy|can'?t be bothered|don'?t feel like|skip)\b/i;
const WORKOUT = /\b(?:workout|routine|plan|train|training|session|suggest|recommend|exercises?|what should i do)\b/i;
const HOME = /\b(?:home|no equipment|bodyweight)\b/i;
const GYM = /\bgym\b/i;

const isQuestion = (message: string): boolean => message.trim().endsWith('?');

function draft(...paragraphs: (string | false | undefined)[]): CoachDraft {
  return { content: paragraphs.filter((part): part is string => Boolean(part)).join('\n\n'), requests: [] };
}

function placeFor(message: string, context: CoachContext): Place {
  if (GYM.test(message)) return 'gym';
  if (HOME.test(message)) return 'home';
  return usualPlace(context.profile);
}

function injuryCaution(context: CoachContext): string | undefined {
  const injuries = injuryNotes(context.profile);
  return injuries
    ? `_You told me about: ${injuries}. Skip any move that aggravates it and keep the range pain-free._`
    : undefined;
}

function named(exercise: CatalogueExercise): string {
  return `**${exercise.name}** ${exerciseMarker(exercise.slug)}`;
}

function workout(message: string, context: CoachContext, tone: Tone): CoachDraft {
  const wish: WorkoutWish = {
    place: placeFor(message, context),
    muscle: mentionedMuscle(message),
    level: fitnessLevel(context.profile),
    equipment: equipmentFilter(context.profile),
    dayNumber: Math.floor(context.now.getTime() / DAY_MS),
  };
  const plan = pickWorkout(wish);
  if (plan.length === 0) {
    return draft(
      tone.hello(firstName(context)),
      `I have nothing for a ${workoutTitle(wish).toLowerCase()} with your equipment. Try another muscle group or place.`,
    );
  }
  const lines = plan.map((item, index) => `${index + 1}. ${named(item.exercise)} — ${item.sets} × ${item.dose}`);
  return draft(
    tone.hello(firstName(context)),
    `**${workoutTitle(wish)}** — rest 60–90 s between sets:\n\n${lines.join('\n')}`,
    injuryCaution(context),
    `Tap an exercise for its video and guide, then tell me what you did ("log 3x12 push-ups") and I'll record it. ${tone.push}`,
  );
}

function bulletList(items: readonly string[]): string {
  return items.map((item) => `- ${item}`).join('\n');
}

function formGuide(exercise: CatalogueExercise, context: CoachContext, tone: Tone): CoachDraft {
  const steps = exercise.instructions.map((step, index) => `${index + 1}. ${step}`).join('\n');
  return draft(
    tone.hello(firstName(context)),
    `${named(exercise)} — ${MUSCLE_GROUP_LABELS[exercise.muscle]}, ${exercise.level}.`,
    steps && `**${exercise.is_isometric ? 'How to hold it' : 'How to do it'}**\n\n${steps}`,
    exercise.form_cues.length > 0 && `**Form cues**\n\n${bulletList(exercise.form_cues)}`,
    exercise.common_mistakes.length > 0 && `**Common mistakes**\n\n${bulletList(exercise.common_mistakes)}`,
    injuryCaution(context),
    tone.push,
  );
}

function formWithoutExercise(context: CoachContext, tone: Tone): CoachDraft {
  const examples = ['push-up', 'bodyweight-squat', 'forearm-plank'].map((slug) => exerciseMarker(slug)).join(' ');
  return draft(
    tone.hello(firstName(context)),
    'Which exercise? Name it — "form tips for goblet squats", say — and I\'ll give you the steps, the cues and the usual mistakes.',
    `Popular ones to start with: Push-Up, Bodyweight Squat and Forearm Plank. ${examples}`,
  );
}

function progress(context: CoachContext, tone: Tone): CoachDraft {
  const week = weekSummary(context);
  if (week.total === 0) {
    return draft(
      tone.hello(firstName(context)),
      'Nothing logged in the last 7 days yet. A first set today gets the week going: try **Push-Up** [exercise:push-up] or **Bodyweight Squat** [exercise:bodyweight-squat].',
      tone.motivation,
    );
  }
  const top = week.exercises.slice(0, 5).map((exercise) => `${exercise.name}: ${exercise.reps}`);
  const commitment = typeof context.profile.weekly_commitment === 'number' ? context.profile.weekly_commitment : 0;
  const pace =
    commitment > 0
      ? week.activeDays >= commitment
        ? `That meets your plan of ${commitment} sessions a week.`
        : `Your plan is ${commitment} sessions a week: ${commitment - week.activeDays} to go.`
      : undefined;
  return draft(
    tone.hello(firstName(context)),
    `**Last 7 days:** ${week.total} reps on ${week.activeDays} of 7 days, ${week.today} of them today.`,
    bulletList(top),
    pace,
    tone.praise,
  );
}

function rest(context: CoachContext, tone: Tone): CoachDraft {
  const { activeDays } = weekSummary(context);
  const advice =
    activeDays >= 5
      ? `You trained on ${activeDays} of the last 7 days — a rest day is well earned. Walk, stretch and sleep well.`
      : `You trained on ${activeDays} of the last 7 days. If a muscle is sore, train another one or keep it light, and rest fully when soreness lasts more than two days.`;
  return draft(tone.hello(firstName(context)), advice, injuryCaution(context));
}

function goals(context: CoachContext, tone: Tone): CoachDraft {
  const lines = goalLines(context);
  const notes = savedNotes(context);
  if (lines.length === 0) {
    return draft(
      tone.hello(firstName(context)),
      'You have no goal set yet. Tell me one — "my goal is 50 push-ups in a row", say — and I\'ll save it, or fill in My Goals from the coach memory settings.',
    );
  }
  return draft(
    tone.hello(firstName(context)),
    `Here's what you're working toward:\n\n${bulletList(lines)}`,
    notes.length > 0 && `Notes I keep:\n\n${bulletList(notes)}`,
    tone.push,
  );
}

function motivation(message: string, context: CoachContext, tone: Tone): CoachDraft {
  const [quick] = pickWorkout({
    place: placeFor(message, context),
    level: 'beginner',
    dayNumber: 0,
    equipment: 'none',
  });
  return draft(
    tone.motivation,
    quick && `Just one thing today: ${quick.sets} × ${quick.dose} of ${named(quick.exercise)}.`,
  );
}

function logSet(message: string, tone: Tone): CoachDraft | undefined {
  if (!LOG.test(message) || isQuestion(message)) return undefined;
  const numbers = readSetLog(message);
  const exercise = mentionedExercise(message);
  if (!numbers) return undefined;
  if (!exercise) {
    return draft('Which exercise was that? Say it with the name, for example "log 3x10 push-ups".');
  }
  return {
    content: `${tone.praise} ${setCount(numbers.reps, numbers.sets)} ${named(exercise)} for today.`,
    requests: [
      { kind: 'log_exercise', slug: exercise.slug, reps: numbers.reps, sets: numbers.sets, weightKg: numbers.weightKg },
    ],
  };
}

function remember(message: string, tone: Tone): CoachDraft | undefined {
  if (isQuestion(message)) return undefined;
  const note = NOTE.exec(message)?.[1]?.trim();
  if (note)
    return {
      content: `${tone.praise} I'll keep that in mind: _${note}_`,
      requests: [{ kind: 'save_note', text: note }],
    };
  const goal = GOAL.exec(message)?.[1]?.trim();
  if (goal)
    return { content: `${tone.praise} Your goal is saved: **${goal}**`, requests: [{ kind: 'save_goal', text: goal }] };
  return undefined;
}

function help(context: CoachContext, tone: Tone): CoachDraft {
  const known = extraContext(context.profile);
  return draft(
    tone.hello(firstName(context)),
    [
      'I can:',
      '- suggest a workout ("a leg workout at home")',
      '- explain the form of any exercise ("form tips for push-ups")',
      '- log your sets ("log 3x10 squats")',
      '- sum up your week ("how is my progress?")',
      '- keep your goals and notes ("my goal is …", "remember that …")',
    ].join('\n'),
    known.length > 0 && `I also keep in mind — ${known.join('; ')}.`,
  );
}

/** The coach that needs no network: it answers from the catalogue, the profile and the logged sets. */
export class BuiltInCoach implements CoachEngine {
  async answer(message: string, context: CoachContext): Promise<CoachDraft> {
    const tone = toneOf(context.profile.personality);
    const exercise = mentionedExercise(message);
    const saved = remember(message, tone) ?? logSet(message, tone);
    if (saved) return saved;
    if (PROGRESS.test(message)) return progress(context, tone);
    if (REST.test(message)) return rest(context, tone);
    if (FORM.test(message)) return exercise ? formGuide(exercise, context, tone) : formWithoutExercise(context, tone);
    if (GOALS_QUESTION.test(message)) return goals(context, tone);
    if (MOTIVATION.test(message)) return motivation(message, context, tone);
    if (exercise) return formGuide(exercise, context, tone);
    if (WORKOUT.test(message) || mentionedMuscle(message)) return workout(message, context, tone);
    return help(context, tone);
  }
}
