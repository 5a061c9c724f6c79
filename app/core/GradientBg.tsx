import type { ComponentProps, ReactNode } from 'react';
import { LinearGradient, type GradientPoint } from '../platform/LinearGradient';
import { colors } from './theme';

export const ACCENT_GRADIENT = [colors.gradientStart, colors.gradientEnd];
const LEFT_EDGE: GradientPoint = { x: 0, y: 0.5 };
const RIGHT_EDGE: GradientPoint = { x: 1, y: 0.5 };

interface GradientBgProps {
  children?: ReactNode;
  style?: ComponentProps<typeof LinearGradient>['style'];
  colors?: string[];
  start?: GradientPoint;
  end?: GradientPoint;
}

/** The accent gradient box behind primary buttons and icon badges; runs left to right unless told otherwise. */
export function GradientBg({
  children,
  style,
  colors = ACCENT_GRADIENT,
  start = LEFT_EDGE,
  end = RIGHT_EDGE,
}: GradientBgProps) {
  return (
    <LinearGradient colors={colors} start={start} end={end} style={style}>
      {children}
    </LinearGradient>
  );
}
