import { describe, expect, it } from 'vitest';
import { BuiltInCoach } from './builtInCoach';
import { completionsUrl } from '../ai/chatEndpoint';
import { loadCoachSettings } from './coachSettings';
import { mentionedExercise } from './exerciseMentions';
import { markedSlugs } from './markers';
import { readSetLog } from './setLogText';
import type { CoachContext } from './types';

describe('readSetLog', () => {
  it.each([
    ['log 20 push-ups', { reps: 20, sets: 1, weightKg: 0 }],
    ['did 3x10 squats', { reps: 10, sets: 3, weightKg: 0 }],
    ['4 × 8 bench press @ 62.5kg', { reps: 8, sets: 4, weightKg: 62.5 }],
    ['3 sets of 12 lunges', { reps: 12, sets: 3, weightKg: 0 }],
    ['12 reps x 3 sets of curls with 10 kg', { reps: 12, sets: 3, weightKg: 10 }],
    ['2 sets 15 sit-ups', { reps: 15, sets: 2, weightKg: 0 }],
    ['40 kg deadlift 5 reps', { reps: 5, sets: 1, weightKg: 40 }],
    ['log some squats', null],
  ])('%s', (text, expected) => {
    expect(readSetLog(text)).toEqual(expected);
  });
});

describe('mentionedExercise', () => {
  it.each([
    ['form tips for push-ups', 'push-up'],
    ['10 pushups', 'push-up'],
    ['how do I do an incline push up', 'incline-push-up'],
    ['GOBLET SQUATS please', 'goblet-squat'],
    ['did 20 squats', 'bodyweight-squat'],
    ['3 sets of situps', 'sit-up'],
    ['hold a plank', 'forearm-plank'],
    ['bench press tips', 'barbell-bench-press'],
    ['pushing my luck', undefined],
  ])('%s → %s', (text, slug) => {
    expect(mentionedExercise(text)?.slug).toBe(slug);
  });
});

describe('markedSlugs', () => {
  it('reads markers in any case, each slug once, and ignores look-alikes', () => {
    expect(
      markedSlugs('[exercise:push-up] then [EXERCISE:Goblet-Squat], [exercise:push-up] [exercise:a b] [exercise:x.y]'),
    ).toEqual(['push-up', 'goblet-squat']);
  });
});

describe('BuiltInCoach', () => {
  const context: CoachContext = {
    name: 'Kim',
    profile: {},
    week: { by_day: {}, by_day_canonical: {} },
    memories: [],
    recent: [],
    now: new Date('2025-03-10T12:00:00Z'),
  };
  const coach = new BuiltInCoach();

  it.each([
    ['log 3x10 push-ups', [{ kind: 'log_exercise', slug: 'push-up', reps: 10, sets: 3, weightKg: 0 }]],
    ['Remember that I work night shifts', [{ kind: 'save_note', text: 'I work night shifts' }]],
    ['note: vegetarian', [{ kind: 'save_note', text: 'vegetarian' }]],
    ['My new goal is to squat my body weight', [{ kind: 'save_goal', text: 'squat my body weight' }]],
    ['Set a goal: 10 pull-ups by summer', [{ kind: 'save_goal', text: '10 pull-ups by summer' }]],
    ['What is my goal?', []],
    ['Should I log 20 squats?', []],
    ['How many push-ups did I do?', []],
  ])('asks for the right actions on "%s"', async (message, requests) => {
    expect((await coach.answer(message, context)).requests).toEqual(requests);
  });
});

describe('coach settings', () => {
  it.each([
    [{}, undefined],
    [
      { COACH_API_URL: 'https://llm.example/v1', COACH_MODEL: 'small' },
      { apiUrl: 'https://llm.example/v1', model: 'small' },
    ],
    [
      { COACH_API_URL: ' http://localhost:11434/v1 ', COACH_MODEL: 'llama', COACH_API_KEY: 'k' },
      { apiUrl: 'http://localhost:11434/v1', model: 'llama', apiKey: 'k' },
    ],
  ])('reads %j', (env, expected) => {
    expect(loadCoachSettings(env)).toEqual(expected);
  });

  it.each([
    [
      { COACH_API_URL: 'ftp://llm.example', COACH_MODEL: 'm' },
      'COACH_API_URL must be an http(s) URL, got "ftp://llm.example"',
    ],
    [{ COACH_API_URL: 'https://llm.example/v1' }, 'COACH_MODEL is required when COACH_API_URL is set'],
  ])('refuses %j', (env, message) => {
    expect(() => loadCoachSettings(env)).toThrow(message);
  });

  it.each([
    ['https://api.example/v1', 'https://api.example/v1/chat/completions'],
    ['https://api.example/v1/', 'https://api.example/v1/chat/completions'],
    ['https://api.example/v1/chat/completions', 'https://api.example/v1/chat/completions'],
  ])('posts to the completions URL of %s', (apiUrl, url) => {
    expect(completionsUrl({ apiUrl, model: 'm' })).toBe(url);
  });
});
