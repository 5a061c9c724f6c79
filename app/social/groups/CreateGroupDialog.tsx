import { useState } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { colors, platformColors, radii, spacing } from '../../core/theme';
import { Alert } from '../../platform/alert';
import { Dialog } from '../../platform/Dialog';
import { useLeaveGuard } from '../../platform/router';
import { directoryApi, GROUP_DESCRIPTION_MAX, GROUP_NAME_MAX, GROUP_NAME_MIN } from './directoryApi';
import { RowButton } from './RowButton';
import { useAlertedAction } from './useAlertedAction';

const DIALOG_LAYER = 800;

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
  // The system back closes the dialog instead of leaving the screen.
  useLeaveGuard(visible, onClose);

  const create = useAlertedAction("Couldn't create", async () => {
    const id = await directoryApi.create({ name: name.trim(), description: description.trim(), is_public: isPublic });
    onClose();
    setName('');
    setDescription('');
    setIsPublic(true);
    onCreated(id);
  });

  function submit() {
    if (name.trim().length < GROUP_NAME_MIN) {
      Alert.alert('Name too short', `Use at least ${GROUP_NAME_MIN} characters.`);
      return;
    }
    void create.run();
  }

  if (!visible) return null;
  return (
    <Dialog
      role="dialog"
      label="Create a group"
      layer={DIALOG_LAYER}
      dim={0.7}
      colors={platformColors}
      cardStyle={styles.card}
    >
      <Text style={styles.title}>Create a group</Text>
      <Text style={styles.label}>Group name</Text>
      <TextInput
        testID="create-group-name"
        value={name}
        onChangeText={setName}
        maxLength={GROUP_NAME_MAX}
        placeholder="Saturday Squad"
        placeholderTextColor={colors.textDim}
        style={styles.input}
      />
      <Text style={styles.label}>Description (optional)</Text>
      <TextInput
        value={description}
        onChangeText={setDescription}
        maxLength={GROUP_DESCRIPTION_MAX}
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
      <View style={styles.buttons}>
        <RowButton label="Cancel" grow onPress={onClose} />
        <RowButton label={create.busy ? 'Creating…' : 'CREATE'} filled grow disabled={create.busy} onPress={submit} />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 400, gap: spacing.sm },
  title: { color: colors.text, fontSize: 18, fontWeight: '900', marginBottom: spacing.xs },
  label: { color: colors.textMuted, fontSize: 12, fontWeight: '700', marginTop: spacing.xs },
  input: {
    borderWidth: 1,
    borderColor: colors.borderHi,
    borderRadius: radii.sm,
    color: colors.text,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    fontSize: 15,
  },
  description: { height: 64, textAlignVertical: 'top' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: spacing.sm },
  switchText: { flex: 1, gap: 2 },
  switchTitle: { color: colors.text, fontSize: 15, fontWeight: '800' },
  switchHint: { color: colors.textMuted, fontSize: 13 },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
});
