/*
 * Asks for a reason and submits the removal of a group member. The page keeps the hook's state and
 * calls `start` with a member, which opens the dialog; the dialog then feeds typing, cancelling
 * and submitting back into the hook. The reason is checked before anything is sent, and the
 * server's status decides whether the user is told that the owner still has to agree.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { colors } from '../../core/theme';
import { dialogInputStyle, FormDialog } from '../../core/ui/FormDialog';
import { useAction } from '../../core/useAction';
import { Alert } from '../../platform/alert';
import type { GroupMember } from '../../../common/api/groups';
import { groupApi } from './groupApi';
import { REMOVAL_REASON_LENGTH } from '../../../common/api/groups';
import { memberName, removalReason } from './groupRules';

/**
 * A copy taken when the dialog opens, so its title and the request don't depend on the member
 * list, which may reload meanwhile.
 */
interface RemovalTarget {
  userId: string;
  name: string;
}

/**
 * The removal dialog's state: open while a target is set. The owner removes at once; an admin's removal
 * goes to the owner as a request. `changed` runs after every removal sent.
 */
export function useRemoval(groupId: string, changed: () => void) {
  const [target, setTarget] = useState<RemovalTarget | null>(null);
  const [text, setText] = useState('');
  const submit = useAction(
    async (target: RemovalTarget, reason: string) => {
      // If this fails, the target and the text are left as they are, so the dialog stays open and
      // the reason can be sent again.
      const status = await groupApi.remove(groupId, target.userId, reason);
      setTarget(null);
      // Other statuses show no alert here; the dialog closes and `changed` runs in either case.
      if (status === 'pending') {
        Alert.alert('Sent to owner', 'The owner will review your request and decide whether to remove this member.');
      }
      changed();
    },
    'Try again.',
    { alertTitle: "Couldn't submit" },
  );
  return {
    target,
    text,
    busy: submit.busy,
    setText,
    start: (member: GroupMember) => {
      // Clears the text at opening rather than at closing, so a reason written for one member
      // never shows up for the next, even after a cancel.
      setText('');
      setTarget({ userId: member.user_id, name: memberName(member) });
    },
    cancel: () => setTarget(null),
    submit: () => {
      // Narrows the type and makes a submit without an open dialog do nothing.
      if (!target) return;
      // A falsy result means the reason isn't acceptable, and the alert is shown instead of a
      // request being sent.
      const reason = removalReason(text);
      if (reason) void submit.run(target, reason);
      else Alert.alert('Reason required', 'Please describe why this member should be removed (4+ chars).');
    },
  };
}

interface RemoveMemberDialogProps {
  removal: ReturnType<typeof useRemoval>;
  /** The owner removes; an admin asks the owner. */
  byOwner: boolean;
}

export function RemoveMemberDialog({ removal, byOwner }: RemoveMemberDialogProps) {
  if (!removal.target) return null;
  // `byOwner` changes the wording alone. It isn't part of the request, so the outcome comes from
  // the status in the reply.
  const idle = byOwner ? 'REMOVE' : 'SEND TO OWNER';
  return (
    <FormDialog
      title={`Remove ${removal.target.name || 'member'}`}
      onCancel={removal.cancel}
      submitLabel={removal.busy ? '…' : idle}
      onSubmit={removal.submit}
      busy={removal.busy}
      submitTestID="remove-submit-btn"
    >
      <Text style={styles.explain}>
        {byOwner
          ? 'This member will be removed immediately. Tell us why for the audit log.'
          : "Tell the owner why this member should be removed. They'll decide."}
      </Text>
      <TextInput
        testID="remove-reason-input"
        value={removal.text}
        onChangeText={removal.setText}
        placeholder="e.g. Repeatedly spamming the feed with promo links."
        placeholderTextColor={colors.textDim}
        multiline
        maxLength={REMOVAL_REASON_LENGTH.max}
        style={styles.input}
      />
      <Text style={styles.counter}>
        {removal.text.length}/{REMOVAL_REASON_LENGTH.max}
      </Text>
    </FormDialog>
  );
}

/**
 * The multiline field overrides the shared input style, so its own values must follow the spread.
 * `textAlignVertical` starts the text at the top of the taller box on Android.
 */
const styles = StyleSheet.create({
  explain: { color: colors.textMuted, fontSize: 14, lineHeight: 20 },
  input: { ...dialogInputStyle, minHeight: 90, textAlignVertical: 'top' },
  counter: { color: colors.textDim, fontSize: 12, alignSelf: 'flex-end' },
});
