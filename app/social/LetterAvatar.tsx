import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../core/theme';
import { avatarLetter, type SocialUser } from './socialFormat';

interface LetterAvatarProps {
  author: SocialUser | undefined;
  size?: number;
  /** The accent fill's opacity, 0 to 1. */
  fillOpacity?: number;
  /** The letter's size; 0.4 of the badge when not given. */
  fontSize?: number;
}

/** A round badge with the first letter of the user's shown name; pictures are never loaded here. */
export function LetterAvatar({ author, size = 36, fillOpacity = 0.15, fontSize }: LetterAvatarProps) {
  return (
    <View
      style={[
        styles.badge,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: `rgba(198, 255, 61, ${fillOpacity})`,
        },
      ]}
    >
      <Text style={[styles.letter, { fontSize: fontSize ?? Math.round(size * 0.4) }]}>{avatarLetter(author)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderWidth: 1, borderColor: colors.voltBright, alignItems: 'center', justifyContent: 'center' },
  letter: { color: colors.voltBright, fontWeight: '900' },
});
