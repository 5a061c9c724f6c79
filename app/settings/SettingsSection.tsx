/*
 * Draws one titled card of pressable rows from plain data. It keeps no state: a press goes
 * straight to the callback that came with the row. The optional parts of a row decide its look,
 * with a value adding a second line and the danger flag changing the colours.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../core/Icon';
import { colors, radii, spacing } from '../core/theme';
import { MdiIcon } from '../platform/MdiIcon';

/**
 * One constant colours both the glyph and the label of a dangerous row, so the two cannot drift
 * apart.
 */
export const DANGER = colors.danger;

export interface SettingsRow {
  /**
   * Must be unique, as it serves both as the React key and as the end of the test ID: 'faq' is
   * found as 'settings-faq'.
   */
  key: string;
  /**
   * Drawn on one line; a longer text is cut off.
   */
  label: string;
  /** A Material Design Icons glyph name. */
  icon: string;
  /** The summary line; none is drawn when empty. */
  value?: string;
  onPress: () => void;
  /**
   * Changes colours only. Any confirmation has to come from the row's onPress.
   */
  danger?: boolean;
}

/** A titled card of hub rows, each one touch target with its glyph, label, summary and a chevron. */
export function SettingsSection({ title, rows }: { title: string; rows: SettingsRow[] }) {
  // Each key sits on the fragment, since a row and its divider are siblings. Three rows get two
  // dividers, and an empty list still draws the title and an empty card.
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.card}>
        {rows.map((row, index) => {
          // Tints the glyph only: a normal label keeps the text colour, and the chevron stays dim
          // in both cases.
          const tint = row.danger ? DANGER : colors.voltBright;
          return (
            <Fragment key={row.key}>
              <Pressable
                testID={`settings-${row.key}`}
                accessibilityRole="button"
                onPress={row.onPress}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <View style={styles.glyph}>
                  <MdiIcon name={row.icon} size={30} color={tint} />
                </View>
                <View style={styles.texts}>
                  <Text style={[styles.label, row.danger && { color: DANGER }]} numberOfLines={1}>
                    {row.label}
                  </Text>
                  {row.value ? (
                    <Text style={styles.value} numberOfLines={1}>
                      {row.value}
                    </Text>
                  ) : null}
                </View>
                <Icon name="chevron-right" size={18} color={colors.textDim} />
              </Pressable>
              {index < rows.length - 1 && <View style={styles.divider} />}
            </Fragment>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The card hides overflow so that its rows stay inside the rounded corners. The texts take the
 * remaining width, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  section: { marginBottom: spacing.lg },
  title: {
    color: colors.textMuted,
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 2,
    marginBottom: spacing.sm,
    marginLeft: spacing.xs,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  pressed: { opacity: 0.7 },
  glyph: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: spacing.sm },
  texts: { flex: 1 },
  label: { color: colors.text, fontSize: 16, fontWeight: '700' },
  value: { color: colors.voltBright, fontSize: 11, fontWeight: '700', letterSpacing: 1, marginTop: 2 },
  divider: { height: 1, backgroundColor: colors.border, marginLeft: spacing.md },
});
