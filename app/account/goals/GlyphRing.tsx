/*
 * Draws a square box whose corner radius is half its side, which makes it a circle, and centres an
 * icon of half that side in it; a `size` of 48 gives a radius and an icon of 24.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme';
import { MdiIcon } from '../../platform/MdiIcon';

/** An icon-font glyph inside a circle edged in the accent colour. */
export function GlyphRing({ name, size }: { name: string; size: number }) {
  return (
    <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}>
      <MdiIcon name={name} size={size / 2} color={colors.voltBright} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    borderWidth: 2,
    borderColor: colors.voltBright,
    backgroundColor: colors.voltDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
