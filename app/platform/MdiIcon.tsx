import glyphs from 'virtual:mdi-glyphs';
import { Path, Svg, type ViewStyleProp } from './Svg';

export interface MdiIconProps {
  /** A published Material Design Icons name, e.g. 'bell-outline'. */
  name: string;
  size?: number;
  color?: string;
  style?: ViewStyleProp;
  testID?: string;
}

/** A Material Design Icons glyph; an unknown name draws nothing. */
export function MdiIcon({ name, size = 24, color = '#fff', style, testID }: MdiIconProps) {
  const d = Object.hasOwn(glyphs, name) ? glyphs[name] : undefined;
  if (!d) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID} aria-hidden>
      <Path d={d} fill={color} />
    </Svg>
  );
}
