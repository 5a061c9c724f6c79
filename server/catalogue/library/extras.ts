/*
 * Builds the library-only exercise records from two compact tables, one of strength and
 * conditioning variations and one of stretches and mobility drills. Every row passes through the
 * same converter, which fills in the defaults, works out the category and adds the empty or null
 * fields that the full record shape asks for. The rows of the second table are stamped with the
 * mobility category on the way in, so that table's rows need not say it. All of this runs once at
 * module load, and the exported array is the result. Its records have the type that filterLibrary
 * takes, so the notes below refer to its matching rules.
 */
import type { EquipmentTag, Place } from '../../../common/vocabulary';
import { dosageFields, type Dosage } from '../define';
import type { LibraryExercise } from '../types';
import { CATEGORY_OF_MUSCLE, type Level, type LibraryCategoryKey, type MuscleKey } from '../vocabulary';

/**
 * The short form in which a row is written, with only what differs between exercises. The dosage
 * keys come from Dosage, and rows pick the one that suits the movement: reps 12 for knee-push-up,
 * seconds 40 for kettlebell-rack-carry, hold 20 for copenhagen-plank. A row may also give none, as
 * dumbbell-floor-press does. Mobility rows follow the same rule, so couch-stretch has hold 45
 * while cat-cow counts reps 10. Because both tables are typed with this interface, a misspelt key
 * or an unknown muscle, level or equipment tag in a row fails type checking instead of reaching
 * the library.
 */
interface ExtraData extends Dosage {
  /**
   * Written by hand and copied unchanged, because it can't be derived from the name: "90/90 Hip
   * Switch" has the slug ninety-ninety-hip-switch, and "Kneeling Ankle Rock" is just ankle-rock.
   * Slugs are distinct across both tables; keep it that way when adding a row. The text search
   * does not read this field, so searching for "ninety" does not find the hip switch, while
   * "90/90" does.
   */
  readonly slug: string;
  /**
   * The display name is also the main target of the text search, which compares literal
   * lower-cased substrings. Punctuation therefore counts: "push-up" finds Knee Push-Up, but "push
   * up" with a space does not. Keep hyphens consistent between related names, or one search will
   * find only some of them.
   */
  readonly name: string;
  /**
   * One main muscle, used twice: it is searchable text, and it is the key that selects the
   * category when the row names none. Changing it can therefore move an exercise to another
   * category as well. Similar lifts may differ here: sumo-deadlift is filed under back,
   * kettlebell-sumo-deadlift under glutes. Other muscles involved belong in secondary.
   */
  readonly muscle: MuscleKey;
  /**
   * Compared by strict equality with the level of a library query, with no trimming or change of
   * case, unlike the free-text search. A query for "beginner" matches these rows, "Beginner"
   * matches none. Levels are not ranked either: asking for intermediate does not bring in the
   * beginner moves.
   */
  readonly level: Level;
  /**
   * A single place, where the catalogue moves carry a list of places. An exercise that works in
   * both settings still has to be filed under one, and a library query for the other will then
   * leave it out: knee-push-up is marked home, so env "gym" does not return it. A query without
   * env returns both kinds.
   */
  readonly env: Place;
  /**
   * Everything the exercise needs at once, not a list of alternatives: spider-curl asks for
   * dumbbells and a bench. Leave it out for bodyweight moves; the converter then stores an empty
   * list, which fitsEquipment accepts for any set of owned tags because there is nothing left to
   * check. The library query has no equipment field, so this value does not narrow the result of
   * filterLibrary.
   */
  readonly equipment?: readonly EquipmentTag[];
  /**
   * Supporting muscles, searched on the same footing as the main one: "forearms" finds
   * toes-to-bar, whose main muscle is abs, because forearms is listed here. They have no influence
   * on the category. Leave the key out when there is nothing to add, as spider-curl does.
   */
  readonly secondary?: readonly MuscleKey[];
  /**
   * Needed only when the muscle's usual category would be wrong for the movement. Explosive moves
   * set "power" here: clap-push-up works the chest like knee-push-up, but is grouped by how it is
   * done and not by its muscle. Setting it on a row of the mobility table has no effect, because
   * the export below overwrites it.
   */
  readonly category?: LibraryCategoryKey;
  /**
   * The only coaching prose these records carry, since their instruction, cue and mistake lists
   * are left empty. Set-up, movement and any warning must therefore fit in this one text, like the
   * spotter advice in reverse-grip-bench-press. It is not searched: "spotter" does not find that
   * exercise, so a word people are likely to look for has to appear in the name or among the
   * muscles.
   */
  readonly description: string;
}

