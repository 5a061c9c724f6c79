import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { GOAL_STEPS, type GoalsAnswers } from '../../../common/goalsQuestionnaire';
import type { UserProfile } from '../../../common/profile';
import { local } from '../../core/api';
import { updateProfile } from '../../core/profile';
import { safeBack } from '../../core/safeBack';
import { useAuth } from '../../core/session';
import { useRouter } from '../../platform/router';
import { answersFromMe, collectStepAnswers, mergePrefill, setAnswer as withAnswer } from '../goalsAnswers';
import { changeScreen } from './screenTransition';

/** Screen 0 is the welcome, 1 to 9 the steps, the last the finish. */
export const LAST_SCREEN = GOAL_STEPS.length + 1;

type OnboardingEventName = 'step_completed' | 'step_skipped';

function postEvent(event: OnboardingEventName, step: number, metadata: Record<string, unknown>): void {
  // Reporting only: the questionnaire neither waits for it nor cares if it fails.
  local.post('/onboarding/event', { event, step, metadata }).catch(() => undefined);
}

export function useGoalsQuestionnaire() {
  const router = useRouter();
  const { refresh } = useAuth();
  const [index, setIndex] = useState(0);
  const [busy, setBusy] = useState(false);
  const [answers, setAnswers] = useState<GoalsAnswers>({});
  const answersRef = useRef(answers);
  const touched = useRef(new Set<string>());
  const opacity = useRef(new Animated.Value(1)).current;
  const offset = useRef(new Animated.Value(0)).current;

  const replaceAnswers = useCallback((next: GoalsAnswers) => {
    answersRef.current = next;
    setAnswers(next);
  }, []);

  useEffect(() => {
    let active = true;
    local
      .get('/me')
      .then((reply) => {
        const found = answersFromMe(reply);
        if (active && found) replaceAnswers(mergePrefill(found, answersRef.current, touched.current));
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [replaceAnswers]);

  const setAnswer = useCallback(
    (key: string, value: unknown) => {
      touched.current.add(key);
      replaceAnswers(withAnswer(answersRef.current, key, value));
    },
    [replaceAnswers],
  );

  const animateTo = useCallback(
    (screen: number) => changeScreen(opacity, offset, () => setIndex(screen)),
    [opacity, offset],
  );

  async function saveStep(screen: number) {
    setBusy(true);
    try {
      const collected = collectStepAnswers(GOAL_STEPS[screen - 1], answersRef.current);
      const hasAnswers = Object.keys(collected).length > 0;
      if (hasAnswers) await local.post('/me', collected);
      postEvent('step_completed', screen, collected);
      if (hasAnswers) await refresh();
    } catch {
      // The answers stay in the map and go again if the user returns to the step.
    } finally {
      setBusy(false);
    }
  }

  async function next() {
    const screen = index;
    await saveStep(screen);
    animateTo(screen + 1);
  }

  function skip() {
    postEvent('step_skipped', index, {});
    animateTo(index + 1);
  }

  function back() {
    if (index === 0) safeBack();
    else animateTo(index - 1);
  }

  async function complete(changes: Pick<UserProfile, 'onboarding_completed' | 'onboarding_skipped'>) {
    try {
      await updateProfile(changes, refresh);
    } catch {
      // Not fatal: without the flag the start route offers the questionnaire again next time.
    }
    router.replace('/(tabs)');
  }

  return {
    index,
    busy,
    answers,
    opacity,
    offset,
    setAnswer,
    start: () => animateTo(1),
    next,
    skip,
    back,
    finish: () => complete({ onboarding_completed: true }),
    skipAll: () => complete({ onboarding_completed: true, onboarding_skipped: true }),
  };
}
