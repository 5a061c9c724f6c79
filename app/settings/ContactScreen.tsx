/*
 * Lets a signed-in user write to support, with the name and e-mail filled in from the account but
 * open to editing. Every render works out what is still missing from the current texts; that
 * answer shows under the button and decides whether sending is possible. A send posts the trimmed
 * texts, and on success the screen marks itself sent and goes back after a short delay. On failure
 * the form stays as typed and an alert offers the mail app instead.
 */
import { useState } from 'react';
import { Linking, Pressable, ScrollView, Text, TextInput, View, StyleSheet } from 'react-native';
import type { SessionUser } from '../../common/profile';
import { SUPPORT_EMAIL } from '../account/buildSettings';
import { safeBack } from '../core/safeBack';
import { colors, spacing } from '../core/theme';
import { ScreenTopBar } from '../core/ui/ScreenTopBar';
import { useAction } from '../core/useAction';
import type { AlertButton } from '../platform/alert';
import { MdiIcon } from '../platform/MdiIcon';
import { CONTACT_MESSAGE_MAX, contactProblem, splitName } from './contactForm';
import { EmailField, FillButton } from './controls';
import { formStyles } from './formStyles';
import { sendContactMessage } from './settingsApi';
import { accountEmail, useAccountText } from './useAccountText';
import { useTimers } from './useTimers';

/**
 * A device that cannot open the address rejects the promise; the catch swallows that, so the tap
 * simply does nothing.
 */
const openMail = () => void Linking.openURL(`mailto:${SUPPORT_EMAIL}`).catch(() => undefined);

// A failed send names the address to write to, and offers to open the mail app at it.
const offerMail = (reason: string) => `${reason}\n\nYou can email us directly at ${SUPPORT_EMAIL}.`;
/**
 * The first button opens the mail app at the address named in the alert text; the second only
 * closes the alert.
 */
const MAIL_INSTEAD: AlertButton[] = [
  { text: 'Email instead', onPress: openMail },
  { text: 'OK', style: 'cancel' },
];

/**
 * These two live outside the component so that useAccountText gets the same functions on every
 * render. Both read one stored name, taking the first and second part that splitName returns.
 */
const firstNameOf = (user: SessionUser) => splitName(user.name)[0];
const surnameOf = (user: SessionUser) => splitName(user.name)[1];

