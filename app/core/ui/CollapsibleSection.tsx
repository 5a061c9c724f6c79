import { useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../Icon';
import { cardStyle, colors, spacing, typography } from '../theme';

interface CollapsibleSectionProps {
  title: string;
  initiallyOpen?: boolean;
  /** A line icon before the title. */
  icon?: string;
  iconColor?: string;
  /** The title's look, where a screen's other cards title themselves in another one. */
  titleLook?: keyof typeof typography;
  /** A short muted line at the header's end, also while closed: how much the section holds. */
  count?: string;
  /** Identifier of the header. */
  testID?: string;
  children: ReactNode;
}

/** A titled section whose header opens and closes it; closed content is removed, not hidden. */
export function CollapsibleSection({
  title,
  initiallyOpen = false,
  icon,
  iconColor = colors.voltBright,
  titleLook = 'sectionTitle',
  count,
  testID,
  children,
}: CollapsibleSectionProps) {
  const [open, setOpen] = useState(initiallyOpen);
  const turn = useRef(new Animated.Value(initiallyOpen ? 1 : 0)).current;

  const toggle = () => {
    const next = !open;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    Animated.timing(turn, {
      toValue: next ? 1 : 0,
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
    setOpen(next);
  };

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View style={styles.section}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.header}
      >
        {icon ? <Icon name={icon} size={18} color={iconColor} /> : null}
        <Text style={[styles.title, typography[titleLook]]}>{title}</Text>
        {count !== undefined ? <Text style={styles.count}>{count}</Text> : null}
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon name="chevron-down" size={20} color={colors.textMuted} />
        </Animated.View>
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    ...cardStyle,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md },
  title: { flex: 1 },
  count: { color: colors.textMuted, fontSize: 13 },
  body: { paddingHorizontal: spacing.md, paddingBottom: spacing.md, gap: spacing.sm },
});
