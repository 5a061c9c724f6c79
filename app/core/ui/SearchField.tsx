import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '../Icon';
import { colors, radii, spacing } from '../theme';

interface SearchFieldProps {
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  testID?: string;
  /** How the control that empties the field is drawn: the `close` line icon or a "✕". */
  clearGlyph: 'icon' | 'cross';
}

/** A search box: the keyboard's search key only closes the keyboard; a clear control shows while it holds text. */
export function SearchField({ value, onChangeText, placeholder, testID, clearGlyph }: SearchFieldProps) {
  return (
    <View style={styles.box}>
      <Icon name="search" size={18} color={colors.textDim} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textDim}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        style={styles.input}
      />
      {value !== '' && (
        <Pressable accessibilityLabel="Clear search" onPress={() => onChangeText('')}>
          {clearGlyph === 'icon' ? (
            <Icon name="close" size={18} color={colors.textDim} />
          ) : (
            <Text style={styles.cross}>✕</Text>
          )}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    height: 46,
  },
  input: { flex: 1, color: colors.text, fontSize: 15, height: '100%' },
  cross: { color: colors.textDim, fontSize: 16, paddingHorizontal: 2 },
});
