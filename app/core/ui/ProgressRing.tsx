import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, Defs, LinearGradient, Stop, Svg } from '../../platform/Svg';
import { colors } from '../theme';

interface ProgressRingProps {
  size?: number;
  stroke?: number;
  /** The fraction done, drawn clamped to 0..1. */
  progress: number;
  /** A solid arc; without one the arc takes the accent gradient (unless `gradient` is off). */
  color?: string;
  gradient?: boolean;
  trackColor?: string;
  children?: ReactNode;
}

/** A track circle with an arc that fills clockwise from the top, and content centred inside. */
export function ProgressRing({
  size = 96,
  stroke = 8,
  progress,
  color,
  gradient = true,
  trackColor = colors.surfaceActive,
  children,
}: ProgressRingProps) {
  const gradientId = `ring-${useId().replace(/:/g, '')}`;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const done = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  const arc = color ?? (gradient ? `url(#${gradientId})` : colors.volt);
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#E8FF38" />
            <Stop offset="1" stopColor="#6BFF1F" />
          </LinearGradient>
        </Defs>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={trackColor} strokeWidth={stroke} fill="none" />
        <Circle
          testID="progress-ring-arc"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={arc}
          strokeWidth={stroke}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - done)}
          // From the top, clockwise.
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
          opacity={done > 0 ? 1 : 0}
        />
      </Svg>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
