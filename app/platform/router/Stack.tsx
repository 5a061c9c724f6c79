import { useContext, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { safeBack } from '../../core/safeBack';
import { colors } from '../../core/theme';
import { MdiIcon } from '../MdiIcon';
import { Slot } from './components';
import { LayoutChildContext } from './screenState';

export interface StackScreenOptions {
  title?: string;
  headerShown?: boolean;
}

export interface StackProps {
  screenOptions?: StackScreenOptions;
  /** Per child route name ('index', 'faq', ...), over `screenOptions`. */
  screens?: Record<string, StackScreenOptions>;
}

/** A nested stack's layout: the child route under a titled header bar with a back control. */
export function Stack({ screenOptions, screens }: StackProps): ReactElement {
  const childName = useContext(LayoutChildContext);
  const options = { ...screenOptions, ...(childName !== null ? screens?.[childName] : undefined) };
  return (
    <View style={styles.screen}>
      {options.headerShown !== false && <StackHeader title={options.title ?? ''} />}
      <View style={styles.body}>
        <Slot />
      </View>
    </View>
  );
}

function StackHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Pressable testID="stack-header-back" role="button" aria-label="Back" style={styles.back} onPress={safeBack}>
        <MdiIcon name="chevron-left" size={28} color={colors.text} />
      </Pressable>
      <Text role="heading" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  body: { flex: 1 },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.bg,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.text, fontSize: 17, fontWeight: '700' },
});
