import { Animated, Easing } from 'react-native';

type AnimatedValue = InstanceType<typeof Animated.Value>;

const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const SLIDE = 20;

function to(value: AnimatedValue, toValue: number, duration: number) {
  // The web build has no native animation driver; the animation engine steps it apart from our logic.
  return Animated.timing(value, { toValue, duration, easing: EASE_OUT, useNativeDriver: false });
}

/**
 * The questionnaire's screen change: the content fades out sliding left, the screen switches, and the
 * new content fades in from the right. Driven by the animation engine so it stays smooth while requests run.
 */
export function changeScreen(opacity: AnimatedValue, offset: AnimatedValue, switchScreen: () => void): void {
  Animated.parallel([to(opacity, 0, 140), to(offset, -SLIDE, 140)]).start(() => {
    switchScreen();
    offset.setValue(SLIDE);
    Animated.parallel([to(opacity, 1, 180), to(offset, 0, 220)]).start();
  });
}
