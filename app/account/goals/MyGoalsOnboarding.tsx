/*
 * Lays out the whole questionnaire: a header with progress, the current screen, and a bottom bar
 * that exists only on question steps. It holds no state itself; `useGoalsQuestionnaire` supplies
 * the screen index, the answers, the animation values and the handlers that the controls call. The
 * index alone decides what is shown: 0 is the welcome, `LAST_SCREEN` the finish, and the numbers
 * between them are the steps. Answers flow down into the step body, and each change returns
 * through the hook's `setAnswer`.
 */
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GOAL_STEPS } from '../../../common/goalsQuestionnaire';
import { progressPercent } from './goalsAnswers';
import { FinishScreen, WelcomeScreen } from './EndScreens';
import { StepBody } from './StepBody';
import { LAST_SCREEN, useGoalsQuestionnaire } from './useGoalsQuestionnaire';
import { colors, radii, spacing } from '../../core/theme';
import { MdiIcon } from '../../platform/MdiIcon';
import { useSafeAreaInsets } from '../../platform/safeArea';

export function MyGoalsOnboarding() {
  // Applied as padding on the outermost view, so the background colour still reaches the screen
  // edges while the controls stay clear of notches and system bars.
  const insets = useSafeAreaInsets();
  const flow = useGoalsQuestionnaire();
  // While `busy` is set, both bottom buttons are disabled and NEXT shows a spinner. The header's
  // Back and SKIP ALL don't depend on it.
  const { index, busy } = flow;
  // Screens count from 1 but the table from 0, so screen 1 shows `GOAL_STEPS[0]`. The range check
  // keeps the welcome from reading index -1; null there and on the finish also hides the bottom
  // bar.
  const step = index >= 1 && index < LAST_SCREEN ? GOAL_STEPS[index - 1] : null;

  // Only the middle part sits in the animated view, so the header and bottom bar stay still while
  // a screen fades and slides. `keyboardShouldPersistTaps="handled"` lets a chip take a tap while
  // the keyboard is open; otherwise the first tap would only close the keyboard.
  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={styles.header}>
        <Pressable
          onPress={flow.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.headerControl}
        >
          <MdiIcon name="chevron-left" size={26} color={colors.text} />
        </Pressable>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${progressPercent(index, LAST_SCREEN)}%` }]} />
        </View>
        <Pressable onPress={flow.skipAll} accessibilityRole="button" style={styles.headerControl}>
          <Text style={styles.skipAll}>SKIP ALL</Text>
        </Pressable>
      </View>

      <Animated.View style={[styles.body, { opacity: flow.opacity, transform: [{ translateX: flow.offset }] }]}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {index === 0 && <WelcomeScreen onStart={flow.start} />}
          {step && <StepBody step={step} number={index} answers={flow.answers} onAnswer={flow.setAnswer} />}
          {index === LAST_SCREEN && <FinishScreen onFinish={flow.finish} />}
        </ScrollView>
      </Animated.View>

      {step && (
        <View style={styles.bottomBar}>
          <Pressable
            onPress={flow.skip}
            disabled={busy}
            accessibilityRole="button"
            style={[styles.skip, busy && styles.inactive]}
          >
            <Text style={styles.skipText}>SKIP STEP</Text>
          </Pressable>
          <Pressable
            onPress={flow.next}
            disabled={busy}
            accessibilityRole="button"
            style={[styles.next, busy && styles.inactive]}
          >
            {busy ? <ActivityIndicator size="small" color={colors.bg} /> : <Text style={styles.nextText}>NEXT</Text>}
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
  },
  // Padding widens the touch area of the small header controls.
  headerControl: { padding: 12 },
  track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: colors.surface, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.voltBright },
  skipAll: { color: colors.textMuted, fontSize: 13, fontWeight: '700', letterSpacing: 1 },
  body: { flex: 1 },
  content: { flexGrow: 1, padding: spacing.lg },
  bottomBar: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  skip: { paddingHorizontal: spacing.md, justifyContent: 'center' },
  skipText: { color: colors.textMuted, fontWeight: '700', letterSpacing: 1 },
  next: {
    flex: 1,
    minHeight: 50,
    borderRadius: radii.md,
    backgroundColor: colors.voltBright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: colors.bg, fontWeight: '800', fontSize: 16, letterSpacing: 1 },
  inactive: { opacity: 0.5 },
});
