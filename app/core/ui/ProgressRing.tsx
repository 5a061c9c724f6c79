import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ACCENT_GRADIENT } from '../GradientBg';
import { colors } from '../theme';
import { Circle, Defs, LinearGradient, RadialGradient, Stop, Svg } from '../../platform/Svg';

/** Geometry of the ring's circles and its arc: radius, circumference, and the dash offset that leaves the fraction p drawn. */
export function ringGeometry(size: number, stroke: number, progress: number) {
  const p = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  return { p, r, c, centre: size / 2, dashOffset: c * (1 - p) };
}

interface ProgressRingProps {
  size?: number;
  stroke?: number;
  /** Fraction done; drawn clamped to 0..1. */
  progress: number;
  /** A solid arc colour; wins over `gradient`. */
  color?: string;
  gradient?: boolean;
  trackColor?: string;
  /** Round ends on the arc; an empty arc then draws nothing rather than a dot. */
  roundedArc?: boolean;
  /** The inside of the ring as a radial gradient, centre colour first; empty by default. */
  face?: readonly [string, string];
  children?: ReactNode;
}

/** A circular gauge: a track and an arc filling clockwise from the top, content centred inside. */
export function ProgressRing({
  size = 96,
  stroke = 8,
  progress,
  color,
  gradient = true,
  trackColor = colors.surfaceActive,
  roundedArc = false,
  face,
  children,
}: ProgressRingProps) {
  const { p, r, c, centre, dashOffset } = ringGeometry(size, stroke, progress);
  const gradientId = `volt-ring-grad-${size}`;
  const faceId = `ring-face-${size}`;
  const useGradient = !color && gradient;
  const arcColor = color ?? (useGradient ? `url(#${gradientId})` : colors.voltBright);
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Defs>
          {useGradient ? (
            <LinearGradient id={gradientId} x1="0%" y1="0%" x2="100%" y2="0%">
              <Stop offset="0%" stopColor={ACCENT_GRADIENT[0]} />
              <Stop offset="100%" stopColor={ACCENT_GRADIENT[1]} />
            </LinearGradient>
          ) : null}
          {face ? (
            <RadialGradient id={faceId} cx="50%" cy="50%" r="50%">
              <Stop offset="0%" stopColor={face[0]} />
              <Stop offset="100%" stopColor={face[1]} />
            </RadialGradient>
          ) : null}
        </Defs>
        <Circle
          cx={centre}
          cy={centre}
          r={r}
          stroke={trackColor}
          strokeWidth={stroke}
          fill={face ? `url(#${faceId})` : 'none'}
        />
        {roundedArc && p === 0 ? null : (
          <Circle
            testID="progress-ring-arc"
            cx={centre}
            cy={centre}
            r={r}
            stroke={arcColor}
            strokeWidth={stroke}
            fill="none"
            strokeLinecap={roundedArc ? 'round' : 'butt'}
            strokeDasharray={`${c} ${c}`}
            strokeDashoffset={dashOffset}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        )}
      </Svg>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
