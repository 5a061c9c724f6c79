/*
 * Shows the questions and answers grouped in titled cards, with a search field above and a contact
 * card below. The typed text is the screen's own state, and the sections are worked out from it on
 * each render. Each question keeps its own open or closed state, so several can be open at once.
 * When nothing matches, a message takes the place of the sections while the contact card stays in
 * reach.
 */
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../core/Icon';
import { colors, radii, spacing } from '../core/theme';
import { ScreenTopBar } from '../core/ui/ScreenTopBar';
import { SearchField } from '../core/ui/SearchField';
import { useRouter } from '../platform/router';
import { FillButton } from './controls';
import { FAQ_QUESTION_COUNT, searchFaq, type FaqItem } from './faq';
import { formStyles } from './formStyles';

/**
 * The search box sits outside the scroll view, so it stays in place while the answers scroll. Taps
 * inside the list are handled while the keyboard is up, so a question can be opened straight after
 * typing.
 */
export function FaqScreen() {
  const router = useRouter();
  // Holds the text exactly as typed; blanks are not trimmed here, because the field and the no
  // match message both show this value.
  const [search, setSearch] = useState('');
  // Derived rather than stored, so the list cannot lag behind the search text. The result holds
  // just the sections to draw, and an empty array is what selects the no match message.
  const sections = searchFaq(search);

  // Section titles and question texts serve as React keys, so titles must be unique, and questions
  // unique within their section. The divider is drawn before each item except the first: three
  // questions get two lines, and a single one gets none.
  return (
    <View style={formStyles.screen}>
      <ScreenTopBar title="FAQ" />
      <View style={styles.searchBox}>
        <SearchField
          testID="faq-search"
          value={search}
          onChangeText={setSearch}
          placeholder={`Search ${FAQ_QUESTION_COUNT} answers…`}
          clearGlyph="icon"
        />
      </View>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        {sections.length === 0 ? (
          <View style={styles.empty}>
            <Icon name="search" size={28} color={colors.textDim} />
            <Text style={styles.emptyLine}>{`No answers match "${search}".`}</Text>
            <Text style={styles.emptyHint}>Try a different word or contact support below.</Text>
          </View>
        ) : (
          sections.map((section) => (
            <View key={section.title} style={styles.section}>
              <View style={styles.header}>
                <View style={styles.badge}>
                  <Icon name={section.icon} size={16} color={colors.voltBright} />
                </View>
                <Text style={styles.sectionTitle}>{section.title.toUpperCase()}</Text>
              </View>
              <View style={styles.card}>
                {section.items.map((item, index) => (
                  <Fragment key={item.q}>
                    {index > 0 && <View style={styles.divider} />}
                    <Item item={item} />
                  </Fragment>
                ))}
              </View>
            </View>
          ))
        )}
        <View style={[formStyles.card, styles.contact]}>
          <Text style={styles.contactTitle}>Still need help?</Text>
          <Text style={formStyles.hint}>Tap below to reach the Korvana team. We usually reply within a few hours.</Text>
          <View style={formStyles.row}>
            <FillButton
              label="CONTACT US"
              icon={<Icon name="send" size={16} color={colors.onAccent} />}
              onPress={() => router.push('/settings/contact')}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** One question; its open flag lives as long as it stays in the list. */
function Item({ item }: { item: FaqItem }) {
  // Starts closed. The state belongs to the mounted item, so a question that a search filters out
  // and that later returns is closed again, while one that keeps matching under the same section
  // stays open.
  const [open, setOpen] = useState(false);
  // The whole row is the button, answer included, so a tap on an open answer closes it too. A
  // closed question is cut to two lines; opening it lifts that limit along with showing the
  // answer.
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={open}
      onPress={() => setOpen((shown) => !shown)}
      style={({ pressed }) => [styles.item, pressed && { opacity: 0.8 }]}
    >
      <View style={styles.question}>
        <Text style={styles.questionText} numberOfLines={open ? undefined : 2}>
          {item.q}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textDim} />
      </View>
      {open && <Text style={styles.answer}>{item.a}</Text>}
    </Pressable>
  );
}

/**
 * The badge radius is half its width and height, 14 of 28, which makes it a circle; change the
 * three together.
 */
const styles = StyleSheet.create({
  searchBox: { paddingHorizontal: spacing.md, paddingBottom: spacing.sm },
  section: { marginBottom: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.sm },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.voltDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTitle: { color: colors.text, fontWeight: '900', letterSpacing: 1.5, fontSize: 13 },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, borderWidth: 1, borderColor: colors.border },
  divider: { height: 1, backgroundColor: colors.border },
  item: { padding: spacing.md },
  question: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  questionText: { flex: 1, color: colors.text, fontWeight: '800', fontSize: 15 },
  answer: { color: colors.textDim, marginTop: spacing.sm, lineHeight: 20 },
  empty: { alignItems: 'center', padding: spacing.xl, gap: spacing.sm },
  emptyLine: { color: colors.text, textAlign: 'center' },
  emptyHint: { color: colors.textDim, textAlign: 'center' },
  contact: { marginTop: spacing.md },
  contactTitle: { color: colors.text, fontWeight: '900', fontSize: 18, marginBottom: spacing.xs },
});
