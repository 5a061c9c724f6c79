/*
 * Draws the head of a group page as one centred card: the picture, the name, the description when
 * there is one, and the line that heroMeta builds from the group. The component keeps no state, so
 * everything shown follows from its props. Whether the caller passes onPickPicture decides if the
 * picture is a plain image or a button.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { GradientBg } from '../../core/GradientBg';
import { cardStyle, colors, spacing } from '../../core/theme';
import { MdiIcon } from '../../platform/MdiIcon';
import type { GroupDetail } from '../../../common/api/groups';
import { groupPictureUri, heroMeta } from './groupRules';

/**
 * Ring and disc share this size and use half of it, 32, as their radius, so both are circles and a
 * group with a picture takes the same room as one without.
 */
const PICTURE = 64;

function GroupPicture({ avatarBase64 }: { avatarBase64?: string }) {
  if (avatarBase64) {
    return (
      <View style={styles.ring}>
        <Image testID="group-picture" source={{ uri: groupPictureUri(avatarBase64) }} style={styles.image} />
      </View>
    );
  }
  return (
    <GradientBg style={styles.disc}>
      <MdiIcon name="account-group" size={30} color={colors.bg} />
    </GradientBg>
  );
}

interface GroupHeroProps {
  group: GroupDetail;
  /** Given to the owner: the picture becomes a button with a camera badge. */
  onPickPicture?: () => void;
}

/**
 * The badge is absolutely placed inside the Pressable, which the card's centring keeps as narrow
 * as the picture. That is why its offsets of -2 land on the picture's corner. Stretching the
 * Pressable would carry the badge off to the card's edge.
 */
export function GroupHero({ group, onPickPicture }: GroupHeroProps) {
  return (
    <View style={styles.card}>
      {onPickPicture ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Change group picture" onPress={onPickPicture}>
          <GroupPicture avatarBase64={group.avatar_b64} />
          <View style={styles.badge}>
            <MdiIcon name="camera" size={14} color={colors.bg} />
          </View>
        </Pressable>
      ) : (
        <GroupPicture avatarBase64={group.avatar_b64} />
      )}
      <Text style={styles.name}>{group.name}</Text>
      {group.description ? <Text style={styles.description}>{group.description}</Text> : null}
      <Text style={styles.meta}>{heroMeta(group)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardStyle, alignItems: 'center', padding: spacing.lg, gap: spacing.sm },
  ring: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 2,
    borderColor: colors.voltBright,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  disc: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.voltBright,
    borderWidth: 2,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: colors.text, fontSize: 22, fontWeight: '900', textAlign: 'center', marginTop: spacing.xs },
  description: { color: colors.textMuted, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  meta: { color: colors.textDim, fontSize: 12, fontWeight: '700', letterSpacing: 0.5 },
});
