/*
 * Pins down how a message's action list is split: successful suggestions with a slug become cards,
 * and actions of other kinds become chips. The functions are pure, so each case passes literal
 * actions and compares the whole result.
 */
import { describe, expect, it } from 'vitest';
import type { ChatAction } from '../../../common/api/coach';
import { actionChips, exerciseSuggestions } from './coachActions';

describe('exerciseSuggestions', () => {
  // Of six actions two survive: the failed squat, the two without a usable slug and the
  // log_exercise entry are dropped. An empty name counts as missing, so plank is named by its
  // slug.
  it('keeps successful suggestions with a slug, naming them by slug when they have no name', () => {
    const actions: ChatAction[] = [
      { kind: 'suggest_exercise', status: 'ok', slug: 'push-up', name: 'Push-up', muscle: 'chest', level: 'beginner' },
      { kind: 'suggest_exercise', status: 'ok', slug: 'plank', name: '' },
      { kind: 'suggest_exercise', status: 'error', slug: 'squat', name: 'Squat' },
      { kind: 'suggest_exercise', status: 'ok', name: 'No page' },
      { kind: 'suggest_exercise', status: 'ok', slug: '', name: 'No page either' },
      { kind: 'log_exercise', status: 'ok', slug: 'row' },
    ];
    expect(exerciseSuggestions(actions)).toEqual([
      { slug: 'push-up', name: 'Push-up', muscle: 'chest', level: 'beginner' },
      { slug: 'plank', name: 'plank' },
    ]);
  });

  // Messages may omit their actions; the default parameter turns undefined into an empty list.
  it('reads a message without actions as none', () => {
    expect(exerciseSuggestions(undefined)).toEqual([]);
    expect(actionChips(undefined)).toEqual([]);
  });
});

describe('actionChips', () => {
  // On success the text is the summary, else the fixed wording for the kind, else the kind itself.
  // On failure it is the error or "Action failed", and a summary is ignored. The "constructor" row
  // guards the lookup against names inherited from Object.prototype, and "OK" shows that the
  // status comparison is case-sensitive.
  it.each<[ChatAction, { ok: boolean; text: string }]>([
    [
      { kind: 'log_exercise', status: 'ok', summary: 'Logged 20 squats' },
      { ok: true, text: 'Logged 20 squats' },
    ],
    [
      { kind: 'log_exercise', status: 'ok' },
      { ok: true, text: 'Logged' },
    ],
    [
      { kind: 'save_goal', status: 'ok', summary: '' },
      { ok: true, text: 'Goal saved' },
    ],
    [
      { kind: 'save_note', status: 'ok' },
      { ok: true, text: 'Note saved' },
    ],
    [
      { kind: 'plan_week', status: 'ok' },
      { ok: true, text: 'plan_week' },
    ],
    [
      { kind: 'constructor', status: 'ok' },
      { ok: true, text: 'constructor' },
    ],
    [
      { kind: 'log_exercise', status: 'error', error: 'Unknown exercise' },
      { ok: false, text: 'Unknown exercise' },
    ],
    [
      { kind: 'log_exercise', status: 'failed', summary: 'Logged' },
      { ok: false, text: 'Action failed' },
    ],
    [
      { kind: 'save_goal', status: 'OK' },
      { ok: false, text: 'Action failed' },
    ],
  ])('%j', (action, chip) => {
    expect(actionChips([action])).toEqual([chip]);
  });

  // A failed suggestion is dropped silently: it gets no card, and no failure chip either.
  it('draws no chip for suggestions, whatever their status', () => {
    expect(
      actionChips([
        { kind: 'suggest_exercise', status: 'ok', slug: 'plank' },
        { kind: 'suggest_exercise', status: 'error' },
      ]),
    ).toEqual([]);
  });
});
