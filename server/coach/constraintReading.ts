import { EQUIPMENT_TAGS, type EquipmentTag, type Level, type MuscleKey, type Place } from '../../common/vocabulary';

// The limits a message sets on a workout: time, equipment, body parts, place and level. Each
// reader takes the normalised message (see textNormaliser) and returns nothing when it says nothing.

/** Equipment the user has for this session, as the message says it. */
export type EquipmentWish =
  /** Bodyweight only. */
  | { kind: 'none' }
  /** These tags and nothing else (bodyweight moves need none, so they fit too). */
  | { kind: 'only'; tags: EquipmentTag[] }
  /** These tags, to be built into the session, with whatever else the place has. */
  | { kind: 'with'; tags: EquipmentTag[] }
  /** Whatever the user usually has, except these. */
  | { kind: 'without'; tags: EquipmentTag[] };

/** Muscles a session should work: one slot after another, one exercise from each in turn. */
export interface Target {
  label: string;
  slots: readonly (readonly MuscleKey[])[];
}

export const FULL_BODY: Target = {
  label: 'Full-body',
  slots: [
    ['chest', 'shoulders', 'triceps'],
    ['legs', 'quads', 'glutes', 'hamstrings'],
    ['back', 'lats'],
    ['core', 'abs', 'obliques'],
  ],
};

/** Every muscle a target may draw on. */
export function targetMuscles(target: Target): Set<MuscleKey> {
  return new Set(target.slots.flat());
}

const each = (...muscles: MuscleKey[]): MuscleKey[][] => muscles.map((muscle) => [muscle]);

/** Body parts as people name them, most specific first; "upper body" is read before "body". */
const TARGETS: readonly (readonly [RegExp, Target])[] = [
  [
    /\bupper body\b/,
    { label: 'Upper-body', slots: [['chest'], ['back', 'lats'], ['shoulders'], ['biceps', 'triceps', 'arms']] },
  ],
  [/\blower body\b/, { label: 'Lower-body', slots: [['legs', 'quads'], ['glutes'], ['hamstrings'], ['calves']] }],
  [/\bfull body\b|\beverything\b/, FULL_BODY],
  [/\blower back\b/, { label: 'Lower-back', slots: each('back', 'glutes', 'core') }],
  [/\bpush (?:day|workout|session)\b/, { label: 'Push', slots: each('chest', 'shoulders', 'triceps') }],
  [/\bpull (?:day|workout|session)\b/, { label: 'Pull', slots: [['back', 'lats'], ['biceps'], ['traps']] }],
  [/\blegs?\b|\bleg day\b/, { label: 'Legs', slots: each('legs', 'quads', 'hamstrings', 'glutes', 'calves') }],
  [/\bquads?\b|\bquadriceps\b|\bthighs?\b/, { label: 'Quads', slots: each('quads', 'legs') }],
  [/\bhamstrings?\b|\bhammies\b/, { label: 'Hamstrings', slots: each('hamstrings') }],
  [/\bglutes?\b|\bbutt\b|\bbum\b|\bbooty\b|\bhips?\b/, { label: 'Glutes', slots: each('glutes') }],
  [/\bcal(?:f|ves)\b/, { label: 'Calves', slots: each('calves') }],
  [/\bobliques?\b|\blove handles\b/, { label: 'Obliques', slots: each('obliques') }],
  [
    /\babs\b|\bab\b|\babdominals?\b|\bcore\b|\bsix[ -]?pack\b|\b6[ -]?pack\b|\bstomach\b|\btummy\b|\bbelly\b|\bmidsection\b/,
    { label: 'Core', slots: each('abs', 'core', 'obliques') },
  ],
  [/\blats?\b/, { label: 'Lats', slots: each('lats') }],
  [/\btraps?\b/, { label: 'Traps', slots: each('traps') }],
  [/\bback\b/, { label: 'Back', slots: each('back', 'lats', 'traps') }],
  [/\bchest\b|\bpecs?\b/, { label: 'Chest', slots: each('chest') }],
  [/\bshoulders?\b|\bdelts?\b/, { label: 'Shoulders', slots: each('shoulders') }],
  [/\bbiceps?\b|\bbis\b/, { label: 'Biceps', slots: each('biceps') }],
  [/\btriceps?\b|\btris\b/, { label: 'Triceps', slots: each('triceps') }],
  [/\bforearms?\b|\bgrip\b/, { label: 'Forearms', slots: each('forearms') }],
  [/\barms?\b|\bguns\b/, { label: 'Arms', slots: each('biceps', 'triceps', 'arms', 'forearms') }],
  [
    /\bcardio\b|\bconditioning\b|\bhiit\b|\bendurance\b|\bstamina\b|\bfat[ -]?burn(?:ing|er)?\b|\brun(?:ning)?\b|\bjog(?:ging)?\b|\bcycling\b/,
    { label: 'Cardio', slots: each('cardio') },
  ],
];

