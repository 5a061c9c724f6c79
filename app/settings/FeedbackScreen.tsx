/*
 * Collects a feedback message with its category, optional star rating, reply address and optional
 * device details, and sends it as one report. Each field is its own state, and a single flag
 * worked out from them decides whether sending is allowed. A send gathers the device details if
 * wanted, posts the report, switches to a thank you view and goes back after a short delay. If the
 * post fails, the form stays with what was typed.
 */
import { useState } from 'react';
import type { FeedbackCategory } from '../../common/api/support';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { SUPPORT_EMAIL } from '../account/buildSettings';
import { safeBack } from '../core/safeBack';
import { colors, radii, spacing } from '../core/theme';
import { hitArea } from '../core/ui/hitArea';
import { ScreenTopBar } from '../core/ui/ScreenTopBar';
import { useAction } from '../core/useAction';
import { readBrowserInfo } from '../platform/browserInfo';
import { MdiIcon } from '../platform/MdiIcon';
import { EmailField, FillButton } from './controls';
import {
  deviceInfo,
  emailMalformed,
  FEEDBACK_CHIPS,
  FEEDBACK_MESSAGE_MAX,
  FEEDBACK_MESSAGE_MIN,
  feedbackReport,
  messageTooShort,
} from './feedback';
import { formStyles } from './formStyles';
import { sendFeedback } from './settingsApi';
import { accountEmail, useAccountText } from './useAccountText';
import { useTimers } from './useTimers';

const DANGER = colors.danger;
const STAR = colors.warning;

/**
 * One component draws both the form and the thank you view. The sent flag moves one way, from
 * false to true, so the form does not return until the screen is opened afresh.
 */
