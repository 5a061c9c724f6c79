/*
 * Turns the slow-request signal of the API client into a sliding, fading pill. One effect
 * subscribes to the signal and sets the visible flag and the message; a second effect animates
 * towards whatever the flag says. The pill stays mounted throughout, so it can animate out and
 * keep its text while doing so.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from '../platform/safeArea';
import { onServerWake } from './api';
import { colors } from './theme';

const WAKING_TEXT = 'Waking up the server…';
const ALMOST_READY_TEXT = 'Almost ready — thanks for your patience.';
/** How long the first message stands before the second replaces it. */
const ALMOST_READY_AFTER_MS = 3500;

/**
 * Far enough above the resting place to slide in from; the opacity of 0 is what hides the pill
 * there.
 */
const HIDDEN_OFFSET = -80;
const SLIDE_MS = 260;
const FADE_MS = 220;

/** Tells the user a slow server is waking up; lies above every screen and lets touches through. */
export function ServerWakeBanner() {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(false);
  const [message, setMessage] = useState(WAKING_TEXT);
  // Held in refs so that the same animated values survive re-renders and a new animation goes on
  // from the current position.
  const slide = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    let messageTimer: ReturnType<typeof setTimeout> | undefined;
    const stopMessageTimer = () => clearTimeout(messageTimer);
    const removeListener = onServerWake((slow) => {
      // Any signal cancels the pending message change, so a timer from an earlier spell can't
      // alter the text of a later one.
      stopMessageTimer();
      setShown(slow);
      // On hiding, the message in force stays while the banner fades out.
      if (!slow) return;
      // The last spell may have ended on the second message.
      setMessage(WAKING_TEXT);
      messageTimer = setTimeout(() => setMessage(ALMOST_READY_TEXT), ALMOST_READY_AFTER_MS);
    });
    // Without both steps an unmounted banner would still be called by the client or by its own
    // timer.
    return () => {
      removeListener();
      stopMessageTimer();
    };
  }, []);

  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(slide, {
        toValue: shown ? 0 : HIDDEN_OFFSET,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }),
      Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: FADE_MS, useNativeDriver: false }),
    ]);
    animation.start();
    // When the flag flips midway, the running animation stops before the opposite one starts from
    // the same values.
    return () => animation.stop();
  }, [shown, slide, opacity]);

  // The top inset counts as at least 8, so an inset of 0 puts the layer at 14 and an inset of 40
  // puts it at 46.
  return (
    <View pointerEvents="none" style={[styles.layer, { top: Math.max(insets.top, 8) + 6 }]}>
      <Animated.View
        testID="server-wake-banner"
        aria-hidden={!shown}
        aria-live="polite"
        style={[styles.pill, { opacity, transform: [{ translateY: slide }] }]}
      >
        <View style={styles.dot} />
        <Text style={styles.text}>{message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: colors.surfaceElevated,
    borderWidth: 1,
    borderColor: colors.borderHi,
    boxShadow: `0 4px 14px ${colors.bannerShadow}`,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.voltBright },
  text: { color: colors.text, fontSize: 13, fontWeight: '700' },
});