/** Words after a body part that make it part of an exercise's name, not a target ("back squat"). */
const NOT_A_TARGET =
  /^ (?:squats?|extensions?|press(?:es)?|raises?|curls?|pull-?ups?|push-?ups?|wheel|roller|thrusts?)\b/;

/**
 * The body parts the message asks to train, leaving out parts it names only as painful. Two or
 * more parts make one target with each part's slots ("chest and triceps").
 */
export function readTarget(normalised: string, painful: (part: string) => boolean): Target | undefined {
  const found: Target[] = [];
  let rest = normalised;
  for (const [pattern, target] of TARGETS) {
    const match = [...rest.matchAll(new RegExp(pattern.source, 'g'))].find(
      (candidate) => !NOT_A_TARGET.test(rest.slice(candidate.index + candidate[0].length)) && !painful(candidate[0]),
    );
    if (!match) continue;
    found.push(target);
    // A part once read is not read again by a shorter pattern ("upper body" is no "body").
    rest = rest.replace(new RegExp(pattern.source, 'g'), ' ');
  }
  if (found.length <= 1) return found[0];
  return {
    label: found.map((target) => target.label).join(' & '),
    slots: found.flatMap((target) => target.slots),
  };
}

const EQUIPMENT_PATTERNS: readonly (readonly [EquipmentTag, RegExp])[] = [
  [
    'cardio-machine',
    /\b(?:treadmill|rowing machine|rower|exercise bike|stationary bike|spin bike|air bike|assault bike|elliptical|cross trainer|cardio machine)s?\b/,
  ],
  ['cable-machine', /\bcables?(?: machines?| stations?)?\b/],
  ['gym-machine', /\b(?:weight |gym |leg press |smith )?machines?\b/],
  ['dumbbells', /\bdumbbells?\b/],
  ['kettlebell', /\bkettlebells?\b|\bkbs?\b/],
  ['barbell', /\bbarbells?\b|\bolympic bar\b/],
  ['weight-plate', /\b(?:weight )?plates?\b/],
  ['bench', /\b(?:weight |flat |incline |workout )?bench(?:es)?\b(?! press)/],
  ['resistance-band', /\b(?:resistance |elastic |loop |mini |exercise |thera)?bands?\b|\btheraband\b/],
  ['pull-up-bar', /\b(?:pull|chin)[ -]?up bars?\b|\bdoorway bars?\b/],
  ['jump-rope', /\b(?:skipping |jump |jumping )ropes?\b|\bjump-rope\b/],
  ['ab-wheel', /\babs? (?:wheel|roller)s?\b/],
  ['box-or-step', /\b(?:plyo |sturdy )?box\b|\bstep platform\b|\bstairs?\b|\ba step\b/],
  ['sled', /\bsleds?\b|\bprowler\b/],
];

const NO_EQUIPMENT =
  /\bno equipment\b|\bwithout (?:any )?(?:equipment|gear|weights)\b|\b(?:do not|not) (?:want|need|like) (?:to use )?(?:any )?(?:equipment|gear|weights)\b|\bbody ?weight\b|\bno (?:gear|weights)\b|\bequipment[- ]free\b|\bnothing but my body\b|\bdo not have (?:any )?(?:equipment|weights)\b|\bnot any equipment\b|\bcalisthenics\b/;
const NEGATION = /\b(?:no|without|do not have|have no|not have|no access to|not own|lack)(?: an?| any| my)?\s*$/;
/** "only dumbbells", "all I have is a band", "a kettlebell and nothing else": that kit and no other. */
const ONLY_BEFORE = /\b(?:only|just|all i (?:have|have got|own) is|nothing but|nothing except)\b[^,.;!?]{0,25}$/;
const ONLY_AFTER = /^(?: only\b| and nothing else\b| is all\b| are all\b)/;

/** The equipment the message names, with "no", "without" and "only" taken into account. */
export function readEquipment(normalised: string): EquipmentWish | undefined {
  const have: EquipmentTag[] = [];
  const lack: EquipmentTag[] = [];
  let only = false;
  let rest = normalised;
  for (const [tag, pattern] of EQUIPMENT_PATTERNS) {
    const match = new RegExp(pattern.source).exec(rest);
    if (!match) continue;
    const before = rest.slice(0, match.index);
    if (NEGATION.test(before.slice(-30))) lack.push(tag);
    else {
      have.push(tag);
      only ||= ONLY_BEFORE.test(before) || ONLY_AFTER.test(rest.slice(match.index + match[0].length));
    }
    rest = rest.replace(new RegExp(pattern.source, 'g'), ' ');
  }
  if (have.length > 0) return { kind: only ? 'only' : 'with', tags: have };
  if (NO_EQUIPMENT.test(normalised)) return { kind: 'none' };
  if (lack.length > 0) return { kind: 'without', tags: lack };
  return undefined;
}

