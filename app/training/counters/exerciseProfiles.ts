import type { CanonicalExercise } from '../../../common/vocabulary';

export type MotionExerciseSlug = 'pushup' | 'squat' | 'situp' | 'lunges' | 'jumping-jacks' | 'burpee';

export interface ExerciseProfile {
  slug: MotionExerciseSlug;
  label: string;
  /** The server total the reps count toward; null for exercises it does not total. */
  canonical: CanonicalExercise | null;
  /** m/s², compared with the smoothed deviation from the resting magnitude. */
  threshold: number;
  minRepIntervalMs: number;
  /** Where to carry the phone. */
  hint: string;
  icon: string;
}

/** The motion counter's exercises, in the order the screen offers them. */
export const EXERCISE_PROFILES: Readonly<Record<MotionExerciseSlug, ExerciseProfile>> = {
  pushup: {
    slug: 'pushup',
    label: 'Push-Ups',
    canonical: 'pushup',
    threshold: 1.6,
    minRepIntervalMs: 600,
    hint: 'Place phone flat on your chest, screen up.',
    icon: '💪',
  },
  squat: {
    slug: 'squat',
    label: 'Squats',
    canonical: 'squat',
    threshold: 2.2,
    minRepIntervalMs: 800,
    hint: 'Phone in your front pocket. Stand tall to start.',
    icon: '🦵',
  },
  situp: {
    slug: 'situp',
    label: 'Sit-Ups',
    canonical: 'abs',
    threshold: 1.5,
    minRepIntervalMs: 700,
    hint: 'Phone tucked in your shirt or held at chest.',
    icon: '🔥',
  },
  lunges: {
    slug: 'lunges',
    label: 'Lunges',
    canonical: 'lunges',
    threshold: 1.8,
    minRepIntervalMs: 850,
    hint: 'Phone in your front pocket. Step forward to start.',
    icon: '🚶',
  },
  'jumping-jacks': {
    slug: 'jumping-jacks',
    label: 'Jumping Jacks',
    canonical: null,
    threshold: 3.5,
    minRepIntervalMs: 280,
    hint: 'Phone in your pocket. Arms by your sides to start.',
    icon: '⭐',
  },
  burpee: {
    slug: 'burpee',
    label: 'Burpees',
    canonical: null,
    threshold: 5,
    minRepIntervalMs: 1500,
    hint: 'Phone in your pocket. Stand tall to start.',
    icon: '💥',
  },
};

export function isValidSlug(value: string): value is MotionExerciseSlug {
  return value !== '' && Object.hasOwn(EXERCISE_PROFILES, value);
}
