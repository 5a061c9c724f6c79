/*
 * Draws one coach as a radio-style card, with a photo address built from a base setting and the
 * coach's id. The card keeps no state: the parent says whether it is chosen and hears about
 * presses, so keeping a single card chosen is the parent's job.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CoachPersonality } from '../../common/personalities';
import { colors, radii, spacing } from '../core/theme';
import { COACH_PHOTO_BASE } from './buildSettings';

/**
 * Without a base there is no address at all, not a broken one. The slash is added here, so the
 * base should not end in one: the id `military` adds `/military.jpg`.
 */
function photoUrl(id: string): string | null {
  return COACH_PHOTO_BASE ? `${COACH_PHOTO_BASE}/${id}.jpg` : null;
}

interface CoachCardProps {
  coach: CoachPersonality;
  selected: boolean;
  /**
   * Runs on each press, also when the card is already the chosen one.
   */
  onSelect: () => void;
}

/** A coach photo under a dark veil with the coach's name and tagline; the chosen one is ringed and badged. */
export function CoachCard({ coach, selected, onSelect }: CoachCardProps) {
  // When this is null the image gets no source, and the card's surface colour shows through the
  // veil behind the same caption.
  const url = photoUrl(coach.id);
  return (
    <Pressable
      onPress={onSelect}
      testID={`coach-card-${coach.id}`}
      role="radio"
      aria-checked={selected}
      style={[styles.card, selected && styles.selected]}
    >
      <ImageBackground source={url ? { uri: url } : undefined} style={styles.photo} resizeMode="cover">
        <View style={styles.veil}>
          {selected && (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>SELECTED</Text>
            </View>
          )}
          <View style={styles.caption}>
            <Text style={styles.name}>{coach.name}</Text>
            <Text style={styles.tagline}>{coach.tagline}</Text>
          </View>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The photo and the veil stretch to the fixed height, and `overflow` clips them to the rounded
 * corners. The badge is positioned absolutely, so its coming and going does not shift the caption
 * at the bottom.
 */
const styles = StyleSheet.create({
  card: {
    height: 140,
    borderRadius: radii.lg,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    // The ring is always there, in the card's own colour until it is chosen, so choosing moves nothing.
    borderWidth: 2,
    borderColor: colors.surface,
  },
  selected: { borderColor: colors.voltBright },
  photo: { flex: 1 },
  veil: { flex: 1, backgroundColor: colors.photoVeil, padding: spacing.md, justifyContent: 'flex-end' },
  badge: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    backgroundColor: colors.voltBright,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  badgeText: { color: colors.bg, fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  caption: { gap: 2 },
  name: { color: colors.white, fontSize: 18, fontWeight: '900' },
  tagline: { color: colors.onPhotoMuted, fontSize: 14 },
});
