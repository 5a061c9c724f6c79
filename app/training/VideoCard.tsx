/*
 * Draws one library exercise as a square preview with a level badge, a name and a line for place
 * and muscle. The parent decides through visible whether a player is mounted, and the video
 * address is worked out from the item and the gender. The component is memoised with a shallow
 * comparison, so it redraws when one of its three props changes, and a list should pass the same
 * item object between renders.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../core/Icon';
import { colors, radii, spacing } from '../core/theme';
import { router } from '../platform/router';
import { LivePreview } from './LivePreview';
import { exerciseHref } from './exerciseHref';
import { levelBadge, libraryVideoUrl, type LibraryExercise } from './libraryFilters';

interface VideoCardProps {
  item: LibraryExercise;
  /** The profile's gender, lower-cased. */
  gender: string;
  /**
   * False takes the player out of the tree and leaves a still play icon in its place.
   */
  visible: boolean;
}

/** A library exercise: its demo loops while the card is on screen; a press opens its page. */
export const VideoCard = memo(function VideoCard({ item, gender, visible }: VideoCardProps) {
  // A missing muscle becomes an empty string, since toUpperCase would throw on null. An env of
  // 'home' with muscle 'legs' gives "🏠 LEGS"; other env values get the gym icon.
  return (
    <Pressable
      testID={`library-card-${item.slug}`}
      accessibilityRole="button"
      onPress={() => router.push(exerciseHref(item.slug))}
      style={styles.card}
    >
      <View style={styles.media}>
        {visible ? (
          <LivePreview url={libraryVideoUrl(item, gender)} />
        ) : (
          <View style={styles.idle}>
            <Icon name="play" size={26} color="rgba(255, 255, 255, 0.55)" />
          </View>
        )}
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{levelBadge(item.level)}</Text>
        </View>
      </View>
      <Text numberOfLines={2} style={styles.name}>
        {item.name}
      </Text>
      <Text numberOfLines={1} style={styles.meta}>
        {item.env === 'home' ? '🏠' : '🏋️'} {(item.muscle ?? '').toUpperCase()}
      </Text>
    </Pressable>
  );
});

/**
 * The name keeps a minimum height of 36 so one-line and two-line titles take similar room.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  media: { aspectRatio: 1, width: '100%', borderRadius: radii.md, overflow: 'hidden', backgroundColor: '#000' },
  idle: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0F1112' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  badgeText: { color: colors.text, fontSize: 10, fontWeight: '800', letterSpacing: 0.5 },
  name: { color: colors.text, fontSize: 14, fontWeight: '700', minHeight: 36 },
  meta: { color: colors.textMuted, fontSize: 11, fontWeight: '700', letterSpacing: 0.5 },
});
