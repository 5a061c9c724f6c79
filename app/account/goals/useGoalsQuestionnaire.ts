import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { GOAL_STEPS, type GoalsAnswers } from '../../../common/goalsQuestionnaire';
import type { UserProfile } from '../../../common/profile';
import { updateProfile } from '../../core/profile';
import { safeBack } from '../../core/safeBack';
import { useAuth } from '../../core/session';
import { useAction } from '../../core/useAction';
import { useLoad } from '../../core/useLoad';
import { useRouter } from '../../platform/router';
import { loadMe, reportOnboardingStep } from '../accountApi';
import { answersFromMe, collectStepAnswers, mergePrefill, setAnswer as withAnswer } from './goalsAnswers';
import { changeScreen } from './screenTransition';

/** Screen 0 is the welcome, 1 to 9 the steps, the last the finish. */
export const LAST_SCREEN = GOAL_STEPS.length + 1;

export function useGoalsQuestionnaire() {
  const router = useRouter();
  const { refresh } = useAuth();
  const [index, setIndex] = useState(0);
  const [answers, setAnswers] = useState<GoalsAnswers>({});
  const answersRef = useRef(answers);
  const touched = useRef(new Set<string>());
  const opacity = useRef(new Animated.Value(1)).current;
  const offset = useRef(new Animated.Value(0)).current;

  const replaceAnswers = useCallback((next: GoalsAnswers) => {
    answersRef.current = next;
    setAnswers(next);
  }, []);

  // The prefill is a nicety: without it (or when it fails) the steps start empty.
  const { data: me } = useLoad(loadMe, []);
  useEffect(() => {
    const found = answersFromMe(me);
    if (found) replaceAnswers(mergePrefill(found, answersRef.current, touched.current));
  }, [me, replaceAnswers]);

  const setAnswer = useCallback(
    (key: string, value: unknown) => {
      touched.current.add(key);
      replaceAnswers(withAnswer(answersRef.current, key, value));
    },
    [replaceAnswers],
  );

  // One screen change at a time, from the press until the next screen is in: a NEXT pressed again while its
  // step saves or fades out neither saves again nor skips a step. Released as the screen switches; moves
  // count from the screen in a ref, as a press can reach a handler of the render before.
  const moving = useRef(false);
  const current = useRef(0);
  async function moveTo(target: (screen: number) => number | Promise<number>) {
    if (moving.current) return;
    moving.current = true;
    const screen = await target(current.current);
    changeScreen(opacity, offset, () => {
      current.current = screen;
      moving.current = false;
      setIndex(screen);
    });
  }

  // A failed save is not shown: the answers stay in the map and go again if the user returns to the step.
  const saveStep = useAction(async (screen: number) => {
    const collected = collectStepAnswers(GOAL_STEPS[screen - 1], answersRef.current);
    const hasAnswers = Object.keys(collected).length > 0;
    if (hasAnswers) await updateProfile(collected, refresh);
    reportOnboardingStep('step_completed', screen, collected);
  }, 'Could not save the step');

  const next = () =>
    moveTo(async (screen) => {
      await saveStep.run(screen);
      return screen + 1;
    });

  const skip = () =>
    moveTo((screen) => {
      reportOnboardingStep('step_skipped', screen, {});
      return screen + 1;
    });

  function back() {
    if (current.current === 0) safeBack();
    else void moveTo((screen) => screen - 1);
  }

  // Leaving ends the screen, saved or not: without the flag the start route offers the questionnaire
  // again next time. A second press while the first one's save runs does nothing.
  const complete = useAction(async (changes: Pick<UserProfile, 'onboarding_completed' | 'onboarding_skipped'>) => {
    try {
      await updateProfile(changes, refresh);
    } finally {
      router.replace('/(tabs)');
    }
  }, 'Could not finish');

  return {
    index,
    busy: saveStep.busy,
    answers,
    opacity,
    offset,
    setAnswer,
    start: () => moveTo(() => 1),
    next,
    skip,
    back,
    finish: () => complete.run({ onboarding_completed: true }),
    skipAll: () => complete.run({ onboarding_completed: true, onboarding_skipped: true }),
  };
}
