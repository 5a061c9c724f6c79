/*
 * Holds the state and the form for inviting a user to a group by username. The page calls the hook
 * and passes its result to the dialog, which renders from it and reports typing, cancelling and
 * submitting back to it. A submitted name is checked first, then sent; success shows an alert,
 * clears the form and reloads the page's data.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { colors } from '../../core/theme';
import { dialogInputStyle, FieldLabel, FormDialog } from '../../core/ui/FormDialog';
import { useAction } from '../../core/useAction';
import { Alert } from '../../platform/alert';
import { groupApi } from './groupApi';
import { HANDLE_LENGTH } from '../../../common/api/feed';
import { inviteName } from './groupRules';

/** The invite dialog's state, held by the page so the typed name outlives closing the dialog. */
export function useInvite(groupId: string, reload: () => void) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const send = useAction(
    async (name: string) => {
      // A rejected call skips the lines below, so the dialog stays open with the typed name ready
      // for another try.
      const status = await groupApi.invite(groupId, name);
      Alert.alert(
        'Invite sent',
        status === 'approved' ? `@${name} was added — they had a pending request.` : `Invitation sent to @${name}.`,
      );
      setOpen(false);
      setText('');
      reload();
    },
    'Try again.',
    { alertTitle: "Couldn't invite" },
  );
  return {
    open,
    text,
    busy: send.busy,
    show: () => setOpen(true),
    close: () => setOpen(false),
    // Lowercases while typing, so "Alex_Runner" shows and is checked as "alex_runner".
    setText: (typed: string) => setText(typed.toLowerCase()),
    send: () => {
      // A falsy result means the text is no usable name: the alert appears and no request is made.
      const name = inviteName(text);
      if (name) void send.run(name);
      else Alert.alert('Invalid username', 'Enter at least 3 characters.');
    },
  };
}

export function InviteDialog({ invite }: { invite: ReturnType<typeof useInvite> }) {
  if (!invite.open) return null;
  return (
    <FormDialog
      title="Invite by username"
      onCancel={invite.close}
      submitLabel={invite.busy ? 'Sending…' : 'INVITE'}
      onSubmit={invite.send}
      busy={invite.busy}
      submitTestID="invite-submit"
    >
      <FieldLabel>Username</FieldLabel>
      <TextInput
        testID="invite-username"
        value={invite.text}
        onChangeText={invite.setText}
        placeholder="alex_runner"
        placeholderTextColor={colors.textDim}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={HANDLE_LENGTH.max}
        style={styles.input}
      />
    </FormDialog>
  );
}

const styles = StyleSheet.create({ input: dialogInputStyle });
