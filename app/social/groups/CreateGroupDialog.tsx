/*
 * Collects a name, a description and a public or private choice for a new group and sends them to
 * the server. The typed values are this component's own state; the parent controls only whether
 * the form shows. `submit` checks the name and starts `create`, which on success closes and clears
 * the form and then reports the new id.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { colors, spacing } from '../../core/theme';
import { dialogInputStyle, FieldLabel, FormDialog } from '../../core/ui/FormDialog';
import { useAction } from '../../core/useAction';
import { Alert } from '../../platform/alert';
import { GROUP_NAME_LENGTH, MAX_GROUP_DESCRIPTION_LENGTH } from '../../../common/api/groups';
import { directoryApi } from './directoryApi';

interface CreateGroupDialogProps {
  visible: boolean;
  onClose(): void;
  /** After the group exists, with its id when the server named it. */
  onCreated(id: string | null): void;
}

/**
 * The new-group form. It stays mounted while hidden, so closing it keeps what was typed; only a
 * creation clears it.
 */
export function CreateGroupDialog({ visible, onClose, onCreated }: CreateGroupDialogProps) {
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [isPublic, setIsPublic] = useState(true);

  const create = useAction(
    async () => {
      // Outer spaces are dropped here and not while typing; a description left blank is sent as
      // ''. If the call fails, nothing below runs, so the form stays open with its text for
      // another try.
      const id = await directoryApi.create({ name: name.trim(), description: description.trim(), is_public: isPublic });
      // The parent hears of the group last, when the form is already closed and cleared, so its
      // handler is free to move to another screen.
      onClose();
      setName('');
      setDescription('');
      setIsPublic(true);
      onCreated(id);
    },
    'Try again.',
    { alertTitle: "Couldn't create" },
  );

  function submit() {
    // Counts the trimmed name, so spaces can't make up the minimum: '  a  ' counts as 1. The
    // maximum needs no check, as the input's `maxLength` stops longer typing and trimming only
    // shortens.
    if (name.trim().length < GROUP_NAME_LENGTH.min) {
      Alert.alert('Name too short', `Use at least ${GROUP_NAME_LENGTH.min} characters.`);
      return;
    }
    void create.run();
  }

  // Has to stay below the hooks: React needs the same hooks called on every render, hidden or not.
  if (!visible) return null;
  return (
    <FormDialog
      title="Create a group"
      onCancel={onClose}
      submitLabel={create.busy ? 'Creating…' : 'CREATE'}
      onSubmit={submit}
      busy={create.busy}
      dim={0.7}
      maxWidth={400}
    >
      <FieldLabel>Group name</FieldLabel>
      <TextInput
        testID="create-group-name"
        value={name}
        onChangeText={setName}
        maxLength={GROUP_NAME_LENGTH.max}
        placeholder="Saturday Squad"
        placeholderTextColor={colors.textDim}
        style={styles.input}
      />
      <FieldLabel>Description (optional)</FieldLabel>
      <TextInput
        value={description}
        onChangeText={setDescription}
        maxLength={MAX_GROUP_DESCRIPTION_LENGTH}
        multiline
        placeholder="Weekend warriors who run together."
        placeholderTextColor={colors.textDim}
        style={[styles.input, styles.description]}
      />
      <View style={styles.switchRow}>
        <View style={styles.switchText}>
          <Text style={styles.switchTitle}>{isPublic ? 'Public' : 'Private'}</Text>
          <Text style={styles.switchHint}>
            {isPublic ? 'Anyone can find and request to join.' : 'Invite-only — hidden from search.'}
          </Text>
        </View>
        <Switch
          accessibilityLabel="Public group"
          value={isPublic}
          onValueChange={setIsPublic}
          trackColor={{ false: colors.border, true: colors.voltBright }}
          thumbColor={colors.white}
        />
      </View>
    </FormDialog>
  );
}

/**
 * `description` follows `input` in the field's style array, so its height wins.
 * `textAlignVertical` starts the text at the top on Android.
 */
const styles = StyleSheet.create({
  input: dialogInputStyle,
  description: { height: 64, textAlignVertical: 'top' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: spacing.sm },
  switchText: { flex: 1, gap: 2 },
  switchTitle: { color: colors.text, fontSize: 15, fontWeight: '800' },
  switchHint: { color: colors.textMuted, fontSize: 13 },
});
