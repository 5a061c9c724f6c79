/*
 * Draws one library exercise in an ExerciseTile, with either a playing demo or a play icon as its
 * picture. The item and gender settle the URL, `visible` settles whether the player is mounted,
 * and the level badge lies over both. Because of memo, a change in the grid's visible set redraws
 * only the cards whose own props differ.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../core/Icon';
import { colors } from '../../core/theme';
import { ExerciseTile } from './ExerciseTile';
import { LivePreview } from '../counters/LivePreview';
import type { LibraryItem } from '../../../common/api/workouts';
import { levelBadge, libraryVideoUrl } from './libraryFilters';

interface VideoCardProps {
  item: LibraryItem;
  /** The profile's gender, lower-cased. */
  gender: string;
  /**
   * Turning false unmounts the player, so a card scrolled out of view does not go on playing.
   */
  visible: boolean;
}

/** A library exercise: its demo loops while the card is on screen; a press opens its page. */
export const VideoCard = memo(function VideoCard({ item, gender, visible }: VideoCardProps) {
  // A female profile gets the female demo where the entry has one. An entry whose URL is null or
  // empty yields a falsy value, so the placeholder stays even while the card is on screen.
  const url = libraryVideoUrl(item, gender);
  return (
    <ExerciseTile
      testID={`library-card-${item.slug}`}
      slug={item.slug}
      name={item.name}
      cardStyle={styles.card}
      mediaStyle={styles.media}
      media={
        <>
          {/* An entry without a demo keeps the placeholder rather than an empty black player. */}
          {visible && url ? (
            <LivePreview url={url} />
          ) : (
            <View style={styles.idle}>
              <Icon name="play" size={26} color={colors.whiteSoft} />
            </View>
          )}
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{levelBadge(item.level)}</Text>
          </View>
        </>
      }
      meta={
        <Text numberOfLines={1} style={styles.meta}>
          {item.env === 'home' ? '🏠' : '🏋️'} {(item.muscle ?? '').toUpperCase()}
        </Text>
      }
    />
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card },
  media: { backgroundColor: colors.black },
  idle: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.mediaIdle },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: colors.scrimStrong,
  },
  badgeText: { color: colors.text, fontSize: 10, fontWeight: '800', letterSpacing: 0.5 },
  meta: { color: colors.textMuted, fontSize: 11, fontWeight: '700', letterSpacing: 0.5 },
});