/**
 * The workouts list's equipment value for a wish, given what the place offers: `owned` is the
 * user's own equipment at home, and absent at a gym, which has everything.
 */
export function equipmentValue(wish: EquipmentWish | undefined, owned: string | undefined): string | undefined {
  if (!wish) return owned;
  if (wish.kind === 'none') return 'none';
  if (wish.kind === 'only') return wish.tags.join(',');
  if (wish.kind === 'with') {
    if (owned === undefined || owned.split(',').includes('all')) return owned;
    return [...new Set([...owned.split(',').filter((tag) => tag !== 'none'), ...wish.tags])].join(',');
  }
  const ownedTags =
    owned === undefined || owned.split(',').includes('all')
      ? EQUIPMENT_TAGS
      : owned.split(',').filter((tag): tag is EquipmentTag => (EQUIPMENT_TAGS as readonly string[]).includes(tag));
  const kept = ownedTags.filter((tag) => !wish.tags.includes(tag));
  return kept.length > 0 ? kept.join(',') : 'none';
}

const AWAY =
  /\b(?:hotel|travel(?:l?ing)?|trip|park|outside|outdoors?|office|desk|no gym|without (?:a )?gym|garden|backyard)\b/;
const HOME = /\bhome\b|\bliving room\b|\bbedroom\b|\bapartment\b|\bflat\b|\bgarage\b/;
const GYM = /\bgym\b/;

/** Where the session happens; away from home and gym means bodyweight unless equipment is named. */
export function readPlace(normalised: string): { place?: Place; away: boolean } {
  if (AWAY.test(normalised)) return { place: 'home', away: true };
  if (HOME.test(normalised)) return { place: 'home', away: false };
  if (GYM.test(normalised)) return { place: 'gym', away: false };
  return { away: false };
}

const LEVEL_WORDS: readonly (readonly [Level, RegExp])[] = [
  [
    'beginner',
    /\bbeginners?\b|\bnew to\b|\bnever (?:worked out|workout|exercised|trained|lifted)\b|\bfirst time\b|\bjust (?:starting|started)\b|\bstarting out\b|\bout of shape\b|\bunfit\b|(?<!too )\beasy\b|\bgentle\b|\bnovice\b/,
  ],
  ['intermediate', /\bintermediate\b|\bmoderate\b/],
  [
    'advanced',
    /\badvanced\b|\bhard(?:est|core)?\b(?! to)|(?<!more )\bchallenging\b|\btough\b|(?<!more )\bintense\b|\bexpert\b|\bbrutal\b/,
  ],
];

export function readLevel(normalised: string): Level | undefined {
  return LEVEL_WORDS.find(([, pattern]) => pattern.test(normalised))?.[0];
}

/** Which way the message moves the difficulty: of a swap, or of the last session. */
export type Direction = 'easier' | 'harder';

const EASIER =
  /\beasier\b|\bsimpler\b|\bgentler\b|\bless (?:intense|demanding|difficult|hard|tough|strenuous)\b|\bnot (?:as|so) (?:hard|difficult|intense)\b|\bregress(?:ion|ions)?\b|\bscale (?:it |that |this )?(?:down|back)\b|\btone (?:it |that |this )?down\b|\btoo (?:hard|difficult|intense|advanced|much for me)\b|\b(?:can not|unable to|could not) do\b/;
const HARDER =
  /\bharder\b|\btougher\b|\bmore (?:challenging|difficult|advanced|intense|demanding)\b|\bprogressions?\b|\bprogress (?:from|beyond|past|on from)\b|\bnext (?:step|level|progression)\b|\blevel up\b|\bstep it up\b|\btoo easy\b|\bup a notch\b/;

export function readDirection(normalised: string): Direction | undefined {
  if (EASIER.test(normalised)) return 'easier';
  return HARDER.test(normalised) ? 'harder' : undefined;
}

/** Longest session the coach plans; a longer wish is planned at this length. */
export const MAX_SESSION_MINUTES = 120;
const QUICK = /\b(?:quick|short|fast|brief|little)\b/;
const QUICK_MINUTES = 15;

/** The time the message gives for the session, in minutes; "quick" means a quarter of an hour. */
export function readMinutes(normalised: string): number | undefined {
  const stated = /\b(\d{1,3}) minutes\b/.exec(normalised);
  if (stated) return Number(stated[1]);
  return QUICK.test(normalised) ? QUICK_MINUTES : undefined;
}

const LOW_IMPACT =
  /\bno (?:jump\w*|hopping|hops|burpees|impact)\b|\bwithout (?:any )?(?:jump\w*|impact)\b|\blow[- ]impact\b|\bquiet\b|\bsilent\b|\bneighbou?rs?\b|\bjoint[- ]friendly\b/;

/** The message rules out jumps and landings: "no jumping", "low impact", "quiet, for my flat". */
export function readLowImpact(normalised: string): boolean {
  return LOW_IMPACT.test(normalised);
}
