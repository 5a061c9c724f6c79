import type { ComponentProps } from 'react';
import { View } from 'react-native';

type ViewProps = ComponentProps<typeof View>;

export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps extends ViewProps {
  colors: string[];
  /** Stop positions from 0 to 1, one per colour; evenly spread when absent. */
  locations?: number[];
  /** Points in the box's unit square; top centre to bottom centre by default. */
  start?: GradientPoint;
  end?: GradientPoint;
}

const TOP: GradientPoint = { x: 0.5, y: 0 };
const BOTTOM: GradientPoint = { x: 0.5, y: 1 };

/** The CSS gradient running from `start` to `end`: CSS angles start at "to top" and turn clockwise. */
export function cssLinearGradient(
  colors: string[],
  start: GradientPoint,
  end: GradientPoint,
  locations?: number[],
): string {
  const angle = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  const stops = colors.map((color, index) =>
    locations?.[index] !== undefined ? `${color} ${locations[index] * 100}%` : color,
  );
  // A single colour is not a valid gradient; repeat it for a flat fill.
  const drawn = stops.length === 1 ? [stops[0], stops[0]] : stops;
  return `linear-gradient(${Math.round(((angle % 360) + 360) % 360)}deg, ${drawn.join(', ')})`;
}

export function LinearGradient({ colors, locations, start = TOP, end = BOTTOM, style, ...props }: LinearGradientProps) {
  return <View {...props} style={[style, { backgroundImage: cssLinearGradient(colors, start, end, locations) }]} />;
}
