import { Image, StyleSheet, View } from 'react-native';
import { absoluteUrl } from '../../core/api';
import { colors } from '../../core/theme';
import { MdiIcon } from '../../platform/MdiIcon';

const SIZE = 36;
const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

/** The picture to draw: the URL first, else the base64 text (bare text is a JPEG's), else none. */
export function groupPictureSource(url: string | null | undefined, base64: string | null | undefined): string | null {
  if (url) return absoluteUrl(url);
  if (!base64) return null;
  return base64.startsWith('data:') ? base64 : `${JPEG_DATA_PREFIX}${base64}`;
}

interface GroupAvatarProps {
  url?: string | null;
  base64?: string | null;
  testID?: string;
}

/** A group's round badge: its picture, or the group glyph while it has none. */
export function GroupAvatar({ url, base64, testID }: GroupAvatarProps) {
  const source = groupPictureSource(url, base64);
  return (
    <View testID={testID} style={styles.badge}>
      {source ? (
        <Image source={{ uri: source }} resizeMode="cover" style={styles.picture} />
      ) : (
        <MdiIcon name="account-group" size={20} color={colors.voltBright} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    borderColor: colors.voltBright,
    backgroundColor: colors.groupBadgeTint,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
});
