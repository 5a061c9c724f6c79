import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, radii, spacing } from '../../core/theme';
import { router } from '../../platform/router';
import { exerciseHref } from '../exercise/exerciseHref';

type ViewStyleProp = ComponentProps<typeof View>['style'];

interface ExerciseTileProps {
  testID: string;
  slug: string;
  name: string;
  /** The square picture area's content. */
  media: ReactNode;
  /** The line(s) under the name. */
  meta: ReactNode;
  cardStyle?: ViewStyleProp;
  mediaStyle?: ViewStyleProp;
}

/** One exercise in a grid: a square picture, its name, a meta line; a press opens its page. */
export function ExerciseTile({ testID, slug, name, media, meta, cardStyle, mediaStyle }: ExerciseTileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => router.push(exerciseHref(slug))}
      style={[styles.card, cardStyle]}
    >
      <View style={[styles.media, mediaStyle]}>{media}</View>
      <Text numberOfLines={2} style={styles.name}>
        {name}
      </Text>
      {meta}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  media: { aspectRatio: 1, width: '100%', borderRadius: radii.md, overflow: 'hidden' },
  name: { color: colors.text, fontSize: 14, fontWeight: '700', minHeight: 36 },
});
