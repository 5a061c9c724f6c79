import { keyValueStore } from '../../platform/stores';
import { isValidSlug, type MotionExerciseSlug } from './exerciseProfiles';

// Plain text values, not JSON: the tutorial flag is the text 1, the last exercise the bare slug.
const TUTORIAL_SEEN_KEY = 'repCounter:tutorialSeen:v1';
const LAST_EXERCISE_KEY = 'repCounter:lastExercise';
const DEFAULT_EXERCISE: MotionExerciseSlug = 'pushup';

async function readRaw(key: string): Promise<string | null> {
  try {
    return await keyValueStore.getItem(key);
  } catch {
    return null;
  }
}

async function swallow(operation: () => Promise<unknown>): Promise<void> {
  try {
    await operation();
  } catch {
    // A device marker that cannot be kept only means the default shows next time.
  }
}

/** Per-device markers of the motion counter screen; no operation raises. */
export const repPrefs = {
  async hasSeenTutorial(): Promise<boolean> {
    return (await readRaw(TUTORIAL_SEEN_KEY)) === '1';
  },
  markTutorialSeen(): Promise<void> {
    return swallow(() => keyValueStore.setItem(TUTORIAL_SEEN_KEY, '1'));
  },
  setLastExercise(slug: MotionExerciseSlug): Promise<void> {
    return swallow(() => keyValueStore.setItem(LAST_EXERCISE_KEY, slug));
  },
  async getLastExercise(): Promise<MotionExerciseSlug> {
    const stored = await readRaw(LAST_EXERCISE_KEY);
    return stored !== null && isValidSlug(stored) ? stored : DEFAULT_EXERCISE;
  },
  _reset(): Promise<void> {
    return swallow(() =>
      Promise.all([keyValueStore.removeItem(TUTORIAL_SEEN_KEY), keyValueStore.removeItem(LAST_EXERCISE_KEY)]),
    );
  },
};