export function ContactScreen() {
  const [first, setFirst] = useAccountText(firstNameOf);
  const [last, setLast] = useAccountText(surnameOf);
  const [email, setEmail] = useAccountText(accountEmail);
  const [subject, setSubject] = useState('');
  // The field cuts each change to CONTACT_MESSAGE_MAX, so a longer paste loses its tail and the
  // counter can't pass the limit. Length counts UTF-16 units, in which one emoji often takes two
  // or more.
  const [message, setMessage] = useState('');
  // Nothing here sets it back to false, so after a successful send the button stays disabled until
  // the screen is opened anew.
  const [sent, setSent] = useState(false);
  const later = useTimers();
  const send = useAction(
    async () => {
      // Trimmed only here: the fields keep their spaces, and ' Ana ' is sent as 'Ana'.
      await sendContactMessage({
        first_name: first.trim(),
        last_name: last.trim(),
        email: email.trim(),
        subject: subject.trim(),
        message: message.trim(),
      });
      // Reached only when the post succeeded. The 1800 ms leave time to read the thanks before the
      // screen goes back.
      setSent(true);
      later(safeBack, 1800);
    },
    'Could not send your message right now.',
    { alertTitle: "Couldn't send", alertMessage: offerMail, alertButtons: MAIL_INSTEAD },
  );
  const sending = send.busy;

  // Null when nothing is missing, otherwise the text to show. The surname isn't passed in, so
  // leaving it empty doesn't hold up a send.
  const missing = contactProblem({ first, email, subject, message });
  // Three conditions in one place: the form is complete, no send is running and none has
  // succeeded. It also disables the button.
  const sendable = missing === null && !sending && !sent;

  function onSend() {
    // Checks the same condition as the button's disabled state, in case a press still gets
    // through.
    if (sendable) void send.run();
  }

  return (
    <View style={formStyles.screen}>
      <ScreenTopBar title="CONTACT US" />
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.kicker}>
          <MdiIcon name="email-outline" size={16} color={colors.voltBright} />
          <Text style={styles.kickerText}>// SUPPORT</Text>
        </View>
        <Text style={styles.heading}>QUESTIONS?</Text>
        <Text style={[styles.heading, { color: colors.voltBright }]}>WE LISTEN.</Text>
        <Text style={styles.intro}>
          Stuck on a workout, found a problem, or wish Korvana did something it doesn't yet? Write to us and the Korvana
          team will get back to you, usually within 24 hours.
        </Text>
        <Pressable accessibilityRole="link" onPress={openMail} style={styles.pill}>
          <MdiIcon name="email-fast-outline" size={18} color={colors.voltBright} />
          <Text style={styles.pillText}>{SUPPORT_EMAIL}</Text>
        </Pressable>
        <Text style={styles.fine}>Replies typically within 24 hours, Mon–Fri.</Text>
        <View style={formStyles.card}>
          <View style={formStyles.row}>
            <View style={styles.half}>
              <Text style={formStyles.label}>NAME</Text>
              <Field testID="contact-firstname" value={first} onChange={setFirst} placeholder="First name" words />
            </View>
            <View style={styles.half}>
              <Text style={formStyles.label}>SURNAME</Text>
              <Field
                testID="contact-lastname"
                value={last}
                onChange={setLast}
                placeholder="Last name (optional)"
                words
              />
            </View>
          </View>
          <Text style={formStyles.label}>EMAIL</Text>
          <EmailField testID="contact-email" value={email} onChangeText={setEmail} />
          <Text style={formStyles.label}>SUBJECT</Text>
          <Field testID="contact-subject" value={subject} onChange={setSubject} placeholder="What's this about?" />
          <Text style={formStyles.label}>MESSAGE</Text>
          <TextInput
            testID="contact-message"
            style={[formStyles.input, formStyles.multiline]}
            value={message}
            onChangeText={(text) => setMessage(text.slice(0, CONTACT_MESSAGE_MAX))}
            placeholder="Tell us what's going on…"
            placeholderTextColor={colors.textDim}
            multiline
          />
          <Text style={formStyles.counter}>{`${message.length} / ${CONTACT_MESSAGE_MAX}`}</Text>
          <View style={formStyles.row}>
            <FillButton
              testID="contact-send"
              label={sent ? 'MESSAGE SENT' : sending ? 'SENDING…' : 'SEND MESSAGE'}
              icon={
                sending ? undefined : (
                  <MdiIcon name={sent ? 'check-circle' : 'send-outline'} size={18} color={colors.onAccent} />
                )
              }
              onPress={onSend}
              disabled={!sendable}
              dimTo={sent ? 1 : 0.5}
            />
          </View>
          {missing !== null && (
            <Text testID="contact-missing" style={styles.missing}>
              {missing}
            </Text>
          )}
          <Text style={[styles.after, sent && { color: colors.success }]}>
            {sent
              ? "Thanks — we'll get back to you within 24 hours."
              : 'By submitting, you agree we may reply to your email. We never share your data.'}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

interface FieldProps {
  testID: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /**
   * Capitalises each word, for names; otherwise only the start of sentences.
   */
  words?: boolean;
}

/**
 * A one-line text input with the form's look; the message and the e-mail address have inputs of
 * their own.
 */
function Field({ testID, value, onChange, placeholder, words = false }: FieldProps) {
  return (
    <TextInput
      testID={testID}
      style={formStyles.input}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={colors.textDim}
      autoCapitalize={words ? 'words' : 'sentences'}
    />
  );
}

/**
 * The name columns both have flex 1 and so share the row equally; the radius of 999 exceeds the
 * pill's height and rounds its ends fully.
 */
const styles = StyleSheet.create({
  kicker: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.sm },
  kickerText: { color: colors.voltBright, fontWeight: '800', letterSpacing: 2, fontSize: 12 },
  heading: { color: colors.text, fontSize: 34, fontWeight: '900', letterSpacing: 1 },
  intro: { color: colors.textMuted, fontSize: 15, lineHeight: 22, marginVertical: spacing.md },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.borderHi,
    borderRadius: 999,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  pillText: { color: colors.text, fontWeight: '700' },
  fine: { color: colors.textDim, fontSize: 12, marginTop: spacing.sm, marginBottom: spacing.lg },
  half: { flex: 1 },
  missing: { color: colors.danger, fontSize: 13, textAlign: 'center', marginTop: spacing.sm },
  after: { color: colors.textDim, fontSize: 12, textAlign: 'center', marginTop: spacing.sm },
});
