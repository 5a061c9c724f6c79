import { Text, View } from 'react-native';
import { chatStyles } from './chatStyles';
import type { ActionChipFace } from './coachActions';

/** What the coach did on the server: a tick and its summary, or a "!" and why it failed. */
export function ActionChip({ ok, text }: ActionChipFace) {
  return (
    <View style={[chatStyles.actionChip, ok ? chatStyles.actionChipOk : chatStyles.actionChipFailed]}>
      <View style={[chatStyles.actionMark, ok ? chatStyles.actionMarkOk : chatStyles.actionMarkFailed]}>
        <Text style={chatStyles.actionMarkText}>{ok ? '✓' : '!'}</Text>
      </View>
      <Text
        numberOfLines={2}
        style={[chatStyles.actionText, ok ? chatStyles.actionTextOk : chatStyles.actionTextFailed]}
      >
        {text}
      </Text>
    </View>
  );
}
