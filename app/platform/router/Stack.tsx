/*
 * Draws a nested route area under a header bar. The layout wrapping the current child route
 * supplies that child's name through context; the name picks the options that decide whether there
 * is a bar and what its title looks like. The child itself is drawn by `Slot` below the bar, and
 * pressing back calls the function the layout passed in.
 */
import { useContext, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PlatformColors } from '../colors';
import { MdiIcon } from '../MdiIcon';
import { Slot } from './components';
import { LayoutChildContext } from './screenState';

/** The few title looks a layout may set over the bar's default (17, weight 700). */
export interface StackTitleStyle {
  fontWeight?: '400' | '500' | '600' | '700' | '800' | '900';
  letterSpacing?: number;
}

export interface StackScreenOptions {
  title?: string;
  titleStyle?: StackTitleStyle;
  headerShown?: boolean;
}

export interface StackProps {
  screenOptions?: StackScreenOptions;
  /** Per child route name ('index', 'faq', ...), over `screenOptions`. */
  screens?: Record<string, StackScreenOptions>;
  /** What the header's back control does. */
  onBack: () => void;
  colors: PlatformColors;
}

/** A nested stack's layout: the child route under a titled header bar with a back control. */
export function Stack({ screenOptions, screens, onBack, colors }: StackProps): ReactElement {
  // The name is the route file's path below the layout's directory, joined with `/`, so a deeper
  // child needs its full relative path as key.
  const childName = useContext(LayoutChildContext);
  // The merge is shallow: `{ title: 'Legal' }` keeps a shared `titleStyle`, but a child's own
  // `titleStyle` replaces the shared one whole.
  const options = { ...screenOptions, ...(childName !== null ? screens?.[childName] : undefined) };
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {options.headerShown !== false && (
        <StackHeader title={options.title ?? ''} titleStyle={options.titleStyle} onBack={onBack} colors={colors} />
      )}
      <View style={styles.body}>
        <Slot />
      </View>
    </View>
  );
}

interface StackHeaderProps {
  title: string;
  titleStyle?: StackTitleStyle;
  onBack: () => void;
  colors: PlatformColors;
}

/**
 * The empty view after the title is as wide as the back control, which keeps the title centred.
 * The colour comes last in the title's styles, so it wins over the others.
 */
function StackHeader({ title, titleStyle, onBack, colors }: StackHeaderProps) {
  return (
    <View style={[styles.header, { backgroundColor: colors.background, borderBottomColor: colors.border }]}>
      <Pressable testID="stack-header-back" role="button" aria-label="Back" style={styles.back} onPress={onBack}>
        <MdiIcon name="chevron-left" size={28} color={colors.text} />
      </Pressable>
      <Text role="heading" style={[styles.title, titleStyle, { color: colors.text }]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, borderBottomWidth: 1 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700' },
});
