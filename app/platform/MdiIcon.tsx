import * as mdi from '@mdi/js';
import { Path, Svg, type ViewStyleProp } from './Svg';

export interface MdiIconProps {
  /** A published Material Design Icons name, e.g. 'bell-outline'. */
  name: string;
  size?: number;
  color?: string;
  style?: ViewStyleProp;
  testID?: string;
}

const paths: Readonly<Record<string, string>> = mdi;

/** 'bell-outline' -> 'mdiBellOutline', the export name in @mdi/js. */
export function mdiExportName(name: string): string {
  return 'mdi' + name.split('-').map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join('');
}

/** A Material Design Icons glyph; an unknown name draws nothing. */
export function MdiIcon({ name, size = 24, color = '#fff', style, testID }: MdiIconProps) {
  const exportName = mdiExportName(name);
  const d = Object.hasOwn(paths, exportName) ? paths[exportName] : undefined;
  if (!d) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID} aria-hidden>
      <Path d={d} fill={color} />
    </Svg>
  );
}
