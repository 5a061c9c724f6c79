/*
 * Holds the forearm and grip moves of the exercise catalogue as plain data and passes them through
 * defineMoves when the module loads. The muscle group is given once, as the first argument, so the
 * entries below carry no muscle of their own. Each entry pairs selection data (level, places,
 * equipment) with one dosage and the coaching text. Once built into catalogue records, the
 * selection data is what filterCatalogue tests, while its text search looks at the name, the main
 * muscle and the secondary muscles but not at steps, cues or mistakes. There is no logic or
 * changing state here, so editing a move means editing its literal.
 */
import { defineMoves } from '../define';

/**
 * Each move sets one dosage key: reps for counted work (15 for the wrist curls), seconds for the
 * timed carry (40), hold for static grips (30 for dead-hang). Equipment lists what is needed
 * together, since fitsEquipment wants every tag owned: with "dumbbells" alone farmers-carry fits
 * but dumbbell-wrist-curl does not, because it also lists a bench. Leave equipment out for a move
 * that needs nothing, as towel-wring does, and leave secondary out when no other muscle is worth
 * naming. Places must list every setting that suits, because an env query keeps a move only if one
 * of them equals it. Steps are in performing order; slugs are distinct.
 */
export const forearmsExercises = defineMoves('forearms', [
  {
    slug: 'farmers-carry',
    name: "Farmer's Carry",
    level: 'beginner',
    places: ['home', 'gym'],
    equipment: ['dumbbells'],
    secondary: ['traps', 'core'],
    seconds: 40,
    steps: [
      'Pick up a heavy dumbbell in each hand with a flat back.',
      'Stand tall with the shoulders pulled back and down.',
      'Walk forward with short, steady steps for the set time.',
      'Stop, then lower the dumbbells with a hinge, not a round back.',
    ],
    cues: [
      'Grip hard and keep the dumbbells from touching your legs.',
      'Walk as if balancing a book on your head.',
    ],
    mistakes: [
      'Leaning to one side or shuffling.',
      'Dropping the dumbbells from standing height.',
    ],
  },
  {
    slug: 'dumbbell-wrist-curl',
    name: 'Dumbbell Wrist Curl',
    level: 'beginner',
    places: ['home', 'gym'],
    equipment: ['dumbbells', 'bench'],
    reps: 15,
    steps: [
      'Kneel beside a bench and rest your forearms on it, palms up, wrists over the edge.',
      'Hold light dumbbells and let the wrists bend down.',
      'Curl the wrists up as far as you can.',
      'Lower slowly to the stretch.',
    ],
    cues: [
      'Only the hands move; the forearms stay flat.',
      'Let the dumbbell roll to the fingertips for extra range, if grip allows.',
    ],
    mistakes: [
      'Lifting the forearms off the bench.',
      'Using weights so heavy the movement becomes a jerk.',
    ],
  },
  {
    slug: 'reverse-wrist-curl',
    name: 'Reverse Wrist Curl',
    level: 'beginner',
    places: ['home', 'gym'],
    equipment: ['dumbbells', 'bench'],
    reps: 15,
    steps: [
      'Rest your forearms on a bench, palms down, wrists just past the edge.',
      'Hold very light dumbbells and let the hands drop.',
      'Raise the backs of your hands up as far as they go.',
      'Lower slowly.',
    ],
    cues: [
      'This side is weaker than the palm side, so go lighter.',
      'Keep the movement slow and steady.',
    ],
    mistakes: [
      'Using the same weight as for wrist curls.',
      'Bending the elbows to help.',
    ],
  },
  {
    slug: 'dead-hang',
    name: 'Dead Hang',
    level: 'beginner',
    places: ['home', 'gym'],
    equipment: ['pull-up-bar'],
    secondary: ['lats', 'shoulders'],
    hold: 30,
    steps: [
      'Grip the bar overhand at shoulder width.',
      'Lift your feet off the floor and hang with straight arms.',
      'Keep a gentle tension in the shoulders so they do not sink into the ears.',
      'Step down before your grip gives out.',
    ],
    cues: [
      'Breathe slowly and let the spine lengthen.',
      'Wrap the thumbs around the bar.',
    ],
    mistakes: [
      'Letting go suddenly and landing hard.',
      'Swinging the legs.',
    ],
  },
  {
    slug: 'reverse-barbell-curl',
    name: 'Reverse Barbell Curl',
    level: 'intermediate',
    places: ['gym'],
    equipment: ['barbell'],
    secondary: ['biceps'],
    reps: 10,
    steps: [
      'Hold a barbell with an overhand grip at shoulder width.',
      'Curl it up with the elbows at your sides and the wrists straight.',
      'Stop at shoulder height.',
      'Lower slowly to the thighs.',
    ],
    cues: [
      'Knuckles lead the bar up.',
      'Much lighter than a normal curl; that is expected.',
    ],
    mistakes: [
      'Letting the wrists bend back under the bar.',
      'Swinging the body to get it moving.',
    ],
  },
  {
    slug: 'plate-pinch-hold',
    name: 'Plate Pinch Hold',
    level: 'intermediate',
    places: ['gym'],
    equipment: ['weight-plate'],
    hold: 30,
    steps: [
      'Stand two smooth weight plates together, smooth sides out.',
      'Pinch them together with your fingers on one side and your thumb on the other.',
      'Lift them and hold at your side with a straight arm.',
      'Set them down before they slip.',
    ],
    cues: [
      'Keep the fingers straight and squeeze through the thumb.',
      'Stand away from your feet in case the plates drop.',
    ],
    mistakes: [
      'Holding the plates over your toes.',
      'Curling the fingers around the edge so it becomes a grip hold.',
    ],
  },
  {
    slug: 'towel-wring',
    name: 'Towel Wring',
    level: 'beginner',
    places: ['home'],
    reps: 10,
    steps: [
      'Roll a towel into a tube and hold it in front of you with both hands.',
      'Twist your hands in opposite directions as if wringing out water.',
      'Twist until the towel is tight.',
      'Untwist and wring the other way.',
    ],
    cues: [
      'A damp towel makes it harder.',
      'Keep the elbows slightly bent and relaxed.',
    ],
    mistakes: [
      'Shrugging the shoulders while twisting.',
      'Twisting so fast that the effort never builds.',
    ],
  },
  {
    slug: 'kettlebell-bottoms-up-hold',
    name: 'Kettlebell Bottoms-Up Hold',
    level: 'advanced',
    places: ['home', 'gym'],
    equipment: ['kettlebell'],
    secondary: ['shoulders'],
    hold: 20,
    steps: [
      'Grip a light kettlebell by the handle and raise it upside down, bottom towards the ceiling.',
      'Hold it in front of your shoulder with the elbow bent at 90 degrees.',
      'Squeeze the handle hard to keep the bell upright.',
      'Lower it back the right way up before the grip fades.',
    ],
    cues: [
      'The harder you squeeze, the steadier the bell.',
      'Wrist straight, forearm vertical.',
    ],
    mistakes: [
      'Choosing a bell too heavy to balance.',
      'Letting the bell tip towards your face.',
    ],
  },
]);
