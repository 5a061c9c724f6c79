/*
 * Pins down the rules of the answer helpers and the shape of the question table they work on. The
 * helpers are called directly with plain values, without rendering or a backend, mostly through
 * tables of input and expected result. Together the cases fix what counts as an answer, how typed
 * text is corrected, and whose value wins when saved and fresh answers meet.
 */
import { describe, expect, it } from 'vitest';
import { GOAL_FIELDS, GOAL_STEPS, type GoalStep } from '../../../common/goalsQuestionnaire';
import {
  answersFromMe,
  collectStepAnswers,
  mergePrefill,
  numberEntryChange,
  progressPercent,
  sliderCaption,
  timeEntryText,
  toggleMulti,
} from './goalsAnswers';

describe('the questionnaire table', () => {
  it('holds nine steps of 32 uniquely keyed fields of the expected kinds', () => {
    expect(GOAL_STEPS).toHaveLength(9);
    // The kind counts below add up to 32 over all fields, so 32 distinct keys here means that none
    // repeats. A repeated key would make two questions share one answer.
    expect(new Set(GOAL_FIELDS.map((field) => field.key)).size).toBe(32);
    const kinds: Record<string, number> = {};
    for (const field of GOAL_FIELDS) kinds[field.kind] = (kinds[field.kind] ?? 0) + 1;
    expect(kinds).toEqual({ radio: 13, multi: 1, text: 3, textarea: 7, number: 5, time: 2, slider: 1 });
    expect(GOAL_FIELDS.filter((field) => field.optional)).toHaveLength(11);
  });
});

describe('numberEntryChange', () => {
  // No bounds at all, so these rows test the clean-up and parsing alone. In the bounded rows the
  // text changes along with the answer: 9 in a range of 0 to 7 shows "7".
  const free = {};
  it.each([
    ['7', free, '7', 7],
    ['7.', free, '7.', 7],
    ['7.5', free, '7.5', 7.5],
    ['1.2.3', free, '1.2.3', 1.2],
    ['7a', free, '7', 7],
    ['1234567', free, '123456', 123456],
    ['.', free, '.', 'keep'],
    ['', free, '', 'clear'],
    ['x', free, '', 'clear'],
    ['9', { min: 0, max: 7 }, '7', 7],
    ['0', { min: 1, max: 8 }, '1', 1],
    ['0.5', { min: 0, max: 10 }, '0.5', 0.5],
  ])('%j (range %j) shows %j with answer %j', (raw, range, text, answer) => {
    expect(numberEntryChange(raw, range)).toEqual({ text, answer });
  });
});

describe('timeEntryText', () => {
  // Digits are grouped from the left, so "730" becomes "73:0", and a fifth digit is dropped.
  it.each([
    ['0730', '07:30'],
    ['730', '73:0'],
    ['2561', '25:61'],
    ['7', '7'],
    ['07', '07'],
    ['07:3', '07:3'],
    ['12345', '12:34'],
    ['ab', ''],
  ])('%j gives %j', (raw, text) => {
    expect(timeEntryText(raw)).toBe(text);
  });
});

describe('collectStepAnswers', () => {
  const step: GoalStep = {
    title: 't',
    icon: 'i',
    fields: [
      { key: 'a', label: '', kind: 'text' },
      { key: 'b', label: '', kind: 'multi' },
      { key: 'c', label: '', kind: 'number' },
      { key: 'd', label: '', kind: 'radio' },
    ],
  };

  it('sends empty lists and zero but not empty text, in field order', () => {
    // The answers are given in reverse order so that the result's order can only come from the
    // step's fields.
    const collected = collectStepAnswers(step, { d: 'x', c: 0, b: [], a: '' } as never);
    expect(collected).toEqual({ b: [], c: 0, d: 'x' });
    // Checked separately because `toEqual` ignores the order of keys.
    expect(Object.keys(collected)).toEqual(['b', 'c', 'd']);
  });
});

describe('answersFromMe', () => {
  it.each([
    ['profile first', { profile: { primary_goal: 'tone_body' }, primary_goal: 'keto' }, { primary_goal: 'tone_body' }],
    [
      'top level when the profile has none or null',
      { profile: { sleep_hours: null }, sleep_hours: 7 },
      { sleep_hours: 7 },
    ],
    ['null profile', { profile: null, fitness_level: 'advanced' }, { fitness_level: 'advanced' }],
    [
      'types as the server gives them',
      { profile: { days_per_week: '3', preferred_exercise_types: ['gym'] } },
      { days_per_week: '3', preferred_exercise_types: ['gym'] },
    ],
    ['keys outside the questionnaire ignored', { profile: { personality: 'military' } }, null],
    ['no reply', null, null],
  ])('%s', (_, reply, found) => {
    // A reply without a known key must give null and not an empty map, which is how a caller can
    // tell that there is nothing to prefill.
    expect(answersFromMe(reply)).toEqual(found);
  });
});

describe('mergePrefill', () => {
  it('keeps what the user touched before a late prefill, including a cleared entry', () => {
    const found = { primary_goal: 'lose_weight', sleep_hours: 8, goal_deadline: 'May' };
    // `sleep_hours` is missing here but listed as touched below, which stands for an entry the
    // user emptied. The saved 8 must not come back, while the untouched `goal_deadline` is filled
    // in.
    const current = { primary_goal: 'build_muscle' };
    expect(mergePrefill(found, current, new Set(['primary_goal', 'sleep_hours']))).toEqual({
      primary_goal: 'build_muscle',
      goal_deadline: 'May',
    });
  });
});

describe('toggleMulti', () => {
  // The last two rows start from something other than a list; it is discarded, so the plain string
  // "gym" does not survive as a first item.
  it.each([
    [['gym'], 'run', ['gym', 'run']],
    [['gym', 'run'], 'gym', ['run']],
    [['gym'], 'gym', []],
    ['gym', 'run', ['run']],
    [undefined, 'run', ['run']],
  ])('%j toggling %j gives %j', (current, id, result) => {
    expect(toggleMulti(current, id)).toEqual(result);
  });
});

describe('sliderCaption and progressPercent', () => {
  // Zero and the string "7" both read as not yet chosen, since the caption accepts only a number
  // other than 0.
  it.each([
    [undefined, 'Tap a number'],
    [0, 'Tap a number'],
    ['7', 'Tap a number'],
    [7, 'Selected: 7 / 10'],
  ])('slider answer %j reads %j', (answer, caption) => {
    expect(sliderCaption(answer, 10)).toBe(caption);
  });

  // The second argument is the index of the last screen, not the number of screens, so the bar is
  // empty on screen 0 and full on screen 10.
  it.each([
    [0, 0],
    [1, 10],
    [5, 50],
    [10, 100],
  ])('screen %i fills %i%%', (index, percent) => {
    expect(progressPercent(index, 10)).toBe(percent);
  });
});