/**
 * Turns one row into a full library record without changing the row. An explicit category wins;
 * otherwise the main muscle is looked up in CATEGORY_OF_MUSCLE. So clap-push-up (chest, category
 * power) becomes power, while knee-push-up (chest, no category) gets whatever that table holds for
 * chest. The fallback uses ??, so it applies only when the value is null or undefined. Keep this
 * function to a single parameter: it is handed directly to map, which also passes the index and
 * the whole array, and an added second parameter would silently receive the index.
 */
function extra(item: ExtraData): LibraryExercise {
  // Missing lists become empty arrays and not undefined, because searchFields spreads secondary
  // into its result and spreading undefined there would throw on the first non-matching or
  // matching search alike. The empty arrays are new for each record, but a secondary or equipment
  // list given in the row is passed on by reference, so the record and its row share it. The order
  // of keys matters around the dosage spread: a key returned by dosageFields would replace one of
  // the same name set above it, whereas the two video fields come after it and stay null.
  return {
    slug: item.slug,
    name: item.name,
    level: item.level,
    env: item.env,
    muscle: item.muscle,
    category: item.category ?? CATEGORY_OF_MUSCLE[item.muscle],
    description: item.description,
    secondary: item.secondary ?? [],
    equipment: item.equipment ?? [],
    instructions: [],
    form_cues: [],
    common_mistakes: [],
    ...dosageFields(item),
    video_url: null,
    video_url_female: null,
  };
}

