import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { SUPPORT_EMAIL } from '../account';
import { colors, radii, spacing } from '../core/theme';
import { useAction } from '../core/useAction';
import { Alert } from '../platform/alert';
import { useLeaveGuard } from '../platform/router';
import { FillButton, OutlineButton } from './controls';
import { formStyles } from './formStyles';
import { Overlay } from './Overlay';

/** The composer's texts; kept by the panel so a closed composer has them at its next opening. */
export function useDraft() {
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  return { subject, setSubject, message, setMessage };
}

type Draft = ReturnType<typeof useDraft>;

/**
 * The e-mail composer sheet. `send` posts the texts and gives the report to show; a failure keeps the
 * composer open with its texts.
 */
export function ComposeModal({
  visible,
  title,
  addressees,
  draft,
  onClose,
  send,
}: {
  visible: boolean;
  title: string;
  addressees: ReactNode;
  draft: Draft;
  onClose: () => void;
  send: (subject: string, message: string) => Promise<{ title: string; message: string }>;
}) {
  // Mounted while hidden too, so a send the system Back outran still reports and clears its draft.
  const sendDraft = useAction(
    async (subject: string, message: string) => {
      const report = await send(subject, message);
      Alert.alert(report.title, report.message);
      draft.setSubject('');
      draft.setMessage('');
      onClose();
    },
    'Try again.',
    { alertTitle: "Couldn't send" },
  );
  // The system Back closes the sheet rather than leaving the panel; a send under way still finishes.
  useLeaveGuard(visible, onClose);
  if (!visible) return null;

  function onSend() {
    if (!draft.subject.trim() || !draft.message.trim()) {
      Alert.alert('Missing details', 'Add a subject and a message.');
      return;
    }
    void sendDraft.run(draft.subject, draft.message);
  }

  return (
    <Overlay dim={0.75} place="bottom" onBackdropPress={() => sendDraft.busy || onClose()}>
      <View style={styles.sheet} role="dialog" aria-modal>
        <Text style={styles.title}>{title}</Text>
        {addressees}
        <Text style={styles.from}>{`From ${SUPPORT_EMAIL} · each member gets their own email`}</Text>
        <TextInput
          testID="owner-email-subject"
          style={formStyles.input}
          value={draft.subject}
          onChangeText={draft.setSubject}
          placeholder="Subject"
          placeholderTextColor={colors.textDim}
        />
        <TextInput
          testID="owner-email-message"
          style={[formStyles.input, styles.message]}
          value={draft.message}
          onChangeText={draft.setMessage}
          placeholder="Write your message… (each email starts with 'Hi <first name>,')"
          placeholderTextColor={colors.textDim}
          multiline
        />
        <View style={formStyles.row}>
          <OutlineButton label="CANCEL" onPress={onClose} disabled={sendDraft.busy} dimTo={0.5} />
          <FillButton label="SEND" testID="owner-email-send" onPress={onSend} busy={sendDraft.busy} />
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.surfaceElevated,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  title: { color: colors.text, fontSize: 20, fontWeight: '900' },
  from: { color: colors.textDim, fontSize: 12 },
  message: { minHeight: 140, textAlignVertical: 'top' },
});
