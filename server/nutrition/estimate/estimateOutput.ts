import { jsonObjectIn, UnreadableAnswer } from '../../ai/jsonAnswer';
import { macroKcal, roundTotals } from '../totals';
import { mealName } from './builtInEstimator';
import type { Confidence, MealEstimate } from './types';

const CONFIDENCES: readonly Confidence[] = ['high', 'medium', 'low'];
const MAX_KCAL = 6000;
const MAX_GRAMS = 600;
const NOTES_LENGTH = 500;
/** Energy and macros further apart than this are not trusted as they stand. */
const AGREEMENT = 0.15;

function boundedNumber(record: Record<string, unknown>, key: string, max: number): number {
  const value = record[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > max) {
    throw new UnreadableAnswer(`${key} is not a number from 0 to ${max}`);
  }
  return value;
}

/**
 * Reads a model's answer into an estimate, or throws UnreadableAnswer. Calories that disagree with
 * the macros are replaced by what the macros add up to, so the log never holds a meal whose numbers
 * contradict each other.
 */
export function readEstimateOutput(content: string, fallbackName: string): MealEstimate {
  const answer = jsonObjectIn(content);
  const totals = {
    kcal: boundedNumber(answer, 'kcal', MAX_KCAL),
    protein_g: boundedNumber(answer, 'protein_g', MAX_GRAMS),
    carbs_g: boundedNumber(answer, 'carbs_g', MAX_GRAMS),
    fat_g: boundedNumber(answer, 'fat_g', MAX_GRAMS),
  };
  const notes: string[] = [];
  if (typeof answer.notes === 'string' && answer.notes.trim() !== '') notes.push(answer.notes.trim());
  const fromMacros = macroKcal(totals);
  if (Math.abs(fromMacros - totals.kcal) > AGREEMENT * Math.max(fromMacros, totals.kcal)) {
    totals.kcal = fromMacros;
    notes.push('Calories worked out from the macros.');
  }
  const name = typeof answer.name === 'string' && answer.name.trim() !== '' ? answer.name : fallbackName;
  const confidence = String(answer.confidence).toLowerCase() as Confidence;
  return {
    name: mealName(name),
    ...roundTotals(totals),
    confidence: CONFIDENCES.includes(confidence) ? confidence : 'medium',
    notes: notes.join('\n').slice(0, NOTES_LENGTH),
  };
}
