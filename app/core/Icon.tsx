/*
 * Looks a name up in the table of drawings and renders its shapes as stroked or filled paths in a
 * single colour. An unknown name ends in null, so it leaves no empty box in the layout.
 */
import { Path, Svg } from '../platform/Svg';
import { ICON_DRAWINGS, type IconDrawing } from './iconDrawings';
import { colors } from './theme';

export type { IconName } from './iconDrawings';

export interface IconProps {
  /** An icon of our set; any other name (an icon-font glyph, say) draws nothing. */
  name: string;
  size?: number;
  color?: string;
}

/**
 * Asks for own keys only, so names such as 'toString' do not reach the object's prototype.
 */
function drawingFor(name: string): IconDrawing | null {
  return Object.hasOwn(ICON_DRAWINGS, name) ? ICON_DRAWINGS[name as keyof typeof ICON_DRAWINGS] : null;
}

/**
 * A shape without paint is an outline, 'fill' drops the stroke, and any other paint gets both.
 */
export function Icon({ name, size = 22, color = colors.white }: IconProps) {
  const drawing = drawingFor(name);
  if (!drawing) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {drawing.shapes.map((shape, index) => (
        <Path
          key={index}
          d={shape.d}
          fill={shape.paint ? color : 'none'}
          stroke={shape.paint === 'fill' ? 'none' : color}
          strokeWidth={shape.width ?? drawing.width}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}
