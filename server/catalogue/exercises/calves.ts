/*
 * Supplies the catalogue's calf exercises, including one for the front of the shin, as plain data
 * passed through `defineMoves` under the group name 'calves'. The call runs once, when the module
 * is first imported, and its result is the export. Entries share one shape, and the optional
 * fields appear only where a move departs from the rest, so a field that is absent is left to the
 * helper and not set to an empty value here.
 */
import { defineMoves } from '../define';

/**
 * Each entry gives its amount of work either as `reps` or as `seconds`, never both: the raises are
 * counted, from 12 to 20, while pogo hops and the tiptoe walk are timed at 30 and 40 seconds.
 * Their steps speak of 'the set time' without a figure, so the duration can change without
 * touching the text. Pogo hops alone set `category` and `secondary`. `places` has to fit
 * `equipment`: the two machine moves are gym only, while the step and dumbbell moves list both
 * places. Slugs must stay distinct, since several names differ by one word.
 */
export const calvesExercises = defineMoves('calves', [
  {
    slug: 'standing-calf-raise',
    name: 'Standing Calf Raise',
    level: 'beginner',
    places: ['home', 'gym'],
    reps: 20,
    steps: [
      'Stand with feet hip-width apart, near a wall for balance.',
      'Rise up onto the balls of your feet as high as you can.',
      'Hold the top for a second.',
      'Lower your heels slowly back to the floor.',
    ],
    cues: [
      'Push through the big toe so the ankles do not roll out.',
      'Slow on the way down.',
    ],
    mistakes: [
      'Bouncing quickly through short reps.',
      'Bending the knees to help.',
    ],
  },
  {
    slug: 'single-leg-calf-raise',
    name: 'Single-Leg Calf Raise',
    level: 'intermediate',
    places: ['home', 'gym'],
    equipment: ['box-or-step'],
    reps: 12,
    steps: [
      'Stand on one foot on the edge of a step with the heel hanging off.',
      'Hold a wall or rail lightly for balance.',
      'Lower the heel below the step to stretch the calf.',
      'Rise as high as you can on the ball of the foot; finish one side, then switch.',
    ],
    cues: [
      'Use the support for balance only.',
      'Pause at the bottom stretch and the top squeeze.',
    ],
    mistakes: [
      'Pulling yourself up with the hand.',
      'Cutting the bottom stretch short.',
    ],
  },
  {
    slug: 'seated-calf-raise',
    name: 'Seated Calf Raise',
    level: 'beginner',
    places: ['gym'],
    equipment: ['gym-machine'],
    reps: 15,
    steps: [
      'Sit in the machine with the pad resting on your lower thighs and the balls of your feet on the platform.',
      'Release the safety lever.',
      'Lower your heels as far as they go.',
      'Raise them as high as possible, then repeat.',
    ],
    cues: [
      'Bent knees shift the work onto the deeper calf muscle.',
      'Take a full second at the top.',
    ],
    mistakes: [
      'Rocking the weight with small bounces.',
      'Placing the feet so far on the platform that the heels cannot drop.',
    ],
  },
  {
    slug: 'dumbbell-calf-raise',
    name: 'Dumbbell Calf Raise',
    level: 'beginner',
    places: ['home', 'gym'],
    equipment: ['dumbbells'],
    reps: 15,
    steps: [
      'Stand holding a dumbbell in each hand at your sides.',
      'Rise onto the balls of your feet.',
      'Hold the top briefly.',
      'Lower the heels under control.',
    ],
    cues: [
      'Stand on a plate or step to add range once it gets easy.',
      'Keep the body tall; the movement is only at the ankles.',
    ],
    mistakes: [
      'Leaning forward as you rise.',
      'Letting the dumbbells swing.',
    ],
  },
  {
    slug: 'pogo-hops',
    name: 'Pogo Hops',
    level: 'intermediate',
    places: ['home', 'gym'],
    secondary: ['quads'],
    category: 'power',
    seconds: 30,
    steps: [
      'Stand tall with feet hip-width apart.',
      'Hop straight up using only your ankles, knees almost straight.',
      'Land on the balls of your feet and bounce straight back up.',
      'Keep a quick, springy rhythm for the set time.',
    ],
    cues: [
      'Think of the floor as hot: short ground contacts.',
      'Stay tall; do not bend at the hips.',
    ],
    mistakes: [
      'Landing flat-footed.',
      'Turning it into a squat jump by bending the knees.',
    ],
  },
  {
    slug: 'tibialis-raise',
    name: 'Tibialis Raise',
    level: 'beginner',
    places: ['home', 'gym'],
    reps: 20,
    steps: [
      'Lean your back against a wall with your heels a foot in front of it.',
      'Keep your legs straight.',
      'Lift your toes off the floor as high as you can.',
      'Lower them slowly and repeat.',
    ],
    cues: [
      'This trains the front of the shin, the partner of the calf.',
      'Step farther from the wall to make it harder.',
    ],
    mistakes: [
      'Slapping the toes down.',
      'Bending the knees.',
    ],
  },
  {
    slug: 'leg-press-calf-raise',
    name: 'Leg Press Calf Raise',
    level: 'intermediate',
    places: ['gym'],
    equipment: ['gym-machine'],
    reps: 15,
    steps: [
      'Sit in the leg press and put the balls of your feet on the bottom edge of the plate.',
      'Press the plate out until your legs are straight, keeping the safeties engaged if possible.',
      'Point your toes to push the plate away.',
      'Let the plate back until your calves stretch, then repeat.',
    ],
    cues: [
      'Keep the knees straight but not hard-locked.',
      'Keep your feet firmly planted so they cannot slip off the plate.',
    ],
    mistakes: [
      'Bending the knees, which turns it into a leg press.',
      'Letting the feet slip on the edge of the plate.',
    ],
  },
  {
    slug: 'tiptoe-walk',
    name: 'Tiptoe Walk',
    level: 'beginner',
    places: ['home'],
    seconds: 40,
    steps: [
      'Rise onto the balls of your feet.',
      'Walk forward in small steps, staying as high as you can.',
      'Keep going for the set time.',
      'Lower your heels and shake the legs out.',
    ],
    cues: [
      'Stand tall with the stomach braced.',
      'Keep the heels high throughout.',
    ],
    mistakes: [
      'Letting the heels sink as you tire.',
      'Rolling onto the outer edges of the feet.',
    ],
  },
]);