/** Grip, stance and equipment variations that only the library lists. */
const VARIATIONS: readonly ExtraData[] = [
  {
    slug: 'knee-push-up',
    name: 'Knee Push-Up',
    muscle: 'chest',
    level: 'beginner',
    env: 'home',
    secondary: ['triceps'],
    reps: 12,
    description:
      'A push-up from the knees with the body straight from knees to head; the shorter lever makes full-range reps possible while strength builds.',
  },
  {
    slug: 'spiderman-push-up',
    name: 'Spiderman Push-Up',
    muscle: 'chest',
    level: 'intermediate',
    env: 'home',
    secondary: ['obliques', 'shoulders'],
    description:
      'As you lower into each push-up, bring one knee out to the elbow on the same side; alternate legs. Adds hip mobility and a side-core challenge.',
  },
  {
    slug: 'clap-push-up',
    name: 'Clap Push-Up',
    muscle: 'chest',
    level: 'advanced',
    env: 'home',
    secondary: ['triceps'],
    category: 'power',
    reps: 6,
    description:
      'An explosive push-up that drives the hands off the floor for a quick clap; land with soft elbows. Only for those with solid strict push-ups.',
  },
  {
    slug: 'reverse-grip-bench-press',
    name: 'Reverse-Grip Bench Press',
    muscle: 'chest',
    level: 'advanced',
    env: 'gym',
    equipment: ['barbell', 'bench'],
    secondary: ['triceps', 'shoulders'],
    reps: 8,
    description:
      'Bench press with palms facing you, which shifts work towards the upper chest and keeps the elbows tucked. Always use a spotter: the grip is less secure.',
  },
  {
    slug: 'low-to-high-cable-fly',
    name: 'Low-to-High Cable Fly',
    muscle: 'chest',
    level: 'intermediate',
    env: 'gym',
    equipment: ['cable-machine'],
    secondary: ['shoulders'],
    reps: 12,
    description:
      'Handles start low at the sides and sweep up to meet at eye level, aiming the work at the upper chest.',
  },
  {
    slug: 'dumbbell-floor-press',
    name: 'Dumbbell Floor Press',
    muscle: 'chest',
    level: 'beginner',
    env: 'home',
    equipment: ['dumbbells'],
    secondary: ['triceps'],
    description:
      'A dumbbell press lying on the floor; the floor stops the elbows, which makes it shoulder-friendly and easy to set up without a bench.',
  },
  {
    slug: 'neutral-grip-pull-up',
    name: 'Neutral-Grip Pull-Up',
    muscle: 'lats',
    level: 'intermediate',
    env: 'home',
    equipment: ['pull-up-bar'],
    secondary: ['biceps'],
    reps: 6,
    description:
      'A pull-up on parallel handles with palms facing each other, a grip many find kinder to the elbows and shoulders.',
  },
  {
    slug: 'close-grip-lat-pulldown',
    name: 'Close-Grip Lat Pulldown',
    muscle: 'lats',
    level: 'beginner',
    env: 'gym',
    equipment: ['cable-machine'],
    secondary: ['biceps'],
    reps: 12,
    description:
      'Lat pulldown with a narrow V-handle, which lengthens the pull and brings more of the lower lats and biceps in.',
  },
  {
    slug: 'chest-supported-dumbbell-row',
    name: 'Chest-Supported Dumbbell Row',
    muscle: 'back',
    level: 'beginner',
    env: 'gym',
    equipment: ['dumbbells', 'bench'],
    secondary: ['lats', 'traps'],
    reps: 12,
    description:
      'Lie face down on an incline bench and row two dumbbells; the bench takes the lower back out of the lift so the upper back does all the work.',
  },
  {
    slug: 'kettlebell-gorilla-row',
    name: 'Kettlebell Gorilla Row',
    muscle: 'back',
    level: 'intermediate',
    env: 'home',
    equipment: ['kettlebell'],
    secondary: ['lats', 'core'],
    description:
      'From a deep hinge with two kettlebells on the floor between the feet, row one bell at a time while the other stays planted.',
  },
  {
    slug: 'sumo-deadlift',
    name: 'Sumo Deadlift',
    muscle: 'back',
    level: 'advanced',
    env: 'gym',
    equipment: ['barbell', 'weight-plate'],
    secondary: ['glutes', 'quads', 'hamstrings'],
    reps: 5,
    description:
      'A deadlift from a wide stance with the hands inside the knees; a more upright torso shares the work between hips, thighs and back.',
  },
  {
    slug: 'snatch-grip-shrug',
    name: 'Snatch-Grip Shrug',
    muscle: 'traps',
    level: 'intermediate',
    env: 'gym',
    equipment: ['barbell'],
    secondary: ['back'],
    reps: 12,
    description: 'A barbell shrug with a very wide grip, which moves the work towards the middle of the upper back.',
  },
  {
    slug: 'standing-plate-press',
    name: 'Standing Plate Press',
    muscle: 'shoulders',
    level: 'beginner',
    env: 'home',
    equipment: ['weight-plate'],
    secondary: ['chest', 'triceps'],
    reps: 12,
    description:
      'Squeeze a weight plate between your palms at chest height and press it out and up at a slight angle; constant squeezing adds an inner-chest challenge.',
  },
  {
    slug: 'z-press',
    name: 'Z Press',
    muscle: 'shoulders',
    level: 'advanced',
    env: 'gym',
    equipment: ['barbell'],
    secondary: ['core', 'triceps'],
    reps: 6,
    description:
      'An overhead press seated on the floor with legs straight out; with no help from the legs or a back rest, the core must hold the torso upright.',
  },
  {
    slug: 'half-kneeling-kettlebell-press',
    name: 'Half-Kneeling Kettlebell Press',
    muscle: 'shoulders',
    level: 'intermediate',
    env: 'home',
    equipment: ['kettlebell'],
    secondary: ['core', 'glutes'],
    reps: 8,
    description:
      'Kneel on one knee and press a kettlebell overhead on the side of the down knee; squeezing the down-side glute keeps the lower back from arching.',
  },
  {
    slug: 'spider-curl',
    name: 'Spider Curl',
    muscle: 'biceps',
    level: 'intermediate',
    env: 'gym',
    equipment: ['dumbbells', 'bench'],
    reps: 12,
    description:
      'Lie face down on an incline bench with the arms hanging straight down and curl; no way to swing, and the hardest point is at the top.',
  },
  {
    slug: 'cross-body-hammer-curl',
    name: 'Cross-Body Hammer Curl',
    muscle: 'biceps',
    level: 'beginner',
    env: 'home',
    equipment: ['dumbbells'],
    secondary: ['forearms'],
    reps: 12,
    description:
      'A hammer curl that brings the dumbbell up and across towards the opposite shoulder, working the outer arm and forearm.',
  },
  {
    slug: 'rope-overhead-triceps-extension',
    name: 'Rope Overhead Triceps Extension',
    muscle: 'triceps',
    level: 'intermediate',
    env: 'gym',
    equipment: ['cable-machine'],
    reps: 12,
    description:
      'Facing away from a low pulley, extend a rope from behind the head to straight arms overhead; the stretched start works the long head of the triceps.',
  },
  {
    slug: 'dumbbell-tate-press',
    name: 'Dumbbell Tate Press',
    muscle: 'triceps',
    level: 'intermediate',
    env: 'gym',
    equipment: ['dumbbells', 'bench'],
    secondary: ['chest'],
    reps: 10,
    description:
      'Lying on a bench with dumbbells over the chest, bend the elbows out to the sides to lower the heads of the dumbbells to the chest, then press back up.',
  },
  {
    slug: 'kettlebell-rack-carry',
    name: 'Kettlebell Rack Carry',
    muscle: 'forearms',
    level: 'intermediate',
    env: 'home',
    equipment: ['kettlebell'],
    secondary: ['core', 'shoulders'],
    seconds: 40,
    description:
      'Walk with two kettlebells held in the rack position at the chest, elbows tucked; the load in front asks the core to keep you upright.',
  },
  {
    slug: 'plank-walkout',
    name: 'Plank Walkout',
    muscle: 'core',
    level: 'beginner',
    env: 'home',
    secondary: ['shoulders', 'hamstrings'],
    reps: 8,
    description:
      'From standing, fold forward, walk the hands out to a high plank, hold for a breath, then walk them back and stand up tall.',
  },
  {
    slug: 'copenhagen-plank',
    name: 'Copenhagen Plank',
    muscle: 'obliques',
    level: 'advanced',
    env: 'home',
    equipment: ['bench'],
    secondary: ['core'],
    hold: 20,
    description:
      'A side plank with the top foot resting on a bench and the bottom leg hanging free; heavy work for the inner thigh and the side of the core.',
  },
  {
    slug: 'toes-to-bar',
    name: 'Toes-to-Bar',
    muscle: 'abs',
    level: 'advanced',
    env: 'gym',
    equipment: ['pull-up-bar'],
    secondary: ['lats', 'forearms'],
    reps: 8,
    description:
      'From a hang, raise straight legs until the toes touch the bar, keeping the swing small; a demanding step up from hanging leg raises.',
  },
  {
    slug: 'kettlebell-front-rack-squat',
    name: 'Kettlebell Front Rack Squat',
    muscle: 'legs',
    level: 'intermediate',
    env: 'home',
    equipment: ['kettlebell'],
    secondary: ['quads', 'core'],
    reps: 10,
    description:
      'A squat with one kettlebell resting in the rack position at each shoulder; the front load keeps the torso tall.',
  },
  {
    slug: 'cossack-squat',
    name: 'Cossack Squat',
    muscle: 'legs',
    level: 'intermediate',
    env: 'home',
    secondary: ['glutes', 'quads'],
    reps: 8,
    description:
      'From a very wide stance, sink down over one bent leg while the other straightens with the toes pointing up; strength and hip mobility in one.',
  },
  {
    slug: 'wide-stance-leg-press',
    name: 'Wide-Stance Leg Press',
    muscle: 'legs',
    level: 'beginner',
    env: 'gym',
    equipment: ['gym-machine'],
    secondary: ['glutes'],
    reps: 12,
    description:
      'Leg press with the feet wide and high on the plate, toes turned out, which brings the glutes and inner thighs further in.',
  },
  {
    slug: 'step-up-knee-drive',
    name: 'Step-Up with Knee Drive',
    muscle: 'quads',
    level: 'beginner',
    env: 'home',
    equipment: ['box-or-step'],
    secondary: ['glutes'],
    reps: 10,
    description:
      'Step up onto a box and drive the free knee up to hip height at the top before stepping down; adds balance and a little hip-flexor work.',
  },
  {
    slug: 'kettlebell-deadlift',
    name: 'Kettlebell Deadlift',
    muscle: 'hamstrings',
    level: 'beginner',
    env: 'home',
    equipment: ['kettlebell'],
    secondary: ['glutes', 'back'],
    reps: 12,
    description:
      'Hinge to lift a kettlebell from between the feet to standing; the simplest way to learn the hip hinge with a load.',
  },
  {
    slug: 'b-stance-hip-thrust',
    name: 'B-Stance Hip Thrust',
    muscle: 'glutes',
    level: 'intermediate',
    env: 'gym',
    equipment: ['barbell', 'bench'],
    secondary: ['hamstrings'],
    reps: 10,
    description:
      'A hip thrust with one foot planted and the other set forward on its heel as a kickstand, loading one side much more than the other.',
  },
  {
    slug: 'kettlebell-sumo-deadlift',
    name: 'Kettlebell Sumo Deadlift',
    muscle: 'glutes',
    level: 'beginner',
    env: 'home',
    equipment: ['kettlebell'],
    secondary: ['quads', 'hamstrings'],
    reps: 12,
    description:
      'From a wide stance with toes turned out, lift a heavy kettlebell between the feet by pushing the knees out and the floor away.',
  },
  {
    slug: 'jump-rope-alternate-foot-step',
    name: 'Jump Rope Alternate Foot Step',
    muscle: 'cardio',
    level: 'intermediate',
    env: 'home',
    equipment: ['jump-rope'],
    secondary: ['calves'],
    seconds: 60,
    description:
      'Skip the rope with a light running step, one foot at a time; easier on the calves than two-footed bouncing once the rhythm is there.',
  },
  {
    slug: 'broad-jump',
    name: 'Broad Jump',
    muscle: 'legs',
    level: 'intermediate',
    env: 'home',
    secondary: ['glutes', 'calves'],
    category: 'power',
    reps: 6,
    description:
      'Swing the arms and jump forward as far as you can from both feet, landing softly in a half squat; walk back and reset between jumps.',
  },
  {
    slug: 'tuck-jump',
    name: 'Tuck Jump',
    muscle: 'legs',
    level: 'advanced',
    env: 'home',
    secondary: ['abs', 'calves'],
    category: 'power',
    reps: 8,
    description:
      'Jump straight up and pull both knees towards the chest at the top of the jump, then land softly and reset.',
  },
  {
    slug: 'kettlebell-clean',
    name: 'Kettlebell Clean',
    muscle: 'hamstrings',
    level: 'advanced',
    env: 'gym',
    equipment: ['kettlebell'],
    secondary: ['glutes', 'shoulders', 'forearms'],
    category: 'power',
    reps: 8,
    description:
      'Swing the kettlebell between the legs and, with a snap of the hips, bring it to rest in the rack position at the shoulder without it flipping onto the wrist.',
  },
  {
    slug: 'sprawl',
    name: 'Sprawl',
    muscle: 'cardio',
    level: 'intermediate',
    env: 'home',
    secondary: ['core', 'chest'],
    reps: 12,
    description:
      'A burpee without the push-up or jump: drop the hips to the floor as the feet kick back, then snap back up to standing. Fast and conditioning-heavy.',
  },
  {
    slug: 'stationary-bike-tempo-ride',
    name: 'Stationary Bike Tempo Ride',
    muscle: 'cardio',
    level: 'beginner',
    env: 'gym',
    equipment: ['cardio-machine'],
    secondary: ['quads'],
    seconds: 900,
    description:
      'Ride at a steady, comfortably hard pace where you could speak in short sentences; builds an aerobic base with little impact.',
  },
];

