/*
 * Supplies the catalogue's arm exercises as one literal list, handed to `defineMoves` together
 * with the group name 'arms' when the module loads. There is no logic here: the group is stated
 * once for the whole list, and each entry adds its own level, places, equipment and coaching text.
 * The helper's result is what other modules import, so an edit to an entry takes effect through
 * that call and not through the literal itself.
 */
import { defineMoves } from '../define';

/**
 * An entry sets at most one of `reps`, `seconds` and `hold`; the two dumbbell curls set none.
 * `equipment` is left out where no listed gear is needed, as with the towel curl, whose towel
 * appears only in the steps. `secondary` names further muscles and does not repeat 'arms'. Slugs
 * are unique in the list and follow the name in lower case with hyphens. Numbers in the text must
 * agree with the fields: arm circles last 40 seconds, and their steps grow the circles for twenty
 * and then reverse for the second half, so changing `seconds` means rewording the steps.
 */
export const armsExercises = defineMoves('arms', [
  {
    slug: 'zottman-curl',
    name: 'Zottman Curl',
    level: 'intermediate',
    places: ['gym', 'home'],
    equipment: ['dumbbells'],
    secondary: ['biceps', 'forearms'],
    steps: [
      'Stand with a dumbbell in each hand, palms facing forward.',
      'Curl both dumbbells up to your shoulders.',
      'At the top, turn your palms to face down.',
      'Lower slowly with the palms down, then turn them up again at the bottom.',
    ],
    cues: [
      'The palms-down lowering works the forearms; take three seconds over it.',
      'Elbows stay pinned to your sides.',
    ],
    mistakes: [
      'Rushing the lowering, which is the point of the exercise.',
      'Swinging the hips to start the curl.',
    ],
  },
  {
    slug: 'dumbbell-curl-to-press',
    name: 'Dumbbell Curl to Press',
    level: 'intermediate',
    places: ['gym', 'home'],
    equipment: ['dumbbells'],
    secondary: ['biceps', 'shoulders', 'triceps'],
    steps: [
      'Stand with dumbbells at your sides, palms facing forward.',
      'Curl the dumbbells to your shoulders.',
      'Turn your palms forward and press the dumbbells overhead.',
      'Lower to the shoulders, then uncurl to your sides.',
    ],
    cues: [
      'Make each half a clean move of its own.',
      'Brace the stomach for the press.',
    ],
    mistakes: [
      'Choosing a weight that suits the press but not the curl, or the reverse.',
      'Arching back to get the press done.',
    ],
  },
  {
    slug: 'plank-up-down',
    name: 'Plank Up-Down',
    level: 'intermediate',
    places: ['home', 'gym'],
    secondary: ['triceps', 'shoulders', 'core'],
    reps: 10,
    steps: [
      'Start in a forearm plank.',
      'Place one hand under its shoulder and press up, then bring the other hand up into a high plank.',
      'Lower one forearm at a time back to the forearm plank.',
      'Lead with the other arm on the next rep.',
    ],
    cues: [
      'Widen the feet to keep the hips from rocking.',
      'Move one arm at a time with a steady rhythm.',
    ],
    mistakes: [
      'Swinging the hips side to side with each step.',
      'Letting the hips rise into a pike.',
    ],
  },
  {
    slug: 'arm-circles',
    name: 'Arm Circles',
    level: 'beginner',
    places: ['home', 'gym'],
    secondary: ['shoulders'],
    seconds: 40,
    steps: [
      'Stand with feet hip-width apart and arms out to the sides at shoulder height.',
      'Draw small forward circles with your hands.',
      'Grow the circles gradually over twenty seconds.',
      'Reverse the direction for the second half.',
    ],
    cues: [
      'Keep the shoulders down and the arms straight.',
      'A good warm-up before any pressing.',
    ],
    mistakes: [
      'Letting the arms droop below shoulder height.',
      'Whipping big circles straight away on cold shoulders.',
    ],
  },
  {
    slug: 'isometric-towel-curl',
    name: 'Isometric Towel Curl',
    level: 'beginner',
    places: ['home'],
    secondary: ['biceps', 'forearms'],
    hold: 20,
    steps: [
      'Stand on the middle of a towel and hold one end in each hand.',
      'Bend your elbows to 90 degrees so the towel is tight.',
      'Pull up as hard as you can against the towel without moving.',
      'Hold, breathing steadily, then relax.',
    ],
    cues: [
      'Keep the elbows at your sides and the wrists straight.',
      'Build the effort over two seconds rather than yanking.',
    ],
    mistakes: [
      'Holding your breath for the whole hold.',
      'Leaning back to pull with the body.',
    ],
  },
  {
    slug: 'cable-rope-hammer-curl',
    name: 'Cable Rope Hammer Curl',
    level: 'beginner',
    places: ['gym'],
    equipment: ['cable-machine'],
    secondary: ['biceps', 'forearms'],
    reps: 12,
    steps: [
      'Attach a rope to a low pulley and hold an end in each hand with thumbs up.',
      'Stand tall a short step back from the machine.',
      'Curl the rope up towards your shoulders, keeping the thumbs up.',
      'Lower until the arms are straight.',
    ],
    cues: [
      'Elbows stay fixed at your sides.',
      'Spread the rope ends a little at the top.',
    ],
    mistakes: [
      'Letting the elbows drift forward.',
      'Leaning back to lift the stack.',
    ],
  },
]);
