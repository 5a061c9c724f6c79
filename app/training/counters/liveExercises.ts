/*
 * Supplies the camera counter's exercise rows and the steps from a route value to the text about
 * its angles. liveExerciseFrom picks a row, and thresholdsOf uses that row's slug as the key into
 * THRESHOLDS. thresholdLine then formats the resulting pair.
 */
import { isCanonicalExercise, type CanonicalExercise } from '../../../common/vocabulary';
import { THRESHOLDS, type ExerciseThresholds } from './thresholds';

/** A row of the camera counter's exercise table. */
export interface LiveExercise {
  slug: CanonicalExercise;
  label: string;
  icon: string;
  /** The framing tip. */
  hint: string;
}

/** In the order of the exercise chips. */
export const LIVE_EXERCISES: readonly LiveExercise[] = [
  {
    slug: 'pushup',
    label: 'Push-Ups',
    icon: '💪',
    hint: 'Frame your whole upper body. Chest to the floor at the bottom.',
  },
  {
    slug: 'pullup',
    label: 'Pull-Ups',
    icon: '🏋️',
    hint: 'Frame your full arms + chest. Chin clears the bar at the top.',
  },
  {
    slug: 'squat',
    label: 'Squats',
    icon: '🦵',
    hint: 'Frame your full body. Thighs parallel to the ground at the bottom.',
  },
  { slug: 'abs', label: 'Sit-Ups', icon: '🔥', hint: 'Frame your full body from the side. Shoulders off the floor.' },
  { slug: 'lunges', label: 'Lunges', icon: '🚶', hint: 'Frame your full body. Back knee nearly touches the floor.' },
];

/** The route's exercise; any other value, or none, opens push-ups. */
export function liveExerciseFrom(param: string | undefined): LiveExercise {
  // 'situp', the motion counter's slug, is not canonical and so opens push-ups; 'abs' is the value
  // that opens the sit-ups row.
  const slug = param !== undefined && isCanonicalExercise(param) ? param : 'pushup';
  // find can return undefined for a canonical slug without a row; push-ups must stay first in the
  // table to remain the fallback here too.
  return LIVE_EXERCISES.find((row) => row.slug === slug) ?? LIVE_EXERCISES[0];
}

export function thresholdLine({ down, up }: ExerciseThresholds): string {
  return `Down threshold: ${down}° · Up threshold: ${up}°`;
}

export function thresholdsOf(exercise: LiveExercise): ExerciseThresholds {
  return THRESHOLDS[exercise.slug];
}
