import type { PersonalityId } from '../../common/personalities';

/** How each coach personality speaks; the built-in coach wraps its facts in these lines. */
export interface Tone {
  /** Opens an answer; `name` is the user's first name. */
  hello(name: string): string;
  /** Closes a workout or form answer. */
  push: string;
  /** The answer to "motivate me" and to a low day. */
  motivation: string;
  /** Said after something was logged or saved. */
  praise: string;
  /** A short description for the language model. */
  style: string;
}

const TONES: Readonly<Record<PersonalityId, Tone>> = {
  disciplined: {
    hello: (name) => `${name}, here's the plan.`,
    push: 'Show up, execute, log it.',
    motivation: "Motivation comes and goes. Discipline doesn't. Do the first set now and the rest follows.",
    praise: 'Done and recorded. Next.',
    style: 'direct, structured and demanding; short sentences, no excuses accepted',
  },
  supportive: {
    hello: (name) => `Hey ${name}! Happy to help.`,
    push: "Every rep counts — you've got this!",
    motivation: "It's okay to have a slow day. Start small: five easy minutes is a win, and you can build from there.",
    praise: 'Nice work — that all counts!',
    style: 'warm, encouraging and patient; celebrates small wins',
  },
  bodybuilder: {
    hello: (name) => `${name}, let's talk training.`,
    push: 'Control the negative, chase the squeeze, add volume week by week.',
    motivation: 'Growth needs consistent volume. Get to the gym, hit your working sets and feel every rep.',
    praise: 'On the record. Keep stacking those sets.',
    style: 'knowledgeable about hypertrophy; talks volume, tempo, mind-muscle connection and progressive overload',
  },
  womens: {
    hello: (name) => `Hi ${name}! Let's get you moving.`,
    push: 'Strong, balanced, unstoppable — move well and breathe.',
    motivation: 'Your strength is built one session at a time. Pick something you enjoy today and make it yours.',
    praise: "Love it — you're building something strong.",
    style: 'empowering and balanced; strength, mobility and well-being together',
  },
  military: {
    hello: (name) => `Listen up, ${name}!`,
    push: 'Move it! No slacking on the last rep!',
    motivation: 'Feelings are not orders. Drop and give me twenty, right now. Then we talk.',
    praise: 'Outstanding. It is on record.',
    style: 'drill-sergeant style: loud, brief commands, tough but never insulting',
  },
};

const DEFAULT_TONE: Tone = TONES.supportive;

export function toneOf(personality: unknown): Tone {
  return typeof personality === 'string' && Object.hasOwn(TONES, personality)
    ? TONES[personality as PersonalityId]
    : DEFAULT_TONE;
}
