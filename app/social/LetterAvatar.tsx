import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../core/theme';
import { avatarLetter, type NamedUser } from './socialFormat';

interface LetterAvatarProps {
  author: NamedUser | undefined;
  size?: number;
  /** The badge's fill: the accent's tint unless told. */
  fill?: string;
  /** The letter's size; 0.4 of the badge when not given. */
  fontSize?: number;
}

/** A round badge with the first letter of the user's shown name; pictures are never loaded here. */
export function LetterAvatar({ author, size = 36, fill = colors.badgeTint, fontSize }: LetterAvatarProps) {
  return (
    <View
      style={[
        styles.badge,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: fill,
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
