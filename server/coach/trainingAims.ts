import { FULL_BODY, type Target } from './constraintReading';

// What a user trains for, as they say it: "get lean", "build muscle", "my first 5k". Each aim has
// the session that moves it; the advice that goes with it is the goal answer's.

export type TrainingAim = 'fat_loss' | 'muscle' | 'strength' | 'first_5k' | 'posture';

const AIM_WORDS: readonly (readonly [TrainingAim, RegExp])[] = [
  [
    'fat_loss',
    /\b(?:get|getting|be|become|look) (?:more )?(?:lean(?:er)?|shredded|ripped|toned|slim(?:mer)?|thin(?:ner)?)\b|\blean(?:er)? (?:out|down)\b|\blos(?:e|ing) (?:\w+ ){0,2}?(?:weight|fat|kilos|kg|pounds|lbs|inches)\b|\b(?:weight|fat) loss\b|\bburn(?:ing)? (?:\w+ )?fat\b|\bslim(?:ming)? down\b|\bshed(?:ding)? (?:\w+ )?(?:weight|fat|pounds|kilos)\b|\btone up\b|\bdrop (?:\w+ )?(?:weight|fat|kilos|pounds)\b/,
  ],
  [
    'muscle',
    /\bbuild(?:ing)? (?:\w+ )?muscles?\b|\b(?:gain|gaining|put on|putting on|add|adding) (?:\w+ )?(?:muscle|mass|size)\b|\bget (?:bigger|jacked|swole|buff|huge)\b|\bbulk(?:ing)?(?: up)?\b|\bhypertrophy\b|\bmuscle (?:gain|growth|building)\b/,
  ],
  [
    'strength',
    /\b(?:get|getting|be|become) (?:\w+ ){0,2}stronger\b|\b(?:build|building|gain|gaining|increase|improve|more) (?:\w+ )?strength\b|\blift heavier\b/,
  ],
  [
    'first_5k',
    /\b(?:run|running|jog|do|finish|complete) (?:a |my |the )?(?:first )?5 ?(?:k|km|kilometres?|kilometers?)\b|\bcouch to 5 ?k\b|\b(?:first|a) 5 ?(?:k|km)(?: run| race)?\b|\bstart(?:ing)? (?:to run|running|jogging)\b|\bbecome a runner\b|\bget into running\b/,
  ],
  [
    'posture',
    /\bposture\b|\bhunch(?:ed|ing)?\b|\bslouch\w*|\brounded (?:shoulders|back|upper back)\b|\b(?:stand|sit) (?:up )?(?:straighter|taller|up straight)\b|\btech neck\b|\bforward head\b/,
  ],
];

/** The session each aim asks for when the message names no body part. */
export const AIM_TARGETS: Readonly<Record<TrainingAim, Target>> = {
  fat_loss: { label: 'Full-body and cardio', slots: [...FULL_BODY.slots, ['cardio']] },
  muscle: FULL_BODY,
  strength: { label: 'Full-body strength', slots: FULL_BODY.slots },
  first_5k: { label: "Runner's strength", slots: [['calves'], ['glutes', 'hamstrings'], ['legs', 'quads'], ['core']] },
  posture: { label: 'Posture', slots: [['traps'], ['back', 'lats'], ['core'], ['glutes']] },
};

/** The aim the message names (the first of the table when it names several), with the words that named it. */
export function readAim(normalised: string): { aim: TrainingAim; said: string } | undefined {
  for (const [aim, pattern] of AIM_WORDS) {
    const said = pattern.exec(normalised)?.[0];
    if (said) return { aim, said };
  }
  return undefined;
}
