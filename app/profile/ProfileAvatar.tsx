/*
 * Draws a pressable round avatar: the picture when there is a URL, otherwise a letter taken from
 * the name. It keeps no state; the caller supplies the URL, the busy flag and the press handler,
 * and so decides what a press does.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../core/theme';
import { MdiIcon } from '../platform/MdiIcon';

/**
 * The ring's width and height; its radius is half of this, which makes it a circle.
 */
const SIZE = 64;

/** The first character of the trimmed name in upper case; "?" without a name. */
export function nameLetter(name: string | null | undefined): string {
  // Catches null, undefined and the empty string. A name of spaces passes this check and yields an
  // empty letter, because the trimmed text has no first character.
  if (!name) return '?';
  return name.trim().charAt(0).toUpperCase();
}

interface ProfileAvatarProps {
  name: string | null | undefined;
  /**
   * Null, like an empty string, falls back to the letter.
   */
  url: string | null;
  /**
   * While true the whole avatar is disabled, so a second press cannot start another change.
   */
  busy: boolean;
  onPress(): void;
}

/** The profile picture in an accent ring, or the name's letter without one, with a camera badge. */
export function ProfileAvatar({ name, url, busy, onPress }: ProfileAvatarProps) {
  return (
    <Pressable
      testID="profile-avatar"
      accessibilityRole="button"
      aria-label="Change profile picture"
      disabled={busy}
      onPress={onPress}
    >
      <View style={styles.ring}>
        {url ? (
          <Image testID="profile-avatar-image" source={{ uri: url }} style={styles.picture} />
        ) : (
          <Text style={styles.letter}>{nameLetter(name)}</Text>
        )}
      </View>
      <View style={styles.badge}>
        <MdiIcon name="camera" size={14} color={colors.onAccent} />
      </View>
    </Pressable>
  );
}

/**
 * The badge sticks out 2 px past the ring. It is a sibling of the ring rather than a child,
 * because the ring hides its overflow to crop the picture and would cut the badge off.
 */
const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: colors.voltBright,
    backgroundColor: colors.voltBrightDim,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  letter: { color: colors.voltBright, fontSize: 26, fontWeight: '900' },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.voltBright,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
