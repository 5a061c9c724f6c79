/*
 * Renders one legal text as a scrolling page from the heading, lede and sections its caller passes
 * in. The date and the rights line are read from the texts module instead, so the documents drawn
 * here share them. The exported styles are also used by the list of documents, which keeps both
 * looking alike; the private sheet builds on them.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, radii, spacing } from '../../core/theme';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { LAST_UPDATED, RIGHTS_NOTICE, type LegalSection } from './legalTexts';

interface LegalDocumentProps {
  /**
   * Drawn with the header role; the caller passes the same wording that the list of documents
   * shows as the row's label.
   */
  heading: string;
  lede: string;
  /**
   * Drawn in array order. The title doubles as the React key, so two sections with one title would
   * clash.
   */
  sections: readonly LegalSection[];
}

/** A read-only legal document: heading, date, lede, one card per section and the rights line. */
export function LegalDocument({ heading, lede, sections }: LegalDocumentProps) {
  // The bottom inset is added to the normal spacing so the rights line can scroll clear of the
  // system area; paddingBottom overrides the general padding on that edge alone.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ ...styles.content, paddingBottom: insets.bottom + spacing.lg }}
    >
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <Text style={styles.updated}>{`Last updated: ${LAST_UPDATED}`}</Text>
      <Text style={styles.lede}>{lede}</Text>
      {sections.map((section) => (
        <View key={section.title} style={styles.card}>
          <Text style={styles.title}>{section.title}</Text>
          <Text style={styles.body}>{section.body}</Text>
          {section.notice !== undefined && (
            <View style={styles.notice} testID="legal-notice">
              <Text style={styles.noticeText}>{section.notice}</Text>
            </View>
          )}
        </View>
      ))}
      <Text style={styles.footer}>{RIGHTS_NOTICE}</Text>
    </ScrollView>
  );
}

/**
 * The card has no padding of its own: the list puts padded rows and divider lines straight into
 * it, while a document card adds padding itself.
 */
export const legalStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  card: { backgroundColor: colors.card, borderColor: colors.border, borderWidth: 1, borderRadius: radii.md },
  footnote: { color: colors.textDim, fontSize: 12, textAlign: 'center', marginTop: spacing.lg },
});

/**
 * Reads legalStyles while the module loads, so it has to stay below that declaration.
 */
const styles = StyleSheet.create({
  screen: legalStyles.screen,
  content: { padding: spacing.md, gap: spacing.md },
  heading: { color: colors.text, fontSize: 28, fontWeight: '900' },
  updated: { color: colors.textDim, fontSize: 12 },
  lede: { color: colors.textMuted, fontSize: 15, lineHeight: 22 },
  card: { ...legalStyles.card, padding: spacing.md, gap: spacing.sm },
  title: { color: colors.text, fontSize: 16, fontWeight: '700' },
  body: { color: colors.textMuted, fontSize: 14, lineHeight: 21 },
  notice: {
    borderColor: colors.warning,
    borderWidth: 1,
    backgroundColor: colors.warningDim,
    borderRadius: radii.sm,
    padding: spacing.md,
  },
  noticeText: { color: colors.text, fontWeight: '600', fontSize: 14, lineHeight: 20 },
  footer: legalStyles.footnote,
});
