/*
 * Lists the legal documents in a single card and opens the pressed one. The rows come from
 * LEGAL_ROWS, so wording, order and targets are changed there and not in the markup. Screen, card
 * and footnote styles are borrowed from the document page, and the local sheet adds what a row
 * needs.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SUPPORT_EMAIL } from '../buildSettings';
import { legalStyles } from './LegalDocument';
import { LEGAL_ROWS } from './legalTexts';
import { Icon } from '../../core/Icon';
import { colors, spacing } from '../../core/theme';
import { MdiIcon } from '../../platform/MdiIcon';
import { useRouter } from '../../platform/router';
import { useSafeAreaInsets } from '../../platform/safeArea';

export function LegalHub() {
  // A press pushes the row's href on top of the list, so going back from a document returns here.
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The divider belongs to the row below it and is left out for index 0: two rows give one line,
  // between them. Divider and row are siblings, so the key sits on a named Fragment, as the short
  // form takes no key.
  return (
    <ScrollView
      style={legalStyles.screen}
      contentContainerStyle={{ ...styles.content, paddingBottom: insets.bottom + spacing.lg }}
    >
      <Text style={styles.intro}>
        Please review our legal documents. They explain how Korvana works, what we collect, and your rights.
      </Text>
      <View style={legalStyles.card}>
        {LEGAL_ROWS.map((row, i) => (
          <Fragment key={row.key}>
            {i > 0 && <View style={styles.divider} />}
            <Pressable
              onPress={() => router.push(row.href)}
              testID={row.testID}
              accessibilityRole="button"
              style={styles.row}
            >
              <View style={styles.glyph}>
                <MdiIcon name={row.glyph} size={26} color={colors.voltBright} />
              </View>
              <View style={styles.rowText}>
                <Text style={styles.label}>{row.label}</Text>
                <Text style={styles.subtitle}>{row.subtitle}</Text>
              </View>
              <Icon name="chevron-right" size={20} color={colors.textDim} />
            </Pressable>
          </Fragment>
        ))}
      </View>
      <Text style={legalStyles.footnote}>{`Questions about our policies? Reach us at ${SUPPORT_EMAIL}.`}</Text>
    </ScrollView>
  );
}

/**
 * The glyph's radius of 19 is half its side of 38, which makes a circle. The text column takes the
 * free width and so pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, gap: spacing.md },
  intro: { color: colors.textDim, fontSize: 15, lineHeight: 22 },
  divider: { height: 1, backgroundColor: colors.border, marginLeft: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 60, padding: spacing.md },
  glyph: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.voltDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  label: { color: colors.text, fontSize: 15, fontWeight: '700' },
  subtitle: { color: colors.textDim, fontSize: 12, marginTop: 2 },
});