/** Stretches and mobility drills, each held for its time. */
const MOBILITY: readonly ExtraData[] = [
  {
    slug: 'standing-hamstring-stretch',
    name: 'Standing Hamstring Stretch',
    muscle: 'hamstrings',
    level: 'beginner',
    env: 'home',
    hold: 30,
    description:
      'Rest one heel on a low step with the leg straight and hinge forward from the hips until the back of the thigh stretches; keep the back long.',
  },
  {
    slug: 'couch-stretch',
    name: 'Couch Stretch',
    muscle: 'quads',
    level: 'intermediate',
    env: 'home',
    secondary: ['glutes'],
    hold: 45,
    description:
      'Kneel with the back shin up against a wall or sofa and the other foot forward; squeeze the glute of the back leg to stretch the front of the thigh and hip.',
  },
  {
    slug: 'pigeon-stretch',
    name: 'Pigeon Stretch',
    muscle: 'glutes',
    level: 'intermediate',
    env: 'home',
    hold: 45,
    description:
      'From all fours, bring one shin forward across the body and slide the other leg straight back; lower the chest towards the floor to stretch the outer hip.',
  },
  {
    slug: 'figure-four-stretch',
    name: 'Figure-Four Stretch',
    muscle: 'glutes',
    level: 'beginner',
    env: 'home',
    hold: 30,
    description:
      'Lying on your back, cross one ankle over the opposite knee and pull that thigh towards you until the crossed hip stretches.',
  },
  {
    slug: 'kneeling-hip-flexor-stretch',
    name: 'Kneeling Hip Flexor Stretch',
    muscle: 'legs',
    level: 'beginner',
    env: 'home',
    secondary: ['quads'],
    hold: 30,
    description:
      'In a half-kneeling position, tuck the pelvis and shift forward gently until the front of the back hip stretches; reach the arm on that side overhead.',
  },
  {
    slug: 'wall-calf-stretch',
    name: 'Wall Calf Stretch',
    muscle: 'calves',
    level: 'beginner',
    env: 'home',
    hold: 30,
    description:
      'Hands on a wall, step one foot back with the heel down and the knee straight, and lean in until the calf stretches; bend the knee for the lower calf.',
  },
  {
    slug: 'doorway-chest-stretch',
    name: 'Doorway Chest Stretch',
    muscle: 'chest',
    level: 'beginner',
    env: 'home',
    secondary: ['shoulders'],
    hold: 30,
    description:
      'Place the forearms on either side of a door frame, elbows at shoulder height, and step through until the chest opens.',
  },
  {
    slug: 'cross-body-shoulder-stretch',
    name: 'Cross-Body Shoulder Stretch',
    muscle: 'shoulders',
    level: 'beginner',
    env: 'home',
    hold: 30,
    description:
      'Bring one straight arm across the chest and hold it above the elbow with the other hand, pulling gently to stretch the back of the shoulder.',
  },
  {
    slug: 'overhead-triceps-stretch',
    name: 'Overhead Triceps Stretch',
    muscle: 'triceps',
    level: 'beginner',
    env: 'home',
    hold: 30,
    description: 'Reach one hand down between the shoulder blades and press the elbow back gently with the other hand.',
  },
  {
    slug: 'wrist-flexor-stretch',
    name: 'Wrist Flexor Stretch',
    muscle: 'forearms',
    level: 'beginner',
    env: 'home',
    hold: 30,
    description:
      'With one arm straight in front and the palm up, pull the fingers gently back towards you with the other hand to stretch the inner forearm.',
  },
  {
    slug: 'childs-pose',
    name: "Child's Pose",
    muscle: 'back',
    level: 'beginner',
    env: 'home',
    secondary: ['lats'],
    hold: 45,
    description:
      'Kneel, sit back on the heels and walk the hands forward until the forehead rests on the floor; breathe into the back of the ribs.',
  },
  {
    slug: 'cat-cow',
    name: 'Cat-Cow',
    muscle: 'back',
    level: 'beginner',
    env: 'home',
    secondary: ['core'],
    reps: 10,
    description:
      'On all fours, slowly round the whole spine towards the ceiling, then let the stomach sink and the chest lift; move with the breath.',
  },
  {
    slug: 'thread-the-needle',
    name: 'Thread the Needle',
    muscle: 'traps',
    level: 'beginner',
    env: 'home',
    secondary: ['shoulders'],
    reps: 8,
    description:
      'On all fours, slide one arm under the body and rest that shoulder on the floor, then open the same arm up to the ceiling; a rotation drill for the upper back.',
  },
  {
    slug: 'open-book-rotation',
    name: 'Open Book Rotation',
    muscle: 'obliques',
    level: 'beginner',
    env: 'home',
    secondary: ['chest'],
    reps: 8,
    description:
      'Lying on one side with the knees bent, open the top arm across to the other side and follow it with your eyes, letting the chest turn to the ceiling.',
  },
  {
    slug: 'cobra-stretch',
    name: 'Cobra Stretch',
    muscle: 'abs',
    level: 'beginner',
    env: 'home',
    hold: 30,
    description:
      'Lying face down, press through the hands to lift the chest with the hips on the floor, stretching the front of the trunk; stop before the lower back pinches.',
  },
  {
    slug: 'kneeling-lat-stretch',
    name: 'Kneeling Lat Stretch',
    muscle: 'lats',
    level: 'beginner',
    env: 'gym',
    equipment: ['bench'],
    hold: 30,
    description:
      'Kneel in front of a bench, rest the elbows on it with palms together and sink the chest towards the floor to stretch the sides of the back.',
  },
  {
    slug: 'deep-squat-hold',
    name: 'Deep Squat Hold',
    muscle: 'legs',
    level: 'beginner',
    env: 'home',
    secondary: ['glutes', 'calves'],
    hold: 45,
    description:
      'Sit into the bottom of a squat with heels down, elbows pushing the knees gently out; hold a door frame if balance is an issue.',
  },
  {
    slug: 'worlds-greatest-stretch',
    name: "World's Greatest Stretch",
    muscle: 'legs',
    level: 'intermediate',
    env: 'home',
    secondary: ['hamstrings', 'obliques'],
    reps: 6,
    description:
      'From a long lunge, put both hands inside the front foot, rotate the inside arm up to the ceiling, then straighten the front leg; a full warm-up in one drill.',
  },
  {
    slug: 'band-shoulder-pass-through',
    name: 'Band Shoulder Pass-Through',
    muscle: 'shoulders',
    level: 'beginner',
    env: 'home',
    equipment: ['resistance-band'],
    reps: 10,
    description:
      'Hold a light band wide in both hands and lift it over the head and behind the back with straight arms, then return; widen the grip if it pinches.',
  },
  {
    slug: 'ninety-ninety-hip-switch',
    name: '90/90 Hip Switch',
    muscle: 'glutes',
    level: 'intermediate',
    env: 'home',
    reps: 10,
    description:
      'Sit with both knees bent at 90 degrees, one leg in front and one to the side, and swing both knees over to the other side without using your hands if you can.',
  },
  {
    slug: 'ankle-rock',
    name: 'Kneeling Ankle Rock',
    muscle: 'calves',
    level: 'beginner',
    env: 'home',
    reps: 12,
    description:
      'In a half-kneeling position, rock the front knee forward over the toes with the heel down, then back; loosens the ankle for deeper squats.',
  },
  {
    slug: 'neck-side-stretch',
    name: 'Neck Side Stretch',
    muscle: 'traps',
    level: 'beginner',
    env: 'home',
    hold: 30,
    description:
      'Sit tall, drop one ear towards its shoulder and let the opposite hand reach down towards the floor to stretch the side of the neck.',
  },
];

/**
 * Variations come first, then mobility, each in the order written. filterLibrary keeps the order
 * it is given and cuts pages by position, so moving or inserting a row shifts what later pages
 * show: for this array alone, unfiltered and with the default page size of 20, the first page ends
 * at kettlebell-rack-carry and the second starts at plank-walkout. For mobility rows the category
 * is placed after the spread, so it overrides whatever the row holds; put before it, a row's own
 * category would win. The spread also makes a copy, leaving the table untouched. Without the
 * stamp, couch-stretch would fall into the category of its muscle, quads.
 */
export const LIBRARY_EXTRAS: readonly LibraryExercise[] = [
  ...VARIATIONS.map(extra),
  ...MOBILITY.map((item) => extra({ ...item, category: 'mobility' })),
];