export function FeedbackScreen() {
  // Read during render because hooks cannot be called inside the send action; the size goes into
  // the device details.
  const window = useWindowDimensions();
  // A category is chosen from the start, so the report never lacks one, and tapping a chip
  // replaces it rather than clearing it.
  const [category, setCategory] = useState<FeedbackCategory>('bug');
  // 0 means no rating. Tapping star 4 fills stars 1 to 4 and shows 4/5; tapping star 4 again
  // returns to 0, while tapping star 2 lowers the rating to 2.
  const [rating, setRating] = useState(0);
  const [message, setMessage] = useState('');
  // Takes its text through the account email selector, yet stays editable, so a reply can go to
  // another address.
  const [email, setEmail] = useAccountText(accountEmail);
  const [includeDevice, setIncludeDevice] = useState(true);
  // Bound to the hidden field near the end of the form. Someone filling in the visible form does
  // not reach it, and its value travels with the report.
  const [website, setWebsite] = useState('');
  const [sent, setSent] = useState(false);
  const later = useTimers();
  const send = useAction(
    async () => {
      // With the switch off, the browser details are not even read and the report gets null in
      // their place.
      const device = includeDevice ? deviceInfo(window, await readBrowserInfo()) : null;
      await sendFeedback(feedbackReport({ category, rating, message, email, website }, device));
      // Set only after the post has resolved. A rejection skips this line and the timer, so the
      // form stays up with its contents.
      setSent(true);
      // Leaves the thank you view up for 1.8 seconds before going back.
      later(safeBack, 1800);
    },
    'Could not send your feedback right now. Please try again later.',
    { alertTitle: "Couldn't send" },
  );
  const sending = send.busy;
  // The message and email checks are the same ones that colour the hints under the fields, so a
  // disabled button has a visible reason. The sent flag also blocks a second report once the first
  // went through.
  const sendable = !messageTooShort(message) && !emailMalformed(email) && !sending && !sent;

  function onSend() {
    // Checks again in the handler, so the rule holds here as well as in the button's disabled
    // state. The void marks the promise as deliberately not awaited.
    if (sendable) void send.run();
  }

  // This early return must stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (sent) {
    return (
      <View style={formStyles.screen}>
        <ScreenTopBar title="Send Feedback" backTestID="feedback-back" />
        <View style={styles.thanks}>
          <MdiIcon name="check-circle" size={48} color={colors.voltBright} />
          <Text style={styles.thanksTitle}>Thanks for the feedback!</Text>
          <Text style={styles.thanksText}>
            We've received your message and the team will read it. We'll get back to you within 48 hours if you asked a
            question.
          </Text>
        </View>
      </View>
    );
  }

  // Below the message field stands either the minimum length warning or a counter. The counter
  // uses the trimmed length while maxLength limits the raw text, so outer blanks use up room
  // without being counted.
  return (
    <View style={formStyles.screen}>
      <ScreenTopBar title="Send Feedback" backTestID="feedback-back" />
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={formStyles.hint}>
          Tell us what you think of Korvana. Bug reports, feature ideas, and questions all go directly to our team.
        </Text>
        <Text style={formStyles.label}>WHAT IS THIS ABOUT?</Text>
        <View style={[formStyles.chips, styles.chipsGap]}>
          {FEEDBACK_CHIPS.map((row) => {
            const chosen = row.key === category;
            // A chip without its own tint falls back to the accent colour; the tint shows only
            // while the chip is chosen.
            const tint = row.tint ?? colors.voltBright;
            // The chosen background appends 1A to the tint as an alpha byte, 26 of 255 or about 10
            // percent. That works only for a six digit hex colour; a named or rgb colour would
            // become invalid.
            return (
              <Pressable
                key={row.key}
                testID={`feedback-cat-${row.key}`}
                accessibilityRole="button"
                aria-selected={chosen}
                onPress={() => setCategory(row.key)}
                style={[formStyles.chip, chosen && { borderColor: tint, backgroundColor: `${tint}1A` }]}
              >
                <MdiIcon name={row.glyph} size={16} color={chosen ? tint : colors.textMuted} />
                <Text style={[formStyles.chipLabel, { color: chosen ? tint : colors.textMuted }]}>{row.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={formStyles.label}>RATE THE APP (OPTIONAL)</Text>
        <View style={styles.stars}>
          {[1, 2, 3, 4, 5].map((star) => (
            <Pressable
              key={star}
              testID={`feedback-star-${star}`}
              accessibilityRole="button"
              style={hitArea(6)}
              onPress={() => setRating((current) => (current === star ? 0 : star))}
            >
              <MdiIcon
                name={star <= rating ? 'star' : 'star-outline'}
                size={30}
                color={star <= rating ? STAR : colors.textDim}
              />
            </Pressable>
          ))}
          {rating > 0 && <Text style={styles.ratingText}>{`${rating}/5`}</Text>}
        </View>
        <Text style={formStyles.label}>YOUR MESSAGE</Text>
        <TextInput
          testID="feedback-message"
          style={[formStyles.input, formStyles.multiline]}
          value={message}
          onChangeText={setMessage}
          maxLength={FEEDBACK_MESSAGE_MAX}
          numberOfLines={6}
          multiline
          placeholder="Describe what happened, what you'd love to see, or what you're stuck on…"
          placeholderTextColor={colors.textDim}
        />
        {messageTooShort(message) ? (
          <Text style={[formStyles.counter, { color: DANGER }]}>
            {`Please write at least ${FEEDBACK_MESSAGE_MIN} characters.`}
          </Text>
        ) : (
          <Text style={formStyles.counter}>{`${message.trim().length}/${FEEDBACK_MESSAGE_MAX} characters`}</Text>
        )}
        <Text style={formStyles.label}>YOUR EMAIL</Text>
        <EmailField testID="feedback-email" value={email} onChangeText={setEmail} />
        <Text style={[formStyles.hint, emailMalformed(email) && { color: DANGER }]}>
          {emailMalformed(email)
            ? "That doesn't look like a valid email."
            : "We'll reply here. Edit if you'd like a response somewhere else."}
        </Text>
        <View style={[formStyles.card, styles.device]}>
          <View style={styles.deviceTexts}>
            <Text style={styles.deviceTitle}>Include device info</Text>
            <Text style={formStyles.hint}>
              Helps us debug. We'll attach your OS, app version, and screen size. Nothing personal.
            </Text>
          </View>
          <Switch
            testID="feedback-device-toggle"
            value={includeDevice}
            onValueChange={setIncludeDevice}
            trackColor={{ true: colors.voltBright, false: colors.borderHi }}
          />
        </View>
        {/* The trap: no size, no touches, hidden from assistive technology and refused to autofill. */}
        <TextInput
          testID="feedback-website"
          style={styles.trap}
          value={website}
          onChangeText={setWebsite}
          placeholder="website"
          autoCapitalize="none"
          autoComplete="off"
          aria-hidden
          tabIndex={-1}
          pointerEvents="none"
        />
        <View style={formStyles.row}>
          <FillButton
            testID="feedback-submit"
            label={sending ? 'SENDING…' : 'SEND FEEDBACK'}
            onPress={onSend}
            disabled={!sendable}
          />
        </View>
        <Text style={styles.footer}>{`Sent to ${SUPPORT_EMAIL} · We read everything.`}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The trap style collapses the hidden field to no height, padding, margin or border, so it leaves
 * no gap in the form.
 */
const styles = StyleSheet.create({
  chipsGap: { marginBottom: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginBottom: spacing.md },
  chipLabel: { fontWeight: '700' },
  stars: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.md },
  ratingText: { color: colors.text, fontWeight: '800', marginLeft: spacing.sm },
  device: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  deviceTexts: { flex: 1 },
  deviceTitle: { color: colors.text, fontWeight: '800', marginBottom: spacing.xs },
  trap: { height: 0, opacity: 0, padding: 0, margin: 0, borderWidth: 0 },
  footer: { color: colors.textDim, fontSize: 12, textAlign: 'center', marginTop: spacing.md },
  thanks: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.md },
  thanksTitle: { color: colors.text, fontSize: 22, fontWeight: '900' },
  thanksText: { color: colors.textMuted, textAlign: 'center', lineHeight: 20, borderRadius: radii.md },
});
